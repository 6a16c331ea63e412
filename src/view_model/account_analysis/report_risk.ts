import { GroupAccumulator } from './group_accumulator';
import type { ReportFormatters } from './report_formatters';
import type { RiskTypeItem } from './report_items';
import type { BaseStatistics, SymbolStatistics } from './report_performance';
import { type ReportMessageKey, type ReportText, reportMessage } from './report_text';
import type { TradeColumns } from './trade_columns';
import type { TradeViewItem } from './trade_view_item';

/** One trade that a per-trade rule flagged. */
export interface RiskTrade {
  readonly trade: TradeViewItem;
  /** How far the trade goes past the rule; the most severe hit is the rule's evidence. */
  readonly severity: number;
  /** The lots the trade was measured against (the earlier loss, the account or symbol mean). */
  readonly referenceLots: number;
}

/**
 * The hits of one rule, kept as the figures the report reads of them: how many, the money they
 * lost, and the most severe (the earliest among equals). Nothing per hit is kept beyond that.
 */
export class RiskHitList {
  length = 0;
  private lossCents = 0;
  private topRow = -1;
  private topSeverity = 0;
  private topReferenceLots = 0;
  private topHit: RiskTrade | null = null;

  constructor(private readonly trades: TradeColumns) {}

  /** Trade `row` of the columns hit the rule. */
  add(row: number, severity: number, referenceLots: number): void {
    this.length += 1;
    const net = this.trades.netCents[row]!;
    if (net < 0) this.lossCents -= net;
    if (this.topRow === -1 || severity > this.topSeverity) {
      this.topRow = row;
      this.topSeverity = severity;
      this.topReferenceLots = referenceLots;
      this.topHit = null;
    }
  }

  /** The most severe hit; its trade is made when first asked for. */
  get top(): RiskTrade | null {
    if (this.topRow === -1) return null;
    this.topHit ??= {
      trade: this.trades.item(this.topRow),
      severity: this.topSeverity,
      referenceLots: this.topReferenceLots,
    };
    return this.topHit;
  }

  /** The money lost by the losing trades among the hits, as a positive amount. */
  get lossImpact(): number {
    return this.lossCents / 100;
  }
}

/** The hits of the five per-trade rules. */
export interface RuleHits {
  readonly ultraLongHold: RiskHitList;
  readonly lossHeldTooLong: RiskHitList;
  readonly addAfterLoss: RiskHitList;
  readonly amplifyAfterLosingStreak: RiskHitList;
  readonly symbolLotExpansion: RiskHitList;
}

export interface Risks {
  readonly hits: RuleHits;
  /** Order numbers of the trades that hit at least one rule (made when first read). */
  readonly flaggedOrders: ReadonlySet<number>;
  /** How many different order numbers `flaggedOrders` holds. */
  readonly flaggedOrderCount: number;
  /** Order numbers of the trades that added after a loss or grew after a losing streak (made when first read). */
  readonly sizingOrders: ReadonlySet<number>;
  /** How many different order numbers `sizingOrders` holds. */
  readonly sizingOrderCount: number;
  /** Trades opened between 00:00 and 05:59 local time. */
  readonly overnight: GroupAccumulator;
  readonly nightHit: boolean;
  readonly singleSymbolHit: boolean;
  readonly highFrequencyHit: boolean;
  readonly riskItems: RiskTypeItem[];
}

const SIX_HOURS = 21_600;
const MIN_SEVERITY_BASE = 0.0001;

// Only the most severe hit of a rule is shown, so its detail text is written for that one alone.
function buildOrderRuleItem(
  title: ReportText,
  definition: ReportText,
  hits: RiskHitList,
  detail: (hit: RiskTrade) => ReportText,
  idleEvidence: ReportText,
): RiskTypeItem {
  const top = hits.top;
  return {
    structural: false,
    title,
    definition,
    evidence: top === null ? idleEvidence : detail(top),
    resultText:
      top === null
        ? reportMessage('HomeAccountAnalysisReportPage_RiskResultNotHit')
        : reportMessage('HomeAccountAnalysisReportPage_RiskResultHitCount', hits.length),
    resultColor: top === null ? 'weakText' : 'negative',
    hit: top !== null,
  };
}

/**
 * A rule on a trade's lots, its title, definition and idle texts named after it; the top hit's detail
 * gives its symbol (where the rule compares within one symbol), the reference lots and the trade's.
 */
function lotRuleItem(
  rule: 'AddAfterLoss' | 'AmplifyAfterLosingStreak' | 'SymbolLotExpansion',
  hits: RiskHitList,
  fmt: ReportFormatters,
  detailKey: ReportMessageKey,
  withSymbol: boolean,
  ...idleArgs: ReportText[]
): RiskTypeItem {
  return buildOrderRuleItem(
    reportMessage(`HomeAccountAnalysisReportPage_Rule${rule}Title`),
    reportMessage(`HomeAccountAnalysisReportPage_Rule${rule}Definition`),
    hits,
    (top) =>
      reportMessage(
        detailKey,
        ...(withSymbol ? [top.trade.symbol] : []),
        fmt.lotText(top.referenceLots),
        fmt.lotText(top.trade.lots),
      ),
    reportMessage(`HomeAccountAnalysisReportPage_Rule${rule}IdleEvidence`, ...idleArgs),
  );
}

function structuralItem(title: ReportText, definition: ReportText, evidence: ReportText, hit: boolean): RiskTypeItem {
  return {
    structural: true,
    title,
    definition,
    evidence,
    resultText: reportMessage(
      hit ? 'HomeAccountAnalysisReportPage_RiskResultHit' : 'HomeAccountAnalysisReportPage_RiskResultNotHit',
    ),
    resultColor: hit ? 'caution' : 'weakText',
    hit,
  };
}

/**
 * Checks every trade against the five per-trade rules and the account against the three
 * structural risks. The nearest earlier trade of a symbol and each symbol's mean lots are kept as
 * the trades are walked, so the whole pass is linear.
 */
export function computeRisks(
  trades: TradeColumns,
  stats: BaseStatistics,
  symbols: SymbolStatistics,
  fmt: ReportFormatters,
): Risks {
  const lossHoldThreshold = Math.max(2 * stats.averageWinHold, SIX_HOURS);
  const averageLots = stats.averageLots;
  const ultraLongHold = new RiskHitList(trades);
  const lossHeldTooLong = new RiskHitList(trades);
  const addAfterLoss = new RiskHitList(trades);
  const amplifyAfterLosingStreak = new RiskHitList(trades);
  const symbolLotExpansion = new RiskHitList(trades);
  const flaggedRows = new Uint8Array(trades.count);
  const sizingRows = new Uint8Array(trades.count);
  const overnight = new GroupAccumulator(
    reportMessage('HomeAccountAnalysisReportPage_StructuralRiskNightSessionTitle'),
  );
  // The nearest earlier trade of each symbol, and each symbol's count and mean lots, by symbol position.
  const previousRow = new Int32Array(symbols.accumulators.length).fill(-1);
  const symbolCounts = symbols.accumulators.map((symbol) => symbol.count);
  const typicalLots = symbols.accumulators.map((symbol) => symbol.averageLots);
  const averageHoldText = fmt.longDurationOrDash(stats.averageHold);
  const averageWinHoldText = fmt.longDurationOrDash(stats.averageWinHold);
  const { netCents, volume, holdSeconds, symbolIndex, openMinuteOfDay } = trades;

  for (let i = 0; i < trades.count; i += 1) {
    const h = holdSeconds[i]!;
    const lots = volume[i]! / 100;
    const isLoss = netCents[i]! < 0;
    let flagged = false;
    let sizing = false;
    if (h >= stats.ultraLongThreshold) {
      ultraLongHold.add(i, h, 0);
      flagged = true;
    }
    if (isLoss && h >= lossHoldThreshold) {
      lossHeldTooLong.add(i, h, 0);
      flagged = true;
    }
    const symbol = symbolIndex[i]!;
    const previous = previousRow[symbol]!;
    if (previous !== -1 && netCents[previous]! < 0) {
      const previousLots = volume[previous]! / 100;
      if (lots > previousLots * 1.2) {
        addAfterLoss.add(i, lots / Math.max(previousLots, MIN_SEVERITY_BASE), previousLots);
        sizing = true;
      }
    }
    previousRow[symbol] = i;
    if (i >= 2 && averageLots > 0 && netCents[i - 1]! < 0 && netCents[i - 2]! < 0 && lots > averageLots * 1.3) {
      amplifyAfterLosingStreak.add(i, lots / Math.max(averageLots, MIN_SEVERITY_BASE), averageLots);
      sizing = true;
    }
    const typical = typicalLots[symbol]!;
    if (symbolCounts[symbol]! >= 3 && typical > 0 && lots > typical * 1.8) {
      symbolLotExpansion.add(i, lots / Math.max(typical, MIN_SEVERITY_BASE), typical);
      flagged = true;
    }
    if (sizing) sizingRows[i] = 1;
    if (flagged || sizing) flaggedRows[i] = 1;
    if (openMinuteOfDay[i]! < 360) overnight.add(netCents[i]!);
  }

  const n = stats.n;
  const worst = symbols.worstSymbol;
  const nightHit = overnight.count >= 5 && overnight.avgNet < 0;
  const singleSymbolHit = worst !== null && worst.count / n >= 0.35;
  const highFrequencyHit = stats.tradesPerDay >= 5 && stats.profitFactor < 1;

  const riskItems: RiskTypeItem[] = [
    buildOrderRuleItem(
      reportMessage('HomeAccountAnalysisReportPage_RuleUltraLongHoldTitle'),
      reportMessage(
        'HomeAccountAnalysisReportPage_RuleUltraLongHoldDefinition',
        fmt.longDuration(stats.ultraLongThreshold),
      ),
      ultraLongHold,
      (top) =>
        reportMessage(
          'HomeAccountAnalysisReportPage_RiskTradeDetailUltraLongHold',
          fmt.longDuration(top.trade.holdSeconds),
          averageHoldText,
        ),
      reportMessage(
        'HomeAccountAnalysisReportPage_RuleUltraLongHoldIdleEvidence',
        averageHoldText,
        fmt.longDuration(stats.ultraLongThreshold),
      ),
    ),
    buildOrderRuleItem(
      reportMessage('HomeAccountAnalysisReportPage_RuleLossHeldTooLongTitle'),
      reportMessage('HomeAccountAnalysisReportPage_RuleLossHeldTooLongDefinition', fmt.longDuration(lossHoldThreshold)),
      lossHeldTooLong,
      (top) =>
        reportMessage(
          'HomeAccountAnalysisReportPage_RiskTradeDetailLossHeldTooLong',
          fmt.longDuration(top.trade.holdSeconds),
          averageWinHoldText,
        ),
      reportMessage(
        'HomeAccountAnalysisReportPage_RuleLossHeldTooLongIdleEvidence',
        averageWinHoldText,
        fmt.longDuration(lossHoldThreshold),
      ),
    ),
    lotRuleItem('AddAfterLoss', addAfterLoss, fmt, 'HomeAccountAnalysisReportPage_RiskTradeDetailAddAfterLoss', true),
    lotRuleItem(
      'AmplifyAfterLosingStreak',
      amplifyAfterLosingStreak,
      fmt,
      'HomeAccountAnalysisReportPage_RiskTradeDetailAmplifiedAfterLoss',
      false,
      fmt.lotText(averageLots),
    ),
    lotRuleItem(
      'SymbolLotExpansion',
      symbolLotExpansion,
      fmt,
      'HomeAccountAnalysisReportPage_RiskTradeDetailSymbolLotExpansion',
      true,
    ),
    structuralItem(
      reportMessage('HomeAccountAnalysisReportPage_StructuralRiskNightSessionTitle'),
      reportMessage('HomeAccountAnalysisReportPage_StructuralRiskNightSessionDefinition'),
      overnight.count > 0
        ? reportMessage(
            'HomeAccountAnalysisReportPage_StructuralRiskNightSessionEvidence',
            overnight.count,
            fmt.money(overnight.avgNet),
            fmt.money(overnight.net),
          )
        : reportMessage('HomeAccountAnalysisReportPage_StructuralRiskNightSessionNoSamples'),
      nightHit,
    ),
    structuralItem(
      reportMessage('HomeAccountAnalysisReportPage_StructuralRiskSingleSymbolTitle'),
      reportMessage('HomeAccountAnalysisReportPage_StructuralRiskSingleSymbolDefinition'),
      worst === null
        ? reportMessage('HomeAccountAnalysisReportPage_StructuralRiskSingleSymbolNoLoss')
        : reportMessage(
            'HomeAccountAnalysisReportPage_StructuralRiskSingleSymbolEvidence',
            worst.symbol,
            fmt.percent(worst.count / n),
            fmt.money(worst.net),
          ),
      singleSymbolHit,
    ),
    structuralItem(
      reportMessage('HomeAccountAnalysisReportPage_StructuralRiskHighFrequencyTitle'),
      reportMessage('HomeAccountAnalysisReportPage_StructuralRiskHighFrequencyDefinition'),
      reportMessage(
        'HomeAccountAnalysisReportPage_StructuralRiskHighFrequencyEvidence',
        fmt.trim(stats.tradesPerDay, 1),
        fmt.trim(stats.profitFactor, 2),
      ),
      highFrequencyHit,
    ),
  ];

  let flaggedOrders: ReadonlySet<number> | null = null;
  let sizingOrders: ReadonlySet<number> | null = null;
  return {
    hits: { ultraLongHold, lossHeldTooLong, addAfterLoss, amplifyAfterLosingStreak, symbolLotExpansion },
    get flaggedOrders() {
      flaggedOrders ??= trades.orderSet(flaggedRows);
      return flaggedOrders;
    },
    flaggedOrderCount: trades.distinctOrders(flaggedRows),
    get sizingOrders() {
      sizingOrders ??= trades.orderSet(sizingRows);
      return sizingOrders;
    },
    sizingOrderCount: trades.distinctOrders(sizingRows),
    overnight,
    nightHit,
    singleSymbolHit,
    highFrequencyHit,
    riskItems,
  };
}
