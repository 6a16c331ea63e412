import type { ReactElement } from 'react';
import type { RouteSettings } from './launch_options';

/** A built page route: settings, transition and the page it shows. */
export interface PageRoute {
  settings: RouteSettings;
  transitionDuration: number;
  reverseTransitionDuration: number;
  fullscreenDialog: boolean;
  buildPage(): ReactElement;
}

/** What the factory needs of the route table: a route for a name, none for a name it does not know. */
export interface RouteTable {
  buildRoute(settings: RouteSettings): PageRoute | null;
}

// The table imports every page and the pages import the navigator, so the table is handed in at
// start-up rather than imported here.
let table: RouteTable | null = null;

/**
 * The only way routes leave the table. Every route it gives slides in from the right over its 300 ms
 * (the navigator view draws the slide); a name outside the table gives none and the caller decides.
 */
export const AppRouteFactory = {
  /** Start-up hands over the route table before the first page is built. */
  install(routeTable: RouteTable): void {
    table = routeTable;
  },
  build(settings: RouteSettings): PageRoute | null {
    return AppRouteFactory.buildTyped(settings);
  },
  buildTyped(settings: RouteSettings): PageRoute | null {
    if (!table) throw new Error('AppRouteFactory: no route table installed; start-up installs it');
    return table.buildRoute(settings);
  },
} as const;
