import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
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

/**
 * Without a stored session the sign-in screen is the first page drawn: index.html asks for its chunks
 * and the logo beside the entry chunk, rather than only once the entry has run.
 */
function preloadSignIn(): Plugin {
  const screen = '/src/screens/sign-in/login-screen.tsx';
  const logo = 'src/assets/images/logo.png';
  return {
    name: 'korvane-preload-sign-in',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || !ctx.chunk || ctx.path !== '/index.html') return [];
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const signIn = chunks.find((c) => c.facadeModuleId?.endsWith(screen));
        if (!signIn) return [];
        const importsOf = (file: string): readonly string[] =>
          chunks.find((c) => c.fileName === file)?.imports ?? [];
        // The chunks `start` needs, leaving out those in `skip` (and what only they need).
        const closure = (start: string, skip: ReadonlySet<string>): Set<string> => {
          const seen = new Set<string>();
          const visit = (file: string): void => {
            if (seen.has(file) || skip.has(file)) return;
            seen.add(file);
            for (const next of importsOf(file)) visit(next);
          };
          visit(start);
          return seen;
        };
        // The sign-in chunk and what it imports, without the entry and its own imports (asked for already).
        const files = closure(signIn.fileName, closure(ctx.chunk.fileName, new Set()));
        const image = Object.values(bundle).find(
          (a) => a.type === 'asset' && a.originalFileNames.some((n) => n.endsWith(logo)),
        );
        const tags: HtmlTagDescriptor[] = [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head',
        }));
        if (image) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href: `/${image.fileName}` },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), fakeServer(), preloadSignIn()],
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
