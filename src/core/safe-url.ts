/**
 * Which addresses the app lets out of its own page. A server-supplied address is used only when it
 * parses as an absolute http(s) URL with a host (payment, invoice and e-sign pages: https only); a
 * server path joined to the API origin is used only when the joined address stays on that origin.
 * Everything else (data:, javascript:, file:, content:, intent:, relative leftovers) is refused.
 */

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * The address when it is an absolute web page (`https:`, or also `http:` unless `httpsOnly`), as the
 * parser normalised it; null otherwise. Surrounding blanks are ignored.
 */
export function webUrl(value: unknown, opts: { httpsOnly?: boolean } = {}): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  // Only an address written with its scheme counts: the parser would also take "https:x" or "//x".
  if (!/^https?:\/\//i.test(text)) return null;
  const url = parse(text);
  if (!url || url.hostname === '') return null;
  if (url.protocol === 'https:') return url.href;
  return url.protocol === 'http:' && !opts.httpsOnly ? url.href : null;
}

/** The address of a secure page only (payment, invoice and e-sign pages); null otherwise. */
export function secureWebUrl(value: unknown): string | null {
  return webUrl(value, { httpsOnly: true });
}

/**
 * A payment, invoice or e-sign page from the server: an absolute `https:` address, or an absolute address
 * on `origin` itself with its own scheme (a local demo server over http serves its stand-in pages so);
 * null for anything else, a relative path included.
 */
export function securePageUrl(origin: string, value: unknown): string | null {
  const url = webUrl(value);
  if (url === null) return null;
  if (url.startsWith('https:')) return url;
  const base = parse(origin);
  return base !== null && parse(url)?.origin === base.origin ? url : null;
}

/**
 * `origin` followed by a server path ("/" added between them when the path has none), kept only when
 * the result is still on `origin`'s scheme, host and port; null otherwise.
 */
export function joinToOrigin(origin: string, path: string): string | null {
  const base = parse(origin);
  if (!base) return null;
  const joined = parse(path.startsWith('/') ? origin + path : `${origin}/${path}`);
  return joined && joined.origin === base.origin ? joined.href : null;
}

/**
 * A server address for a page or file: an absolute web address that passes `webUrl` (with `httpsOnly`
 * for payment, invoice and e-sign pages), or a path joined to `origin` that stays on it; null otherwise.
 */
export function serverPageUrl(
  origin: string,
  value: unknown,
  opts: { httpsOnly?: boolean } = {},
): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return webUrl(text, opts);
  const joined = joinToOrigin(origin, text);
  if (joined === null) return null;
  return opts.httpsOnly && !joined.startsWith('https:') ? null : joined;
}

/** The address without its query and fragment, so a signed link is never passed on with its signature. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/**
 * `text` percent-encoded as a URI component. A lone surrogate, which has no UTF-8 form and would make
 * `encodeURIComponent` throw, is encoded as U+FFFD instead.
 */
export function encodeComponent(text: string): string {
  return encodeURIComponent(
    text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'),
  );
}
