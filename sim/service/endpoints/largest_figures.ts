import type { SimEndpoint } from './endpoint.ts';
import { simEndpoints } from './index.ts';

// The service's answers with their figures as large as the module's readers take them: any finite
// double, so the largest one, in full 309 digits once written. The layout check draws the pages that
// show money with them, for a figure that runs over another, is cut, or reads in an exponent form.

export const LARGEST_FIGURE = Number.MAX_VALUE;

/** Fields that hold money, prices, points and counts, by their wire names, and the value each takes. */
export const LARGEST_FIGURES: Readonly<Record<string, number>> = {
  // Wallet: balances and records.
  balance: LARGEST_FIGURE,
  incoming: -LARGEST_FIGURE, // a long negative value beside the largest one
  expensing: LARGEST_FIGURE,
  amount: LARGEST_FIGURE,
  // Signals: the directory, the profile and My Signals.
  totalProfit: -LARGEST_FIGURE,
  minFollowAmount: LARGEST_FIGURE,
  coinAmount: LARGEST_FIGURE,
  followAmount: LARGEST_FIGURE,
  totalNumber: LARGEST_FIGURE,
  // Alerts: a target price and a move in points.
  value: LARGEST_FIGURE,
  point: LARGEST_FIGURE,
};

/** `value` with every field named in `figures` replaced, at any depth; other fields stay. */
export function withFigures(value: unknown, figures: Readonly<Record<string, number>>): unknown {
  if (Array.isArray(value)) return value.map((item) => withFigures(item, figures));
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    const figure = figures[key];
    // Only a number, or a number written as text, is a figure: a list or a name under the same key stays.
    const numeric = typeof field === 'number' || (typeof field === 'string' && /^-?\d+(\.\d+)?$/.test(field));
    copy[key] = figure !== undefined && numeric ? figure : withFigures(field, figures);
  }
  return copy;
}

/** Every endpoint, each accepted answer with the figures of `figures` (failures stay as they are). */
export function withLargestFigures(
  figures: Readonly<Record<string, number>> = LARGEST_FIGURES,
  endpoints: readonly SimEndpoint[] = simEndpoints,
): SimEndpoint[] {
  return endpoints.map((endpoint) => ({
    ...endpoint,
    handle: async (request, context) => {
      const reply = await endpoint.handle(request, context);
      return reply.kind === 'ok' ? { kind: 'ok', result: withFigures(reply.result, figures) } : reply;
    },
  }));
}
