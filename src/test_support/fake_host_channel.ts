import type { HostChannel, MethodHandler } from '../hybrid/host_channel';

/** A host over which a test answers asks and calls in as the host would. */
export class FakeHostChannel implements HostChannel {
  readonly calls: Array<{ method: string; args: unknown }> = [];
  private handler: MethodHandler | null = null;

  constructor(
    private readonly answer: (method: string, args: unknown) => Promise<unknown> = () => Promise.resolve(null),
  ) {}

  invoke(method: string, args: unknown): Promise<unknown> {
    this.calls.push({ method, args });
    return this.answer(method, args);
  }

  setHandler(handler: MethodHandler): void {
    this.handler = handler;
  }

  /** The host calls a method of the module. */
  call(method: string, args: unknown): Promise<unknown> {
    if (!this.handler) throw new Error('no handler installed');
    return this.handler(method, args);
  }

  sent(method: string): unknown[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  /** The events the module sent through "nativeEvent", by name. */
  events(eventName: string): unknown[] {
    return this.sent('nativeEvent')
      .map((args) => args as { eventName: string; arguments: unknown })
      .filter((event) => event.eventName === eventName)
      .map((event) => event.arguments);
  }
}
