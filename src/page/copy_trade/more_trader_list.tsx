import type { TraderEntity } from '../../entity/trader_entity';
import { ZemraVirtualList } from '../../widget/zemra_virtual_list';
import { MORE_TRADER_ITEM_HEIGHT, MoreTraderItem } from './more_trader_item';

// Cards mounted beyond each edge of the view: enough for a fast fling, few enough that every frame
// styles and paints a small document.
const DIRECTORY_OVERSCAN = 3;

/** The directory's cards; `look` names the theme and language, so a change draws every card again. */
export function MoreTraderList({
  traders,
  onTap,
  look,
}: {
  traders: readonly TraderEntity[];
  onTap: (trader: TraderEntity) => void;
  look: string;
}) {
  return (
    <ZemraVirtualList
      items={traders}
      rowHeight={MORE_TRADER_ITEM_HEIGHT}
      overscan={DIRECTORY_OVERSCAN}
      getKey={(trader) => trader.fuid}
      renderItem={(trader) => <MoreTraderItem trader={trader} onTap={onTap} look={look} />}
    />
  );
}
