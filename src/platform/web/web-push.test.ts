/*
 * Covers the two push clients of the web: one that refuses `init` and delivers nothing, and one
 * that a browser test drives through a handle on `window`.
 */
import type { PushMessage } from '../types';
import { createScriptablePush, createUnavailablePush } from './web-push';

const visit: PushMessage = { data: { eventType: 'visit.assigned', visitId: 'v1' }, title: 'New visit' };

describe('web push', () => {
  it('is not available on the web build', async () => {
    const push = createUnavailablePush();
    await expect(push.init()).rejects.toThrow('push is not available on the web build');
    // The other methods still answer after the failed `init`, so a caller needs no special case
    // for them.
    expect(await push.getToken()).toBeNull();
    expect(await push.getInitialMessage()).toBeNull();
    const stop = push.onForegroundMessage(() => undefined);
    expect(stop).toBeTypeOf('function');
    stop();
  });

  it('is driven through window.__korvanePush in e2e builds', async () => {
    const push = createScriptablePush();
    await push.init();
    // The handle is put on `window` when the client is created, not by `init`.
    const handle = window.__korvanePush!;
    const heard: string[] = [];
    push.onForegroundMessage((m) => heard.push(`fg:${m.data.visitId}`));
    push.onMessageOpened((m) => heard.push(`open:${m.data.visitId}`));
    push.onTokenRefresh((t) => heard.push(`token:${t}`));

    expect(await push.getToken()).toBe(handle.token);
    handle.token = 'set-by-test';
    expect(await push.getToken()).toBe('set-by-test');
    handle.deliverForeground(visit);
    handle.deliverOpened(visit);
    handle.refreshToken('t2');
    handle.setInitial(visit);
    // The launch message set above is missing here: it reaches no listener and waits for
    // `getInitialMessage`.
    expect(heard).toEqual(['fg:v1', 'open:v1', 'token:t2']);
    expect(await push.getInitialMessage()).toEqual(visit);
    // The launch message is handed out once, so a second call finds none.
    expect(await push.getInitialMessage()).toBeNull();
  });
});
