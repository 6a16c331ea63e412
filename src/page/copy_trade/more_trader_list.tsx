import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TraderEntity } from '../../entity/trader_entity';
import { ZemraVirtualList } from '../../widget/zemra_virtual_list';
import { MORE_TRADER_ITEM_HEIGHT, MoreTraderItem } from './more_trader_item';

// Cards mounted beyond each edge of the view: enough for a fast fling, few enough that every frame
// styles and paints a small document.
const DIRECTORY_OVERSCAN = 3;

// A card's height depends only on the language and the width: its labels are the language's, its
// nickname and account lines have a fixed height whatever script they are in, its figures are digits
// and signs of the page's font, and its sparkline's box is fixed (with or without a profit series). So
// one card drawn aside gives every row's height.
const GAUGE_TRADER = new TraderEntity({
  userId: 0,
  nickName: null,
  iconUrl: '',
  fuid: 0,
  serverName: '',
  mt4id: 0,
  mt4index: 0,
  coinAmount: 0,
  lastProfitRate: 0,
  maxDrawdownRate: 0,
  followCount: 0,
  followAmount: 0,
  introduction: '',
  totalProfitList: [],
  ea: true,
  currency: 'USD',
  totalProfit: 0,
  minFollowAmount: 0,
  mtType: 1,
});

const ignoreTap = () => {};

/**
 * A card drawn out of sight at the list's width, for one commit: its height (gap included) is read
 * before the frame is painted and the gauge goes again, so the page never shows it, scrolls no further
 * for it, and no one reading the page meets it.
 */
function CardGauge({ look, onMeasure }: { look: string; onMeasure: (height: number) => void }) {
  const card = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (card.current) onMeasure(card.current.getBoundingClientRect().height);
  }, [onMeasure]);
  return (
    <div className="more-traders__gauge" aria-hidden="true" inert>
      <div ref={card}>
        <MoreTraderItem trader={GAUGE_TRADER} onTap={ignoreTap} look={look} />
      </div>
    </div>
  );
}

interface Measured {
  look: string;
  /** The list's width the card was measured at. */
  width: number;
  rowHeight: number;
}

/**
 * The directory's cards; `look` names the theme and language, so a change draws every card again. The
 * rows are as high as a card drawn in the language at the list's width, never lower than the designed
 * height: measured again for another look or when the list's width changes (a turned screen).
 */
export function MoreTraderList({
  traders,
  onTap,
  look,
}: {
  traders: readonly TraderEntity[];
  onTap: (trader: TraderEntity) => void;
  look: string;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  const [measured, setMeasured] = useState<Measured | null>(null);
  // The list's width as last laid out; null until the first layout has been observed.
  const [width, setWidth] = useState<number | null>(null);
  const onMeasure = useCallback(
    (height: number) =>
      setMeasured({
        look,
        width: box.current?.getBoundingClientRect().width ?? 0,
        rowHeight: Math.max(MORE_TRADER_ITEM_HEIGHT, Math.ceil(height)),
      }),
    [look],
  );
  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    // Called after the page's layout: reading the width here forces none.
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const gauging =
    measured === null || measured.look !== look || (width !== null && Math.abs(width - measured.width) > 0.5);
  return (
    <div ref={box}>
      <ZemraVirtualList
        items={traders}
        rowHeight={measured?.rowHeight ?? MORE_TRADER_ITEM_HEIGHT}
        overscan={DIRECTORY_OVERSCAN}
        getKey={(trader) => trader.fuid}
        renderItem={(trader) => <MoreTraderItem trader={trader} onTap={onTap} look={look} />}
      />
      {gauging && <CardGauge look={look} onMeasure={onMeasure} />}
    </div>
  );
}
