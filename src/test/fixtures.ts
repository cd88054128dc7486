import type { JsonMap } from '@/core/json';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';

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

/**
 * The phone's fakes with a push client that does not start, for screens whose tests are not about push:
 * no notification consent is asked over their home.
 */
export function phoneWithoutPush(): FakePlatform {
  const fakes = createFakePlatform();
  fakes.push.initError = new Error('push is not part of this test');
  return fakes;
}
