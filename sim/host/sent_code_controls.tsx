/*
 * Polls the simulated service for its list of sent codes and draws it as a table. One effect reads
 * at once and then every POLL_MS, and the render picks its view from the codes state alone: null
 * means no usable answer, an empty array means nothing sent, otherwise there is one row per
 * record.
 */
import { useEffect, useState } from 'react';
import type { SimSentCodeRecord } from '../service/endpoints/account';

// The verification codes the simulated service "mailed" or "texted", read from its codes control.
// They belong to the development panel only: the module never sees them, the real service mails them.

const PURPOSES: Record<SimSentCodeRecord['purpose'], string> = {
  register: 'registration',
  login: 'risky sign-in',
  reset: 'password reset',
  'sms-reset': 'password reset by SMS',
};

/** Often enough that a code is there by the time the user looks for it. */
const POLL_MS = 1000;

const sentTime = (sentAt: number) => new Date(sentAt).toLocaleTimeString('en-GB');

export function SentCodeControls({ serviceUrl }: { serviceUrl: string }) {
  const [codes, setCodes] = useState<SimSentCodeRecord[] | null>([]);
  useEffect(() => {
    // The last body handled, so that an unchanged poll sets no state and does not redraw the
    // table.
    let last = '';
    let stopped = false;
    const read = async () => {
      try {
        const response = await fetch(`${serviceUrl}/__sim/account/codes`);
        // A failed status becomes the JSON text 'null', which parses to null and so shares the
        // unreachable state with the catch below.
        const text = response.ok ? await response.text() : 'null';
        if (stopped || text === last) return;
        last = text;
        const listed: unknown = JSON.parse(text);
        setCodes(Array.isArray(listed) ? (listed as SimSentCodeRecord[]) : null);
      } catch {
        if (stopped || last === 'null') return;
        // Marking the failure here makes the next good body count as a change, even when it equals
        // the one before the outage.
        last = 'null';
        setCodes(null);
      }
    };
    void read();
    const timer = setInterval(() => void read(), POLL_MS);
    return () => {
      // Clearing the timer does not stop a fetch under way; this flag keeps its late answer from
      // overwriting the list of a new serviceUrl.
      stopped = true;
      clearInterval(timer);
    };
  }, [serviceUrl]);
  return (
    <section>
      <h2>Verification codes</h2>
      {codes === null && <p>The simulated service does not answer.</p>}
      {codes?.length === 0 && <p>None sent yet. The codes the service would e-mail or text show here.</p>}
      {codes !== null && codes.length > 0 && (
        <table className="sim__codes" aria-label="Verification codes sent">
          <thead>
            <tr>
              <th scope="col">To</th>
              <th scope="col">For</th>
              <th scope="col">Code</th>
              <th scope="col">Sent</th>
            </tr>
          </thead>
          <tbody>
            {codes.map((sent) => (
              <tr key={`${sent.purpose} ${sent.address}`}>
                <td>{sent.address}</td>
                <td>{PURPOSES[sent.purpose] ?? sent.purpose}</td>
                <td>
                  <code>{sent.code}</code>
                  {sent.used && ' (used)'}
                </td>
                <td>{sentTime(sent.sentAt)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </section>
  );
}
