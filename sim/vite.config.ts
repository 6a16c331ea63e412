import type { IncomingMessage, ServerResponse } from 'node:http';
import { defineConfig, mergeConfig, type Plugin } from 'vite';
import baseConfigFactory from '../vite.config.ts';
import { simServicePlugin } from './service/vite_plugin.ts';
import { SIM_MODULE_PORT, SIM_SERVICE_PORT } from './sim_config.ts';

/**
 * The development server: the simulated host page at "/", the module at "/index.html" inside its frame,
 * with the script that stands in for the host's injected channel object.
 */
function simHostPlugin(): Plugin {
  return {
    name: 'zemra-sim-host',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req: IncomingMessage, _res: ServerResponse, next: () => void) => {
        const url = req.url ?? '/';
        if (url === '/' || url.startsWith('/?')) req.url = `/sim/index.html${url.slice(1)}`;
        next();
      });
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        if (context.path !== '/index.html') return html;
        return html.replace(
          '<script type="module" src="/src/main.tsx"></script>',
          '<script type="module" src="/sim/host/injected_host.ts"></script>\n    <script type="module" src="/src/main.tsx"></script>',
        );
      },
    },
  };
}

const port = Number(process.env.PORT ?? SIM_MODULE_PORT);
// The pages learn the service's port from the environment the server hands them.
process.env.VITE_SIM_SERVICE_PORT = String(SIM_SERVICE_PORT);
// The agreement pages frame the simulated service's documents.
process.env.VITE_DOCUMENT_ORIGIN ??= `http://127.0.0.1:${SIM_SERVICE_PORT}`;
// The simulated Binance Pay site is where payment links may go in development (the module's allow-list).
process.env.VITE_EXTERNAL_URL_HOSTS ??= 'pay.binance.sim.test';

export default mergeConfig(
  baseConfigFactory({ command: 'serve', mode: 'development' }),
  defineConfig({
    plugins: [simHostPlugin(), simServicePlugin()],
    server: { port, strictPort: true, host: 'localhost' },
    // Vite allows one development server per cache folder: the end-to-end runner names its own
    // (SIM_CACHE_DIR), so its server runs beside a developer's "npm start" in the same checkout.
    cacheDir: process.env.SIM_CACHE_DIR ?? 'node_modules/.vite',
  }),
);
