/*
 * Draws a sampler of list controls whose values live in local state, so nothing typed or picked
 * here leaves the component. The search bar and the separate field keep independent texts, and
 * neither filters the accounts below. Labels come from the loaded translations, so S.load must
 * have finished before the first render, as the gallery's start-up ensures. The plain buttons at
 * the end have no handlers and are there for their CSS classes.
 */
import { useState } from 'react';
import { S } from '../../src/generated/l10n';
import { ZemraAccountChoice } from '../../src/widget/zemra_account_choice';
import { ZemraEditButton } from '../../src/widget/zemra_edit_button';
import { ZemraSearchBar, ZemraSearchField } from '../../src/widget/zemra_search_bar';

/**
 * The login serves as the React key and as the mark of the chosen account, so it must be unique.
 */
const ACCOUNTS = [
  { logo: null, index: '1', login: '5100231', serverName: 'ZemraMarkets-Demo' },
  { logo: null, index: '2', login: '8800123', serverName: 'ZemraMarkets-Live' },
];

/** The list pages' shared parts: search bar and field, Edit / Done, account choice, the row and button classes. */
export function ListGallery() {
  // Cancelling the search bar empties this text and leaves the filter text alone.
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState('');
  const [editing, setEditing] = useState(false);
  // Holds a login, not an index. Picking 8800123 makes the first comparison false and the second
  // true, so one account is chosen at a time.
  const [chosen, setChosen] = useState('5100231');
  // Read during render because this module is evaluated before the gallery has loaded its texts.
  const t = S.current;
  return (
    <>
      <ZemraSearchBar
        stem="gallery-search"
        hint={t.HomePage_Search_Bar_Tip}
        value={query}
        onChange={setQuery}
        onCancel={() => setQuery('')}
      />
      {/* Without the kit's drawn box: the page gives the field its own face. */}
      <div
        style={{
          minHeight: 44,
          display: 'flex',
          paddingInline: 12,
          borderRadius: 22,
          background: 'var(--zemra-scaffold)',
        }}
      >
        <ZemraSearchField
          stem="gallery-filter"
          icon="icon_search"
          drawn={false}
          hint={t.MoreTradersPage_SearchTrader}
          value={filter}
          onChange={setFilter}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ZemraEditButton editing={editing} onToggle={() => setEditing((on) => !on)} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 1, background: 'var(--zemra-scaffold)' }}>
        {ACCOUNTS.map((account) => (
          <ZemraAccountChoice
            key={account.login}
            stem="gallery-choice"
            login={account.login}
            account={account}
            chosen={chosen === account.login}
            onPick={() => setChosen(account.login)}
          />
        ))}
      </div>
      <button type="button" className="zemra-list-row">
        <span className="zemra-list-row__line">
          <span className="zemra-list-row__title">XAUUSD</span>
          <span className="zemra-list-row__tag" style={{ color: '#00bb96' }}>
            {t.cloud_alert_active}
          </span>
        </span>
        <span className="zemra-list-row__line">
          <span className="zemra-list-row__label">{t.Price}</span>
          <span className="zemra-list-row__values">
            <bdi dir="ltr">{'> 2350.00'}</bdi>
          </span>
        </span>
      </button>
      <button type="button" className="zemra-row-button" style={{ minHeight: 44, paddingInline: 16 }}>
        EURUSD
      </button>
      <button type="button" className="zemra-plain-button" style={{ minHeight: 44 }}>
        {t.Price}
      </button>
      <button type="button" className="zemra-link-button" style={{ alignSelf: 'flex-start' }}>
        {t.TraderDetailsPage_Expand}
      </button>
    </>
  );
}
