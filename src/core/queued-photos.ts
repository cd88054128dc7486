/**
 * The photos of queued submissions, kept apart from the queue's list: each photo of a body (a data URL
 * of at least `APART_MIN_CHARS` characters, at any depth) is stored under its own key, "<client id>.<n>",
 * and the list holds `{ "$blob": key }` in its place. A change of the list then writes only its small
 * entries; the photos go back into the body only when it is posted.
 */
import { isMap, type JsonMap } from './json';
import type { BlobStore } from '@/platform';

/** A text this long or longer that is a data URL is stored apart. */
export const APART_MIN_CHARS = 1024;

const REF = '$blob';

function isPhoto(v: unknown): v is string {
  return typeof v === 'string' && v.length >= APART_MIN_CHARS && v.startsWith('data:');
}

/** The key of a photo stored apart, when `v` is its place in a body. */
function refKey(v: unknown): string | null {
  if (!isMap(v)) return null;
  const keys = Object.keys(v);
  return keys.length === 1 && keys[0] === REF && typeof v[REF] === 'string' ? v[REF] : null;
}

/** `v` with every value replaced by `fn`'s answer for it, where it gives one (depth first). */
function mapValues(v: unknown, fn: (x: unknown) => unknown): unknown {
  const mapped = fn(v);
  if (mapped !== undefined) return mapped;
  if (Array.isArray(v)) return v.map((x) => mapValues(x, fn));
  if (isMap(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, mapValues(x, fn)]));
  return v;
}

function some(v: unknown, test: (x: unknown) => boolean): boolean {
  if (test(v)) return true;
  if (Array.isArray(v)) return v.some((x) => some(x, test));
  if (isMap(v)) return Object.values(v).some((x) => some(x, test));
  return false;
}

/** Whether `body` still holds a photo inline (a queue stored before photos were kept apart). */
export function hasInlinePhoto(body: JsonMap): boolean {
  return some(body, isPhoto);
}

/** The keys of the photos `body` keeps apart. */
export function photoKeys(body: JsonMap): string[] {
  const keys: string[] = [];
  some(body, (x) => {
    const key = refKey(x);
    if (key !== null) keys.push(key);
    return false;
  });
  return keys;
}

/**
 * Stores the photos of `body` apart under keys of the client id `id` and gives the body with their
 * places; a failed store removes what it stored and rejects.
 */
export async function storeApart(blobs: BlobStore, id: string, body: JsonMap): Promise<JsonMap> {
  const photos: [string, string][] = [];
  const stored = mapValues(body, (x) => {
    if (!isPhoto(x)) return undefined;
    const key = `${id}.${photos.length}`;
    photos.push([key, x]);
    return { [REF]: key };
  }) as JsonMap;
  if (photos.length === 0) return body;
  try {
    for (const [key, photo] of photos) await blobs.setString(key, photo);
  } catch (e) {
    await removeApart(blobs, photoKeys(stored));
    throw e;
  }
  return stored;
}

/** `body` with its photos back in their places; a photo no longer stored comes back as null. */
export async function withPhotos(blobs: BlobStore, body: JsonMap): Promise<JsonMap> {
  const keys = photoKeys(body);
  if (keys.length === 0) return body;
  const photos = new Map<string, string | null>();
  for (const key of keys) photos.set(key, await blobs.getString(key));
  return mapValues(body, (x) => {
    const key = refKey(x);
    return key === null ? undefined : (photos.get(key) ?? null);
  }) as JsonMap;
}

/** Removes the photos stored under `keys`; a failure leaves a file behind and is not reported. */
export async function removeApart(blobs: BlobStore, keys: readonly string[]): Promise<void> {
  for (const key of keys) await blobs.remove(key).catch(() => undefined);
}
