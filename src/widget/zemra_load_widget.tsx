import type { CSSProperties } from 'react';
import { useKitTheme } from './kit_models';

/** The centred spinner shown while a view model is busy. */
export function ZemraLoadWidget({ margin }: { margin?: CSSProperties['margin'] }) {
  useKitTheme();
  return (
    <div className="zemra-load" style={{ margin }}>
      <div className="zemra-spinner" role="progressbar" aria-busy="true" />
    </div>
  );
}
