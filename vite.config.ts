import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The module ships as static assets inside the host app: relative base so file and asset URLs resolve.
export default defineConfig({
  base: './',
  plugins: [react()],
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    modulePreload: { polyfill: false },
  },
});
