import type { ReactNode } from 'react';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';

/** A small title above a group of rows. */
export function AlertSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <h2 className="alert-section__title">{title}</h2>
      {children}
    </section>
  );
}

export interface AlertChoiceRowProps {
  text: string;
  selected: boolean;
  onTap: () => void;
  /** A radio of a group that holds one choice, or a check box among several. */
  role?: 'radio' | 'checkbox';
}

/** A row with its text and the round mark of a choice at the end. */
export function AlertChoiceRow({ text, selected, onTap, role = 'radio' }: AlertChoiceRowProps) {
  const content = (
    <>
      <span className="alert-row__text">{text}</span>
      <ZemraImageAssets name={selected ? 'radio_checked' : 'radio_unchecked'} size={24} className="alert-row__icon" />
    </>
  );
  // A whole row is the control: a button keeps its focus and tap as they are, the role says what it picks.
  return role === 'checkbox' ? (
    // biome-ignore lint/a11y/useSemanticElements: the row is the check box; its mark is a themed picture
    <button type="button" role="checkbox" aria-checked={selected} className="alert-row" onClick={onTap}>
      {content}
    </button>
  ) : (
    // biome-ignore lint/a11y/useSemanticElements: the row is the radio; its mark is a themed picture
    <button type="button" role="radio" aria-checked={selected} className="alert-row" onClick={onTap}>
      {content}
    </button>
  );
}

export interface AlertLinkRowProps {
  text: string;
  /** Shown before the arrow. */
  value?: string;
  /** Without it the row only shows its text: no arrow, and a tap does nothing. */
  onTap?: () => void;
}

/** A row that opens another page, marked by the forward arrow. */
export function AlertLinkRow({ text, value, onTap }: AlertLinkRowProps) {
  const content = (
    <>
      <span className="alert-row__text">{text}</span>
      {value !== undefined && <span className="alert-row__value">{value}</span>}
      {onTap && <ZemraImageAssets name="icon_arrow_next" size={24} className="alert-row__icon zemra-mirror" />}
    </>
  );
  if (!onTap) return <div className="alert-row alert-row--static">{content}</div>;
  return (
    <button type="button" className="alert-row" onClick={onTap}>
      {content}
    </button>
  );
}
