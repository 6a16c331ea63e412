/*
 * Renders the recharge, withdrawal and hub pages of the wallet and checks what a user would read,
 * press or type. Each page gets a createModel factory whose model runs on canned promises and
 * recorded services, so no real request is made. A test renders, waits for the load to settle,
 * then looks elements up by role, label or data attribute. The language cases change a LocaleModel
 * that the whole app shares, so those groups set it back to en_US after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GoodsEntity } from '../../entity/goods_entity';
import { MoneyInfoEntity } from '../../entity/money_info_entity';
import { StoreOffering, StorePackage, StoreProduct } from '../../entity/store_package';
import { S } from '../../generated/l10n';
import { LocaleModel } from '../../manager/locale_model';
import { appModel } from '../../manager/provider_manager';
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
    // The empty async act lets the rejected balance promise settle and its render finish; without
    // it the checks below would read the page before the failure arrived.
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent('Network error. Please try again later.');
    expect(screen.getByRole('button', { name: /VELCOIN Balance/ })).toHaveTextContent('--');
    expect(screen.getByRole('button', { name: /USD Balance/ })).toHaveTextContent('--');
    // Searches the whole body, so a zero amount fails the test wherever it is drawn, not only on
    // the two balance rows.
    expect(document.body.textContent).not.toContain('0.00');
    expect(screen.getByRole('heading')).toHaveTextContent('VELCOIN');
  });
});

/**
 * The price 9.9 is expected on the page with two decimals, as 9.90 USD.
 */
const goods = new GoodsEntity(1, 'VC_100', 1, 10, 9.9, 'binance', 0, 100, 0);
/**
 * The store gives the price as US$4.99 with the currency apart; the page test expects the button
 * to read 4.99 USD instead.
 */
const pkg = new StorePackage('velcoin_50', 'velcoin', new StoreProduct('p', 'US$4.99', 'USD', 'NON_SUBSCRIPTION'));

/**
 * Builds a fresh model on each call, so a choice or an agreement made in one test cannot carry
 * over to the next.
 */
function rechargeModel() {
  return new CoinRechargeModel({
    goods: {
      getAllGoodsList: async () => [goods],
      // With no web list, the 9.90 USD button checked after the switch has to come from
      // getAllGoodsList.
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
    // A string name must equal the whole accessible name, so a space slipped in between a quote
    // mark and its link text fails here.
    expect(
      screen.getByRole('checkbox', {
        name: 'I confirm that I have read the "Terms of Service" and "Privacy Policy" and accept all terms.',
      }),
    ).toHaveAttribute('aria-checked', 'false');
    // Anchored because a plain string matches any part of the text: "Recharge" would also pass on
    // "Recharge(Binance)", and the switch below would prove nothing.
    expect(screen.getByRole('heading')).toHaveTextContent(/^Recharge$/);
    // The first offer is already chosen when the page opens, without a click.
    expect(screen.getByRole('button', { name: /4\.99 USD/ })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Binance Recharge' }));
    expect(screen.getByRole('heading')).toHaveTextContent('Recharge(Binance)');
    // The switch also moves the choice: the one Binance item is pressed at once, so no selection
    // is left from the store offers.
    expect(screen.getByRole('button', { name: /9\.90 USD/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Google Recharge' })).toBeInTheDocument();
  });
});

describe('the recharge page in each language', () => {
  afterEach(async () => {
    // The language outlives the rendered page, so without this reset a later test that looks for
    // English text would run in the last row's language.
    await act(() => appModel(LocaleModel).setLang('en_US'));
  });

  // Each row is its own test and holds full sentences with the link texts inside, so joining
  // words, quote marks and end marks are checked together.
  it.each([
    {
      language: 'en',
      agreement: 'I confirm that I have read the "Terms of Service" and "Privacy Policy" and accept all terms.',
      instructions: 'For more information, see details "Recharge Instructions".',
      link: 'Binance Recharge',
    },
    // The joining word has no spaces of its own in these languages: the page puts them in.
    {
      language: 'es',
      agreement: 'Confirmo que he leído “Términos de Servicio” y “Política de Privacidad” y acepto todos los términos.',
      instructions: 'Para más información, consulte: "Instrucciones de recarga".',
      link: 'Recarga con Binance',
    },
    {
      language: 'ko',
      agreement: '서비스 약관 및 개인정보 처리방침을(를) 읽었으며 모든 조항에 동의합니다.',
      instructions: '자세한 내용은 다음을 참고하세요: 충전 안내.',
      link: 'Binance로 충전',
    },
    {
      language: 'de',
      agreement:
        'Ich bestätige, dass ich „Servicebedingungen“ und „Datenschutzrichtlinie“ gelesen habe und allen Bedingungen zustimme.',
      instructions: 'Weitere Informationen finden Sie in der „Aufladeanleitung“.',
      link: 'Über Binance aufladen',
    },
    {
      language: 'ja',
      agreement: '「サービス利用規約」と「プライバシーポリシー」を読み、すべての条項に同意したことを確認します。',
      instructions: '詳細は次をご覧ください：「チャージに関する注意事項」。',
      link: 'Binanceでチャージ',
    },
    // Thai ends a sentence without a mark.
    {
      language: 'th',
      agreement: 'ฉันยืนยันว่าฉันได้อ่าน 《ข้อกำหนดการให้บริการ》และ《นโยบายความเป็นส่วนตัว》 และยอมรับข้อกำหนดทั้งหมด',
      instructions: 'ดูข้อมูลเพิ่มเติมได้ที่รายละเอียด 《คำแนะนำการเติมเงิน》',
      link: 'เติมเงินผ่าน Binance',
    },
  ])('joins, punctuates and names its links in $language', async ({ language, agreement, instructions, link }) => {
    // Set before the render, so that the page draws in this language from its first frame.
    await act(() => appModel(LocaleModel).setLang(language));
    render(<CoinRechargePage args={undefined} createModel={rechargeModel} />);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByRole('checkbox', { name: agreement })).toBeInTheDocument();
    // S.current is read after the switch, so the label is in the row's language; the parent
    // element holds the sentence around the link.
    const details = screen.getByRole('button', { name: S.current.CoinRechargePage_RechargeInstructions }).parentElement;
    // Only the end is compared, as other text may stand before the sentence. A missing parent
    // gives undefined, which fails toBe(true).
    expect(details?.textContent?.endsWith(instructions)).toBe(true);
    expect(screen.getByRole('button', { name: link })).toBeInTheDocument();
  });
});

describe('the withdrawal page', () => {
  afterEach(async () => {
    await act(() => appModel(LocaleModel).setLang('en_US'));
  });

  // A balance of 150.5 appears as $150.50 in the available line and as 150.50 in the field.
  const balance = () => new MoneyInfoEntity(1, 150.5, null, null, 0, 0);

  // By default the balance resolves at once; a test that needs the loading view passes its own
  // function and decides when to answer.
  function withdrawModel(getMoneyInfo: () => Promise<MoneyInfoEntity> = async () => balance()) {
    // The null list of payment methods is what the tests rely on for "No withdrawal method
    // available" and for a fee of "--".
    return new MoneyWithdrawModel(
      {
        asset: { getMoneyInfo },
        payMethod: { getBindPayMethodList: async () => null },
        withdraw: { withdraw: async () => true },
      },
      fakeWalletUi().ui,
      recordingServices().services,
    );
  }

  it('writes the available line and the fee, and fills the whole balance on a tap', async () => {
    render(<MoneyWithdrawPage args={undefined} createModel={() => withdrawModel()} />);
    await act(async () => {});
    const available = screen.getByRole('button', { name: /Available Withdrawal/ });
    expect(screen.getByRole('button', { name: 'No withdrawal method available' })).toBeInTheDocument();
    fireEvent.click(available);
    expect(screen.getByLabelText('Amount')).toHaveValue('150.50');
    // A third decimal does not get in: after typing 150.505 the field still reads 150.50.
    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '150.505' } });
    expect(screen.getByLabelText('Amount')).toHaveValue('150.50');
  });

  it('puts the focus in the amount field once the page is drawn', async () => {
    render(<MoneyWithdrawPage args={undefined} createModel={() => withdrawModel()} />);
    // Waits instead of checking at once, since the focus may move only after the balance has
    // loaded and the field is mounted.
    await waitFor(() => expect(screen.getByLabelText('Amount')).toHaveFocus());
  });

  it('puts the focus in the amount field when it comes after the loading view', async () => {
    // The empty function only gives the variable a callable start value; the real resolver
    // replaces it when the model asks for the balance.
    let answer: (info: MoneyInfoEntity) => void = () => {};
    // The promise stays pending until answer is called, which keeps the page in its loading view
    // for as long as the test needs.
    const slow = () => new Promise<MoneyInfoEntity>((resolve) => (answer = resolve));
    render(<MoneyWithdrawPage args={undefined} createModel={() => withdrawModel(slow)} />);
    // Frames go by with the loading view before the balance comes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Shows that the field is not mounted yet, so the focus found later cannot come from the
    // page's first draw. queryByLabelText returns null where getByLabelText would throw.
    expect(screen.queryByLabelText('Amount')).toBeNull();
    // Resolving inside an async act lets the model take the balance and the page redraw before the
    // focus is checked.
    await act(async () => answer(balance()));
    await waitFor(() => expect(screen.getByLabelText('Amount')).toHaveFocus());
  });

  // The marks around the texts are those of the language: full-width only in Chinese and Japanese.
  it.each([
    { language: 'en', available: 'Available Withdrawal: $150.50, All Withdrawal.', fee: 'Commission: --' },
    { language: 'de', available: 'Verfügbarer Auszahlungsbetrag: $150.50, Alles auszahlen.', fee: 'Gebühr: --' },
    { language: 'ar', available: 'المتاح للسحب: $150.50، سحب الكل.', fee: 'العمولة: --' },
    { language: 'th', available: 'จำนวนเงินที่สามารถถอนได้: $150.50 ถอนทั้งหมด', fee: 'ค่าธรรมเนียม: --' },
    { language: 'ja', available: '引き出し可能な金額：$150.50，全額引き出し。', fee: '手数料：--' },
    { language: 'zh_CN', available: '可提现金额: $150.50，全部提款。', fee: '手续费：--' },
  ])('punctuates the available line and the fee in $language', async ({ language, available, fee }) => {
    await act(() => appModel(LocaleModel).setLang(language));
    render(<MoneyWithdrawPage args={undefined} createModel={() => withdrawModel()} />);
    await act(async () => {});
    // By default the matcher collapses white space, which would let a no-break or doubled space
    // pass as a plain one. Turned off, the spacing must match the row exactly.
    expect(document.querySelector('[data-wallet-available]')).toHaveTextContent(available, {
      normalizeWhitespace: false,
    });
    expect(document.querySelector('[data-wallet-fee]')).toHaveTextContent(fee, { normalizeWhitespace: false });
  });
});
