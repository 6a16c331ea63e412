/**
 * The simulated host's answers to the module's requests: the module sends "receiver_native_<name>",
 * and the host answers with the event "receiver_flutter_<name>". Each feature registers its own.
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
