/*
 * Renders the guard history page over the real view model, faking the loader and the view-state
 * services, and reads the outcome from the page's markup. The opening helper returns the loader's
 * mock, so a case can also check that nothing was requested.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageEntity } from '../../entity/net/page_entity';
import { silentServices } from '../../test_support/silent_view_state_services';
import { DivariRerodHistoryModel } from '../../view_model/equity_guard/divari_rerod_history_model';
import { DivariRerodHistoryPage } from './divari_rerod_history_page';

const account = {
  index: '3',
  mtId: '60012345',
  serverName: 'Orbis',
  logo: null,
  mtType: 2,
  isDemoAccount: false,
  isLoginAble: true,
};

/**
 * An Error as the list makes the loader reject; an array becomes a single, final page of records.
 */
function openPage(args: Record<string, unknown>, list: unknown[] | Error) {
  const loadCloudNVHistoryList = vi.fn(async () => {
    if (list instanceof Error) throw list;
    return PageEntity.fromJson({ totalCount: list.length, totalPageCount: 1, list });
  });
  render(
    <DivariRerodHistoryPage
      args={args}
      createModel={(given, pageArgs) =>
        new DivariRerodHistoryModel(given, pageArgs, { loadCloudNVHistoryList }, silentServices)
      }
    />,
  );
  return loadCloudNVHistoryList;
}

/**
 * Gives label and value pairs in document order, so the expectations also fix the order of the
 * rows.
 */
const rows = (card: Element) =>
  [...card.querySelectorAll('.guard-history__row')].map((row) => [
    row.querySelector('dt')?.textContent,
    row.querySelector('dd')?.textContent,
  ]);

describe('the guard history page', () => {
  it('says the account is missing, under its title, and asks nothing', () => {
    const load = openPage({ account: 'x' }, []);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Guard History');
    expect(screen.getByText('Trading account information is missing')).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
  });

  it('draws a card per record with the level that was reached', async () => {
    // The first record reached its target, so its second row shows tpValue as 2000.00 and slValue
    // 100 is not drawn. The second has no optType and falls to the reserve, whose absent amount
    // shows as '--'.
    openPage({ account }, [
      { optType: 2, tpValue: 2000, slValue: 100, triggerNv: 2012.5, isNotice: '1', createTime: null },
      { triggerNv: 90, isClose: true },
    ]);
    // Lets the loader's promise settle and the cards render before the page is read.
    await act(async () => {});
    const [byTarget, byReserve] = [...document.querySelectorAll('.guard-history__card')];
    expect(rows(byTarget as Element)).toEqual([
      ['Trigger Equity', '2012.50'],
      ['Target amount', '2000.00'],
      ['Push Notification', 'Yes'],
      ['Close all positions', 'No'],
      ['Trigger Time', '--'],
    ]);
    // The slice leaves out the trigger equity and trigger time rows.
    expect(rows(byReserve as Element).slice(1, 4)).toEqual([
      ['Reserve amount', '--'],
      ['Push Notification', 'No'],
      ['Close all positions', 'Yes'],
    ]);
  });

  it('shows the history’s failure text with Retry when the first page fails', async () => {
    openPage({ account }, new Error('offline'));
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to load. Please try again later.');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });
});
