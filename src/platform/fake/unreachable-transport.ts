import type { HttpTransport } from '../types';
import { TransportError } from '../types';

/** A transport with no network at all: every request fails as unreachable. */
export function unreachableTransport(): HttpTransport {
  const fail = (): Promise<never> =>
    Promise.reject(new TransportError('unreachable', 'no network in this test'));
  return { send: fail, upload: fail, download: fail };
}
