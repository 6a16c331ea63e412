import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpOptionsEntity } from '../../entity/net/http_options_entity';
import { BaseHttp } from '../../net/base_http';
import { DisclaimerPage } from './disclaimer_page';
import { UserAgreementPage } from './user_agreement_page';

const DOCS = 'https://docs.zemra.test';

/** The REST client's options as a bootstrap leaves them: with `baseUrl`, or none at all. */
function session(baseUrl: string | null) {
  BaseHttp.instance.httpOptions = baseUrl === null ? null : HttpOptionsEntity.fromJson({ baseUrl, lang: 'en_US' });
}

afterEach(() => {
  BaseHttp.instance.httpOptions = null;
  vi.unstubAllEnvs();
});

describe('the disclaimer', () => {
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
    expect([document.querySelector('iframe'), screen.queryByText('Error, try again later')]).toEqual([
      null,
      expect.anything(),
    ]);
  });
});
