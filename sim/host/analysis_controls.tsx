/*
 * Draws a picker for the trade-record answer the simulated host gives. The choice is written to
 * simAnalysisHost, the object that the getTradeRecordList handler reads at each request, so it
 * takes effect from the next request on.
 */
import { useState } from 'react';
import { simAnalysisHost, TRADE_RECORD_REPLIES, type TradeRecordReply } from './requests/account_analysis';

/** How the host answers the next trade-record requests of the account analysis pages. */
export function AnalysisControls() {
  const [reply, setReply] = useState<TradeRecordReply>(simAnalysisHost.tradeRecordReply);
  return (
    <section>
      <h2>Account analysis</h2>
      <label>
        Trade records{' '}
        <select
          value={reply}
          data-testid="sim-trade-records"
          onChange={(event) => {
            const next = event.target.value as TradeRecordReply;
            // The handler reads this object, not the React state; setReply only redraws the
            // select.
            simAnalysisHost.tradeRecordReply = next;
            setReply(next);
          }}
        >
          {TRADE_RECORD_REPLIES.map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>
      </label>{' '}
      <span>(reopen the page; the module keeps an answer for ten minutes)</span>
    </section>
  );
}
