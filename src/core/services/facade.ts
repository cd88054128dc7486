/**
 * What every service facade shares: the coercion of answers, how query strings, path ids and request
 * bodies are written, time stamps, and the two kinds of upload (`uploadImageJson`, `uploadBytes`). The
 * facades are thin: one request per operation (two for a file upload), no state, and every failure of
 * the client passes through unchanged.
 */
import type { ApiClient } from '../api-client';
import { ApiException } from '../api-exception';
import { asMap, asMapList, asText, isMap, type JsonMap } from '../json';

/**
 * An answer of another kind than the operation reads (a list that came as something else, a briefing that
 * is not a record); not an `ApiException`.
 */
export class DataShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DataShapeError';
  }
}

/**
 * An operation was given an id that cannot name a record in a path: an empty one (it would address the
 * collection instead) or "." or ".." (which step up the path even when encoded). Nothing is sent.
 * Screens hide the actions that would need such an id.
 */
export class EmptyIdError extends Error {
  constructor(readonly param: string) {
    super(`Missing or invalid ${param}`);
    this.name = 'EmptyIdError';
  }
}

// ---------------------------------------------------------------- answers

/** The answer as a record; anything but an object gives a new empty map. */
export function mapOf(data: unknown): JsonMap {
  return isMap(data) ? data : {};
}

/**
 * The answer as a list of records: its object items in the server's order, every other item (a number,
 * a text, null, a nested list) left out so that one odd item never hides the rest; anything but a list
 * gives [].
 */
export function listOf(data: unknown): JsonMap[] {
  return asMapList(data);
}

// ---------------------------------------------------------------- queries and paths

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * A query value: letters, digits and "-._~" stay, a space is "+", every other UTF-8 byte is %XX. Half of
 * a surrogate pair (text cut inside an emoji) goes as U+FFFD, as a UTF-8 encoder writes it, instead of
 * failing the request.
 */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value.replace(LONE_SURROGATE, '\uFFFD'))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** One page of a paged list (pages count from 1). */
export interface PageQuery {
  page: number;
  limit: number;
}

export type QueryPair = readonly [key: string, value: string | null | undefined];

/** "?k=v&..." over the pairs with a non-empty value, in order; "" when none is left. Keys go as written. */
export function queryOf(pairs: readonly QueryPair[]): string {
  return queryAll(pairs.filter(([, v]) => v !== null && v !== undefined && v !== ''));
}

/** "?k=v&..." over every pair, an absent value written as nothing after "=". */
export function queryAll(pairs: readonly QueryPair[]): string {
  if (pairs.length === 0) return '';
  return `?${pairs.map(([k, v]) => `${k}=${encodeQueryValue(v ?? '')}`).join('&')}`;
}

/** A decimal number in its shortest exact text, a whole value keeping ".0" (12 → "12.0", 77.5946). */
export function decimalText(n: number): string {
  const t = String(n);
  return Number.isInteger(n) && !t.includes('e') ? `${t}.0` : t;
}

/** A whole number in decimal (a fraction is cut off). */
export function wholeText(n: number): string {
  return String(Math.trunc(n));
}

/** An id placed into a path, encoded as a URI component; "", "." and ".." are refused before anything is sent. */
export function pathId(id: string, param = 'id'): string {
  if (id === '' || id === '.' || id === '..') throw new EmptyIdError(param);
  return encodeURIComponent(id);
}

/** The part of an address before its first "?" (the whole text when it has none). */
export function bareUploadPath(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** A moment as an ISO-8601 text in UTC with milliseconds and "Z": 2024-04-30T18:30:00.000Z. */
export function utcStamp(at: Date): string {
  return at.toISOString();
}

// ---------------------------------------------------------------- bodies

/**
 * How a key enters a body: `always` (a missing value as null), `present` (only when not null), `text`
 * (only when it is a text of at least one character or another value that is not null).
 */
export type KeyRule = 'always' | 'present' | 'text';

export type BodyEntry = readonly [key: string, value: unknown, rule?: KeyRule];

/** A JSON body with its keys in the order given, each added by its rule (default `always`). */
export function bodyOf(entries: readonly BodyEntry[]): JsonMap {
  const body: JsonMap = {};
  for (const [key, value, rule = 'always'] of entries) {
    if (rule === 'always') body[key] = value ?? null;
    else if (value === null || value === undefined) continue;
    else if (rule === 'text' && value === '') continue;
    else body[key] = value;
  }
  return body;
}

// ---------------------------------------------------------------- uploads

/** A file to send as raw bytes, with the progress callback of its upload. */
export interface UploadFile {
  bytes: Uint8Array;
  fileName: string;
  contentType: string;
  onProgress: (sent: number, total: number) => void;
}

export const UPLOAD_FAILED = 'Upload failed — please try again.';

/** Posts an image as a data URL in JSON; the address it got, or "" when none came back. */
export async function uploadImageJson(
  api: ApiClient,
  path: string,
  image: string,
  folder: string,
): Promise<string> {
  return asText(asMap(await api.post(path, { data: image, folder })).url);
}

/** Sends a file's bytes; the address it got, cut at its first "?" ("" when none came back). */
export async function uploadBytes(api: ApiClient, path: string, file: UploadFile): Promise<string> {
  const data = await api.postBytes(path, file.bytes, file.fileName, file.contentType, file.onProgress);
  return bareUploadPath(asText(asMap(data).url));
}

/**
 * The two-step upload: the bytes first, then the document's metadata with the address they got.
 * When no address came back nothing is registered and the call fails with code "UPLOAD".
 */
export async function uploadAndRegister(
  api: ApiClient,
  uploadPath: string,
  file: UploadFile,
  registerPath: string,
  metadata: (fileUrl: string) => JsonMap,
): Promise<unknown> {
  const fileUrl = await uploadBytes(api, uploadPath, file);
  if (fileUrl === '') throw new ApiException(0, 'UPLOAD', UPLOAD_FAILED);
  return api.post(registerPath, metadata(fileUrl));
}
