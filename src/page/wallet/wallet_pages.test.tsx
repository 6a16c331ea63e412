import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GoodsEntity } from '../../entity/goods_entity';
import { MoneyInfoEntity } from '../../entity/money_info_entity';
import { StoreOffering, StorePackage, StoreProduct } from '../../entity/store_package';
import { fakeWalletUi, recordingServices } from '../../test_support/fake_wallet_ui';
import { timedOut } from '../../test_support/request_failures';
import { CoinRechargeModel } from '../../view_model/wallet/coin_recharge_model';
import { MoneyWithdrawModel } from '../../view_model/wallet/money_withdraw_model';
import { WalletModel } from '../../view_model/wallet/wallet_model';
import { CoinRechargePage } from './coin_recharge_page';
import { MoneyWithdrawPage } from './money_withdraw_page';
import { WalletMainPage } from './wallet_main_page';

describe('the wallet hub', () => {
  it('shows the failure over the rows and never a zero balance it did not receive', async () => {
    render(
      <WalletMainPage
        args={undefined}
        createModel={() =>
          new WalletModel({ getAllBalance: () => Promise.reject(timedOut()) }, recordingServices().services)
        }
      />,
    );
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent('Network request timed out');
    expect(screen.getByRole('button', { name: /VELCOIN Balance/ })).toHaveTextContent('--');
    expect(screen.getByRole('button', { name: /USD Balance/ })).toHaveTextContent('--');
    expect(document.body.textContent).not.toContain('0.00');
    expect(screen.getByRole('heading')).toHaveTextContent('VELCOIN');
  });
});

const goods = new GoodsEntity(1, 'VC_100', 1, 10, 9.9, 'binance', 0, 100, 0);
const pkg = new StorePackage('velcoin_50', 'velcoin', new StoreProduct('p', 'US$4.99', 'USD', 'NON_SUBSCRIPTION'));

function rechargeModel() {
  return new CoinRechargeModel({
    goods: {
      getAllGoodsList: async () => [goods],
      webGoodsList: async () => null,
      purchaseByBinance: async () => 'https://pay.example/x',
    },
    purchases: {
      getOfferings: async () => new Map([['velcoin', new StoreOffering('velcoin', [pkg])]]),
      logIn: async () => {},
      purchasePackage: async () => {},
    },
    requester: { request: async <T,>() => undefined as T },
    openUrl: async () => 'opened',
    preferences: { getBool: () => null, setBool: async () => {} },
    analytics: { logEvent: () => {} },
    attribution: { logEvent: () => {} },
    ui: fakeWalletUi().ui,
    services: recordingServices().services,
  });
}

describe('the recharge page', () => {
  it('joins the agreement texts with nothing between them, and switches to the payment link', async () => {
    render(<CoinRechargePage args={undefined} createModel={rechargeModel} />);
    // The offers' code loads after the first frame; the loading view shows until it is in.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(
      screen.getByRole('checkbox', {
        name: 'I confirm that I have read the "Terms of Service" and "Privacy Policy" and accept all terms.',
      }),
    ).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('heading')).toHaveTextContent(/^Recharge$/);
    expect(screen.getByRole('button', { name: /4\.99 USD/ })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Binance Recharge' }));
    expect(screen.getByRole('heading')).toHaveTextContent('Recharge(Binance)');
    expect(screen.getByRole('button', { name: /9\.90 USD/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Google Recharge' })).toBeInTheDocument();
  });
});

describe('the withdrawal page', () => {
  const withdrawalModel = () =>
    new MoneyWithdrawModel(
      {
        asset: { getMoneyInfo: async () => new MoneyInfoEntity(1, 150.5, null, null, 0, 0) },
        payMethod: { getBindPayMethodList: async () => null },
        withdraw: { withdraw: async () => true },
      },
      fakeWalletUi().ui,
      recordingServices().services,
    );

  it('writes the available line and the fee, and fills the whole balance on a tap', async () => {
    render(<MoneyWithdrawPage args={undefined} createModel={withdrawalModel} />);
    await act(async () => {});
    const available = screen.getByRole('button', { name: /Available Withdrawal/ });
    expect(available).toHaveTextContent('Available Withdrawal: $150.50，All Withdrawal。');
    expect(document.querySelector('[data-wallet-fee]')).toHaveTextContent('Commission：--');
    expect(screen.getByRole('button', { name: 'No withdrawal method available' })).toBeInTheDocument();
    fireEvent.click(available);
    expect(screen.getByLabelText('Amount')).toHaveValue('150.50');
    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '150.505' } });
    expect(screen.getByLabelText('Amount')).toHaveValue('150.50');
  });

  it('puts the focus in the amount field once the page is drawn', async () => {
    render(<MoneyWithdrawPage args={undefined} createModel={withdrawalModel} />);
    await waitFor(() => expect(screen.getByLabelText('Amount')).toHaveFocus());
  });
});
