import type { JsonMap } from '@/core/json';

/** Builders of server records for tests: sensible values, with what a test cares about given. */

let seq = 0;
const nextId = (prefix: string): string => `${prefix}-${++seq}`;

export function aLead(overrides: JsonMap = {}): JsonMap {
  const id = nextId('lead');
  return {
    id,
    name: 'Asha Menon',
    phone: '+919800000001',
    email: 'asha.menon@example.com',
    status: 'NEW',
    source: 'Walk-in',
    createdAt: '2025-01-10T09:15:00Z',
    ...overrides,
  };
}
