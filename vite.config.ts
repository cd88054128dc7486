import { createServer, defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import type { ChunkingContext, CodeSplittingGroup } from 'rolldown';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { mountFakeServer } from './fake-server/vite-plugin';
import type { FIRST_PAINT_RULE, firstPageHtml, firstPaint } from './src/app/first-page-html';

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

/** The names of the first page's chunk and of the sign-in screen's. */
const FIRST_PAGE_CHUNK = 'first-page';
const SIGN_IN_CHUNK = 'login-screen';

/**
 * Without a stored session the sign-in screen is the first page drawn: index.html asks for its chunks
 * and the logo beside the entry chunk, rather than only once the entry has run.
 */
function preloadSignIn(): Plugin {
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
        const signIn = chunks.find((c) => c.name === SIGN_IN_CHUNK);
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

/**
 * Puts the first pages in index.html (src/app/first-page-html.tsx), rendered by the production code of
 * the app's own modules: their styles in the head, so that a cold start does not compile and insert
 * them while it draws its first page, and the sign-in screen in the root, its logo and heading painted
 * before the code has run and its elements taken over by the app (main.tsx). The screen alone of the
 * start-up benchmark takes the same plugin.
 */
function putFirstPagesInIndex(): Plugin {
  const ROOT = '<div id="root"></div>';
  return {
    name: 'korvane-first-page-html',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        // Emotion names a rule by a hash of its text, which MUI's labels change outside production: a
        // build of another mode draws its first page without them.
        if (ctx.path !== '/index.html' || process.env.NODE_ENV !== 'production') return [];
        if (!html.includes(ROOT)) throw new Error(`index.html has no empty ${ROOT}`);
        const server = await createServer({
          configFile: false,
          root: root('.'),
          mode: 'production',
          logLevel: 'warn',
          plugins: [react()],
          resolve: { alias: { '@': src } },
          server: { middlewareMode: true, hmr: false, ws: false },
          appType: 'custom',
          optimizeDeps: { noDiscovery: true, include: [] },
        });
        try {
          const pages = (await server.ssrLoadModule('/src/app/first-page-html.tsx')) as {
            firstPageHtml: typeof firstPageHtml;
            firstPaint: typeof firstPaint;
            FIRST_PAINT_RULE: typeof FIRST_PAINT_RULE;
          };
          const { styles, signIn } = await pages.firstPageHtml();
          // The server renders a file by its source path; the page asks for the build's copy.
          const built = new Map<string, string>();
          for (const file of Object.values(ctx.bundle ?? {})) {
            if (file.type !== 'asset') continue;
            for (const source of file.originalFileNames) built.set(source, file.fileName);
          }
          const painted = pages.firstPaint(signIn, (path) => built.get(path));
          return {
            // A function, so that no `$` of the page is read as a pattern of the replacement.
            html: html.replace(ROOT, () => `<div id="root">${painted}</div>`),
            tags: [
              ...styles.map(({ emotion, css }): HtmlTagDescriptor => ({
                tag: 'style',
                attrs: { 'data-emotion': emotion },
                children: css,
                injectTo: 'head',
              })),
              { tag: 'style', children: pages.FIRST_PAINT_RULE, injectTo: 'head' },
            ],
          };
        } finally {
          await server.close();
        }
      },
    },
  };
}

/** Every module `start` imports statically, itself included. */
function staticClosure(start: string, ctx: ChunkingContext): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string): void => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const next of ctx.getModuleInfo(id)?.importedIds ?? []) visit(next);
  };
  visit(start);
  return seen;
}

/** The app's entry, and that of the test pages (dev.html, in e2e builds only). */
const APP_ENTRY = 'index.html';
const TEST_PAGES_ENTRY = 'dev.html';

/**
 * The first page's chunk: every module the app's entry loads, in the entry's one chunk. Beside the
 * test pages' entry, a module it loads as well is left to the shared chunks, and the app's entry
 * itself keeps a chunk of its own: a chunk of the test pages (or one they fetch later) that took code
 * from the entry's chunk would run the app's entry too, and draw the app over the test page.
 */
function firstPageChunk(): CodeSplittingGroup {
  let captured: Set<string> | null = null;
  return {
    name: (id, ctx) => {
      if (!captured) {
        const apart = e2eBuild
          ? new Set([...staticClosure(root(TEST_PAGES_ENTRY), ctx), root(APP_ENTRY), root('src/main.tsx')])
          : new Set<string>();
        captured = new Set([...staticClosure(root(APP_ENTRY), ctx)].filter((m) => !apart.has(m)));
      }
      return captured.has(id) ? FIRST_PAGE_CHUNK : null;
    },
    debugName: FIRST_PAGE_CHUNK,
    tags: ['$initial'],
    priority: 1,
    includeDependenciesRecursively: false,
  };
}

/**
 * The sign-in screen's chunk: the screen and every module it needs that the entry chunk does not
 * already hold (the first page's group comes first), in one chunk, so a phone signed out asks for one
 * file beside the entry rather than a dozen small ones. That includes modules the entry imports but
 * whose code it drops as unused, which the first page's group therefore leaves. Beside the test pages'
 * entry, what they load as well is left to the shared chunks, as for the first page.
 */
function signInChunk(): CodeSplittingGroup {
  let captured: Set<string> | null = null;
  return {
    name: (id, ctx) => {
      if (!captured) {
        const apart = e2eBuild ? staticClosure(root(TEST_PAGES_ENTRY), ctx) : new Set<string>();
        const screen = staticClosure(root('src/screens/sign-in/login-screen.tsx'), ctx);
        captured = new Set([...screen].filter((m) => !apart.has(m)));
      }
      return captured.has(id) ? SIGN_IN_CHUNK : null;
    },
    debugName: SIGN_IN_CHUNK,
    includeDependenciesRecursively: false,
  };
}

/**
 * What a start with a stored session loads after the entry: the backend's services with what the
 * session starts, and the three homes. Each as few chunks as the homes' sharing allows, so that a
 * restore asks for a handful of files rather than some fifty small ones.
 */
const SESSION_MODULES = ['src/core/services/index.ts', 'src/core/session-services.ts'];
const HOME_MODULES: Record<string, string> = {
  'staff-home': 'src/screens/staff/home/dashboard-screen.tsx',
  'customer-home': 'src/screens/customer/customer-dashboard-screen.tsx',
  'partner-home': 'src/screens/cp/cp-dashboard-screen.tsx',
};
const SESSION_CHUNK = 'session';
const SHARED_HOME_CHUNK = 'home-shared';

/**
 * The groups of a restore's chunks: the session's modules; the modules two or more homes import; each
 * home's own. Each leaves out what the entry's chunk holds, and in e2e builds what the test pages load,
 * as the sign-in screen's group does. A group's modules import only modules of the groups before it or
 * of the entry, so its chunks never import each other in a circle. `holds` tells whether a module is
 * in one of them.
 */
function restoreChunks(): { groups: CodeSplittingGroup[]; holds: (id?: string) => boolean } {
  let chunkOf: Map<string, string> | null = null;
  const assign = (ctx: ChunkingContext): Map<string, string> => {
    const taken = new Set(staticClosure(root(APP_ENTRY), ctx));
    if (e2eBuild) for (const m of staticClosure(root(TEST_PAGES_ENTRY), ctx)) taken.add(m);
    const found = new Map<string, string>();
    const claim = (modules: Iterable<string>, chunk: string): void => {
      for (const m of modules) {
        // The areas' handles of their lazy screens keep chunks of their own: the table of the homes,
        // and every page that links to an area, load them without any home's code.
        if (taken.has(m) || m.endsWith('/lazy.ts')) continue;
        taken.add(m);
        found.set(m, chunk);
      }
    };
    claim(
      SESSION_MODULES.flatMap((m) => [...staticClosure(root(m), ctx)]),
      SESSION_CHUNK,
    );
    const homes = Object.entries(HOME_MODULES).map(
      ([chunk, file]) => [chunk, staticClosure(root(file), ctx)] as const,
    );
    const uses = new Map<string, number>();
    for (const [, modules] of homes) for (const m of modules) uses.set(m, (uses.get(m) ?? 0) + 1);
    claim(
      [...uses].filter(([, n]) => n > 1).map(([m]) => m),
      SHARED_HOME_CHUNK,
    );
    for (const [chunk, modules] of homes) claim(modules, chunk);
    return found;
  };
  const groups = [SESSION_CHUNK, SHARED_HOME_CHUNK, ...Object.keys(HOME_MODULES)].map(
    (chunk): CodeSplittingGroup => ({
      name: (id, ctx) => {
        chunkOf ??= assign(ctx);
        return chunkOf.get(id) === chunk ? chunk : null;
      },
      debugName: chunk,
      includeDependenciesRecursively: false,
    }),
  );
  return { groups, holds: (id) => id !== undefined && (chunkOf?.has(id) ?? false) };
}

const restore = restoreChunks();

export default defineConfig({
  plugins: [react(), fakeServer(), preloadSignIn(), putFirstPagesInIndex()],
  resolve: { alias: { '@': src } },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: false },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      onwarn(warning, warn) {
        // A module some code fetches on first use (the consents at sign-out, the field facade at a
        // consent) sits in a restore's chunk beside code that imports it outright: fetching it then
        // costs nothing, which is all the late import was for.
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && restore.holds(warning.id)) return;
        warn(warning);
      },
      input: { main: root('index.html'), ...(e2eBuild ? { dev: root('dev.html') } : {}) },
      output: {
        codeSplitting: {
          // What the entry loads stays in its one chunk; the sign-in screen's code comes in one more, a
          // restore's in a few.
          groups: [firstPageChunk(), signInChunk(), ...restore.groups],
        },
      },
    },
  },
});
