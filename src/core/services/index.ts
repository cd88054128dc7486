/** The shared instances of the backend client: one token store, one client over it, one auth service. */
import { apiClient } from '../api-client';
import { AuthService } from '../auth-service';
import { currentUser } from '../session';
import { tokenStore } from '../token-store';

export { apiClient } from '../api-client';
export { tokenStore } from '../token-store';

/**
 * The one `AuthService`; it publishes the signed-in user into `currentUser` and installs its token
 * refresh as the client's 401 hook.
 */
export const authService = new AuthService(apiClient, tokenStore, currentUser);
