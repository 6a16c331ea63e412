/**
 * The simulated host's answers to the module's requests: the module sends "receiver_native_<name>",
 * and the host answers with the event "receiver_flutter_<name>". The generic pairs "receiver_native"
 * and "other_event_native" are registered as "<pair>:<event_name>" and answered with "receiver_flutter"
 * or "other_event_flutter". Each feature registers its own; a handler giving undefined sends nothing.
 */
export type HostRequestHandler = (args: Record<string, unknown>) => unknown | Promise<unknown>;

const handlers = new Map<string, HostRequestHandler>();

export function registerHostRequest(name: string, handler: HostRequestHandler): void {
  handlers.set(name, handler);
}

export function hostRequestHandler(name: string): HostRequestHandler | undefined {
  return handlers.get(name);
}

export function registeredHostRequests(): string[] {
  return [...handlers.keys()].sort();
}
