import { HttpOptionsEntity } from '../entity/net/http_options_entity';
import { devLog } from '../utils/dev_log';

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
   * None while the map is empty. An option of the wrong kind (the host sends timeOut as a whole number
   * and the rest as texts) is left out on its own, as if absent, so every well-formed option of every
   * bootstrap still takes effect.
   */
  get httpOptions(): HttpOptionsEntity | null {
    if (this.values.size === 0) return null;
    return HttpOptionsEntity.fromJsonSkipping(Object.fromEntries(this.values), (key) => {
      // The key only: the value may be a secret.
      devLog(`session option ${key} has the wrong kind and is ignored`);
    });
  }
}
