/*
 * Drives `lazyFacility`, `preloadFacility` and `lazyHttp` with loaders that play a dynamic import
 * and can fail a set number of times. One successful fetch serves the later calls, while a failed
 * one is forgotten, so the next call fetches again. What the caller sees of a failure depends on
 * the wrapper: the answer given for it, the loader's own error, or a `TransportError`.
 */
import { cameraMethods, launcherMethods, lazyFacility, lazyHttp, preloadFacility } from './lazy-facility';
import { TransportError, type Camera, type Launcher } from './types';

describe('a facility loaded on first use', () => {
  it('fetches its code once, on the first call, and hands every call on with its arguments', async () => {
    const opened: string[] = [];
    const load = vi.fn(() =>
      Promise.resolve<Launcher>({
        open: (url) => {
          opened.push(url);
          return Promise.resolve(true);
        },
      }),
    );
    const launcher = lazyFacility(load, launcherMethods, false);
    expect(load).not.toHaveBeenCalled();
    await expect(launcher.open('tel:+919800000001')).resolves.toBe(true);
    await expect(launcher.open('mailto:a@b.in')).resolves.toBe(true);
    expect(opened).toEqual(['tel:+919800000001', 'mailto:a@b.in']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    { what: 'one that never throws answers its "unavailable"', unavailable: false },
    { what: 'any other rejects', unavailable: undefined },
  ])('when its code cannot be fetched, $what; the next call fetches it again', async ({ unavailable }) => {
    // The first load finds 1, throws and leaves 0; the second finds 0 and answers with the camera.
    let failures = 1;
    const camera = lazyFacility<Camera>(
      async () => {
        await Promise.resolve();
        if (failures-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
        return { pickImage: () => Promise.resolve(null) };
      },
      cameraMethods,
      unavailable,
    );
    const first = camera.pickImage({ source: 'camera', quality: 80, maxWidth: 1280 });
    // Only undefined means that no answer was given; false is a real answer, which the method
    // resolves with instead of rejecting.
    if (unavailable === undefined) await expect(first).rejects.toThrow('Failed to fetch');
    else await expect(first).resolves.toBe(unavailable);
    // The null comes from the loaded camera's own `pickImage`, so it shows that the second call
    // got past the fetch.
    await expect(camera.pickImage({ source: 'camera', quality: 80, maxWidth: 1280 })).resolves.toBeNull();
  });
});

describe('a facility fetched ahead of its first use', () => {
  it.each([
    { what: 'fetched', failures: 0, loads: 1 },
    { what: 'not fetched (the first call fetches it again)', failures: 1, loads: 2 },
  ])('when its code is $what, the first call takes it', async ({ failures, loads }) => {
    let left = failures;
    const load = vi.fn(async (): Promise<Launcher> => {
      await Promise.resolve();
      if (left-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
      return { open: () => Promise.resolve(true) };
    });
    const launcher = lazyFacility(load, launcherMethods, false);
    preloadFacility(launcher);
    // The loader is called before `preloadFacility` returns, though its promise is still pending.
    expect(load).toHaveBeenCalledTimes(1);
    // The fetch ahead is over (done or failed) before the first call.
    await new Promise((settled) => setTimeout(settled, 0));
    await expect(launcher.open('tel:+919800000001')).resolves.toBe(true);
    // With no failure the fetch ahead is the only load; with one, the failed fetch is dropped and
    // `open` loads a second time.
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('does nothing for a facility that loads no code of its own', () => {
    // A plain object has no loader registered for it, so there is nothing to call.
    expect(() => preloadFacility({ open: () => Promise.resolve(true) })).not.toThrow();
  });
});

describe('the HTTP transport loaded on first use', () => {
  it('fails a request whose code cannot be fetched as an unreachable server, and fetches it again next time', async () => {
    let failures = 1;
    const http = lazyHttp(async () => {
      await Promise.resolve();
      if (failures-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
      return {
        send: () => Promise.resolve({ status: 200, bodyText: '{}' }),
        upload: () => Promise.reject(new Error('unused')),
        download: () => Promise.reject(new Error('unused')),
      };
    });
    const req = {
      method: 'GET',
      url: 'https://crm.example/api/v1/me',
      headers: {},
      timeoutMs: 1000,
    } as const;
    const first = http.send(req);
    // Both checks look at the same rejected promise, because a second `send` would fetch again and
    // succeed.
    await expect(first).rejects.toBeInstanceOf(TransportError);
    await expect(first).rejects.toMatchObject({ kind: 'unreachable' });
    await expect(http.send(req)).resolves.toEqual({ status: 200, bodyText: '{}' });
  });
});
