import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

/**
 * The shipped page's Content-Security-Policy: scripts only from the module's own files, connections only
 * over https, frames only for the service's document origin (VITE_DOCUMENT_ORIGIN, none when unset).
 * Only the production build carries it; the development server injects its own scripts.
 */
function contentSecurityPolicy(documentOrigin: string | undefined): Plugin {
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' https: data:",
    "font-src 'self'",
    "connect-src 'self' https:",
    "worker-src 'self'",
    `frame-src ${documentOrigin?.startsWith('https://') ? documentOrigin : "'none'"}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
  return {
    name: 'zemra-csp',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      ),
  };
}

// The module ships as static assets inside the host app: relative base so file and asset URLs resolve.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    base: './',
    plugins: [react(), contentSecurityPolicy(env.VITE_DOCUMENT_ORIGIN)],
    build: {
      outDir: 'dist',
      target: 'es2022',
      sourcemap: false,
      modulePreload: { polyfill: false },
    },
  };
});
