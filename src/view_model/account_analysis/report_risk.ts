import { GroupAccumulator } from './group_accumulator';
import type { ReportFormatters } from './report_formatters';
import type { RiskTypeItem } from './report_items';
import type { BaseStatistics, SymbolStatistics } from './report_performance';
import { type ReportMessageKey, type ReportText, reportMessage } from './report_text';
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
  top: RiskTrade | null = null;

  add(trade: TradeViewItem, severity: number, referenceLots: number): void {
    this.length += 1;
    if (trade.netCents < 0) this.lossCents -= trade.netCents;
    if (this.top === null || severity > this.top.severity) this.top = { trade, severity, referenceLots };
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
  /** Order numbers of the trades that hit at least one rule. */
  readonly flaggedOrders: ReadonlySet<number>;
  /** Order numbers of the trades that added after a loss or grew after a losing streak. */
  readonly sizingOrders: ReadonlySet<number>;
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
  trades: readonly TradeViewItem[],
  stats: BaseStatistics,
  symbols: SymbolStatistics,
  fmt: ReportFormatters,
): Risks {
  const lossHoldThreshold = Math.max(2 * stats.averageWinHold, SIX_HOURS);
  const averageLots = stats.averageLots;
  const ultraLongHold = new RiskHitList();
  const lossHeldTooLong = new RiskHitList();
  const addAfterLoss = new RiskHitList();
  const amplifyAfterLosingStreak = new RiskHitList();
  const symbolLotExpansion = new RiskHitList();
  const flaggedOrders = new Set<number>();
  const sizingOrders = new Set<number>();
  const overnight = new GroupAccumulator(
    reportMessage('HomeAccountAnalysisReportPage_StructuralRiskNightSessionTitle'),
  );
  const previousBySymbol = new Map<string, TradeViewItem>();
  const averageHoldText = fmt.longDurationOrDash(stats.averageHold);
  const averageWinHoldText = fmt.longDurationOrDash(stats.averageWinHold);

  for (let i = 0; i < trades.length; i += 1) {
    const t = trades[i]!;
    const h = t.holdSeconds;
    const lots = t.lots;
    let flagged = false;
    let sizing = false;
    if (h >= stats.ultraLongThreshold) {
      ultraLongHold.add(t, h, 0);
      flagged = true;
    }
    if (t.isLoss && h >= lossHoldThreshold) {
      lossHeldTooLong.add(t, h, 0);
      flagged = true;
    }
    const previous = previousBySymbol.get(t.symbol);
    if (previous?.isLoss && lots > previous.lots * 1.2) {
      addAfterLoss.add(t, lots / Math.max(previous.lots, MIN_SEVERITY_BASE), previous.lots);
      sizing = true;
    }
    previousBySymbol.set(t.symbol, t);
    if (i >= 2 && averageLots > 0 && trades[i - 1]!.isLoss && trades[i - 2]!.isLoss && lots > averageLots * 1.3) {
      amplifyAfterLosingStreak.add(t, lots / Math.max(averageLots, MIN_SEVERITY_BASE), averageLots);
      sizing = true;
    }
    const symbol = symbols.bySymbol.get(t.symbol)!;
    const typical = symbol.averageLots;
    if (symbol.count >= 3 && typical > 0 && lots > typical * 1.8) {
      symbolLotExpansion.add(t, lots / Math.max(typical, MIN_SEVERITY_BASE), typical);
      flagged = true;
    }
    if (sizing) sizingOrders.add(t.order);
    if (flagged || sizing) flaggedOrders.add(t.order);
    if (t.openMinuteOfDay < 360) overnight.add(t);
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

  return {
    hits: { ultraLongHold, lossHeldTooLong, addAfterLoss, amplifyAfterLosingStreak, symbolLotExpansion },
    flaggedOrders,
    sizingOrders,
    overnight,
    nightHit,
    singleSymbolHit,
    highFrequencyHit,
    riskItems,
  };
}
