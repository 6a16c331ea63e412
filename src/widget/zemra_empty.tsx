/*
 * Draws a themed picture followed by a text; the default text is read from S.current at each draw.
 */
import type { CSSProperties, ReactNode } from 'react';
import { S } from '../generated/l10n';
import { ZemraImageAssets } from './zemra_image_assets';
import { ZemraText } from './zemra_text';

export interface ZemraEmptyProps {
  margin?: CSSProperties['margin'];
  center?: boolean;
  /** Replaces the "No Data" text. */
  text?: ReactNode;
}

/** Shown in place of an empty list. */
export function ZemraEmpty({ margin, center = false, text }: ZemraEmptyProps) {
  // Only a null or undefined text gives way to the default, so an empty string shows no words.
  return (
    <div className={`zemra-empty${center ? ' zemra-empty--center' : ''}`} style={{ margin }}>
      <ZemraImageAssets name="icon_no_data" />
      {text ?? <ZemraText text={S.current.ZemraEmpty_NoData} slot="styleAccentHeadline3" />}
    </div>
  );
}
