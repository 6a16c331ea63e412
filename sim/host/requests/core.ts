import { SIM_SERVER_TIME_ZONES, simBrokerLogo } from '../../data/servers';
import { registerHostRequest } from '../host_requests';

// The simulated host's answers to the core's own requests: broker logos and server time zones.

registerHostRequest('getBrokerLogo', (args) => {
  const names = Array.isArray(args.serverNames) ? args.serverNames.map(String) : [];
  const logos: Record<string, string> = {};
  for (const name of names) {
    const logo = simBrokerLogo(name);
    if (logo !== null) logos[name] = logo;
  }
  return logos;
});

registerHostRequest('getServerTimeZone', (args) => {
  const server = String(args.server_name ?? '');
  const hours = SIM_SERVER_TIME_ZONES[server];
  // The host answers with JSON text of a server-to-hours object; null when it knows the server not.
  return { serverTimeZone: JSON.stringify(hours === undefined ? null : { [server]: hours }) };
});
