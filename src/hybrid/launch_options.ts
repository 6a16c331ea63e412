import { toArgumentMap } from './page_arguments';

export interface RouteSettings {
  name: string;
  arguments: unknown;
}

function normalizeRouteName(name: unknown): string | null {
  if (typeof name !== 'string' || name === '' || name === '/') return null;
  return name;
}

/** The launch route and arguments the host's bootstrap brought. */
export class LaunchOptions {
  private static single: LaunchOptions | null = null;
  routeName: string | null = null;
  private launchArguments: Record<string, unknown> | null = null;
  /** Counts the bootstraps taken in, so start-up can tell that one came while it applied another. */
  revision = 0;

  static get instance(): LaunchOptions {
    LaunchOptions.single ??= new LaunchOptions();
    return LaunchOptions.single;
  }

  static resetForTest(): void {
    LaunchOptions.single = null;
  }

  /** A frozen copy, or none. */
  get arguments(): Readonly<Record<string, unknown>> | null {
    return this.launchArguments === null ? null : Object.freeze({ ...this.launchArguments });
  }

  update(args: Record<string, unknown>, routeName: unknown): void {
    this.revision += 1;
    this.routeName = normalizeRouteName(routeName);
    this.launchArguments = { ...args };
  }

  updateFromRouteSettings(settings: RouteSettings): void {
    this.routeName = normalizeRouteName(settings.name);
    const map = toArgumentMap(settings.arguments);
    this.launchArguments = map === null ? null : Object.fromEntries(map);
  }

  /** The platform's initial route counts only when no bootstrap named one. */
  applyInitialRouteName(name: unknown): void {
    if (this.routeName === null) this.routeName = normalizeRouteName(name);
  }

  toRouteSettings(fallbackName: string): RouteSettings {
    return { name: this.routeName ?? fallbackName, arguments: this.arguments ?? {} };
  }
}
