/*
 * Checks when the agreement pages show a document and how they close. Whether there is a document
 * depends on two global inputs, the build's document origin and the REST client's options, so the
 * cases set these before rendering and `afterEach` restores them. The first cases render a page on
 * its own; the last puts it on a real page stack to exercise the back key while loading.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpOptionsEntity } from '../../entity/net/http_options_entity';
import { AppRouteFactory } from '../../hybrid/app_route_factory';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { NavigatorView } from '../../hybrid/navigator_view';
import { PageStack } from '../../hybrid/page_stack';
import { BaseHttp } from '../../net/base_http';
import { DisclaimerPage } from './disclaimer_page';
import { UserAgreementPage } from './user_agreement_page';

const DOCS = 'https://docs.zemra.test';

/** The REST client's options as a bootstrap leaves them: with `baseUrl`, or none at all. */
function session(baseUrl: string | null) {
  // The language ends up in the document path in lower case: `en_US` gives `/en_us/`.
  BaseHttp.instance.httpOptions = baseUrl === null ? null : HttpOptionsEntity.fromJson({ baseUrl, lang: 'en_US' });
}

// The options live on a singleton and the stub on the environment, so either would leak into the
// next test.
afterEach(() => {
  BaseHttp.instance.httpOptions = null;
  vi.unstubAllEnvs();
});

describe('the disclaimer', () => {
  // Each case spoils one condition for an address: the base is missing, the allowed origin is
  // empty, or the two differ. All must end in the error text with no frame and no button.
  it.each([
    { name: 'no documents base', origin: DOCS, baseUrl: null },
    { name: 'no document origin in the build', origin: '', baseUrl: DOCS },
    { name: 'a documents base on another origin', origin: DOCS, baseUrl: 'https://elsewhere.test' },
  ])('offers nothing to agree to with $name', ({ origin, baseUrl }) => {
    vi.stubEnv('VITE_DOCUMENT_ORIGIN', origin);
    session(baseUrl);
    render(<DisclaimerPage args={{}} />);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Have read and agree' })).toBeNull();
    expect(screen.getByText('Error, try again later')).toBeInTheDocument();
  });

  it('offers "Have read and agree" under the document it shows', () => {
    vi.stubEnv('VITE_DOCUMENT_ORIGIN', DOCS);
    session(DOCS);
    render(<DisclaimerPage args={{}} />);
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(
      `${DOCS}/webapp/doc/en_us/agreement/disclaimer.html`,
    );
    expect(screen.getByRole('button', { name: 'Have read and agree' })).toBeInTheDocument();
  });
});

describe('the terms of use', () => {
  it('say why nothing shows without a document', () => {
    session(null);
    render(<UserAgreementPage args={{}} />);
    // Comparing both at once shows the frame and the message together on failure;
    // `expect.anything()` matches whatever is not null or undefined, so the message must be found.
    expect([document.querySelector('iframe'), screen.queryByText('Error, try again later')]).toEqual([
      null,
      expect.anything(),
    ]);
  });
});

describe('an agreement page while its document loads', () => {
  it.each(['disclaimerPage', 'userAgreementPage'])('%s closes on the back key, spinner and all', async (route) => {
    vi.stubEnv('VITE_DOCUMENT_ORIGIN', DOCS);
    session(DOCS);
    const navigator = HybridNavigator.resetForTest();
    // A minimal page underneath, so that going back has somewhere to land; zero durations keep
    // transitions from delaying the checks.
    const opener = {
      settings: { name: 'opener', arguments: null },
      transitionDuration: 0,
      reverseTransitionDuration: 0,
      fullscreenDialog: false,
      buildPage: () => <p>opener</p>,
    };
    const page = AppRouteFactory.build({ name: route, arguments: {} });
    // If the factory does not know the route, the stack holds just the opener and the wait for the
    // frame below fails.
    const stack = new PageStack(page === null ? [opener] : [opener, page]);
    navigator.attach(stack);
    render(<NavigatorView stack={stack} />);
    await waitFor(() => expect(document.querySelector('iframe')).not.toBeNull());
    // Read by selector: a role query walks the document frame too.
    const spinner = () => document.querySelector('[role="progressbar"]');
    // The spinner must be seen first, or its absence at the end would prove nothing.
    await waitFor(() => expect(spinner()).not.toBeNull());
    act(() => navigator.handleBack());
    await waitFor(() => expect(stack.topRouteName).toBe('opener'));
    await waitFor(() => expect(document.querySelector('iframe')).toBeNull());
    // Leaving the page unmounts the frame, whose effect cleanup dismisses the progress dialog.
    expect(spinner()).toBeNull();
  });
});
