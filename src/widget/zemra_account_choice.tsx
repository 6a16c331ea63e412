import { useId } from 'react';
import { ZemraCheckBox } from './zemra_check_box';
import { ZemraMt4Info, type ZemraMt4InfoProps } from './zemra_mt4_info';

export interface ZemraAccountChoiceProps {
  /** The page's class stem: the row, its button and its mark also carry `<stem>__row`, `__pick`, `__mark`. */
  stem: string;
  account: ZemraMt4InfoProps;
  chosen: boolean;
  onPick: () => void;
  /** The row's `data-login`, where the page's tests find a row by its login. */
  login?: string | number | null;
}

/** One account of a choice list: the whole row picks it, the round tick at its end shows the chosen one. */
export function ZemraAccountChoice({ stem, account, chosen, onPick, login }: ZemraAccountChoiceProps) {
  const rowId = useId();
  // The check box is a button of its own, so it sits beside the row's button (drawn over it and
  // letting taps through) rather than inside it; the row's text names it.
  return (
    <div className={`zemra-choice ${stem}__row`} data-login={login ?? undefined}>
      <button type="button" id={rowId} className={`zemra-choice__pick ${stem}__pick`} onClick={onPick}>
        <ZemraMt4Info {...account} />
      </button>
      <div className={`zemra-choice__mark ${stem}__mark`}>
        <ZemraCheckBox value={chosen} isRadius labelledBy={rowId} />
      </div>
    </div>
  );
}
