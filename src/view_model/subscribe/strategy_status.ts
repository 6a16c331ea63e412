// The status capsule of an AI strategy. Its labels are part of the row, not of the message
// catalogues: English, with Traditional and Simplified Chinese, chosen by the loaded locale's name.

export type StrategyStatusLanguage = 'simplifiedChinese' | 'traditionalChinese' | 'english';

export interface StrategyStatusStyle {
  /** The status code, trimmed and lower-cased. */
  status: string;
  backgroundColor: string;
  borderColor: string;
  textColor: string;
}

type Colours = readonly [fill: string, border: string, text: string];
type Look = { light: Colours; dark: Colours };

const LOOKS: Readonly<Record<string, Look>> = {
  waiting_trigger: { light: ['#EEF4FF', '#7FAAFF', '#2F6DEB'], dark: ['#17213A', '#3F5FAE', '#7EA2FF'] },
  tracking: { light: ['#FFF7E6', '#F0B74E', '#A86B00'], dark: ['#2A2216', '#7A5A24', '#FFC861'] },
  expired: { light: ['#F3F4F6', '#D1D5DB', '#6B7280'], dark: ['#20242B', '#4B5563', '#9CA3AF'] },
  invalidated: { light: ['#F5EEFF', '#B88AF0', '#7A3FC2'], dark: ['#241B34', '#6D4DA3', '#C59BFF'] },
  closed: { light: ['#EAFBFF', '#71CDE3', '#117C95'], dark: ['#122932', '#2F8EA4', '#64D7F2'] },
};
const RED_LOOK: Look = { light: ['#FFF0F0', '#F08A8A', '#D14343'], dark: ['#301A1D', '#9A3E3E', '#FF7B7B'] };
const GREEN_LOOK: Look = { light: ['#EAF8F1', '#63C99A', '#1B8A5A'], dark: ['#13281F', '#2E8B61', '#64D99B'] };

const TEXTS: Readonly<Record<string, Readonly<Record<StrategyStatusLanguage, string>>>> = {
  waiting_trigger: { english: 'Waiting', traditionalChinese: '等待觸發', simplifiedChinese: '等待触发' },
  tracking: { english: 'Active', traditionalChinese: '運行中', simplifiedChinese: '运行中' },
  take_profit: { english: 'Take Profit', traditionalChinese: '已止盈', simplifiedChinese: '已止盈' },
  stop_loss: { english: 'Stop Loss', traditionalChinese: '已止損', simplifiedChinese: '已止损' },
  expired: { english: 'Expired', traditionalChinese: '已過期', simplifiedChinese: '已过期' },
  invalidated: { english: 'Invalidated', traditionalChinese: '已失效', simplifiedChinese: '已失效' },
  closed: { english: 'Closed', traditionalChinese: '已平倉', simplifiedChinese: '已平仓' },
};

const normalise = (status: string | null): string => (status ?? '').trim().toLowerCase();

function lookOf(status: string, redRise: boolean): Look | null {
  // Take profit is a rise and stop loss a fall, in the user's rise colour.
  if (status === 'take_profit') return redRise ? RED_LOOK : GREEN_LOOK;
  if (status === 'stop_loss') return redRise ? GREEN_LOOK : RED_LOOK;
  return LOOKS[status] ?? null;
}

/** The capsule's colours for a status, or null for a status the row does not show. */
export function strategyStatusStyle(
  status: string | null,
  isDark: boolean,
  redRise: boolean,
): StrategyStatusStyle | null {
  const code = normalise(status);
  const look = lookOf(code, redRise);
  if (look === null) return null;
  const [backgroundColor, borderColor, textColor] = isDark ? look.dark : look.light;
  return { status: code, backgroundColor, borderColor, textColor };
}

/** Traditional Chinese for zh_Hant, zh_TW, zh_HK and zh_MO; Simplified for any other zh; else English. */
export function statusLanguageOf(localeName: string): StrategyStatusLanguage {
  const name = localeName.replaceAll('-', '_').toLowerCase();
  if (['zh_hant', 'zh_tw', 'zh_hk', 'zh_mo'].some((prefix) => name.startsWith(prefix))) return 'traditionalChinese';
  return name.startsWith('zh') ? 'simplifiedChinese' : 'english';
}

/** The label of a normalised status in the language; '' for one without a label. */
export function strategyStatusText(status: string, language: StrategyStatusLanguage): string {
  return TEXTS[status]?.[language] ?? '';
}
