import { figure } from '../../widget/bidi_figure';
import { ZemraFitFigure } from '../../widget/zemra_fit_figure';
import { ZemraText } from '../../widget/zemra_text';

export interface WalletRecordRowProps {
  kind: string;
  time: string;
  amount: string;
  status: string;
  /** The balance pages set the kind at weight 500. */
  boldKind?: boolean;
  /** A 1-high gap above (balance pages) or a 1-high rule below (record pages). */
  separator: 'gap' | 'rule';
}

/** One record: its kind and time at the start, its signed amount and status at the end. */
export function WalletRecordRow({ kind, time, amount, status, boldKind = false, separator }: WalletRecordRowProps) {
  return (
    <div className={`wallet-row wallet-row--${separator}`} data-wallet-record>
      <div className="wallet-row__start">
        <ZemraText
          text={kind}
          slot="stylePrimaryHeadline2"
          style={boldKind ? { fontWeight: 500 } : undefined}
          className="wallet-row__kind"
        />
        <ZemraText text={figure(time)} slot="styleAccentHeadline3" />
      </div>
      <div className="wallet-row__end">
        {/* The row is one height: a long amount is drawn smaller, never over the kind beside it. */}
        <ZemraFitFigure>
          <ZemraText text={figure(amount)} slot="stylePrimaryHeadline2" style={{ fontWeight: 500 }} figure />
        </ZemraFitFigure>
        <ZemraText text={status} slot="styleAccentHeadline3" />
      </div>
    </div>
  );
}
