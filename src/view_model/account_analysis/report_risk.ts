import { GroupAccumulator } from './group_accumulator';
import type { ReportFormatters } from './report_formatters';
import type { BaseStatistics, SymbolStatistics } from './report_performance';
import type { RiskTypeItem } from './report_snapshot';
import { type ReportText, reportMessage } from './report_text';
import type { TradeViewItem } from './trade_view_item';

/** One trade that a per-trade rule flagged. */
export interface RiskTrade {
  readonly trade: TradeViewItem;
  /** How far the trade goes past the rule; the most severe hit is the rule's evidence. */
  readonly severity: number;
  readonly detail: ReportText;
}

/** The hit lists of the five per-trade rules, in trade order. */
export interface RuleHits {
  readonly ultraLongHold: readonly RiskTrade[];
  readonly lossHeldTooLong: readonly RiskTrade[];
  readonly addAfterLoss: readonly RiskTrade[];
  readonly amplifyAfterLosingStreak: readonly RiskTrade[];
  readonly symbolLotExpansion: readonly RiskTrade[];
}

export interface Risks {
  readonly hits: RuleHits;
  /** Order numbers of the trades that hit at least one rule. */
  readonly flaggedOrders: ReadonlySet<number>;
  /** Trades opened between 00:00 and 05:59 local time. */
  readonly overnight: GroupAccumulator;
  readonly nightHit: boolean;
  readonly singleSymbolHit: boolean;
  readonly highFrequencyHit: boolean;
  readonly riskItems: RiskTypeItem[];
}

const SIX_HOURS = 21_600;
const MIN_SEVERITY_BASE = 0.0001;

/** The most severe hit; the earliest trade among equals. */
function mostSevere(hits: readonly RiskTrade[]): RiskTrade | undefined {
  let top = hits[0];
  for (const hit of hits) if (top === undefined || hit.severity > top.severity) top = hit;
  return top;
}

function ruleItem(
  title: ReportText,
  definition: ReportText,
  hits: readonly RiskTrade[],
  idleEvidence: ReportText,
): RiskTypeItem {
  const top = mostSevere(hits);
  return {
    structural: false,
    title,
    definition,
    evidence: top === undefined ? idleEvidence : top.detail,
    resultText:
      top === undefined
        ? reportMessage('HomeAccountAnalysisReportPage_RiskResultNotHit')
        : reportMessage('HomeAccountAnalysisReportPage_RiskResultHitCount', hits.length),
    resultColor: top === undefined ? 'weakText' : 'negative',
    hit: top !== undefined,
  };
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
  const ultraLongHold: RiskTrade[] = [];
  const lossHeldTooLong: RiskTrade[] = [];
  const addAfterLoss: RiskTrade[] = [];
  const amplifyAfterLosingStreak: RiskTrade[] = [];
  const symbolLotExpansion: RiskTrade[] = [];
  const flaggedOrders = new Set<number>();
  const overnight = new GroupAccumulator(
    reportMessage('HomeAccountAnalysisReportPage_StructuralRiskNightSessionTitle'),
  );
  const previousBySymbol = new Map<string, TradeViewItem>();
  const averageHoldText = fmt.longDurationOrDash(stats.averageHold);
  const averageWinHoldText = fmt.longDurationOrDash(stats.averageWinHold);

  const hit = (list: RiskTrade[], trade: TradeViewItem, severity: number, detail: ReportText) => {
    list.push({ trade, severity, detail });
    flaggedOrders.add(trade.order);
  };

  for (let i = 0; i < trades.length; i += 1) {
    const t = trades[i]!;
    const h = t.holdSeconds;
    const lots = t.lots;
    if (h >= stats.ultraLongThreshold) {
      hit(
        ultraLongHold,
        t,
        h,
        reportMessage(
          'HomeAccountAnalysisReportPage_RiskTradeDetailUltraLongHold',
          fmt.longDuration(h),
          averageHoldText,
        ),
      );
    }
    if (t.isLoss && h >= lossHoldThreshold) {
      hit(
        lossHeldTooLong,
        t,
        h,
        reportMessage(
          'HomeAccountAnalysisReportPage_RiskTradeDetailLossHeldTooLong',
          fmt.longDuration(h),
          averageWinHoldText,
        ),
      );
    }
    const previous = previousBySymbol.get(t.symbol);
    if (previous?.isLoss && lots > previous.lots * 1.2) {
      hit(
        addAfterLoss,
        t,
        lots / Math.max(previous.lots, MIN_SEVERITY_BASE),
        reportMessage(
          'HomeAccountAnalysisReportPage_RiskTradeDetailAddAfterLoss',
          t.symbol,
          fmt.lotText(previous.lots),
          fmt.lotText(lots),
        ),
      );
    }
    previousBySymbol.set(t.symbol, t);
    if (i >= 2 && averageLots > 0 && trades[i - 1]!.isLoss && trades[i - 2]!.isLoss && lots > averageLots * 1.3) {
      hit(
        amplifyAfterLosingStreak,
        t,
        lots / Math.max(averageLots, MIN_SEVERITY_BASE),
        reportMessage(
          'HomeAccountAnalysisReportPage_RiskTradeDetailAmplifiedAfterLoss',
          fmt.lotText(averageLots),
          fmt.lotText(lots),
        ),
      );
    }
    const symbol = symbols.bySymbol.get(t.symbol)!;
    const typical = symbol.averageLots;
    if (symbol.count >= 3 && typical > 0 && lots > typical * 1.8) {
      hit(
        symbolLotExpansion,
        t,
        lots / Math.max(typical, MIN_SEVERITY_BASE),
        reportMessage(
          'HomeAccountAnalysisReportPage_RiskTradeDetailSymbolLotExpansion',
          t.symbol,
          fmt.lotText(typical),
          fmt.lotText(lots),
        ),
      );
    }
    if (t.openMinuteOfDay < 360) overnight.add(t);
  }

  const n = stats.n;
  const worst = symbols.worstSymbol;
  const nightHit = overnight.count >= 5 && overnight.avgNet < 0;
  const singleSymbolHit = worst !== null && worst.count / n >= 0.35;
  const highFrequencyHit = stats.tradesPerDay >= 5 && stats.profitFactor < 1;

  const riskItems: RiskTypeItem[] = [
    ruleItem(
      reportMessage('HomeAccountAnalysisReportPage_RuleUltraLongHoldTitle'),
      reportMessage(
        'HomeAccountAnalysisReportPage_RuleUltraLongHoldDefinition',
        fmt.longDuration(stats.ultraLongThreshold),
      ),
      ultraLongHold,
      reportMessage(
        'HomeAccountAnalysisReportPage_RuleUltraLongHoldIdleEvidence',
        averageHoldText,
        fmt.longDuration(stats.ultraLongThreshold),
      ),
    ),
    ruleItem(
      reportMessage('HomeAccountAnalysisReportPage_RuleLossHeldTooLongTitle'),
      reportMessage('HomeAccountAnalysisReportPage_RuleLossHeldTooLongDefinition', fmt.longDuration(lossHoldThreshold)),
      lossHeldTooLong,
      reportMessage(
        'HomeAccountAnalysisReportPage_RuleLossHeldTooLongIdleEvidence',
        averageWinHoldText,
        fmt.longDuration(lossHoldThreshold),
      ),
    ),
    ruleItem(
      reportMessage('HomeAccountAnalysisReportPage_RuleAddAfterLossTitle'),
      reportMessage('HomeAccountAnalysisReportPage_RuleAddAfterLossDefinition'),
      addAfterLoss,
      reportMessage('HomeAccountAnalysisReportPage_RuleAddAfterLossIdleEvidence'),
    ),
    ruleItem(
      reportMessage('HomeAccountAnalysisReportPage_RuleAmplifyAfterLosingStreakTitle'),
      reportMessage('HomeAccountAnalysisReportPage_RuleAmplifyAfterLosingStreakDefinition'),
      amplifyAfterLosingStreak,
      reportMessage('HomeAccountAnalysisReportPage_RuleAmplifyAfterLosingStreakIdleEvidence', fmt.lotText(averageLots)),
    ),
    ruleItem(
      reportMessage('HomeAccountAnalysisReportPage_RuleSymbolLotExpansionTitle'),
      reportMessage('HomeAccountAnalysisReportPage_RuleSymbolLotExpansionDefinition'),
      symbolLotExpansion,
      reportMessage('HomeAccountAnalysisReportPage_RuleSymbolLotExpansionIdleEvidence'),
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
    overnight,
    nightHit,
    singleSymbolHit,
    highFrequencyHit,
    riskItems,
  };
}
