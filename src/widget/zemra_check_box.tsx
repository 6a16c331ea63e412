import { type CSSProperties, type ReactNode, useId, useReducer, useRef } from 'react';
import { ZemraImageAssets } from './zemra_image_assets';

export interface ZemraCheckBoxProps {
  value: boolean;
  isRadius?: boolean;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  onChange?: (checked: boolean) => void;
  title?: ReactNode;
  titlePadding?: CSSProperties['padding'];
  /** Accessible name when there is no title. */
  label?: string;
  /** The id of the element that names the box, such as the row it ticks (instead of the title). */
  labelledBy?: string;
}

/** A square or round check box; the owner's `value` wins at every draw. */
export function ZemraCheckBox(props: ZemraCheckBoxProps) {
  const { value, isRadius = false, margin, padding, onChange, title, titlePadding, label, labelledBy } = props;
  const titleId = useId();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // A tap shows at once; every draw by the owner (new props) puts the owner's value back.
  const seenProps = useRef(props);
  const statusRef = useRef(value);
  if (seenProps.current !== props) {
    seenProps.current = props;
    statusRef.current = value;
  }
  const status = statusRef.current;
  const name = isRadius
    ? status
      ? 'icon_radius_checked'
      : 'icon_radius_unchecked'
    : status
      ? 'icon_check_box_check'
      : 'icon_check_box_uncheck';
  return (
    <div className="zemra-check" style={{ margin, padding }}>
      {/* The title names the box; only the box takes taps, in its 44 x 44 box around the picture. */}
      {/* biome-ignore lint/a11y/useSemanticElements: the box is a themed picture; a button keeps focus and disabled as they are */}
      <button
        type="button"
        role="checkbox"
        className="zemra-check__box"
        aria-checked={status}
        aria-label={labelledBy === undefined && title === undefined ? label : undefined}
        aria-labelledby={labelledBy ?? (title !== undefined ? titleId : undefined)}
        disabled={!onChange}
        onClick={() => {
          if (!onChange) return;
          const next = !status;
          statusRef.current = next;
          redraw();
          onChange(next);
        }}
      >
        <ZemraImageAssets name={name} width={24} height={24} />
      </button>
      {title !== undefined && (
        <div id={titleId} className="zemra-check__title" style={{ padding: titlePadding }}>
          {title}
        </div>
      )}
    </div>
  );
}
