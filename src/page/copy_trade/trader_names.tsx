import type { TraderEntity } from '../../entity/trader_entity';
import { ZemraAccountLine } from '../../widget/zemra_account_line';
import { ZemraCircleIcon } from '../../widget/zemra_circle_icon';
import { ZemraText } from '../../widget/zemra_text';

/** The colour of the expert-advisor mark and of the directory's sparkline. */
export const TRADER_ACCENT = '#FA510F';

/**
 * The provider's nickname above its account line, marked EA when an expert advisor trades it. The
 * directory's card and the profile draw it alike, each with its own classes (`block`).
 */
export function TraderNames({ trader, block }: { trader: TraderEntity; block: 'more-trader' | 'trader-profile' }) {
  return (
    <div className={`${block}__names`}>
      <ZemraText
        text={trader.nickName ?? '--'}
        slot="stylePrimaryHeadline1"
        dir="auto"
        bold
        className={`${block}__nick`}
      />
      <div className={`${block}__account`}>
        {trader.ea && <ZemraCircleIcon text="EA" color={TRADER_ACCENT} />}
        <ZemraAccountLine
          index={trader.mt4index}
          text={trader.serverName}
          slot="styleAccentHeadline3"
          className="more-trader__server"
        />
      </div>
    </div>
  );
}
