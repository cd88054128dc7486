/**
 * The signed-in user of the app and its changes. `AuthService` publishes into it; the offline queue and
 * the location tracker read from it whose stored work they may send, without knowing the auth service.
 */
import type { SessionUser } from './models/session';
import { Observable } from './observable';

/** The signed-in user, or null when nobody is signed in. */
export const currentUser = new Observable<SessionUser | null>(null);

/** The signed-in user's id, or null when nobody is signed in or the user record names no id. */
export function currentUserId(): string | null {
  const id = currentUser.value?.id ?? '';
  return id === '' ? null : id;
}
