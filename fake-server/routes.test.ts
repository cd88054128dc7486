/*
 * Holds the routes folder to its layout by loading what it exports and reading its source. The
 * first test collects the section files with `appRouteFiles`, hands them with the real route list
 * to `layoutProblems`, and expects no problem back. The second scans source text for imports from
 * the app. The last feeds `layoutProblems` small made-up modules, one broken rule per case, to
 * show that the check does report what the first test relies on it to find.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { createContext, type RouteModule } from './context';
import { routeEntries } from './lib/route-list';
import { routeModules } from './routes';
import { FakeStore } from './store';

/** The path family each folder under routes/ serves: a file in routes/agent/ serves "/agent/..." only. */
const FAMILY_PREFIX: Record<string, string> = {
  account: '/account/',
  agent: '/agent/',
  auth: '/auth/',
  customer: '/customer/',
  cp: '/cp/',
  notify: '/notify/',
  presales: '/presales/',
  projects: '/projects/',
  regional: '/regional/',
  dev: '/dev/',
};

/** One file under routes/ ("agent/visits.ts") and the route modules it exports. */
interface RouteFile {
  file: string;
  modules: RouteModule[];
}

const ROUTES_DIR = join(import.meta.dirname, 'routes');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** Every file of routes/ but the tests and the list itself, with its exported `*Routes` modules. */
async function appRouteFiles(): Promise<RouteFile[]> {
  // Paths are cut to the part below routes/ and joined with `/` on every platform, because
  // `layoutProblems` splits on that sign. Sorting fixes which file counts as the first when two
  // serve the same route, so the messages come out in a stable order.
  const files = filesUnder(ROUTES_DIR)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .map((f) => relative(ROUTES_DIR, f).split(sep).join('/'))
    .filter((f) => f !== 'index.ts')
    .sort();
  return Promise.all(
    files.map(async (file) => {
      // A dynamic import takes a URL, and a bare absolute path with a Windows drive letter would
      // not load, hence the file URL.
      const exports = (await import(pathToFileURL(join(ROUTES_DIR, file)).href)) as Record<string, unknown>;
      // Only functions whose export name ends in `Routes` count as modules, so a section may
      // export constants or helpers beside its module without being reported.
      const modules = Object.entries(exports)
        .filter(([name, value]) => name.endsWith('Routes') && typeof value === 'function')
        .map(([, value]) => value as RouteModule);
      return { file, modules };
    }),
  );
}

/** "GET /agent/visits/:/check-out": a route with its parameter names left out. */
const routeKey = (method: string, path: string) => `${method} ${path.replace(/:[^/]+/g, ':')}`;

/**
 * What breaks the layout of the routes: a file outside routes/<family>/<section>.ts, a section that
 * does not export exactly one module or is left out of the list (or a listed module from no section),
 * a handler over every method (a middleware around other routes), a path outside the file's family, and
 * a method and path served twice.
 */
function layoutProblems(files: readonly RouteFile[], listed: readonly RouteModule[]): string[] {
  const problems: string[] = [];
  // Shared by all files and modules of one run, so a clash is found between two files as well as
  // inside one.
  const servedBy = new Map<string, string>();
  for (const { file, modules } of files) {
    const parts = file.split('/');
    // Exactly two parts are needed: `agent/visits.ts` gives `/agent/`, while `me.ts`, a deeper
    // `agent/a/b.ts` and the unknown folder in `staff/me.ts` give undefined. Such a file is
    // reported once for its place, and the prefix check on its paths is skipped.
    const prefix = parts.length === 2 ? FAMILY_PREFIX[parts[0]!] : undefined;
    if (prefix === undefined) problems.push(`${file}: not in a family folder of routes/`);
    if (modules.length !== 1) problems.push(`${file}: exports ${modules.length} route modules`);
    for (const module of modules) {
      // Modules are compared by identity, so the list must hold the very function the file
      // exports, not a wrapper around it.
      if (!listed.includes(module)) problems.push(`${file}: not in the route list`);
      const app = new Hono();
      // Each module registers on an app of its own, so the entries read next belong to this module
      // alone and can be blamed on its file.
      module(app, createContext(new FakeStore()));
      for (const { method, path } of routeEntries(app)) {
        if (method === 'ALL') problems.push(`${file}: a handler over every method at ${path}`);
        if (prefix !== undefined && !path.startsWith(prefix))
          problems.push(`${file}: ${method} ${path} is outside ${prefix}`);
        // `/agent/visits/:visitId/check-in` and `/agent/visits/:id/check-in` both become `POST
        // /agent/visits/:/check-in` and so collide. The first file stays the recorded owner, and
        // later ones are reported against it.
        const key = routeKey(method, path);
        const first = servedBy.get(key);
        if (first !== undefined) problems.push(`${file}: ${key} is served by ${first} too`);
        else servedBy.set(key, file);
      }
    }
  }
  // The reverse check: a listed module must be found in some file. It has no file name to report,
  // so its index in the list is given.
  const fromFiles = new Set(files.flatMap((f) => f.modules));
  listed.forEach((m, i) => {
    if (!fromFiles.has(m)) problems.push(`route list entry ${i} comes from no section file`);
  });
  return problems;
}

describe("the app's routes", () => {
  it('one file per section in its family folder, each method and path served once, no middleware', async () => {
    const files = await appRouteFiles();
    // A floor on the count, so a scan that finds too few files fails here before the layout is
    // compared.
    expect(files.length).toBeGreaterThan(10);
    expect(layoutProblems(files, routeModules)).toEqual([]);
  });
});

describe('what the routes, seeds and lib import', () => {
  it('is nothing of the app but the types of its records: the server computes its own answers', () => {
    const own = ['routes', 'seeds', 'lib'].flatMap((d) => filesUnder(join(import.meta.dirname, d)));
    // The match may run over several lines, since `[^;]*?` crosses line breaks but stops at a
    // semicolon. A statement passes only if it starts with `import type` and its path holds
    // `src/core/models/`; a plain import of a model, or a re-export, is reported with its file.
    const appImports = own.flatMap((f) =>
      [
        ...readFileSync(f, 'utf8').matchAll(
          /^(import|export)\b[^;]*?from '((?:@\/|(?:\.\.\/)+src\/)[^']*)'/gms,
        ),
      ]
        .filter(
          ([statement, , path]) =>
            !/^import type /.test(statement) || !/src\/core\/models\//.test(path ?? ''),
        )
        .map(([, , path]) => `${f}: ${path}`),
    );
    expect(appImports).toEqual([]);
  });
});

describe('the layout check', () => {
  const route =
    (method: 'get' | 'post', path: string): RouteModule =>
    (app) => {
      app[method](path, (c) => c.json({}));
    };
  // Hono records a handler added with `use` under the method `ALL`, which is what the layout check
  // looks for.
  const watch: RouteModule = (app) => {
    app.use('/agent/visits/check-in', async (_c, next) => next());
  };
  const checkIn = route('post', '/agent/visits/:visitId/check-in');
  const twice = route('post', '/agent/visits/:id/check-in');
  const outside = route('get', '/customer/me');
  const top = route('get', '/agent/me');
  const unlisted = route('get', '/agent/other');

  it.each([
    {
      name: 'a method and path served by two files, parameter names aside',
      files: [
        { file: 'agent/visits.ts', modules: [checkIn] },
        { file: 'agent/checklist.ts', modules: [twice] },
      ],
      problems: ['agent/checklist.ts: POST /agent/visits/:/check-in is served by agent/visits.ts too'],
    },
    {
      name: 'a path outside the family',
      files: [{ file: 'agent/profile.ts', modules: [outside] }],
      problems: ['agent/profile.ts: GET /customer/me is outside /agent/'],
    },
    {
      name: 'a middleware around another route',
      files: [{ file: 'agent/guard.ts', modules: [watch] }],
      problems: ['agent/guard.ts: a handler over every method at /agent/visits/check-in'],
    },
    {
      name: 'a file outside a family folder, and one of an unknown family',
      files: [
        { file: 'me.ts', modules: [top] },
        { file: 'staff/me.ts', modules: [outside] },
      ],
      problems: [
        'me.ts: not in a family folder of routes/',
        'staff/me.ts: not in a family folder of routes/',
      ],
    },
    {
      name: 'a section left out of the list, and a listed module from no file',
      files: [{ file: 'agent/other.ts', modules: [unlisted] }],
      listed: [top],
      problems: ['agent/other.ts: not in the route list', 'route list entry 0 comes from no section file'],
    },
  ])('finds $name', ({ files, listed, problems }) => {
    // Without a `listed` of its own, a case lists exactly its own modules, which keeps both list
    // checks quiet. The order of the problems counts too: those of the files come before those of
    // the list.
    expect(layoutProblems(files, listed ?? files.flatMap((f) => f.modules))).toEqual(problems);
  });
});
