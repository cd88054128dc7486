import type { Context } from 'hono';

/** A request value as text: a string as it came, anything else "". */
export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** Whole minutes from one ISO time to another (0 when either is missing or the second is earlier). */
export function minutesBetween(from: unknown, to: unknown): number {
  const a = typeof from === 'string' ? Date.parse(from) : Number.NaN;
  const b = typeof to === 'string' ? Date.parse(to) : Number.NaN;
  return Number.isNaN(a) || Number.isNaN(b) ? 0 : Math.max(0, Math.round((b - a) / 60_000));
}

/** The time a submission says it was made on the phone, else the server's `now` as ISO text. */
export function recordedAtOf(body: Record<string, unknown>, now: number): string {
  return typeof body.recordedAt === 'string' ? body.recordedAt : new Date(now).toISOString();
}

/** A path parameter of the route, "" when the route has none of that name. */
export function paramOf(c: Context, name: string): string {
  return c.req.param(name) ?? '';
}
