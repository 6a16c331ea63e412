import type { CSSProperties, ReactNode } from 'react';
import { useKitLocale } from './kit_models';

export interface ZemraTextButtonProps {
  text?: string;
  content?: ReactNode;
  textStyle?: CSSProperties;
  textColor?: string;
  /** Fill when no decoration is given; the accent colour when absent. */
  scaffoldBackgroundColor?: string;
  radius?: number;
  /** Replaces fill and radius. */
  decoration?: CSSProperties;
  width?: number | string;
  height?: number | string;
  alignment?: CSSProperties['justifyContent'];
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  onTap?: () => void;
  disabled?: boolean;
}

/** A filled button, or a plain label box when it has no `onTap`. */
export function ZemraTextButton(props: ZemraTextButtonProps) {
  const locale = useKitLocale();
  const {
    text = 'Button',
    content,
    textStyle,
    textColor = '#FFFFFF',
    scaffoldBackgroundColor = 'var(--zemra-accent)',
    radius = 2,
    decoration,
    width = 80,
    height = 44,
    alignment = 'center',
    margin,
    padding,
    onTap,
    disabled,
  } = props;
  // The height is the least the button takes: a label of two lines makes it taller.
  const style: CSSProperties = {
    width,
    minHeight: height,
    margin,
    padding,
    justifyContent: alignment,
    ...(decoration ?? { background: scaffoldBackgroundColor, borderRadius: radius }),
  };
  const label = content ?? (
    <span className="zemra-button__label" style={textStyle ?? { color: textColor }}>
      {text}
    </span>
  );
  if (!onTap) {
    return (
      <div className="zemra-button" dir={locale.layoutDirection} style={style}>
        {label}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="zemra-button"
      dir={locale.layoutDirection}
      style={style}
      onClick={onTap}
      disabled={disabled}
    >
      {label}
    </button>
  );
}
