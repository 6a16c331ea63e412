import type { CSSProperties } from 'react';
import { kitLabels } from './kit_labels';
import { useKitLocale, useKitTheme } from './kit_models';

export interface ZemraProgressProps {
  /** Linear bar instead of the circle. */
  line?: boolean;
  className?: string;
  style?: CSSProperties;
  /** What a screen reader says is going on; "Loading" in the page's language when absent. */
  label?: string;
}

/** An indeterminate progress indicator, named for screen readers. */
export function ZemraProgress({ line = false, className, style, label }: ZemraProgressProps) {
  const locale = useKitLocale();
  const base = line ? 'zemra-line-progress' : 'zemra-spinner';
  return (
    <div
      className={className ? `${base} ${className}` : base}
      style={style}
      role="progressbar"
      aria-label={label || kitLabels(locale).loading}
    />
  );
}

/** The centred spinner shown while a view model is busy. */
export function ZemraLoadWidget({ margin, label }: { margin?: CSSProperties['margin']; label?: string }) {
  useKitTheme();
  return (
    <div className="zemra-load" style={{ margin }} aria-busy="true">
      <ZemraProgress label={label} />
    </div>
  );
}
