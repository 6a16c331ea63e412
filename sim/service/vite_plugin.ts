import type { Plugin } from 'vite';
import { SIM_SERVICE_PORT } from '../sim_config.ts';
import type { SimService } from './sim_service.ts';

/** A start-up failure told in one line, without a stack trace to read past. */
function startupError(message: string): Error {
  const error = new Error(message);
  error.stack = message;
  return error;
}

/**
 * Starts the simulated service beside the development server, and stops it with it. A port that is
 * taken stops the start: another checkout's service would otherwise answer this one's pages.
 */
export function simServicePlugin(port = SIM_SERVICE_PORT): Plugin {
  let service: SimService | null = null;
  return {
    name: 'zemra-sim-service',
    apply: 'serve',
    async configureServer(server) {
      // Loaded through the development server, so the service and the module code it shares keep
      // out of the config's own bundle (and its warnings about extensionless imports).
      const { createSimService } = (await server.ssrLoadModule(
        '/sim/service/sim_service.ts',
      )) as typeof import('./sim_service.ts');
      try {
        service = await createSimService({ port });
      } catch (error) {
        const code = (error as { code?: unknown }).code;
        throw startupError(
          code === 'EADDRINUSE'
            ? `The simulated service's port ${port} is taken (another "npm start"?). ` +
                'Stop that one, or give this one other ports: PORT=6173 npm start (the service then ' +
                'takes PORT + 1), or SIM_SERVICE_PORT=6200.'
            : `The simulated service did not start on port ${port}: ${String(error)}`,
        );
      }
      server.config.logger.info(`  simulated service: ${service.url}`);
      server.httpServer?.once('close', () => {
        void service?.close();
        service = null;
      });
    },
  };
}
