/*
 * Drives the number fields through one common shape, a function from the previous and the typed
 * text to the kept text and a tip flag, so that the same cases can run over all of them. Fields
 * that accept decimals are wrapped plain functions; three of the whole-number fields need a model,
 * which is built anew for each edit. Decimal fields must turn a foreign separator into a point,
 * whereas whole-number fields must refuse it and say so.
 */
import { describe, expect, it } from 'vitest';
import { silentServices } from '../test_support/silent_view_state_services';
import { filterAllowed, PrecisionLimitFormatter } from '../widget/precision_limit_formatter';
import { pointsEdit, priceEdit } from './cloud_alert/alert_form_model';
import { ApplyForTraderModel } from './copy_trade/apply_for_trader_model';
import { filterAmountInput } from './equity_guard/guard_amount_input';
import type { ViewStateServices } from './provider/view_state_services';
import { MoneyToCoinModel } from './wallet/money_to_coin_model';

// Every number field of the module, as its edits reach it: what it keeps of a typed text, and
// whether it said why it refused one.
type Edit = (previous: string, typed: string) => { kept: string; tipped: boolean };

/**
 * Each call returns its own list, so a tip from one edit cannot count for the next.
 */
function tipping(): { services: ViewStateServices; tips: string[] } {
  const tips: string[] = [];
  return { services: { ...silentServices, toast: (text) => tips.push(text) }, tips };
}

// The stepper (copy value), the risk limits and the withdrawal amount: the formatter, then the filter.
const decimalRule = new PrecisionLimitFormatter(2, '[0-9.]');
/**
 * Stands in for requests that the models require but whose answers no case waits for.
 */
const never = () => new Promise<never>(() => {});

/**
 * These functions return only a text and have no way to show a tip, so the flag is fixed at false.
 */
const decimalFields: Record<string, Edit> = {
  'copy value, risk limit, withdrawal': (previous, typed) => ({
    kept: filterAllowed(decimalRule.formatEditUpdate(previous, typed)),
    tipped: false,
  }),
  'guard amount': (previous, typed) => ({ kept: filterAmountInput(previous, typed), tipped: false }),
  'alert price': (previous, typed) => ({ kept: priceEdit(previous, typed), tipped: false }),
};

const wholeFields: Record<string, Edit> = {
  'alert points': (previous, typed) => {
    // This edit reports its refusal in its result, not through a toast.
    const edit = pointsEdit(previous, typed);
    return { kept: edit.text, tipped: edit.refused };
  },
  'exchange amount': (previous, typed) => {
    const { services, tips } = tipping();
    const model = new MoneyToCoinModel({ getMoneyInfo: never, moneyConvertCoin: never }, undefined, services);
    // Assigned directly, not through the setter, so the starting text itself cannot raise a tip.
    model.amountText = previous;
    model.setAmountText(typed);
    return { kept: model.amountText, tipped: tips.length > 0 };
  },
  'signal price': (previous, typed) => {
    const { services, tips } = tipping();
    const model = new ApplyForTraderModel('apply', {}, { services });
    model.price = previous;
    model.setPrice(typed);
    return { kept: model.price, tipped: tips.length > 0 };
  },
  'signal minimum investment': (previous, typed) => {
    const { services, tips } = tipping();
    const model = new ApplyForTraderModel('apply', {}, { services });
    model.minInvestment = previous;
    model.setMinInvestment(typed);
    return { kept: model.minInvestment, tipped: tips.length > 0 };
  },
};

/**
 * The typed text is the whole content of the field after the edit, not just the new character.
 */
const decimalCases = [
  { previous: '1', typed: '1,5', kept: '1.5' },
  { previous: '0', typed: '0,05', kept: '0.05' },
  { previous: '', typed: '\u0661\u0662\u066b\u0665', kept: '12.5' }, // Arabic-Indic digits and separator
  { previous: '', typed: '\u06f1,\u06f2', kept: '1.2' }, // Persian digits
  { previous: '1.5', typed: '1.5,', kept: '1.5' }, // a second separator is refused
];

/**
 * A refusal must keep the previous text, not strip the separator: "12.5" without its point would
 * read 125, ten times the value. Foreign digits alone are converted without a tip.
 */
const wholeCases = [
  { previous: '1', typed: '1,', kept: '1', tipped: true },
  { previous: '12', typed: '12.5', kept: '12', tipped: true },
  { previous: '1', typed: '1\u066b', kept: '1', tipped: true },
  { previous: '', typed: '\u0661\u0662', kept: '12', tipped: false },
  { previous: '12', typed: '125', kept: '125', tipped: false },
];

describe('a typed decimal comma in a number field', () => {
  // Three fields times five cases; the field name goes into the title so a failure shows which one
  // broke.
  it.each(Object.entries(decimalFields).flatMap(([field, edit]) => decimalCases.map((c) => ({ field, edit, ...c }))))(
    'the $field field keeps $kept of "$typed"',
    ({ edit, previous, typed, kept }) => {
      expect(edit(previous, typed)).toEqual({ kept, tipped: false });
    },
  );

  it.each(Object.entries(wholeFields).flatMap(([field, edit]) => wholeCases.map((c) => ({ field, edit, ...c }))))(
    'the whole-number $field field keeps $kept of "$typed" (tip: $tipped)',
    ({ edit, previous, typed, kept, tipped }) => {
      expect(edit(previous, typed)).toEqual({ kept, tipped });
    },
  );
});
