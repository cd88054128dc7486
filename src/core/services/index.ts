/**
 * The shared instances of the backend road: one token store, one client over it, one auth service.
 *
 * The token store and the client are made in their own files and only passed on here, so a module that
 * imports this file while it is itself being loaded (auth service → tracker → facades → this file)
 * already finds them. The auth service is made on first use for the same reason; making it installs
 * its token refresh as the client's 401 hook, and until then a 401 is never refreshed.
 */
// These two come first: they must be loaded before the auth service pulls in the modules that use them.
export { apiClient } from '../api-client';
export { tokenStore } from '../token-store';

import { apiClient } from '../api-client';
import { tokenStore } from '../token-store';
import { AuthService } from '../auth-service';

let shared: AuthService | null = null;

/** The one `AuthService`, made on first use. */
export function authServiceInstance(): AuthService {
  shared ??= new AuthService(apiClient, tokenStore);
  return shared;
}

/**
 * The one `AuthService`, usable as an object from the start: the first use of any of its members makes
 * it (see `authServiceInstance`).
 */
export const authService: AuthService = new Proxy({} as AuthService, {
  get(_target, key) {
    const service = authServiceInstance();
    const value: unknown = Reflect.get(service, key, service);
    return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(service) : value;
  },
  set(_target, key, value) {
    return Reflect.set(authServiceInstance(), key, value);
  },
  has(_target, key) {
    return Reflect.has(authServiceInstance(), key);
  },
});
