import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { S } from './generated/l10n';
import { AppRouteFactory } from './hybrid/app_route_factory';
import { RouteManager } from './manager/route_manager';

beforeAll(async () => {
  await S.load('en');
  // As start-up does: the route factory builds from the real table.
  AppRouteFactory.install(RouteManager.instance);
});

afterEach(() => {
  cleanup();
});
