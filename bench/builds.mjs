/**
 * The builds the benchmarks measure, made once per run into temporary folders (never dist/, which the
 * end-to-end tests use): the app as `npm run build` makes it plus a manifest, the bare React + MUI
 * page of bench/bare/, the sign-in screen mounted alone of bench/alone/, and the benchmarks' own pages
 * of bench/pages/ (app code mounted alone). The screen alone gets the first pages' styles and the
 * sign-in screen's first paint in its index.html, as the app does (the app's own plugin). Each can be
 * served on 127.0.0.1 with Vite's preview server.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, loadConfigFromFile, preview } from 'vite';

export const root = fileURLToPath(new URL('..', import.meta.url));
const bareRoot = join(root, 'bench', 'bare');
const aloneRoot = join(root, 'bench', 'alone');
const pagesRoot = join(root, 'bench', 'pages');
const roots = { bare: bareRoot, alone: aloneRoot, pages: pagesRoot };
const folders = [];

function tempFolder(label) {
  const dir = mkdtempSync(join(tmpdir(), `korvane-bench-${label}-`));
  folders.push(dir);
  return dir;
}

/** The app's production build with `--manifest`, through the Vite command line as `npm run build` runs it. */
export function buildApp() {
  const outDir = tempFolder('app');
  execFileSync(
    process.execPath,
    [
      join(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--manifest',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    },
  );
  return { kind: 'app', outDir, manifest: readManifest(outDir) };
}

/** The app's plugin that puts its first pages in index.html (vite.config.ts). */
async function firstPageHtml() {
  // Loaded as `npm run build` loads it, without the config loader's warning.
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    join(root, 'vite.config.ts'),
  );
  const plugin = loaded?.config.plugins?.flat().find((p) => p?.name === 'korvane-first-page-html');
  if (!plugin) throw new Error("vite.config.ts has no plugin 'korvane-first-page-html'");
  return plugin;
}

/**
 * A page of one folder of bench/, built with Vite's JS API, the same React plugin and target as the app;
 * `extra` are plugins of the app's build it takes as well.
 */
async function buildReference(kind, extra = []) {
  const outDir = tempFolder(kind);
  await build({
    configFile: false,
    root: roots[kind],
    logLevel: 'warn',
    plugins: [react(), ...extra],
    resolve: { alias: { '@': join(root, 'src') } },
    build: {
      outDir,
      emptyOutDir: true,
      manifest: true,
      target: 'es2022',
      rollupOptions: {
        // The screen mounted alone is imported at once, where the app fetches it when asked for.
        onwarn(warning, warn) {
          if (warning.code !== 'INEFFECTIVE_DYNAMIC_IMPORT') warn(warning);
        },
      },
    },
  });
  return { kind, outDir, manifest: readManifest(outDir) };
}

/** The bare React + MUI page of bench/bare/. */
export function buildBare() {
  return buildReference('bare');
}

/** The app's sign-in screen mounted alone, of bench/alone/. */
export async function buildAlone() {
  return buildReference('alone', [await firstPageHtml()]);
}

/**
 * The pages of bench/pages/ (each `<name>.html` with its entry), built in production mode with the app's
 * `@/` alias, the same React plugin and target.
 */
export async function buildPages() {
  const outDir = tempFolder('pages');
  const input = Object.fromEntries(
    readdirSync(pagesRoot)
      .filter((f) => f.endsWith('.html'))
      .map((f) => [f.replace(/\.html$/, ''), join(pagesRoot, f)]),
  );
  await build({
    configFile: false,
    root: pagesRoot,
    logLevel: 'warn',
    plugins: [react()],
    resolve: { alias: { '@': join(root, 'src') } },
    build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input } },
  });
  return { kind: 'pages', outDir };
}

function readManifest(outDir) {
  return JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** The app's fake-server middleware closes the connection of every reply; the other builds are served alike. */
const closeEachReply = {
  name: 'close-each-reply',
  configurePreviewServer(server) {
    server.middlewares.use((_req, res, next) => {
      res.setHeader('Connection', 'close');
      next();
    });
  },
};

/**
 * Serves a build on 127.0.0.1 and resolves with its address and a `close()`. The app is served with
 * its own Vite config, so the fake server answers under /api/v1 as in `npm run preview`.
 */
export async function serve(made) {
  const port = await freePort();
  const server = await preview({
    ...(made.kind === 'app'
      ? { root }
      : { configFile: false, root: roots[made.kind], plugins: [closeEachReply] }),
    logLevel: 'silent',
    build: { outDir: made.outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => server.close(),
  };
}

/** Removes every folder the builds used. */
export function cleanUp() {
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
}
