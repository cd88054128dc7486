/** What an agreement's card says of it, and where its sign page may be opened. */
import { ApiConfig } from '@/core/api-config';
import { humanize } from '@/core/humanize';
import type { EsignDocument } from '@/core/models/customer-after-sales';
import { fmtDate } from '@/core/time-format';

/** The agreement's file resolves to a web address. */
export const hasFile = (r: EsignDocument): boolean => ApiConfig.mediaUrl(r.fileUrl).startsWith('http');

/** Kind, booking and signers: "Agreement for sale · Booking #KG-1 · 1/2 signed". */
export function factsLine(r: EsignDocument): string {
  const parts: string[] = [];
  if (r.docType !== '') parts.push(humanize(r.docType));
  if (r.bookingNumber !== '') parts.push(`Booking #${r.bookingNumber}`);
  parts.push(`${r.signedCount}/${r.signerCount} signed`);
  return parts.join(' · ');
}

/** The customer's own signature and, while it can be signed, the deadline. */
export function signatureLine(r: EsignDocument): string {
  const signedAt = r.mySignedAt !== null ? ` on ${fmtDate(r.mySignedAt)}` : '';
  const parts = [`Your signature: ${humanize(r.myStatus)}${signedAt}`];
  if (r.expiresAt !== null && r.canSign) parts.push(`sign before ${fmtDate(r.expiresAt)}`);
  return parts.join(' · ');
}

function parsed(text: string, base?: string): URL | null {
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
}

/**
 * The sign page of `signUrl`: a server path joined to the API origin, kept only while it stays on that
 * origin with its scheme ("@evil.example/x" stays a path there, "//evil.example/x" leaves it and is
 * refused), or an absolute `https:` address. Null for anything else, nothing included.
 */
export function signPageUrl(signUrl: string): string | null {
  const text = signUrl.trim();
  const origin = parsed(ApiConfig.origin);
  if (text === '' || origin === null) return null;
  const url = parsed(text, origin.href);
  if (url === null) return null;
  if (url.origin === origin.origin) return url.href;
  const absoluteHttps = /^https:\/\//i.test(text) && url.protocol === 'https:' && url.hostname !== '';
  return absoluteHttps ? url.href : null;
}
