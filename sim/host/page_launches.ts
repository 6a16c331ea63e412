/**
 * How the simulated host opens each built page with its seeded data, for the passes that open every
 * page (the layout pass of e2e/layout_fitness.e2e.ts). A page that needs nothing beyond the session's
 * own values (the signed-in user and the current account) needs no entry; one that needs arguments
 * registers them beside its host answers in sim/host/requests/<feature>.ts, so features never edit
 * one shared list.
 */
export interface PageLaunch {
  /** The page's own bootstrap arguments, on top of the session's. */
  readonly args?: Record<string, unknown>;
  /**
   * A selector inside the page that shows it has drawn its content. Without one, the page counts as
   * drawn once no busy indicator is left in it.
   */
  readonly ready?: string;
  /**
   * A control inside the page that the pass presses once the page is drawn, to show what the page keeps
   * behind it (the phone form of the sign-in page); `ready` is then looked for after the press.
   */
  readonly tap?: string;
  /**
   * Arguments that the opener hands on as texts of its own language (a category's title): argument
   * name to message key. A pass in one language gives each the catalogue's text of its key.
   */
  readonly textArgs?: Readonly<Record<string, string>>;
  /**
   * The same page opened once more for each entry, by its name: a page that shows money in an
   * account's currency also opens for an account in another currency ("EUR account").
   */
  readonly also?: Readonly<Record<string, Omit<PageLaunch, 'also'>>>;
}

/** One way a pass opens a page: the registered launch (no name), or one of its named others. */
export interface NamedPageLaunch {
  readonly name: string | null;
  readonly launch: PageLaunch;
}

const launches = new Map<string, PageLaunch>();

export function registerPageLaunch(route: string, launch: PageLaunch): void {
  launches.set(route, launch);
}

/** The registered launch of a route, or the session's own values only. */
export function pageLaunch(route: string): PageLaunch {
  return launches.get(route) ?? {};
}

/** Every way the passes open a route: its launch, then each named other. */
export function pageLaunches(route: string): NamedPageLaunch[] {
  const launch = pageLaunch(route);
  const others = Object.entries(launch.also ?? {}).map(([name, other]) => ({ name, launch: other }));
  return [{ name: null, launch }, ...others];
}
