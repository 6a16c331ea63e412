import { type PageRoute, RouteManager } from '../manager/route_manager';
import type { RouteSettings } from './launch_options';

export type { PageRoute };

/**
 * The only way routes leave the table. Every route it gives slides in from the right over its 300 ms
 * (the navigator view draws the slide); a name outside the table gives none and the caller decides.
 */
export const AppRouteFactory = {
  build(settings: RouteSettings): PageRoute | null {
    return AppRouteFactory.buildTyped(settings);
  },
  buildTyped(settings: RouteSettings): PageRoute | null {
    return RouteManager.instance.buildRoute(settings);
  },
} as const;
