/*
 * Takes PushService through sign-in, the home screen, incoming messages and sign-out, on a fake
 * phone and server with fake time. A stub poller, a stub navigator and an installed consent prompt
 * write what they are asked into module variables, which are reset before each test and compared
 * at the end of a step. Waiting is done by advancing the clock, which also lets pending promises
 * run. The first group checks the pure choice of a screen, the second consent and device
 * registration, the third how messages become banners or open screens.
 */
import type { MockInstance } from 'vitest';
import { createFakeServer, type FakeServer } from '../../fake-server';
import type { AppNavigator, ScreenTarget } from './app-hooks';
import { DataDisclosure, disclosureKey, DisclosureKind, setDisclosurePrompt } from './data-disclosure';
import { NotifyPoller } from './notify-poller';
import { PUSH_TOKEN_KEY, PushRegistrar } from './push-registrar';
import { PUSH_DECLINED_KEY, PushService } from './push-service';
import { installPlatform, type PushMessage } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';

let server: FakeServer;
let fakes: FakePlatform;
let info: MockInstance<typeof console.info>;
let roles: string[];
let opened: ScreenTarget[];
let polls: number;
/**
 * Tests may replace this at any point: the installed prompt looks it up when it is called, so a
 * new answer counts from the next question on.
 */
let answerConsent: (kind: DisclosureKind) => Promise<boolean>;
let asked: DisclosureKind[];
let banners: unknown[];
/**
 * Holds the undo steps of the current test, first those of the set-up, then those of each service
 * made; run and emptied after the test.
 */
const cleanups: (() => void)[] = [];

/** A poller that counts its polls and records the lists it opens. */
const poller = {
  refresh: () => {
    polls += 1;
    return Promise.resolve();
  },
  // Opening the list is recorded in `opened` beside the screens, so one array shows the order of
  // both.
  openInbox: () => {
    opened.push('NotificationInboxScreen');
    return Promise.resolve();
  },
} as unknown as NotifyPoller;

const navigator: AppNavigator = {
  canPop: () => false,
  popUntilFirst: () => undefined,
  open: (target) => {
    opened.push(target);
    return Promise.resolve();
  },
};

/**
 * Builds a service over the current fakes. A second call in one test stands for a restarted app:
 * new object, same secure store and server.
 */
function makePush(): PushService {
  const push = new PushService({
    initializeApp: () => fakes.push.init(),
    poller: () => poller,
    // Passed as a function, so a test that reassigns `roles` later changes what the service sees
    // without building it again.
    roles: () => roles,
  });
  // Signing out at the end stops a service from acting on into the next test, as several of them
  // may live in one test.
  cleanups.push(
    push.banner.subscribe(() => banners.push(push.banner.value)),
    () => push.onSignedOut(),
  );
  return push;
}

beforeEach(async () => {
  // Set before anything is built, so that no delay of the service runs on the real clock.
  vi.useFakeTimers();
  server = createFakeServer();
  fakes = createFakePlatform({ http: server.transport() });
  installPlatform(fakes.platform);
  // Stores an access token issued by the fake server itself, so the app has a session that this
  // server knows.
  await fakes.secureStore.write('quorvel_agent_access', server.store.issueTokens('u-agent-1').accessToken);
  await DataDisclosure.reset();
  info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  roles = ['field_agent'];
  opened = [];
  polls = 0;
  asked = [];
  banners = [];
  answerConsent = () => Promise.resolve(true);
  cleanups.push(
    setDisclosurePrompt((kind) => {
      asked.push(kind);
      return answerConsent(kind);
    }),
    NotifyPoller.navigatorKey.install(navigator),
    NotifyPoller.messengerKey.install({ show: () => undefined }),
  );
});

afterEach(() => {
  // `splice(0)` hands over the steps and empties the array at once, so no step runs again after a
  // later test.
  for (const undo of cleanups.splice(0)) undo();
  info.mockRestore();
  vi.useRealTimers();
});

/** Sign-in, the home on screen, and the home's settling time. */
async function signInAtHome(push: PushService): Promise<void> {
  push.onSignedIn();
  push.homeReady();
  // Six seconds outlast both the delay before the consent question, which comes between 500 and
  // 700 ms, and the opening of a launch notification.
  await vi.advanceTimersByTimeAsync(6_000);
}

const devicePosts = () => server.requests('POST', '/notify/devices').map((r) => r.body);

describe('screenFor', () => {
  const staff = ['field_agent'];
  const customer = ['customer'];
  // Columns are the case, the roles, the message data and the expected screen; null means no rule
  // matched. Matching ignores letter case and outer blanks, as "CUSTOMER.PAYMENT " shows, and
  // takes the path out of a full URL. Order matters too: "task.visit_reminder" would fit the task
  // rule, but the visit rule is tried first and gives VisitsScreen.
  it.each<[string, string[], Record<string, unknown>, ScreenTarget | null]>([
    [
      'receipts by a full URL with a query',
      customer,
      { link: 'https://crm.example/customer/receipts/R-9?x=1' },
      'CustomerReceiptsScreen',
    ],
    ['demands', customer, { link: '/customer/demands/4' }, 'CustomerPaymentsScreen'],
    [
      'a payment event in capitals with a blank',
      customer,
      { eventType: 'CUSTOMER.PAYMENT ' },
      'CustomerPaymentsScreen',
    ],
    [
      'service requests',
      customer,
      { link: '/Customer/Service-Requests/12' },
      'CustomerServiceRequestsScreen',
    ],
    ['agreements', customer, { link: '/customer/agreements' }, 'CustomerAgreementsScreen'],
    ['documents', customer, { link: '/customer/documents/9' }, 'CustomerDocumentsScreen'],
    ['a document event', customer, { eventType: 'customer.document' }, 'CustomerDocumentsScreen'],
    ['KYC', customer, { link: '/customer/kyc' }, 'CustomerKycScreen'],
    ['KYC without its leading slash: no rule', customer, { link: 'customer/kyc' }, null],
    ['loans', customer, { link: '/customer/loans/1' }, 'CustomerLoansScreen'],
    ['construction', customer, { link: '/customer/construction' }, 'CustomerConstructionScreen'],
    ['snags', customer, { link: '/customer/snags/3' }, 'CustomerSnagListsScreen'],
    ['society', customer, { link: '/customer/society/notices' }, 'CustomerSocietyScreen'],
    ['feedback', customer, { link: '/customer/feedback' }, 'CustomerFeedbackScreen'],
    ['a customer with nothing that matches', customer, { eventType: 'task.created' }, null],
    ['a site visit entity', staff, { entityType: 'site_visit' }, 'VisitsScreen'],
    ['a visit id', staff, { visitId: ' v-1 ' }, 'VisitsScreen'],
    [
      'a visit reminder task: the visit rule comes first',
      staff,
      { eventType: 'task.visit_reminder' },
      'VisitsScreen',
    ],
    ['a visit link', staff, { link: 'https://crm.example/agent/visits/3' }, 'VisitsScreen'],
    ['a task event', staff, { eventType: 'Task.Created' }, 'MyDayScreen'],
    ['a follow-up event', staff, { eventType: 'follow_up.due' }, 'MyDayScreen'],
    ['a task entity', staff, { entityType: 'task' }, 'MyDayScreen'],
    ['a follow-up entity', staff, { entityType: 'follow_up' }, 'MyDayScreen'],
    ['only a task id', staff, { taskId: '17' }, 'MyDayScreen'],
    ['a tasks link', staff, { link: '/agent/tasks/17' }, 'MyDayScreen'],
    [
      'staff with nothing that matches',
      staff,
      { eventType: 'announcement', link: '/customer/receipts' },
      null,
    ],
    [
      'a customer who is also a manager: the staff rules',
      ['customer', 'manager'],
      { taskId: '3', link: '/customer/receipts' },
      'MyDayScreen',
    ],
    ['a channel partner: always none', ['channel_partner'], { visitId: 'v-1' }, null],
    ['no roles: none', [], { link: '/customer/receipts' }, null],
  ])('%s', (_name, given, data, target) => {
    // Called on the class, so the choice depends on the data and roles handed in and needs no
    // sign-in.
    expect(PushService.screenFor(data, given)).toBe(target);
  });
});

describe('consent and registration', () => {
  it('asks after the home is shown, then registers the token with the platform and the app id', async () => {
    const push = makePush();
    push.onSignedIn();
    push.homeReady();
    // Brackets the delay: nothing is asked by 500 ms, and by 700 ms the question has been put and
    // the token posted.
    await vi.advanceTimersByTimeAsync(500);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(asked).toEqual(['notifications']);
    expect(devicePosts()).toEqual([
      { token: 'fake-push-token', platform: 'android', appId: 'quorvel_agent' },
    ]);
    expect(fakes.secureStore.entries()[PUSH_TOKEN_KEY]).toBe('fake-push-token');

    // a later session with the consent given registers at once, without asking
    push.onSignedOut();
    // Removes the first registration and its stored token, so the second post counted below
    // belongs to the new session.
    await PushRegistrar.unregister();
    expect(server.requests('DELETE', '/notify/devices').map((r) => r.body)).toEqual([
      { token: 'fake-push-token' },
    ]);
    // The consent is written straight into the store and `homeReady` is not called, so the
    // registration that follows needs neither the prompt nor the home screen.
    await fakes.secureStore.write(disclosureKey(DisclosureKind.notifications), 'true');
    push.onSignedIn();
    // Advancing by 0 ms moves no clock time but lets waiting promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(devicePosts()).toHaveLength(2);
    expect(asked).toHaveLength(1);
  });

  it('posts nothing when the phone denies the permission', async () => {
    fakes.push.permissionAnswer = 'denied';
    await signInAtHome(makePush());
    // The app's own question was answered yes, so the phone's permission is requested once; its
    // denial is what stops the post.
    expect(fakes.push.permissionRequests).toBe(1);
    expect(server.requests('POST', '/notify/devices')).toEqual([]);
    expect(info).toHaveBeenCalledWith('push: notification permission denied — device not registered');
  });

  it('remembers a refusal until sign-out: the next session does not ask, a session after sign-out does', async () => {
    answerConsent = () => Promise.resolve(false);
    const push = makePush();
    await signInAtHome(push);
    expect(fakes.secureStore.entries()[PUSH_DECLINED_KEY]).toBe('true');
    // A remembered refusal stops the automatic question but still leaves the choice open in the
    // settings.
    expect(await push.canOptIn()).toBe(true);

    // the app restarts with the session restored
    const restored = makePush();
    await signInAtHome(restored);
    // The count stays at one because the new service finds the refusal in the store that it shares
    // with the first.
    expect(asked).toHaveLength(1);

    restored.onSignedOut();
    // `onSignedOut` is not awaited, so the removal of the flag needs this turn to finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.secureStore.entries()[PUSH_DECLINED_KEY]).toBeUndefined();
    await signInAtHome(restored);
    expect(asked).toHaveLength(2);
    expect(server.requests('POST', '/notify/devices')).toEqual([]);
  });

  it('posts each refreshed token while signed in, and none after sign-out; the token is never logged', async () => {
    const push = makePush();
    await signInAtHome(push);
    fakes.push.refreshToken('token-2');
    await vi.advanceTimersByTimeAsync(0);
    expect(devicePosts().map((b) => (b as { token: string }).token)).toEqual(['fake-push-token', 'token-2']);
    push.onSignedOut();
    fakes.push.refreshToken('token-3');
    await vi.advanceTimersByTimeAsync(0);
    expect(devicePosts()).toHaveLength(2);
    // Searches all logged calls for any of the three tokens used here, including the one delivered
    // after sign-out.
    expect(JSON.stringify(info.mock.calls)).not.toMatch(/token-|fake-push-token/);
  });

  it('turns on from the settings after a refusal: the flag goes and the device is registered', async () => {
    answerConsent = () => Promise.resolve(false);
    const push = makePush();
    await signInAtHome(push);
    answerConsent = () => Promise.resolve(true);
    expect(await push.enableFromSettings(null)).toBe(true);
    expect(fakes.secureStore.entries()[PUSH_DECLINED_KEY]).toBeUndefined();
    // The refusal posted nothing, so this single post comes from the settings.
    expect(devicePosts()).toHaveLength(1);
    expect(await push.canOptIn()).toBe(false);
    // A caller whose screen has closed gets false, even though the device is registered by now.
    expect(await push.enableFromSettings({ isOpen: () => false })).toBe(false);
  });

  it('does nothing of this when the push platform does not start, and says so once', async () => {
    fakes.push.initError = new Error('not available on the web');
    const push = makePush();
    await signInAtHome(push);
    // A second home must neither start the platform again nor repeat the log line, hence the
    // counts of one below.
    push.homeReady();
    await vi.advanceTimersByTimeAsync(6_000);
    expect(fakes.push.initCalls).toBe(1);
    expect(asked).toEqual([]);
    expect(info).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith('push disabled: no Firebase config (not available on the web)');
    // This flag sits on the shared PushRegistrar object, not on the service, so it outlives any
    // one PushService.
    expect(PushRegistrar.available).toBe(false);
    expect(await push.canOptIn()).toBe(false);
    // Sign-in is tracked apart from push, so a platform that fails to start does not change it.
    expect(push.isSignedIn).toBe(true);
  });
});

describe('messages', () => {
  // Carries two different titles on purpose: the banner must take the outer one and not the one
  // inside `data`.
  const visit: PushMessage = {
    title: 'Visit assigned',
    body: 'Asha Menon, 4 pm',
    data: { title: 'Other title', visitId: 'v-1' },
  };

  it('opens the notification that launched the app after the consent, on top of the home', async () => {
    fakes.push.setInitial(visit);
    const push = makePush();
    push.onSignedIn();
    push.homeReady();
    // With no time passed the launch notification must still wait; it opens later, once the
    // question has been answered.
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(6_000);
    expect(asked).toEqual(['notifications']);
    expect(opened).toEqual(['VisitsScreen']);
    expect(polls).toBe(1);
    // a later home finds nothing left to open
    push.homeReady();
    await vi.advanceTimersByTimeAsync(6_000);
    expect(opened).toHaveLength(1);
  });

  it('shows a foreground message after a poll, with the title of its notification part', async () => {
    const push = makePush();
    await signInAtHome(push);
    fakes.push.deliverForeground(visit);
    await vi.advanceTimersByTimeAsync(0);
    expect(polls).toBe(1);
    expect(banners).toEqual([{ title: 'Visit assigned', body: 'Asha Menon, 4 pm', message: visit }]);
    // Without a notification part the body is taken from `data`, and as no title is found there
    // either, the general one is used.
    fakes.push.deliverForeground({ data: { body: 'Call back' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(banners.at(-1)).toMatchObject({ title: 'New notification', body: 'Call back' });
  });

  it('shows nothing and opens nothing while nobody is signed in', async () => {
    const push = makePush();
    // Starts push without a sign-in, so the two deliveries below test the signed-in check and not
    // merely a client that never started.
    await push.ensureInitialized();
    fakes.push.deliverForeground(visit);
    fakes.push.deliverOpened(visit);
    await vi.advanceTimersByTimeAsync(0);
    expect([banners, opened, polls]).toEqual([[], [], 0]);

    await signInAtHome(push);
    fakes.push.deliverForeground(visit);
    // signed out while its poll runs: no banner after all
    push.onSignedOut();
    // No turn passed between the delivery and the sign-out, so the poll's promise resolves only
    // now, when the service must notice that the session is over.
    await vi.advanceTimersByTimeAsync(0);
    expect(banners).toEqual([]);
  });

  it('routes a tapped notification to its screen, else to the notification list', async () => {
    const push = makePush();
    await signInAtHome(push);
    fakes.push.deliverOpened({ data: { taskId: '17' } });
    await vi.advanceTimersByTimeAsync(0);
    fakes.push.deliverOpened({ data: { eventType: 'announcement' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual(['MyDayScreen', 'NotificationInboxScreen']);
    // Two taps but one poll: the tap that leads to a screen refreshes, while the one without a
    // match goes to `openInbox`.
    expect(polls).toBe(1);
    // A channel partner gets no screen even for a visit id, so the tap falls back to the list.
    // `onTap` is awaited directly, so no clock step is needed.
    roles = ['channel_partner'];
    await push.onTap({ data: { visitId: 'v-1' } });
    expect(opened.at(-1)).toBe('NotificationInboxScreen');
  });
});
