/*
 * Checks that the shared instances can be loaded in any order and are wired to one another. Each
 * test starts with an empty module registry and imports dynamically, so the instances it sees are
 * built anew; the last one runs a sign-in and sign-out against a fake server.
 */
import { createFakeServer } from '../../../fake-server';

/** Every source file of the core, each loaded first in a fresh module registry. */
const sources = Object.entries(
  import.meta.glob(['../**/*.ts', '../**/*.tsx', '!../**/*.test.ts', '!../**/*.test.tsx']),
);

describe('shared instances', () => {
  beforeEach(() => {
    // Without this, modules cached by an earlier case would not be evaluated again, and only the
    // first import order would be tried.
    vi.resetModules();
  });

  it.each(sources)('%s can be the first module loaded', async (_path, load) => {
    // An import cycle can show up from one entry point only, which is why each module takes its
    // turn at being first.
    await expect(load()).resolves.toBeDefined();
    const services = await import('./index');
    expect(services.apiClient).toBeDefined();
    expect(services.tokenStore).toBeDefined();
  });

  it('the auth service is made with the client, which gets its refresh as the 401 hook', async () => {
    const { apiClient, authService } = await import('./index');
    expect(authService.api).toBe(apiClient);
    expect(apiClient.onUnauthorized).not.toBeNull();
    expect(authService.user).toBeNull();
  });

  it('the shared auth service signs in with the shared client and token store and publishes its user', async () => {
    // The platform of this fresh module registry, so the services below see the fakes.
    const { installPlatform } = await import('@/platform');
    const { createFakePlatform } = await import('@/platform/fake');
    const server = createFakeServer();
    installPlatform(createFakePlatform({ http: server.transport() }).platform);
    const { authService, tokenStore } = await import('./index');
    const { currentUser, currentUserId } = await import('../session');
    const user = await authService.login('agent@korvane.test', 'agent123', '/auth/login');
    expect(user.email).toBe('agent@korvane.test');
    // The stored token must belong to the user that `login` returned.
    expect(server.store.tokenOwner(await tokenStore.accessToken())).toBe(user.id);
    expect(currentUser.value).toBe(authService.user);
    expect(currentUserId()).toBe(user.id);
    await authService.logout();
    expect(currentUserId()).toBeNull();
  });
});
