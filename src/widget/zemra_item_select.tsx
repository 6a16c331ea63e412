import type { CSSProperties } from 'react';
import { ZemraFitFigure } from './zemra_fit_figure';
import { ZemraImageAssets } from './zemra_image_assets';
import { ZemraText } from './zemra_text';

export interface ZemraItemSelectProps {
  title: string;
  value?: string;
  onTap: () => void;
  margin?: CSSProperties['margin'];
  showCoin?: boolean;
  icon?: string;
}

/** A tappable row: title, then at the end an optional coin, the value and the arrow. */
export function ZemraItemSelect({
  title,
  value = '',
  onTap,
  margin,
  showCoin = false,
  icon = 'icon_arrow_next',
}: ZemraItemSelectProps) {
  return (
    <button type="button" className="zemra-item" style={{ margin }} onClick={onTap}>
      <ZemraText text={title} slot="stylePrimaryHeadline2" />
      {value !== '' || showCoin ? (
        <span className="zemra-item__value" style={{ display: 'flex', alignItems: 'center' }}>
          {/* A long balance is drawn smaller, then over lines: never past the row's arrow. */}
          <ZemraFitFigure smallest={0.5}>
            {showCoin && <ZemraImageAssets name="icon_velcoin_normal" size={16} className="zemra-item__coin" />}
            <ZemraText text={value} slot="primaryHeadlineLarge" figure />
          </ZemraFitFigure>
        </span>
      ) : (
        <span className="zemra-item__value" />
      )}
      <ZemraImageAssets name={icon} size={24} className="zemra-mirror" />
    </button>
  );
}
