import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** A success reply in the server's envelope. */
export function ok(c: Context, data?: unknown, status: ContentfulStatusCode = 200): Response {
  return c.json(data === undefined ? { ok: true } : { ok: true, data }, status);
}

/** A failure reply in the server's envelope. */
export function fail(
  c: Context,
  status: ContentfulStatusCode,
  code: string,
  message: string,
  details?: unknown,
): Response {
  return c.json(
    { ok: false, error: { code, message, ...(details === undefined ? {} : { details }) } },
    status,
  );
}

/** The JSON body of a request as a map; anything else (no body, a list, broken JSON) gives {}. */
export async function bodyOf(c: Context): Promise<Record<string, unknown>> {
  try {
    const text = await c.req.text();
    if (!text) return {};
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}
