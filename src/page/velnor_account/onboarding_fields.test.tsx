import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { PasswordField } from './onboarding_fields';

it('each password field is masked until its own eye is tapped, and again after a second tap', () => {
  render(
    <>
      <PasswordField label="New" value="secret1" onChange={() => {}} autoComplete="new-password" testId="new" />
      <PasswordField label="Again" value="secret1" onChange={() => {}} autoComplete="new-password" testId="again" />
    </>,
  );
  const [firstEye, secondEye] = screen.getAllByRole('button', { name: 'Show password' });
  const types = () =>
    [screen.getByTestId('new'), screen.getByTestId('again')].map((input) => input.getAttribute('type'));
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
