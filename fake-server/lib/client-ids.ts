/**
 * Dedupe by client id. Every field submission carries a `clientId` made on the phone; the server keeps
 * what each id made, and a repeated id is answered 409 "DUPLICATE_CLIENT_ID" with the held record in
 * `details` while nothing more is stored. So a phone that replays a submission whose reply it lost
 * never makes a second record.
 */
import type { Context } from 'hono';
import { fail } from '../envelope';
import type { Json } from '../store';
import { textOf } from './values';

/** client id → the record it made */
export type HeldRecords = Map<string, Json>;

/** The submission's client id, or "" when it has none. */
export function clientIdOf(body: Json): string {
  return textOf(body.clientId);
}

/** The 409 for a client id the server already holds; null for a new (or missing) one. */
export function duplicateAnswer(c: Context, held: HeldRecords, body: Json): Response | null {
  const id = clientIdOf(body);
  const record = id ? held.get(id) : undefined;
  return record
    ? fail(c, 409, 'DUPLICATE_CLIENT_ID', 'This submission was already received.', { record })
    : null;
}

/** Keeps `record` under `clientId` (a missing or empty id keeps nothing); answers the record. */
export function hold(held: HeldRecords, clientId: unknown, record: Json): Json {
  const id = textOf(clientId);
  if (id) held.set(id, record);
  return record;
}
