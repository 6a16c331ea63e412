/*
 * Renders the placeholder page twice, once with a plain object and once with a PageArguments built
 * from it, so both ways of reading argument names are covered. The names must appear in the page
 * text and the values must not.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { PageArguments } from '../../hybrid/page_arguments';
import { RoutePlaceholderPage } from './route_placeholder_page';

const session = {
  userKey: 'uk-7781',
  consumerKey: 'ck-4410',
  devId: 'device-0001',
  baseUrl: 'https://api.example.test',
  mtId: '5100231',
  userSecret: 'us-secret',
  symbol: 'EURUSD',
};

it.each([
  { form: 'a map', args: session },
  { form: 'page arguments', args: PageArguments.fromStructured(session) },
])('names the arguments of $form and shows none of their values', ({ args }) => {
  render(<RoutePlaceholderPage routeName="alertAddPage" form="map" args={args} />);
  const text = document.body.textContent ?? '';
  for (const name of Object.keys(session)) expect(text).toContain(name);
  // Searches the whole body, so a value leaking into the title or note would fail too.
  for (const value of Object.values(session)) expect(text).not.toContain(value);
  expect(screen.getByRole('list')).toHaveTextContent('userKey');
});
