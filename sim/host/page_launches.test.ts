// @vitest-environment node
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { MESSAGE_CATEGORIES } from '../../src/view_model/message/message_category';
import { pageLaunch } from './page_launches';
import './requests/index';

const english = (
  JSON.parse(readFileSync('src/generated/intl/messages_en.json', 'utf8')) as { messages: Record<string, string> }
).messages;

// A list the centre opens gets its category's title in the user's language: the launch must name that
// text, or a pass in another language opens the list under an English title.
const launched = MESSAGE_CATEGORIES.filter(
  (category) => pageLaunch(category.route).args?.udKey === category.argumentKey,
);

it.each(launched.map((category) => ({ route: category.route, titleKey: category.titleKey })))(
  '$route opens as the centre opens it, under $titleKey',
  ({ route, titleKey }) => {
    const launch = pageLaunch(route);
    expect(launch.textArgs?.title).toBe(titleKey);
    expect(launch.args?.title).toBe(english[titleKey]);
  },
);

it('finds the launch of every list the centre opens with a title', () => {
  expect(launched.map((category) => category.route)).toEqual([
    'systemMessagePage',
    'strategyMessagePage',
    'alertMessagePage',
    'alertTradeMessagePage',
    'detailedMessagePage',
  ]);
});
