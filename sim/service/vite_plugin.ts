import type { Plugin } from 'vite';
import { SIM_SERVICE_PORT } from '../sim_config.ts';
import { createSimService, type SimService } from './sim_service.ts';

/** Starts the simulated service beside the development server, and stops it with it. */
export function simServicePlugin(port = SIM_SERVICE_PORT): Plugin {
  let service: SimService | null = null;
  return {
    name: 'zemra-sim-service',
    apply: 'serve',
    async configureServer(server) {
      try {
        service = await createSimService({ port });
        server.config.logger.info(`  simulated service: ${service.url}`);
      } catch (error) {
        // Another development server may already run one on this port; pages then use that one.
        server.config.logger.warn(`  simulated service not started on ${port}: ${String(error)}`);
      }
      server.httpServer?.once('close', () => {
        void service?.close();
        service = null;
      });
    },
  };
}
