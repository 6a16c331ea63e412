import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { S } from './generated/l10n';
import { AppRouteFactory } from './hybrid/app_route_factory';
import { RouteManager } from './route_manager';

// findBy and waitFor give up after a second by default; a busy shared machine can take longer to
// import a page's lazy parts. A wait still ends as soon as its condition holds.
configure({ asyncUtilTimeout: 5000 });

beforeAll(async () => {
  await S.load('en');
  // As start-up does: the route factory builds from the real table.
  AppRouteFactory.install(RouteManager.instance);
});

afterEach(() => {
  cleanup();
});
