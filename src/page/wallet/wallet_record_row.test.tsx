import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withDocumentLocale } from '../../test_support/document_locale';
import { WalletRecordRow } from './wallet_record_row';

describe('WalletRecordRow figures', () => {
  const setPageLocale = withDocumentLocale();

  // Right to left, a signed amount would read "380.00+" and a time would come before its date. The date
  // and time hold together on one line (no-break space, word joiners after the hyphens).
  it.each([
    ['en_US', '2026-\u206012-\u206026\u00a023:34:12', '+380.00'],
    ['ar_SA', '\u20662026-\u206012-\u206026\u00a023:34:12\u2069', '\u2066+380.00\u2069'],
  ])('sets the time and the amount apart from the row, %s', (lang, time, amount) => {
    setPageLocale(lang);
    render(
      <WalletRecordRow kind="Recharge" time="2026-12-26 23:34:12" amount="+380.00" status="Done" separator="rule" />,
    );
    const texts = [...document.querySelectorAll('.wallet-row .zemra-text')].map((node) => node.textContent);
    expect(texts).toEqual(['Recharge', time, amount, 'Done']);
  });
});
