/** The routes an app of the fake server holds, as written ("/agent/visits/:visitId/check-out"). */
import type { Hono } from 'hono';

export interface RouteEntry {
  /** "GET", "POST", ...; "ALL" for a handler over every method (a middleware) */
  method: string;
  /** the path pattern without "/api/v1" */
  path: string;
}

/** Every route of `app`, in the order it was added. */
export function routeEntries(app: Hono): RouteEntry[] {
  return app.routes.map((r) => ({ method: r.method, path: r.path }));
}

/** Whether `pathname` (no query) is one the pattern of `entry` takes; each ":name" is one segment. */
export function patternTakes(entry: RouteEntry, method: string, pathname: string): boolean {
  if (entry.method !== 'ALL' && entry.method !== method.toUpperCase()) return false;
  const pattern = entry.path
    .split('/')
    .map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${pattern}$`).test(pathname);
}
