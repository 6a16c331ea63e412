import { describe, expect, it } from 'vitest';
import { FeeType, PayMethodConfigEntity } from '../entity/pay_method_config_entity';
import { FormatType, formatAmount } from '../utils/amount_format';
import { fixedDecimal } from '../utils/decimal_digits';
import {
  flatFixed,
  formatYAxisTitle,
  lineTooltipText,
  plainDecimal,
  shortestDecimal,
} from '../widget/chart/chart_rules';
import { ReportFormatters } from './account_analysis/report_formatters';
import { wholeText } from './copy_trade/apply_for_trader_model';
import { historyAmount } from './equity_guard/divari_rerod_history_model';
import { amountText } from './equity_guard/guard_amount_text';
import { kindCostText, signedAmountText, walletAmountDownText, walletAmountText } from './wallet/wallet_format';

// Every formatter of money and percentages, over the same values: a large value is written in full
// digits (never "1e+21"), and what is not a finite number reads "--" (a form field's prefill: empty).
const VALUES = [
  1234.5,
  1e21,
  1.2345678901234568e29,
  -1e25,
  Number.NaN,
  Number.POSITIVE_INFINITY,
  Number.NEGATIVE_INFINITY,
] as const;
const D21 = `1${'0'.repeat(21)}`;
const D29 = `12345678901234568${'0'.repeat(13)}`;
const D25 = `1${'0'.repeat(25)}`;
const UNKNOWN = ['--', '--', '--'];
const EMPTY = ['', '', ''];

const fee = (feeType: number, feeValue: number) => new PayMethodConfigEntity('K', 'G', 1, feeType, feeValue, 0, 0);
const dollars = new ReportFormatters('USD');
const euros = new ReportFormatters('EUR');
const THOUSANDS = [
  { from: 1e9, suffix: 'B' },
  { from: 1e6, suffix: 'M' },
  { from: 1e3, suffix: 'k' },
];

const FORMATTERS: Array<{ name: string; format: (value: number) => string; texts: string[] }> = [
  {
    name: 'the money text in USD',
    format: (value) => formatAmount(value, FormatType.money, { lang: 'en', symbol: 'USD' }).text,
    texts: ['$1234.50', `$${D21}.00`, `$${D29}.00`, `$-${D25}.00`, ...UNKNOWN],
  },
  {
    name: 'the signed percentage text',
    format: (value) => formatAmount(String(value), FormatType.percentageUpDown, { lang: 'de' }).text,
    texts: ['1234.50%', `${D21}.00%`, `${D29}.00%`, `-${D25}.00%`, ...UNKNOWN],
  },
  {
    name: 'a wallet amount',
    format: walletAmountText,
    texts: ['1234.50', `${D21}.00`, `${D29}.00`, `-${D25}.00`, ...UNKNOWN],
  },
  {
    name: 'a wallet amount rounded down',
    format: walletAmountDownText,
    texts: ['1234.50', `${D21}.00`, `${D29}.00`, `-${D25}.00`, ...UNKNOWN],
  },
  {
    name: "a record's debit",
    format: (value) => signedAmountText(false, value),
    texts: ['-1234.50', `-${D21}.00`, `-${D29}.00`, `-${D25}.00`, ...UNKNOWN],
  },
  {
    name: 'a fixed fee',
    format: (value) => kindCostText(fee(FeeType.fixed, value)),
    texts: ['$1234.50', `$${D21}.00`, `$${D29}.00`, `$-${D25}.00`, ...UNKNOWN],
  },
  {
    name: 'a percentage fee',
    format: (value) => kindCostText(fee(FeeType.percentage, value)),
    texts: ['1234.50%', `${D21}.00%`, `${D29}.00%`, `-${D25}.00%`, ...UNKNOWN],
  },
  {
    name: "the report's money in USD",
    format: (value) => dollars.money(value),
    texts: ['+$1234.50', `+$${D21}.00`, `+$${D29}.00`, `-$${D25}.00`, ...UNKNOWN],
  },
  {
    name: "the report's money in EUR",
    format: (value) => euros.money(value, 0, false),
    texts: ['EUR 1235', `EUR ${D21}`, `EUR ${D29}`, `-EUR ${D25}`, ...UNKNOWN],
  },
  {
    name: "the report's percentage of a fraction",
    format: (value) => dollars.percent(value / 100),
    texts: ['1234.5%', `${D21}.0%`, `${D29}.0%`, `-${D25}.0%`, ...UNKNOWN],
  },
  {
    name: "a guard's trigger amount",
    format: (value) => historyAmount(value),
    texts: ['1234.50', `${D21}.00`, `${D29}.00`, `-${D25}.00`, ...UNKNOWN],
  },
  {
    name: "a guard's amount field",
    format: (value) => amountText(value),
    texts: ['1234.50', `${D21}.00`, `${D29}.00`, `-${D25}.00`, ...EMPTY],
  },
  {
    name: "a signal's price field",
    format: wholeText,
    texts: ['1235', D21, D29, `-${D25}`, ...EMPTY],
  },
  {
    name: "a chart's value label",
    format: (value) => formatYAxisTitle(value, THOUSANDS),
    // A tenth of a billion: 1.2345678901234568e20 and -1e16 are whole numbers past exact integers.
    texts: ['1.2k', '1000000000000.0B', '123456789012345680000.0B', '-10000000000000000.0B', ...UNKNOWN],
  },
  {
    name: "a line chart's tooltip",
    format: (value) => lineTooltipText('06-12', value),
    texts: [
      '06-12, 1234.50',
      `06-12, ${D21}.00`,
      `06-12, ${D29}.00`,
      `06-12, -${D25}.00`,
      ...UNKNOWN.map((text) => `06-12, ${text}`),
    ],
  },
  {
    name: "a bar chart's figure",
    format: shortestDecimal,
    texts: ['1234.5', `${D21}.0`, `${D29}.0`, `-${D25}.0`, ...UNKNOWN],
  },
  {
    name: 'two decimals',
    format: (value) => fixedDecimal(value, 2),
    texts: ['1234.50', `${D21}.00`, `${D29}.00`, `-${D25}.00`, ...UNKNOWN],
  },
  {
    name: 'two decimals, flat at zero',
    format: (value) => flatFixed(value, 2),
    texts: ['1234.50', `${D21}.00`, `${D29}.00`, `-${D25}.00`, ...UNKNOWN],
  },
  {
    name: 'the shortest digits',
    format: plainDecimal,
    texts: ['1234.5', D21, D29, `-${D25}`, ...UNKNOWN],
  },
];

describe('money and percentage texts', () => {
  it.each(
    FORMATTERS.flatMap(({ name, format, texts }) =>
      VALUES.map((value, index) => ({ name, format, value, text: texts[index] })),
    ),
  )('$name of $value is $text', ({ format, value, text }) => {
    expect(format(value)).toBe(text);
  });
});
