import { HttpOptionsEntity } from '../entity/net/http_options_entity';

/** The session map merged from every bootstrap; keys are never removed. */
export class SessionContext {
  private static single: SessionContext | null = null;
  private readonly values = new Map<string, unknown>();

  static get instance(): SessionContext {
    SessionContext.single ??= new SessionContext();
    return SessionContext.single;
  }

  static resetForTest(): void {
    SessionContext.single = null;
  }

  applyArguments(args: Readonly<Record<string, unknown>>): void {
    for (const [key, value] of Object.entries(args)) this.values.set(key, value);
  }

  get(key: string): unknown {
    return this.values.get(key) ?? null;
  }

  /**
   * None while the map is empty. Options of the wrong kind (the host sends timeOut as a whole number and
   * the rest as texts) give none rather than half-read options.
   */
  get httpOptions(): HttpOptionsEntity | null {
    if (this.values.size === 0) return null;
    try {
      return HttpOptionsEntity.fromJson(Object.fromEntries(this.values));
    } catch {
      return null;
    }
  }
}
