import { S } from '../generated/l10n';
import { ZemraTextButton } from './zemra_text_button';

/** The app bar's Edit / Done switch of a list whose rows can be deleted while editing. */
export function ZemraEditButton({ editing, onToggle }: { editing: boolean; onToggle: () => void }) {
  const t = S.current;
  return (
    <ZemraTextButton
      text={editing ? t.complete : t.edit}
      width="auto"
      padding="0 12px"
      scaffoldBackgroundColor="transparent"
      textColor="var(--zemra-text-main)"
      onTap={onToggle}
    />
  );
}
