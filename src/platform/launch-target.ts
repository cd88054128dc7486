/** Schemes that would run or read something inside the app's own page, never handed to a launcher. */
const REFUSED = new Set([
  'javascript:',
  'data:',
  'file:',
  'blob:',
  'about:',
  'vbscript:',
  'content:',
  'intent:',
]);

/**
 * Where a launcher sends an address: 'web' for an absolute http(s) page, 'app' for another app's scheme
 * (tel:, mailto:, sms:, whatsapp:, geo: ...), null for anything it must not open (relative leftovers
 * and schemes that act inside the app).
 */
export function launchTarget(url: string): 'web' | 'app' | null {
  const text = url.trim();
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  const scheme = parsed.protocol.toLowerCase();
  if (scheme === 'http:' || scheme === 'https:') {
    // The parser forgives "http:/host" and "http:///host"; a page address must name its host itself.
    return /^https?:\/\/[^/\\]/i.test(text) && parsed.hostname ? 'web' : null;
  }
  return REFUSED.has(scheme) ? null : 'app';
}
