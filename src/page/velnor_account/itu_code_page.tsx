import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import type { PageProps } from '../../manager/page_props';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { ItuCodeModel } from '../../view_model/velnor_account/itu_code_model';
import { ZemraSearchBar } from '../../widget/zemra_search_bar';
import './itu_code_page.css';

export interface ItuCodePageProps extends PageProps<unknown> {
  createModel?: () => ItuCodeModel;
}

/** The calling codes, searchable by name, code or pinyin; a tap closes the page with the code. */
export function ItuCodePage({ createModel }: ItuCodePageProps) {
  const model = usePageModel(() => createModel?.() ?? new ItuCodeModel());
  const t = S.current;
  const navigator = HybridNavigator.instance;
  return (
    <div className="itu-code">
      {/* The page shows no title bar; screen readers still get its heading. */}
      <h1 className="zemra-visually-hidden">{t.ItuCodePage_SearchHint}</h1>
      <ZemraSearchBar
        stem="itu-code"
        icon="icon_search"
        iconSize={16}
        type="text"
        hint={t.ItuCodePage_SearchHint}
        value={model.query}
        onChange={(text) => model.search(text)}
        onCancel={() => navigator.pop()}
      />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable from the keyboard */}
      <ul className="itu-code__list" tabIndex={0}>
        {model.shown.map((country) => (
          <li key={country.countryCode}>
            <button
              type="button"
              className="itu-code__row"
              data-country={country.countryCode}
              onClick={() => navigator.pop(country.ituCode)}
            >
              <span className="itu-code__name">{country.countryName ?? ''}</span>
              <span className="itu-code__code">{`+${country.ituCode}`}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

export default ItuCodePage;
