import type { KeyboardEventHandler, Ref } from 'react';
import { S } from '../generated/l10n';
import { ZemraImageAssets } from './zemra_image_assets';

export interface ZemraSearchFieldProps {
  /**
   * The page's own class stem: the field, its input and the bar's cancel button also carry
   * `<stem>__field`, `<stem>__input`, `<stem>__cancel` (and the bar `<stem>__bar`) for the page's look.
   */
  stem: string;
  /** The field's hint, also its accessible name. */
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** The magnifier's picture; the app bar search's own by default. */
  icon?: string;
  iconSize?: number;
  /** "search" gives the keyboard its search key; a filter that only narrows a short list takes "text". */
  type?: 'search' | 'text';
  /** Drawn smaller inside its 44 px touch box (the kit's `zemra-drawn`); off where the box itself is the face. */
  drawn?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  onKeyDown?: KeyboardEventHandler<HTMLInputElement>;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** A search field: the magnifier and a text input, the whole box tapping into the input. */
export function ZemraSearchField({
  stem,
  hint,
  value,
  onChange,
  icon = 'icon_search_home_header',
  iconSize = 18,
  type = 'search',
  drawn = true,
  inputRef,
  onKeyDown,
  onFocus,
  onBlur,
}: ZemraSearchFieldProps) {
  return (
    <label className={`zemra-search__field${drawn ? ' zemra-drawn' : ''} ${stem}__field`}>
      <ZemraImageAssets name={icon} size={iconSize} />
      <input
        ref={inputRef}
        className={`zemra-search__input ${stem}__input`}
        type={type}
        enterKeyHint={type === 'search' ? 'search' : undefined}
        autoComplete="off"
        spellCheck={false}
        placeholder={hint}
        aria-label={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={onKeyDown}
        onFocus={onFocus}
        onBlur={onBlur}
      />
    </label>
  );
}

export interface ZemraSearchBarProps extends ZemraSearchFieldProps {
  /** The catalogue's Cancel by default. */
  cancelText?: string;
  onCancel: () => void;
}

/** The search pages' top bar: the field, and Cancel that closes the page. */
export function ZemraSearchBar({ cancelText, onCancel, ...field }: ZemraSearchBarProps) {
  return (
    <div className={`zemra-search ${field.stem}__bar`}>
      <ZemraSearchField {...field} />
      <button type="button" className={`zemra-search__cancel ${field.stem}__cancel`} onClick={onCancel}>
        {cancelText ?? S.current.cancel}
      </button>
    </div>
  );
}
