import type { Context } from 'hono';

/** The page and limit of a paged list request (page from 1, limit 20 unless given). */
export function pageOf(c: Context, defaultLimit = 20): { page: number; limit: number } {
  const page = Math.max(1, Number.parseInt(c.req.query('page') ?? '1', 10) || 1);
  const limit = Math.max(
    1,
    Number.parseInt(c.req.query('limit') ?? String(defaultLimit), 10) || defaultLimit,
  );
  return { page, limit };
}

/** One page of `items`. */
export function slice<T>(items: readonly T[], page: number, limit: number): T[] {
  return items.slice((page - 1) * limit, page * limit);
}
