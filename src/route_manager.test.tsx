/*
 * Exercises the shared RouteManager from its name lookup to the drawn page, and the argument
 * conversion on its own. Routes are built straight from the table with no navigator around them,
 * and the conversion cases call argumentsForForm without building a route. Loaded pages are kept
 * in module state that outlives a single test, so the preloading case compares two different
 * pages: one that was never preloaded and one that was.
 */
import { render } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { PageArguments } from './hybrid/page_arguments';
import { NativeRouteNames, RouteNames } from './manager/route_names';
import { argumentsForForm, LANDED_ROUTES, ROUTE_PLACEHOLDERS, RouteManager } from './route_manager';

const args = (map: Record<string, unknown>) => PageArguments.fromStructured(map);

describe('route table', () => {
  it('holds exactly the 63 page routes, and no host-only name', () => {
    const names = [...RouteManager.instance.routerMap.keys()];
    expect(names).toHaveLength(63);
    expect(new Set(names).size).toBe(63);
    // A host-only name in the table would make buildRoute return a page route for it instead of
    // null.
    for (const native of Object.values(NativeRouteNames))
      expect(RouteManager.instance.routerMap.has(native)).toBe(false);
  });

  it('lists as placeholders exactly the routes whose page has not landed', () => {
    // The names come from RouteNames, so a route in neither list fails here, and so does one in
    // both. Adding a page to the table therefore means dropping its name from ROUTE_PLACEHOLDERS
    // in the same change.
    const names = Object.keys(RouteNames);
    expect([...ROUTE_PLACEHOLDERS].sort()).toEqual(names.filter((name) => !LANDED_ROUTES.includes(name)).sort());
  });

  // The lookup is an exact key match, so an empty name or '/' falls back to no default page.
  it.each(['noSuchPage', 'nativeWelcomePage', '', '/'])('gives no route for %j', (name) => {
    expect(RouteManager.instance.buildRoute({ name, arguments: {} })).toBeNull();
  });

  it('gives every route the 300 ms slide and keeps its settings', () => {
    // This page is prebuilt, so its arguments are already converted inside buildRoute, and null
    // has to pass through there.
    const settings = { name: 'walletMainPage', arguments: null };
    const route = RouteManager.instance.buildRoute(settings);
    expect(route?.settings).toBe(settings);
    expect([route?.transitionDuration, route?.reverseTransitionDuration, route?.fullscreenDialog]).toEqual([
      300,
      300,
      false,
    ]);
  });
});

describe('preloading a page', () => {
  // The container is read straight after a synchronous render, so it shows the first commit;
  // awaiting in between would let a lazy chunk arrive and hide the difference.
  const drawn = (name: string) => {
    const route = RouteManager.instance.buildRoute({ name, arguments: {} });
    const { container } = render(<Suspense fallback={<p className="loading-frame" />}>{route?.buildPage()}</Suspense>);
    return container;
  };

  it('draws the page on its first render once its chunk is in, not the loading frame', async () => {
    // A page never loaded suspends on its first render.
    expect(drawn('walletMainPage').querySelector('.loading-frame')).not.toBeNull();
    // Must finish before the route is drawn: only then does the table hand out the loaded
    // component instead of the lazy one, which would suspend.
    await RouteManager.instance.preloadPage('disclaimerPage');
    const container = drawn('disclaimerPage');
    // An empty container has no loading frame either, so the child count proves that something was
    // drawn.
    expect([container.querySelector('.loading-frame'), container.childElementCount > 0]).toEqual([null, true]);
  });

  it('does nothing for a name outside the table', async () => {
    await expect(RouteManager.instance.preloadPage('noSuchPage')).resolves.toBeUndefined();
  });
});

describe('argument forms', () => {
  // Integer ids become text for accountAnalysis and report (123 gives '123') but stay numbers for
  // riskManager. In a report, '1700000000000' parses to a number while '17x' gives null. The flat
  // view joins both groups and loses x, a key the basic group does not keep.
  it.each([
    {
      name: 'accountAnalysisPage with an integer mt4Id',
      form: 'accountAnalysis' as const,
      given: { serverName: 'S', mt4Id: 123 },
      page: { serverName: 'S', mt4Id: '123' },
    },
    {
      name: 'accountAnalysisPage without mt4Id',
      form: 'accountAnalysis' as const,
      given: { serverName: 'S' },
      page: { serverName: 'S', mt4Id: '' },
    },
    {
      name: 'riskManagerPage with nothing',
      form: 'riskManager' as const,
      given: {},
      page: { serverName: null, mt4Id: null, mtType: null },
    },
    {
      name: 'riskManagerPage with values',
      form: 'riskManager' as const,
      given: { serverName: 'S', mt4Id: 7, mtType: 5 },
      page: { serverName: 'S', mt4Id: 7, mtType: 5 },
    },
    {
      name: 'report with an integer text and a broken text',
      form: 'report' as const,
      given: { mt4Id: 9, startTime: '1700000000000', endTime: '17x' },
      page: { mt4Id: '9', serverName: '', startTime: 1700000000000, endTime: null },
    },
    {
      name: 'report with integer times',
      form: 'report' as const,
      given: { serverName: 'S', startTime: 1, endTime: 2 },
      page: { mt4Id: '', serverName: 'S', startTime: 1, endTime: 2 },
    },
    { name: 'a map page with none', form: 'map' as const, given: null, page: {} },
    {
      name: 'a map page gets the flat view',
      form: 'map' as const,
      given: { basic: { mtId: 1, x: 2 }, args: { symbol: 'EURUSD' } },
      page: { mtId: 1, symbol: 'EURUSD' },
    },
    { name: 'a page without arguments', form: 'none' as const, given: { a: 1 }, page: undefined },
  ])('$name', ({ form, given, page }) => {
    // A null case is turned into an empty map first, so it stands for a page opened with no
    // arguments.
    expect(argumentsForForm(form, args(given ?? {}))).toEqual(page);
  });

  it('hands subscribeManagePage the structured arguments themselves', () => {
    const converted = argumentsForForm('pageArguments', args({ basic: { userKey: 'k', x: 1 }, args: { y: 2 } }));
    expect(converted).toBeInstanceOf(PageArguments);
    const pageArguments = converted as PageArguments;
    // The unknown x is dropped from the basic group and, as the next check shows, does not move to
    // the extended one.
    expect([...pageArguments.basic.toMap().keys()]).toEqual(['userKey']);
    expect([...pageArguments.extended.keys()]).toEqual(['y']);
  });
});
