import { Toast } from '../../utils/toast';
import { kitMarks } from '../../widget/kit_marks';

/** The recharge details, ending in a link that shows the recharge instructions, then the full stop. */
export function RechargeNote({
  className,
  details,
  instructions,
  accent = false,
}: {
  className: string;
  details: string;
  instructions: string;
  /** The recharge page draws the link in the accent colour. */
  accent?: boolean;
}) {
  return (
    <p className={className}>
      {details}
      <button
        type="button"
        className={accent ? 'wallet-link wallet-link--accent zemra-inline-hit' : 'wallet-link zemra-inline-hit'}
        onClick={() => Toast.show(instructions)}
      >
        {instructions}
      </button>
      {kitMarks().fullStop}
    </p>
  );
}
