/*
 * Renders the onboarding fields and checks two things in the DOM: that masking is held per
 * password field, and that the calling code and the countdown are marked up as left-to-right
 * figures in an English and an Arabic locale. The assertions read attributes and text, not layout,
 * so they pin the markup rather than how a browser draws it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withDocumentLocale } from '../../test_support/document_locale';
import { Countdown } from '../../view_model/velnor_account/countdown';
import { CodeField } from './code_field';
import { PasswordField } from './onboarding_fields';
import { PhoneField } from './phone_field';

it('each password field is masked until its own eye is tapped, and again after a second tap', () => {
  render(
    <>
      <PasswordField label="New" value="secret1" onChange={() => {}} autoComplete="new-password" testId="new" />
      <PasswordField label="Again" value="secret1" onChange={() => {}} autoComplete="new-password" testId="again" />
    </>,
  );
  // Both eyes carry the same name, so document order tells them apart: the first belongs to "new",
  // the second to "again".
  const [firstEye, secondEye] = screen.getAllByRole('button', { name: 'Show password' });
  const types = () =>
    [screen.getByTestId('new'), screen.getByTestId('again')].map((input) => input.getAttribute('type'));
  // The pressed state is the inverse of masking: "false" goes with type "password", "true" with
  // "text".
  const pressed = () => [firstEye, secondEye].map((eye) => eye?.getAttribute('aria-pressed'));
  expect([types(), pressed()]).toEqual([
    ['password', 'password'],
    ['false', 'false'],
  ]);
  if (firstEye) fireEvent.click(firstEye);
  expect([types(), pressed()]).toEqual([
    ['text', 'password'],
    ['true', 'false'],
  ]);
  if (firstEye) fireEvent.click(firstEye);
  expect(types()).toEqual(['password', 'password']);
});

describe('the calling code and the countdown', () => {
  const setPageLocale = withDocumentLocale();

  // Right to left, "+1" read "1+" and "53 s" read "s 53": each is a figure, set apart left to right
  // (its own left-to-right isolate) and whole on its line (the kit's figure class), in every direction.
  it.each(['en_US', 'ar_SA'])('are figures, %s', (lang) => {
    setPageLocale(lang);
    // The injected every never calls back, so no tick arrives and the count stays where start()
    // put it; that is why the chip can be expected to read exactly "60 s".
    const countdown = new Countdown({ every: () => () => {} });
    countdown.start();
    render(
      <>
        <PhoneField label="Phone" value="" onChange={() => {}} code="1" onChooseCode={() => {}} />
        <CodeField label="Code" value="" onChange={() => {}} countdown={countdown} chipText="Send" onChip={() => {}} />
      </>,
    );
    // The direction and the class must sit on the same bdi element. If either is missing, the
    // lookup gives undefined and the comparison fails.
    const figureIn = (testId: string) =>
      screen.getByTestId(testId).querySelector('bdi[dir="ltr"].zemra-figure')?.textContent;
    expect([figureIn('itu-chooser'), figureIn('code-chip')]).toEqual(['+1', '60 s']);
  });
});
