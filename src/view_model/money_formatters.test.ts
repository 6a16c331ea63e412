/*
 * Crosses a table of formatters with one shared list of seven numbers and compares each result
 * with a text written out by hand. The link between the two is position alone: the text at index i
 * belongs to the value at index i, so the order of the values fixes the order in each row. The
 * first four values are finite and the last three are not, and each row ends with three texts for
 * those. A new formatter needs one row, while a new value needs another text in every row.
 */
import { describe, expect, it } from 'vitest';
import type { CloudPoint } from '../entity/cloud_point';
import { FeeType, PayMethodConfigEntity } from '../entity/pay_method_config_entity';
import { FormatType, formatAmount } from '../utils/amount_format';
import { fixedDecimal, plainDecimal } from '../utils/decimal_digits';
import { flatFixed, formatYAxisTitle, lineTooltipText, shortestDecimal } from '../widget/chart/chart_rules';
import { ReportFormatters } from './account_analysis/report_formatters';
import { fixedPrice, pointConditionText, storedPrice } from './cloud_alert/alert_texts';
import { wholeText } from './copy_trade/apply_for_trader_model';
import { priceText } from './copy_trade/order_figures';
import { historyAmount } from './equity_guard/divari_rerod_history_model';
import { amountText } from './equity_guard/guard_amount_text';
import { pointValueText } from './subscribe/subscribe_alert_texts';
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
/**
 * Written out as a string because JavaScript's own conversion switches to exponent form at 1e21,
 * the very form the formatters must avoid.
 */
const D21 = `1${'0'.repeat(21)}`;
/**
 * The 17 significant digits of 1.2345678901234568e29 followed by 13 zeros, 30 digits in all. These
 * are the shortest digits that read back as the same number, not its exact binary value, so a
 * formatter that goes through BigInt would end in other digits.
 */
const D29 = `12345678901234568${'0'.repeat(13)}`;
/**
 * Held without its sign because the rows place the minus differently: "$-" in the money text, "-$"
 * in the report, "-EUR " with the code.
 */
const D25 = `1${'0'.repeat(25)}`;
/**
 * One text each for NaN, Infinity and -Infinity, in that order, spread at the end of a row.
 */
const UNKNOWN = ['--', '--', '--'];
const EMPTY = ['', '', ''];

const fee = (feeType: number, feeValue: number) => new PayMethodConfigEntity('K', 'G', 1, feeType, feeValue, 0, 0);
const dollars = new ReportFormatters('USD');
const euros = new ReportFormatters('EUR');
/**
 * Steps run from large to small. By the expected texts, 1234.5 takes the 1e3 step and reads 1.2k,
 * and -1e25 takes the 1e9 step, so the size counts without its sign.
 */
const THOUSANDS = [
  { from: 1e9, suffix: 'B' },
  { from: 1e6, suffix: 'M' },
  { from: 1e3, suffix: 'k' },
];

/**
 * The type does not check the length of texts: a row that is too short compares with undefined and
 * fails, and a surplus text is never read.
 */
const FORMATTERS: Array<{ name: string; format: (value: number) => string; texts: string[] }> = [
  {
    name: 'the money text in USD',
    format: (value) => formatAmount(value, FormatType.money, { lang: 'en', symbol: 'USD' }).text,
    texts: ['$1234.50', `$${D21}.00`, `$${D29}.00`, `$-${D25}.00`, ...UNKNOWN],
  },
  {
    name: 'the signed percentage text',
    // The value goes in as a string, so this row also covers reading "1e+21" and "NaN" as text.
    // The German language still expects a decimal point.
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
    // A debit puts a minus before a positive amount, while -1e25 keeps a single minus. An unknown
    // amount gets no sign.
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
    // The sign stands before the symbol here, and a gain carries a plus.
    format: (value) => dollars.money(value),
    texts: ['+$1234.50', `+$${D21}.00`, `+$${D29}.00`, `-$${D25}.00`, ...UNKNOWN],
  },
  {
    name: "the report's money in EUR",
    // With 0 decimals 1234.5 rounds to 1235, and the false drops the plus that the USD row shows.
    format: (value) => euros.money(value, 0, false),
    texts: ['EUR 1235', `EUR ${D21}`, `EUR ${D29}`, `-EUR ${D25}`, ...UNKNOWN],
  },
  {
    name: "the report's percentage of a fraction",
    // Divided by 100 first because the method takes a fraction: 1234.5 goes in as 12.345 and comes
    // out as 1234.5%.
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
    name: "an alert's target price",
    format: (value) => fixedPrice(value, 5),
    texts: ['1234.50000', `${D21}.00000`, `${D29}.00000`, `-${D25}.00000`, ...UNKNOWN],
  },
  {
    // The update form's prefill, which Save sends back unchanged: it must read back as the price.
    name: "an alert's stored price",
    format: (value) => storedPrice(value, 2),
    texts: ['1234.50', `${D21}.00`, `${D29}.00`, `-${D25}.00`, ...UNKNOWN],
  },
  ...[pointConditionText, pointValueText].map((write, index) => ({
    name: `an alert's points (${index === 0 ? 'manager' : 'subscription page'})`,
    // Only the point is set, hence the cast. The name above depends on the order of the two
    // functions in the array: index 0 is the manager's.
    format: (value: number) => write({ point: value } as CloudPoint),
    texts: ['> 1234.5', `> ${D21}`, `> ${D29}`, `> -${D25}`, ...UNKNOWN.map((text) => `> ${text}`)],
  })),
  {
    name: "an order's price",
    format: (value) => priceText(value, 3),
    texts: ['1234.500', `${D21}.000`, `${D29}.000`, `-${D25}.000`, ...UNKNOWN],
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
