import type { FakeStore, Json } from '../store';

/**
 * A new id with `prefix` that none of `records` has: the store's counter starts low and would meet
 * the seeded ids ("cd-2", "pi-2", ...), and a new record would then hide the seeded one of its id.
 */
export function freshId(store: FakeStore, prefix: string, records: readonly Json[]): string {
  const taken = new Set(records.map((r) => r.id));
  let id = store.nextId(prefix);
  while (taken.has(id)) id = store.nextId(prefix);
  return id;
}
