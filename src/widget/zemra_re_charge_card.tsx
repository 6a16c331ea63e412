import { ZemraImageAssets } from './zemra_image_assets';
import { ZemraSizedBox } from './zemra_sized_box';

/** What the card reads of a recharge package. */
export interface ReChargeSelectEntityLike {
  onSelect?: ((index: number, selected: boolean) => void) | null;
  selected: boolean;
  coin: number;
  price: string;
  currency: string;
  index: number;
}

/** One coin package of the recharge grid; a tap asks the page to select it. */
export function ZemraReChargeCard({ entity }: { entity: ReChargeSelectEntityLike }) {
  const { selected, coin, price, currency, index, onSelect } = entity;
  return (
    <button
      type="button"
      className={`zemra-recharge${selected ? ' zemra-recharge--on' : ''}`}
      aria-pressed={selected}
      onClick={() => onSelect?.(index, !selected)}
    >
      <span className="zemra-recharge__coins">
        <ZemraImageAssets name={selected ? 'icon_velcoin' : 'icon_velcoin_normal'} size={16} margin="0 2px" />
        {Number.isFinite(coin) ? Math.trunc(coin) : '--'}
      </span>
      <ZemraSizedBox height={3} color="transparent" />
      <bdi dir="ltr" className="zemra-recharge__price zemra-figure">{`${price} ${currency}`}</bdi>
    </button>
  );
}
