import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { mountFakeServer } from './fake-server/vite-plugin';

const src = fileURLToPath(new URL('./src', import.meta.url));
const root = (file: string) => fileURLToPath(new URL(file, import.meta.url));

/** e2e builds also carry the test-only pages (dev.html); the app's own build does not. */
const e2eBuild = process.env.VITE_E2E_PUSH === '1';

/** Serves the fake REST server under /api/v1 of the dev and preview servers, so `npm start` needs nothing else. */
function fakeServer(): Plugin {
  return {
    name: 'korvane-fake-server',
    configureServer(server) {
      mountFakeServer(server.middlewares);
    },
    configurePreviewServer(server) {
      mountFakeServer(server.middlewares);
    },
  };
}

export default defineConfig({
  plugins: [react(), fakeServer()],
  resolve: { alias: { '@': src } },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: false },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      input: { main: root('index.html'), ...(e2eBuild ? { dev: root('dev.html') } : {}) },
    },
  },
});
