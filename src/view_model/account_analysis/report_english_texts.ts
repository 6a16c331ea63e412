/**
 * English texts of the diagnosis report, the fallback lookup of the engine. The page resolves the
 * report's texts through the text facade instead; this table keeps the engine usable (and testable)
 * on its own, in a worker too.
 */
export const REPORT_ENGLISH_TEXTS = {
  HomeAccountAnalysisReportPage_ActionAddAfterLoss: 'Stop adding after losses to avoid amplifying a single mistake',
  HomeAccountAnalysisReportPage_ActionAmplifyAfterLosingStreak:
    'Do not increase size during a losing streak; reduce pace and exposure first',
  HomeAccountAnalysisReportPage_ActionHighFrequencyLowEfficiency:
    'Trade less often and keep only higher-conviction setups to reduce trial-and-error cost',
  HomeAccountAnalysisReportPage_ActionLossHeldTooLong:
    'Shorten losing trades and first address drawdowns caused by delayed stop-losses and excessively long holds',
  HomeAccountAnalysisReportPage_ActionReduceSessionTrades:
    'Reduce trading during {0} and leave more samples to stronger sessions',
  HomeAccountAnalysisReportPage_ActionReduceSymbolTrades:
    'Reduce trading frequency on {0} to cut off continued losses from a single symbol',
  HomeAccountAnalysisReportPage_ActionSymbolLotExpansion:
    "Bring lot size back toward the symbol's historical norm to reduce volatility from abnormal expansion",
  HomeAccountAnalysisReportPage_ActionUltraLongHold:
    "Reduce ultra-long holds and tighten positions that extend beyond the account's usual holding style",
  HomeAccountAnalysisReportPage_AuditBadgeExcellent: 'High Quality',
  HomeAccountAnalysisReportPage_AuditBadgeRisk: 'Risk',
  HomeAccountAnalysisReportPage_AuditBadgeSteady: 'Steady',
  HomeAccountAnalysisReportPage_AuditBadgeWatch: 'Watch',
  HomeAccountAnalysisReportPage_AuditSummaryBalanced:
    'No symbol currently shows a net loss. The account structure is relatively balanced.',
  HomeAccountAnalysisReportPage_AuditSummaryWorstSymbol:
    "{0} has a net loss of {1} and is the account's main source of losses.",
  HomeAccountAnalysisReportPage_AveragePerTradeEmpty: 'Avg trade --',
  HomeAccountAnalysisReportPage_AveragePerTradeValue: 'Avg trade {0}',
  HomeAccountAnalysisReportPage_CombinedOptimizationRecommended: 'Recommended',
  HomeAccountAnalysisReportPage_CombinedOptimizationValue: '{0} / history range',
  HomeAccountAnalysisReportPage_CombinedOptimizationWatch: 'Watch',
  HomeAccountAnalysisReportPage_DurationBucketIntraday: 'Intraday',
  HomeAccountAnalysisReportPage_DurationBucketIntradaySubtitle: '15 min - 1 hr',
  HomeAccountAnalysisReportPage_DurationBucketLongHold: 'Long Hold',
  HomeAccountAnalysisReportPage_DurationBucketLongHoldSubtitle: '> 6 hr',
  HomeAccountAnalysisReportPage_DurationBucketTrend: 'Trend Hold',
  HomeAccountAnalysisReportPage_DurationBucketTrendSubtitle: '1 - 6 hr',
  HomeAccountAnalysisReportPage_DurationBucketUltraShort: 'Scalp',
  HomeAccountAnalysisReportPage_DurationBucketUltraShortSubtitle: '< 15 min',
  HomeAccountAnalysisReportPage_DurationFootnote:
    "Buckets use fixed time ranges. The current account's average holding time is {0}. The right side shows average trade P/L, which reflects holding quality better than win rate alone.",
  HomeAccountAnalysisReportPage_DurationHours: '{0} hr',
  HomeAccountAnalysisReportPage_DurationMinutes: '{0} min',
  HomeAccountAnalysisReportPage_IssueAddAfterLoss: 'Adding after losses',
  HomeAccountAnalysisReportPage_IssueAmplifyAfterLosingStreak: 'Increasing size after losing streaks',
  HomeAccountAnalysisReportPage_IssueHighFrequencyLowEfficiency: 'High-frequency low-efficiency trading',
  HomeAccountAnalysisReportPage_IssueLossHeldTooLong: 'Losing trades held too long',
  HomeAccountAnalysisReportPage_IssueSessionEfficiencyLow: '{0} efficiency is weak',
  HomeAccountAnalysisReportPage_IssueSymbolDrag: '{0} is a clear drag',
  HomeAccountAnalysisReportPage_IssueSymbolLotExpansion: 'Lot size on one symbol is expanding too fast',
  HomeAccountAnalysisReportPage_IssueUltraLongHold: 'Ultra-long holds',
  HomeAccountAnalysisReportPage_MetricAverageLoss: 'Average Loss',
  HomeAccountAnalysisReportPage_MetricAverageLossHold: 'Average Losing Hold',
  HomeAccountAnalysisReportPage_MetricAverageTradeNet: 'Average Trade P/L',
  HomeAccountAnalysisReportPage_MetricAverageWin: 'Average Win',
  HomeAccountAnalysisReportPage_MetricAverageWinHold: 'Average Winning Hold',
  HomeAccountAnalysisReportPage_MetricDailyTradeFrequency: 'Daily Trade Frequency',
  HomeAccountAnalysisReportPage_MetricDailyTradeFrequencyValue: '{0} trades / day',
  HomeAccountAnalysisReportPage_MetricExpectancyPerLot: 'Net Profit per Lot',
  HomeAccountAnalysisReportPage_MetricExpectancyPerLotValue: '{0} / lot',
  HomeAccountAnalysisReportPage_MetricLongestLossStreak: 'Longest Losing Streak',
  HomeAccountAnalysisReportPage_MetricLongestLossStreakValue: '{0} losses',
  HomeAccountAnalysisReportPage_MetricLongestWinStreak: 'Longest Winning Streak',
  HomeAccountAnalysisReportPage_MetricLongestWinStreakValue: '{0} wins',
  HomeAccountAnalysisReportPage_MetricPayoffRatio: 'Payoff Ratio',
  HomeAccountAnalysisReportPage_MetricProfitFactor: 'Profit Factor PF',
  HomeAccountAnalysisReportPage_MetricTotalLots: 'Total Lots',
  HomeAccountAnalysisReportPage_MetricTotalLotsValue: '{0} lots',
  HomeAccountAnalysisReportPage_MetricTotalNet: 'Total Net P/L',
  HomeAccountAnalysisReportPage_MetricWinRate: 'Win Rate',
  HomeAccountAnalysisReportPage_NoSample: 'No sample',
  HomeAccountAnalysisReportPage_OptimizationNoUltraLongOrders: 'Action 2: No ultra-long holding trades',
  HomeAccountAnalysisReportPage_OptimizationNoWorstSymbol: 'Action 1: No losing symbol to remove',
  HomeAccountAnalysisReportPage_OptimizationRemoveUltraLongOrders: 'Action 2: Remove ultra-long holding trades',
  HomeAccountAnalysisReportPage_OptimizationRemoveWorstSymbol: 'Action 1: Remove worst-loss symbol {0}',
  HomeAccountAnalysisReportPage_PrimaryBleedingPoint: 'Main loss point',
  HomeAccountAnalysisReportPage_PrimaryBleedingZone: 'Main loss zone',
  HomeAccountAnalysisReportPage_ProfileEfficientAction1:
    'Keep the high-quality fast-in fast-out rhythm and avoid being pulled away by marginal setups',
  HomeAccountAnalysisReportPage_ProfileEfficientAction2:
    'Cut marginal opportunities and act only on the clearest setups',
  HomeAccountAnalysisReportPage_ProfileEfficientAction3:
    'Reduce repetitive trial and error so trading frequency serves efficiency instead of emotion',
  HomeAccountAnalysisReportPage_ProfileEfficientTitle:
    'Execution efficiency is decent overall, but the edge is still concentrated in a small number of high-quality trades.',
  HomeAccountAnalysisReportPage_ProfileIssueTitle: 'The main drag is currently concentrated in {0}.',
  HomeAccountAnalysisReportPage_ProfileProfitableAction1:
    'Keep the strong payoff-ratio approach instead of compressing profit space for a higher win rate',
  HomeAccountAnalysisReportPage_ProfileProfitableAction2:
    'Reduce lower-quality chase trades to avoid damaging an otherwise healthy payoff structure',
  HomeAccountAnalysisReportPage_ProfileProfitableAction3:
    'Keep watching drawdown control and confirm profits come from stable samples rather than occasional outsized trades',
  HomeAccountAnalysisReportPage_ProfileProfitableTitle:
    'The account is profitable and mainly relies on larger wins than losses.',
  HomeAccountAnalysisReportPage_ProfileStableAction1:
    'Keep your current strong sessions and symbols instead of disrupting an already effective rhythm',
  HomeAccountAnalysisReportPage_ProfileStableAction2:
    'Limit the share of lower-quality samples instead of expanding into weaker opportunities for more volume',
  HomeAccountAnalysisReportPage_ProfileStableAction3:
    'Keep watching earnings quality and focus on whether drawdown begins to expand',
  HomeAccountAnalysisReportPage_ProfileStableTitle:
    'The account is overall steady, with solid discipline and earnings quality.',
  HomeAccountAnalysisReportPage_ProfileUnstableAction1:
    'Shrink low-efficiency sessions first to avoid repeated trial and error in time ranges without a clear edge',
  HomeAccountAnalysisReportPage_ProfileUnstableAction2:
    'Reduce low-efficiency symbol experiments and focus attention on more stable symbols',
  HomeAccountAnalysisReportPage_ProfileUnstableAction3:
    'Keep watching earnings quality to confirm whether drawdown falls as the sample range shrinks',
  HomeAccountAnalysisReportPage_ProfileUnstableTitle:
    'The current profit structure is still unstable, with advantages mostly limited to certain sessions and symbols.',
  HomeAccountAnalysisReportPage_RiskResultHit: 'Hit',
  HomeAccountAnalysisReportPage_RiskResultHitCount: 'Hit {0} trades',
  HomeAccountAnalysisReportPage_RiskResultNotHit: 'Not Hit',
  HomeAccountAnalysisReportPage_RiskTradeDetailAddAfterLoss:
    '{0} previous losing trade was {1} lots, increased to {2} lots this time',
  HomeAccountAnalysisReportPage_RiskTradeDetailAmplifiedAfterLoss:
    'Average account trade size is {0} lots, increased to {1} lots on this trade',
  HomeAccountAnalysisReportPage_RiskTradeDetailLossHeldTooLong:
    'This losing trade held for {0}; average winning hold is {1}',
  HomeAccountAnalysisReportPage_RiskTradeDetailSymbolLotExpansion:
    '{0} usually trades {1} lots, this trade used {2} lots',
  HomeAccountAnalysisReportPage_RiskTradeDetailUltraLongHold: 'This trade held for {0}; account average hold is {1}',
  HomeAccountAnalysisReportPage_RuleAddAfterLossDefinition:
    'Previous trade on the same symbol was a loss, and current lot size is increased by more than 20%.',
  HomeAccountAnalysisReportPage_RuleAddAfterLossIdleEvidence:
    'No record found where a same-symbol trade was significantly increased immediately after a loss.',
  HomeAccountAnalysisReportPage_RuleAddAfterLossTitle: 'Add After Loss',
  HomeAccountAnalysisReportPage_RuleAmplifyAfterLosingStreakDefinition:
    'The previous 2 trades were losses, and current lot size is more than 30% above the account average.',
  HomeAccountAnalysisReportPage_RuleAmplifyAfterLosingStreakIdleEvidence:
    'Average account trade size is {0} lots. No trades currently increase size after a losing streak.',
  HomeAccountAnalysisReportPage_RuleAmplifyAfterLosingStreakTitle: 'Increase Size After Losing Streak',
  HomeAccountAnalysisReportPage_RuleLossHeldTooLongDefinition: 'Losing trade holding time >= {0}.',
  HomeAccountAnalysisReportPage_RuleLossHeldTooLongIdleEvidence:
    'Average winning hold is {0}. No losing trades currently exceed {1}.',
  HomeAccountAnalysisReportPage_RuleLossHeldTooLongTitle: 'Loss Held Too Long',
  HomeAccountAnalysisReportPage_RuleSymbolLotExpansionDefinition:
    "Only applies when same-symbol sample size >= 3. Current lot size is more than 80% above the symbol's historical typical lot size.",
  HomeAccountAnalysisReportPage_RuleSymbolLotExpansionIdleEvidence:
    'Current same-symbol lot sizes remain close to historical norms with no obvious deviation.',
  HomeAccountAnalysisReportPage_RuleSymbolLotExpansionTitle: 'Symbol Lot Expansion',
  HomeAccountAnalysisReportPage_RuleUltraLongHoldDefinition: 'Single trade holding time >= {0}.',
  HomeAccountAnalysisReportPage_RuleUltraLongHoldIdleEvidence:
    'Average account holding time is {0}. No trades currently exceed {1}.',
  HomeAccountAnalysisReportPage_RuleUltraLongHoldTitle: 'Ultra-long Hold',
  HomeAccountAnalysisReportPage_SessionAsia: 'Asia',
  HomeAccountAnalysisReportPage_SessionEurope: 'Europe',
  HomeAccountAnalysisReportPage_SessionFootnote:
    'Trading sessions are split by your device local timezone {0}. The time ranges below have already been converted to your phone timezone.',
  HomeAccountAnalysisReportPage_SessionUS: 'US',
  HomeAccountAnalysisReportPage_StatusGood: 'Good',
  HomeAccountAnalysisReportPage_StatusHasRoom: 'Can Improve',
  HomeAccountAnalysisReportPage_StatusHeavyLoss: 'Heavy Loss',
  HomeAccountAnalysisReportPage_StatusHighRisk: 'High Risk',
  HomeAccountAnalysisReportPage_StatusSteady: 'Steady',
  HomeAccountAnalysisReportPage_StructuralRiskHighFrequencyDefinition:
    'Average daily trades >= 5 and profit factor PF < 1.0.',
  HomeAccountAnalysisReportPage_StructuralRiskHighFrequencyEvidence: 'Current daily average is {0} trades, PF {1}.',
  HomeAccountAnalysisReportPage_StructuralRiskHighFrequencyTitle: 'High-frequency Low-efficiency Trading',
  HomeAccountAnalysisReportPage_StructuralRiskNightSessionDefinition:
    'Sample size during local time 00:00-05:59 >= 5 and average trade P/L is negative.',
  HomeAccountAnalysisReportPage_StructuralRiskNightSessionEvidence:
    'There are {0} trades in this period, with average trade P/L {1} and net P/L {2}.',
  HomeAccountAnalysisReportPage_StructuralRiskNightSessionNoSamples:
    'There are currently no trades between 00:00 and 05:59.',
  HomeAccountAnalysisReportPage_StructuralRiskNightSessionTitle: 'Low Overnight Efficiency',
  HomeAccountAnalysisReportPage_StructuralRiskSingleSymbolDefinition:
    'A single symbol accounts for >= 35% of trades and has a negative net P/L.',
  HomeAccountAnalysisReportPage_StructuralRiskSingleSymbolEvidence:
    '{0} accounts for {1} of total trades, with net P/L {2}.',
  HomeAccountAnalysisReportPage_StructuralRiskSingleSymbolNoLoss: 'No net-losing symbol has been found.',
  HomeAccountAnalysisReportPage_StructuralRiskSingleSymbolTitle: 'Single-symbol Concentrated Loss',
  HomeAccountAnalysisReportPage_TradeSummary: '{0} trades · W {1} / L {2} / F {3}',
  HomeAccountAnalysisReportPage_WeekdayFriday: 'Fri',
  HomeAccountAnalysisReportPage_WeekdayMonday: 'Mon',
  HomeAccountAnalysisReportPage_WeekdayThursday: 'Thu',
  HomeAccountAnalysisReportPage_WeekdayTuesday: 'Tue',
  HomeAccountAnalysisReportPage_WeekdayWednesday: 'Wed',
} as const;
