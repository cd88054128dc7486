/** An agreement sent to the customer for e-signing, and where its sign page may be opened. */
import { ApiConfig } from '@/core/api-config';
import { humanize } from '@/core/humanize';
import { asNum, asText, isTrue, type JsonMap } from '@/core/json';
import { fmtDate } from '@/core/time-format';

/**
 * One agreement: `title`, `status`, `canSign`, `signUrl`, `fileUrl`, `docType`, `bookingNumber`,
 * `signedCount`, `signerCount`, `myStatus`, `mySignedAt`, `expiresAt`.
 */
export type EsignDocumentRecord = JsonMap;

const present = (v: unknown): boolean => v !== undefined && v !== null;

export const EsignDocumentRecord = {
  title: (r: EsignDocumentRecord): string => asText(r.title, 'Agreement'),
  status: (r: EsignDocumentRecord): string => asText(r.status),
  signable: (r: EsignDocumentRecord): boolean => isTrue(r.canSign),
  /** Signed by all: "completed" or "signed". */
  signed: (r: EsignDocumentRecord): boolean => ['completed', 'signed'].includes(asText(r.status)),
  /** The agreement's file resolves to a web address. */
  hasFile: (r: EsignDocumentRecord): boolean => ApiConfig.mediaUrl(r.fileUrl).startsWith('http'),
  hasSignPage: (r: EsignDocumentRecord): boolean => asText(r.signUrl) !== '',
  /** Kind, booking and signers: "Agreement for sale · Booking #KG-1 · 1/2 signed". */
  facts(r: EsignDocumentRecord): string {
    const parts: string[] = [];
    if (asText(r.docType) !== '') parts.push(humanize(r.docType));
    if (asText(r.bookingNumber) !== '') parts.push(`Booking #${asText(r.bookingNumber)}`);
    parts.push(`${asNum(r.signedCount)}/${asNum(r.signerCount)} signed`);
    return parts.join(' · ');
  },
  /** The customer's own signature and, while it can be signed, the deadline. */
  mine(r: EsignDocumentRecord): string {
    const signedAt = present(r.mySignedAt) ? ` on ${fmtDate(r.mySignedAt)}` : '';
    const parts = [`Your signature: ${humanize(asText(r.myStatus, 'pending'))}${signedAt}`];
    if (present(r.expiresAt) && isTrue(r.canSign)) parts.push(`sign before ${fmtDate(r.expiresAt)}`);
    return parts.join(' · ');
  },
};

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
export function signPageUrl(signUrl: unknown): string | null {
  const text = asText(signUrl).trim();
  const origin = parsed(ApiConfig.origin);
  if (text === '' || origin === null) return null;
  const url = parsed(text, origin.href);
  if (url === null) return null;
  if (url.origin === origin.origin) return url.href;
  const absoluteHttps = /^https:\/\//i.test(text) && url.protocol === 'https:' && url.hostname !== '';
  return absoluteHttps ? url.href : null;
}
