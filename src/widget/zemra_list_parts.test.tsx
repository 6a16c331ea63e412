/*
 * Renders the search bar and the account row on their own with mocked callbacks, then finds their
 * parts by role and accessible name. The English strings load before the tests run, because the
 * bar's Cancel label and the queries both read them. Since the mocks change no props, the
 * assertions cover what is reported and which attributes and page classes come out.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { ZemraAccountChoice } from './zemra_account_choice';
import { ZemraSearchBar } from './zemra_search_bar';

beforeAll(async () => {
  await S.load('en');
});

describe('ZemraSearchBar', () => {
  it.each([
    { type: 'search' as const, enterKeyHint: 'search' },
    { type: 'text' as const, enterKeyHint: null }, // a plain filter keeps the keyboard's own key
  ])('hands each keystroke on and closes with Cancel ($type)', ({ type, enterKeyHint }) => {
    const onChange = vi.fn();
    const onCancel = vi.fn();
    render(
      <ZemraSearchBar stem="page" type={type} hint="Find a symbol" value="" onChange={onChange} onCancel={onCancel} />,
    );
    // An input of type "search" has the implicit role searchbox and one of type "text" has
    // textbox, so the query also proves that `type` reached the element.
    const input = screen.getByRole(type === 'search' ? 'searchbox' : 'textbox', { name: 'Find a symbol' });
    fireEvent.change(input, { target: { value: 'gold' } });
    fireEvent.click(screen.getByRole('button', { name: S.current.cancel }));
    // React leaves out an undefined attribute, so the "text" row reads `enterkeyhint` back as
    // null.
    expect([onChange.mock.calls, onCancel.mock.calls.length, input.getAttribute('enterkeyhint')]).toEqual([
      [['gold']],
      1,
      enterKeyHint,
    ]);
    // The page's own classes stay on the parts, where its look and its tests find them.
    expect(input.className).toBe('zemra-search__input page__input');
  });
});

describe('ZemraAccountChoice', () => {
  it('names its tick by the row and picks the account from the row', () => {
    const onPick = vi.fn();
    render(
      <ZemraAccountChoice
        stem="page"
        login={5100231}
        account={{ index: '1', login: '5100231', serverName: 'ZemraMarkets-Demo' }}
        chosen
        onPick={onPick}
      />,
    );
    const tick = screen.getByRole('checkbox', { checked: true });
    expect(tick).toHaveAccessibleName(expect.stringContaining('5100231'));
    fireEvent.click(screen.getByRole('button', { name: /5100231/ }));
    expect(onPick).toHaveBeenCalledTimes(1);
    // The numeric login 5100231 reads back as a string, as attributes hold only text.
    expect(document.querySelector('.page__row')?.getAttribute('data-login')).toBe('5100231');
  });
});
