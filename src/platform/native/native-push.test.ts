/*
 * Drives the push wrapper through a fake plugin whose events the tests play by hand, covering
 * start, token and message handling. Each test builds its own pair with `setup`, usually calls
 * `init` so that the wrapper is listening, then emits events and looks at the answers, the
 * listeners' calls or the fake's counters. Order matters throughout: an event emitted before its
 * listener is added is lost, because the fake does not hold events back. Fake timers stand in for
 * the waits of 10 s and 500 ms.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import type { PermissionStatus, PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushMessage } from '../types';
import type { PushPart } from './native-push';
import { createNativePush } from './native-push';

type PushEvent =
  'registration' | 'registrationError' | 'pushNotificationReceived' | 'pushNotificationActionPerformed';

/**
 * The push plugin: keeps its listeners by event and lets the test play what Firebase would send. `register`
 * answers at once; the token follows as a 'registration' event, as on the phone.
 */
class FakePushPlugin implements PushPart {
  private readonly listeners = new Map<string, ((event: unknown) => void)[]>();
  registerCalls = 0;
  unregisterCalls = 0;
  /** the answer of `register`: nothing, or a rejection (no Firebase configuration, not implemented) */
  registerFailure: Error | null = null;
  permissionAnswer: PermissionState = 'granted';

  addListener(eventName: PushEvent, listenerFunc: (event: never) => void): Promise<PluginListenerHandle> {
    const list = this.listeners.get(eventName) ?? [];
    // Listeners of different event types share one map, so the type is widened here. The same
    // reference is kept for `remove` to find.
    const fn = listenerFunc as (event: unknown) => void;
    list.push(fn);
    this.listeners.set(eventName, list);
    return Promise.resolve({
      remove: () => {
        // Changes the very array held in the map, so `listening` drops at once after a removal.
        list.splice(list.indexOf(fn), 1);
        return Promise.resolve();
      },
    });
  }

  register(): Promise<void> {
    // Counted before the outcome is chosen, so a rejected registration counts too.
    this.registerCalls++;
    return this.registerFailure ? Promise.reject(this.registerFailure) : Promise.resolve();
  }

  unregister(): Promise<void> {
    this.unregisterCalls++;
    return Promise.resolve();
  }

  requestPermissions(): Promise<PermissionStatus> {
    return Promise.resolve({ receive: this.permissionAnswer });
  }

  /**
   * Runs the listeners before it returns, so a test can check their direct effects without
   * awaiting.
   */
  emit(eventName: PushEvent, event: unknown): void {
    for (const fn of this.listeners.get(eventName) ?? []) fn(event);
  }

  listening(eventName: PushEvent): number {
    return this.listeners.get(eventName)?.length ?? 0;
  }
}

const visitAssigned: PushNotificationSchema = {
  id: 'm-1',
  title: 'Visit assigned',
  body: 'Site visit at 4 pm',
  data: { eventType: 'VISIT_ASSIGNED', entityType: 'visit', visitId: 'v-42', link: '/visits/v-42' },
};

function setup() {
  const plugin = new FakePushPlugin();
  return { plugin, push: createNativePush(plugin) };
}

afterEach(() => {
  // Put back after each test, even a failed one, so that faked time or a silenced console does not
  // reach the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('native push: start', () => {
  it('listens to every event before registering, and starts only once', async () => {
    const { plugin, push } = setup();
    // Two calls at once share one pending start, and the later call gets the same promise, already
    // settled.
    await Promise.all([push.init(), push.init()]);
    await push.init();
    expect(plugin.registerCalls).toBe(1);
    for (const event of [
      'registration',
      'registrationError',
      'pushNotificationReceived',
      'pushNotificationActionPerformed',
    ] as const) {
      expect(plugin.listening(event)).toBe(1);
    }
  });

  it.each<[string, Error]>([
    [
      'no Firebase configuration',
      new CapacitorException('Default FirebaseApp is not initialized in this process'),
    ],
    [
      'a plugin that is not implemented',
      new CapacitorException(
        '"PushNotifications" plugin is not implemented on web',
        ExceptionCode.Unimplemented,
      ),
    ],
  ])('fails to start with %s, and may be tried again', async (_case, failure) => {
    const { plugin, push } = setup();
    plugin.registerFailure = failure;
    await expect(push.init()).rejects.toThrow(failure.message);
    // A failed start clears the wrapper's stored promise, so this answers null at once instead of
    // waiting 10 s.
    expect(await push.getToken()).toBeNull();

    plugin.registerFailure = null;
    await expect(push.init()).resolves.toBeUndefined();
    expect(plugin.registerCalls).toBe(2);
    // the failed start left nothing listening, so each message is heard once
    const heard: PushMessage[] = [];
    push.onForegroundMessage((m) => heard.push(m));
    plugin.emit('pushNotificationReceived', visitAssigned);
    expect(heard).toHaveLength(1);
    expect(plugin.listening('registration')).toBe(1);
  });

  it.each<[PermissionState, 'granted' | 'denied']>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
  ])('reads the notification permission %s as %s', async (answer, expected) => {
    const { plugin, push } = setup();
    plugin.permissionAnswer = answer;
    expect(await push.requestPermission()).toBe(expected);
  });
});

describe('native push: token', () => {
  it('has no token before the start, and waits for the one the start brings', async () => {
    const { plugin, push } = setup();
    expect(await push.getToken()).toBeNull();

    await push.init();
    // Left unawaited on purpose: the token event is played only on the next line, and awaiting
    // here would run into the time limit.
    const token = push.getToken();
    plugin.emit('registration', { value: 'fcm-token-1' });
    expect(await token).toBe('fcm-token-1');
  });

  it('answers null at once when registration failed, and after 10 s when no token comes', async () => {
    // Must come before `getToken`, whose timeout would otherwise be set on the real clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failed = setup();
    await failed.push.init();
    let failedAnswer: string | null | undefined;
    void failed.push.getToken().then((t) => {
      failedAnswer = t;
    });
    failed.plugin.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    // Moves no time, only lets pending promises settle, which shows that the failure ends the wait
    // and not the timeout.
    await vi.advanceTimersByTimeAsync(0);
    expect(failedAnswer).toBeNull();

    const silent = setup();
    await silent.push.init();
    let answer: string | null | undefined;
    void silent.push.getToken().then((t) => {
      answer = t;
    });
    // One millisecond short of the 10,000 ms limit the answer is still open; the next one closes
    // it with null.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBeNull();
  });

  it('tells refresh listeners only of a token that replaced another', async () => {
    const { plugin, push } = setup();
    const refreshed: string[] = [];
    push.onTokenRefresh((t) => refreshed.push(t));
    await push.init();

    // The first token replaces null and the second equals the first, so neither counts as a
    // refresh; only 'fcm-token-2' differs from a token already held.
    plugin.emit('registration', { value: 'fcm-token-1' });
    plugin.emit('registration', { value: 'fcm-token-1' });
    expect(refreshed).toEqual([]);
    plugin.emit('registration', { value: 'fcm-token-2' });
    expect(refreshed).toEqual(['fcm-token-2']);
    expect(await push.getToken()).toBe('fcm-token-2');
  });

  it('ends the token at the service, and registers again for a new one when a token is asked for', async () => {
    const { plugin, push } = setup();
    const refreshed: string[] = [];
    push.onTokenRefresh((t) => refreshed.push(t));
    await push.init();
    plugin.emit('registration', { value: 'fcm-token-1' });

    await push.unregister();
    expect(plugin.unregisterCalls).toBe(1);
    // The ended token was cleared, so this call registers again and then waits for the new
    // registration's event.
    const next = push.getToken();
    // The new token is played only once the second registration is seen, since registering creates
    // the promise that the event resolves.
    await vi.waitFor(() => expect(plugin.registerCalls).toBe(2));
    plugin.emit('registration', { value: 'fcm-token-2' });
    expect(await next).toBe('fcm-token-2');
    // a token after an ended one is the first of its registration, not a refresh of the ended one
    expect(refreshed).toEqual([]);
    expect(await push.getToken()).toBe('fcm-token-2');
    // Asking again found a token and no ended mark, so no third registration was made.
    expect(plugin.registerCalls).toBe(2);
  });

  it('never asks the plugin to end a token before it started, or when its start failed', async () => {
    const { plugin, push } = setup();
    await push.unregister();
    plugin.registerFailure = new CapacitorException('Default FirebaseApp is not initialized in this process');
    await expect(push.init()).rejects.toThrow();
    // The failed `init` left no start to await, so this returns before reaching the plugin, just
    // like the call made before any start.
    await push.unregister();
    expect(plugin.unregisterCalls).toBe(0);
  });
});

describe('native push: messages', () => {
  it('hands foreground messages over with their data keys as texts', async () => {
    const { plugin, push } = setup();
    const received: PushMessage[] = [];
    const stop = push.onForegroundMessage((m) => received.push(m));
    await push.init();

    plugin.emit('pushNotificationReceived', visitAssigned);
    // a data-only message: title and body come from its data; non-text values are written out, empty ones dropped
    plugin.emit('pushNotificationReceived', {
      id: 'm-2',
      data: { title: 'Task due', body: 'Call back', taskId: 17, urgent: true, link: null },
    });
    // Adding a listener returns its remover; the message emitted next must therefore be missing
    // from `received`.
    stop();
    plugin.emit('pushNotificationReceived', visitAssigned);

    // The number 17 and the boolean true become '17' and 'true', and the null `link` has no key at
    // all. Title and body are copied out of the data, not moved.
    expect(received).toEqual([
      {
        title: 'Visit assigned',
        body: 'Site visit at 4 pm',
        data: { eventType: 'VISIT_ASSIGNED', entityType: 'visit', visitId: 'v-42', link: '/visits/v-42' },
      },
      {
        title: 'Task due',
        body: 'Call back',
        data: { title: 'Task due', body: 'Call back', taskId: '17', urgent: 'true' },
      },
    ]);
  });

  it('keeps the tap that launched the app for getInitialMessage, once', async () => {
    const { plugin, push } = setup();
    await push.init();
    // the plugin holds the launch tap back until someone listens, then delivers it at once
    plugin.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: visitAssigned });
    // Added after the tap, so the tap has already been stored as the initial message and is not
    // replayed to this listener.
    const opened: PushMessage[] = [];
    push.onMessageOpened((m) => opened.push(m));

    expect(await push.getInitialMessage()).toMatchObject({ data: { visitId: 'v-42' } });
    // The first call marked the launch message as taken, so this one returns null without the 500
    // ms wait.
    expect(await push.getInitialMessage()).toBeNull();
    expect(opened).toEqual([]);
  });

  it('passes later taps to the opened listeners, and has no initial message without a launch tap', async () => {
    vi.useFakeTimers();
    const { plugin, push } = setup();
    await push.init();
    const opened: PushMessage[] = [];
    push.onMessageOpened((m) => opened.push(m));

    // No tap is stored, so the call waits its full 500 ms before it gives up.
    const initial = push.getInitialMessage();
    await vi.advanceTimersByTimeAsync(500);
    expect(await initial).toBeNull();

    // The initial message now counts as taken and a listener is present, so this tap goes straight
    // to `opened`.
    plugin.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: visitAssigned });
    expect(opened).toEqual([expect.objectContaining({ title: 'Visit assigned' }) as unknown]);
  });
});
