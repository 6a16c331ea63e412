import type { PubSignalsEntity } from '../../entity/pub_signals_entity';
import { S } from '../../generated/l10n';
import { DialogFrame } from '../../widget/dialog_frame';
import { kitNavigator } from '../../widget/kit_navigator';

export type SignalAction = 'viewFollowers' | 'editDescription' | 'delete';

/**
 * The sheet of one own signal, from the bottom: View Followers (approved signals only), Edit
 * Description and Delete, and Cancel on a box of its own. Resolves with the action, or undefined.
 */
export function showSignalActionSheet(signal: PubSignalsEntity): Promise<SignalAction | undefined> {
  return kitNavigator().showDialog<SignalAction>(
    (close) => {
      const t = S.current;
      const entry = (action: SignalAction, text: string) => (
        <button type="button" className="copy-sheet__entry" onClick={() => close(action)}>
          {text}
        </button>
      );
      return (
        <DialogFrame className="copy-sheet" label={t.RelatedSignalsPage_MySignals}>
          <div className="copy-sheet__box">
            {signal.followStatus === 1 && entry('viewFollowers', t.RelatedSignalsPage_ViewFollowers)}
            {entry('editDescription', t.RelatedSignalsPage_EditDescription)}
            {entry('delete', t.RelatedSignalsPage_Delete)}
          </div>
          <div className="copy-sheet__box">
            <button type="button" className="copy-sheet__entry" onClick={() => close()}>
              {t.cancel}
            </button>
          </div>
        </DialogFrame>
      );
    },
    { barrierDismissible: true },
  );
}
