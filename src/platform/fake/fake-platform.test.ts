/*
 * Exercises the in-memory fakes of the platform and pins what they answer, record and refuse. Each
 * case takes fresh fakes, sets a switch or an answer on a handle, calls the facility as app code
 * would and then reads back what was recorded, so no state carries over from one case to the next.
 * Order matters within a case: one-off answers are used up in sequence, and counters and lists add
 * up over all its earlier calls.
 */
import { LocationTimeoutError, PermissionDeniedError, TransportError } from '../types';
import type { LocationPermission, PushMessage } from '../types';
import { aJpeg, aPdf } from './fake-images';
import { createFakePlatform } from './fake-platform';

/**
 * Two calls with the same event type build equal messages, so a delivered message can be compared
 * by value with a newly built one.
 */
const msg = (eventType: string): PushMessage => ({
  data: { eventType },
  title: 'Visit',
  body: 'Starts soon',
});

describe('fake platform', () => {
  it('hands out one object per facility, shared by the platform and the handles', async () => {
    const fake = createFakePlatform();
    // Identity matters here, not equality: a setting changed on the handle must reach code that
    // was given only the platform.
    expect(fake.platform.location).toBe(fake.location);
    expect(fake.platform.backButton).toBe(fake.backButton);
    // No transport was passed in, so requests go to the default one, which fails them as
    // unreachable.
    const err: unknown = await fake.platform.http
      .send({ method: 'GET', url: '/x', headers: {}, timeoutMs: 10 })
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(TransportError);
    expect((err as TransportError).kind).toBe('unreachable');
    await expect(fake.platform.http.download({ url: '/x.png', timeoutMs: 10 })).rejects.toMatchObject({
      kind: 'unreachable',
    });
  });

  it('secure store and preferences keep values; preferences fail the writes they were told to', async () => {
    const { secureStore, preferences } = createFakePlatform();
    await secureStore.write('quorvel_agent_access', 'a');
    await secureStore.write('disclosure_ack_location', 'true');
    await secureStore.delete('disclosure_ack_location');
    expect(secureStore.entries()).toEqual({ quorvel_agent_access: 'a' });
    await secureStore.deleteAll();
    expect(await secureStore.keys()).toEqual([]);

    await preferences.setString('ff_ping_queue_v1', '[1]');
    preferences.failNextWrite(new Error('disk full'));
    await expect(preferences.setString('ff_ping_queue_v1', '[1,2]')).rejects.toThrow('disk full');
    // The failed write left the earlier value in place.
    expect(await preferences.getString('ff_ping_queue_v1')).toBe('[1]');
    await preferences.remove('ff_ping_queue_v1');
    expect(preferences.entries()).toEqual({});
    // Two sets and a remove were attempted, one of which failed, and the count ends at two.
    expect(preferences.writes).toBe(2);
  });

  describe('location', () => {
    // A request shows the dialog only from 'denied'. In the third row the user would answer
    // 'granted', but the state is already 'deniedForever', so the answer is never read and no
    // dialog is counted.
    it.each<[string, LocationPermission, LocationPermission, LocationPermission, number]>([
      // [case, checked state, user's answer, request result, dialogs shown]
      ['asks when not settled and takes the answer', 'denied', 'granted', 'granted', 1],
      ['asks and can be refused', 'denied', 'deniedForever', 'deniedForever', 1],
      ['does not ask again once refused for ever', 'deniedForever', 'granted', 'deniedForever', 0],
      ['does not ask when granted', 'granted', 'denied', 'granted', 0],
    ])('permission: %s', async (_case, state, answer, result, dialogs) => {
      const { location } = createFakePlatform();
      location.permission = state;
      location.requestAnswer = answer;
      expect(await location.requestPermission()).toBe(result);
      // The request stores the user's answer as the new state, so a later check must agree with
      // it.
      expect(await location.checkPermission()).toBe(result);
      expect(location.permissionRequests).toBe(dialogs);
    });

    it('reports where it was moved, counts fixes and remembers the last one', async () => {
      const { location } = createFakePlatform();
      expect(await location.lastKnownPosition()).toBeNull();
      // Giving a timestamp pins the time of later fixes; without one, each fix is stamped with the
      // clock when it is made.
      location.setPosition(19.076, 72.8777, { accuracy: 40, isMocked: true, timestamp: 1_700_000_000_000 });
      const fix = await location.currentPosition({ timeoutMs: 1000 });
      expect(fix).toMatchObject({
        latitude: 19.076,
        longitude: 72.8777,
        accuracy: 40,
        isMocked: true,
        timestamp: 1_700_000_000_000,
      });
      expect(await location.lastKnownPosition()).toEqual(fix);
      // Reading the last known position is not counted as asking for a fix.
      expect(location.fixesAsked).toBe(1);
    });

    // Each row breaks one thing on a location that would otherwise answer. The fake checks the
    // service first, then the permission, then the queued failures, so the last row relies on the
    // first two being in order by default.
    it.each<[string, (l: ReturnType<typeof createFakePlatform>['location']) => void, (e: unknown) => void]>([
      ['service off', (l) => (l.serviceEnabled = false), (e) => expect(e).toBeInstanceOf(Error)],
      [
        'permission missing',
        (l) => l.setPermission('denied'),
        (e) => expect(e).toBeInstanceOf(PermissionDeniedError),
      ],
      [
        'a failing fix',
        (l) => l.failNextFix(new Error('no satellites')),
        (e) => expect(e).toEqual(new Error('no satellites')),
      ],
    ])('a fix fails when: %s', async (_case, arrange, check) => {
      const { location } = createFakePlatform();
      arrange(location);
      // The catch turns a rejection into a plain value; if the fix succeeded by mistake, its
      // position would reach the check and fail it there.
      check(await location.currentPosition({ timeoutMs: 1000 }).catch((e: unknown) => e));
    });

    it('hanging fixes end at their time limit, at an abort, or when released', async () => {
      // The fake clock has to be in place before the fixes are asked for, because each hanging fix
      // starts its timer at once.
      vi.useFakeTimers();
      try {
        const { location } = createFakePlatform();
        location.hangFixes = true;
        // The catch is attached straight away, since this promise rejects while the test is
        // waiting on something else and would otherwise count as an unhandled rejection.
        const timedOut = location.currentPosition({ timeoutMs: 5000 }).catch((e: unknown) => e);
        const abort = new AbortController();
        const aborted = location
          .currentPosition({ timeoutMs: 5000, signal: abort.signal })
          .catch((e: unknown) => e);
        // The long limit keeps this fix waiting through the 5000 ms step below, with 55,000 ms
        // left when it is released.
        const released = location.currentPosition({ timeoutMs: 60_000 });
        expect(location.pendingFixes).toBe(3);

        abort.abort();
        expect(await aborted).toMatchObject({ name: 'AbortError' });
        await vi.advanceTimersByTimeAsync(5000);
        expect(await timedOut).toBeInstanceOf(LocationTimeoutError);
        // A waiting fix reads the position when it is delivered, not when it was asked for, so the
        // release reports this later place.
        location.setPosition(1, 2);
        location.releaseFixes();
        expect(await released).toMatchObject({ latitude: 1, longitude: 2 });
        expect(location.pendingFixes).toBe(0);
        // A signal that is already aborted rejects at once, before a timer is set or the fix joins
        // the waiting ones.
        await expect(location.currentPosition({ timeoutMs: 10, signal: abort.signal })).rejects.toMatchObject(
          { name: 'AbortError' },
        );
      } finally {
        // Runs even when an expectation fails, so the fake clock does not leak into later tests.
        vi.useRealTimers();
      }
    });
  });

  it('camera and file picker answer as told and record what they were asked', async () => {
    const { camera, filePicker } = createFakePlatform();
    const selfie = aJpeg('selfie.jpg');
    camera.answer = selfie;
    // One-off answers queue up ahead of the standing one: the first pick is cancelled, the second
    // fails, and the third and fourth get the selfie.
    camera.answerOnce(null);
    camera.answerOnce(new Error('camera busy'));
    const opts = { source: 'camera', quality: 55, maxWidth: 900, front: true } as const;

    expect(await camera.pickImage(opts)).toBeNull();
    await expect(camera.pickImage(opts)).rejects.toThrow('camera busy');
    const picked = await camera.pickImage({ source: 'gallery', quality: 72, maxWidth: 2000 });
    expect(picked).toEqual(selfie);
    picked!.bytes[0] = 0; // a caller changing its copy changes no later answer
    expect((await camera.pickImage(opts))?.bytes[0]).toBe(0xff);
    // Cancelled and failed picks are listed too, because the options are recorded before the
    // answer is looked up.
    expect(camera.calls.map((c) => [c.source, c.quality, c.maxWidth, c.front])).toEqual([
      ['camera', 55, 900, true],
      ['camera', 55, 900, true],
      ['gallery', 72, 2000, undefined],
      ['camera', 55, 900, true],
    ]);

    // Unlike the camera, which starts out with a JPEG, the file picker is cancelled until it is
    // given an answer.
    expect(await filePicker.pickFile({ extensions: ['pdf'] })).toBeNull();
    filePicker.answer = aPdf('scan.pdf');
    expect(await filePicker.pickFile({ extensions: ['pdf', 'jpg'] })).toMatchObject({
      name: 'scan.pdf',
      mediaType: 'application/pdf',
    });
    expect(filePicker.calls).toEqual([{ extensions: ['pdf'] }, { extensions: ['pdf', 'jpg'] }]);
  });

  it('launcher, share sheet and clipboard record what went out, and can refuse', async () => {
    const { launcher, share, clipboard } = createFakePlatform();
    // The rule and the refuse-all switch each suffice to refuse: the second address falls to the
    // rule, the third to the switch although the rule would let it pass.
    launcher.refuseWhen = (url) => url.startsWith('whatsapp:');
    expect(await launcher.open('tel:+919800000000')).toBe(true);
    expect(await launcher.open('whatsapp://send?text=hi')).toBe(false);
    launcher.refuseAll = true;
    expect(await launcher.open('https://example.com/pay')).toBe(false);
    expect([launcher.opened, launcher.refused]).toEqual([
      ['tel:+919800000000'],
      ['whatsapp://send?text=hi', 'https://example.com/pay'],
    ]);

    expect(await share.shareText('Plot A-12', 'Brochure')).toBe(true);
    const file = { name: 'a.jpg', mediaType: 'image/jpeg', bytes: aJpeg().bytes };
    share.filesAvailable = false;
    expect(await share.shareFiles([file], 'look')).toBe(false);
    share.filesAvailable = true;
    expect(await share.shareFiles([file])).toBe(true);
    share.available = false;
    expect(await share.shareText('nothing')).toBe(false);
    // Of four shares, the two that were refused leave no record.
    expect(share.shared).toEqual([
      { kind: 'text', text: 'Plot A-12', subject: 'Brochure' },
      { kind: 'files', files: [file] },
    ]);

    expect(await clipboard.writeText('KV-1001')).toBe(true);
    clipboard.refuse = true;
    expect(await clipboard.writeText('KV-1002')).toBe(false);
    // A refused copy changes neither the text on the clipboard nor the list of copies.
    expect([clipboard.text, clipboard.copies]).toEqual(['KV-1001', ['KV-1001']]);
  });

  it('push: init as told, token and refresh, messages to current listeners, the launch message once', async () => {
    const { push } = createFakePlatform();
    push.initError = new Error('no google services');
    await expect(push.init()).rejects.toThrow('no google services');
    push.initError = null;
    await push.init();
    // The failed first attempt counts as a call as well.
    expect([push.initialised, push.initCalls]).toEqual([true, 2]);
    push.permissionAnswer = 'denied';
    expect(await push.requestPermission()).toBe('denied');

    const heard: string[] = [];
    push.onTokenRefresh((t) => heard.push(`token:${t}`));
    const stopForeground = push.onForegroundMessage((m) => heard.push(`fg:${m.data.eventType}`));
    push.onMessageOpened((m) => heard.push(`open:${m.data.eventType}`));
    expect(await push.getToken()).toBe('fake-push-token');
    push.refreshToken('t2');
    push.deliverForeground(msg('visit.assigned'));
    stopForeground();
    push.deliverForeground(msg('ignored'));
    push.deliverOpened(msg('task.due'));
    // The message delivered after the foreground listener stopped is missing, while the opened
    // listener, still subscribed, hears its own.
    expect(heard).toEqual(['token:t2', 'fg:visit.assigned', 'open:task.due']);
    expect(await push.getToken()).toBe('t2');

    push.setInitial(msg('lead.new'));
    expect(await push.getInitialMessage()).toEqual(msg('lead.new'));
    expect(await push.getInitialMessage()).toBeNull();
  });

  it('lifecycle tells listeners of real changes only; back asks only the newest handler', () => {
    const { lifecycle, backButton } = createFakePlatform();
    const states: string[] = [];
    const stop = lifecycle.onChange((s) => states.push(s));
    // The app starts in the foreground, so this changes nothing. Of the five switches, the first
    // and third are repeats and the last comes after the listener stopped, which leaves two heard.
    lifecycle.goForeground();
    lifecycle.goBackground();
    lifecycle.goBackground();
    lifecycle.goForeground();
    stop();
    lifecycle.goBackground();
    expect(states).toEqual(['background', 'foreground']);
    expect(lifecycle.current()).toBe('background');

    const asked: string[] = [];
    expect(backButton.press()).toBe(false);
    backButton.onBack(() => (asked.push('page'), true));
    const stopDialog = backButton.onBack(() => (asked.push('dialog'), false));
    // The newest handler declines, and the press is not passed on to the page below it.
    expect(backButton.press()).toBe(false);
    stopDialog();
    expect(backButton.press()).toBe(true);
    // The two unhandled presses are the one without a handler and the one the dialog declined; the
    // page took the third.
    expect([asked, backButton.unhandled]).toEqual([['dialog', 'page'], 2]);
  });
});
