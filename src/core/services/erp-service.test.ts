/*
 * Runs the site-finance service against a fake server and checks both what goes over the wire and
 * what comes back. The table of operation cases covers requests, encoding and body order for
 * submissions without photos. The later tests build a signed-in phone whose image uploads follow a
 * script, then compare three places after a submission: the recorded uploads, the entries kept in
 * the phone's preferences and the records on the server. The queue's clock and random source are
 * fixed, so client ids are predictable and can be written out in the expected bodies.
 */
import { createFakeServer } from '../../../fake-server/index';
import { fieldForceData } from '../../../fake-server/seeds/field-force';
import { installPlatform, TransportError, type HttpTransport } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { ErpService } from './erp-service';
import { EmptyIdError } from './facade';
import { describeOperations, listOfModels, oneOf, type OperationCase } from '../../test/facade-test-kit';
import {
  erpMetaFromJson,
  siteExpenseFromJson,
  submittedExpenseFromJson,
  workOrderFromJson,
  type NewInspectionInput,
  type NewSiteExpenseInput,
} from '../models/site-finance';
import { storedElements } from '../../test/stored-elements';
import type { JsonMap } from '../json';
import { OfflineQueue, QUEUE_KEY } from '../offline-queue';

const AGENT = 'u-agent-1';
/**
 * Holds the queues a test has made, so the hook below can dispose of them even when the test fails
 * halfway.
 */
const queues: OfflineQueue[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its items, so a queue is disposed of once and
  // not again after the next test.
  for (const q of queues.splice(0)) q.dispose();
});

/** A queue whose client ids are "c0-0", "c0-1", ... */
function countingQueue(): OfflineQueue {
  // Dividing by 2 ** 30 keeps each draw in the range 0 to 1 expected of a random source while
  // still telling draws apart: the first is 0 and, with the clock at 0, gives "c0-0"; the second
  // is 1 / 2 ** 30 and gives "c0-1".
  let n = 0;
  const q = new OfflineQueue({
    currentUserId: () => AGENT,
    now: () => 0,
    random: () => n++ / 2 ** 30,
  });
  queues.push(q);
  return q;
}

/**
 * Leaves out the cost head and the payee, so a body made from it shows that absent optional fields
 * are not sent as null.
 */
const EXPENSE: NewSiteExpenseInput = {
  projectId: 'p-1',
  amount: 1200,
  category: 'cement',
  description: 'Cement bags',
  expenseDate: '2025-03-07',
};
const INSPECTION: NewInspectionInput = {
  workOrderId: 'wo-1',
  title: 'Ponding test',
  checklist: [{ item: 'Terrace', result: 'pass' }],
};

const reads: OperationCase<ErpService>[] = [
  {
    op: 'meta',
    call: (s) => s.meta(),
    sends: { method: 'GET', path: '/agent/erp/meta' },
    gives: oneOf(erpMetaFromJson),
  },
  {
    op: 'myExpenses',
    call: (s) => s.myExpenses(),
    sends: { method: 'GET', path: '/agent/erp/expenses' },
    gives: listOfModels(siteExpenseFromJson),
  },
  {
    op: 'myWorkOrders',
    call: (s) => s.myWorkOrders(),
    sends: { method: 'GET', path: '/agent/erp/work-orders' },
    gives: listOfModels(workOrderFromJson),
  },
  {
    op: 'workOrder',
    note: 'the id encoded',
    // Unencoded, the slash would start another path segment and the question mark a query, so the
    // request would reach a different address.
    call: (s) => s.workOrder('wo/7?x'),
    sends: { method: 'GET', path: '/agent/erp/work-orders/wo%2F7%3Fx' },
    gives: oneOf(workOrderFromJson),
  },
  {
    op: 'submitExpense',
    note: 'without photos',
    call: (s) => s.submitExpense(EXPENSE, []),
    sends: {
      method: 'POST',
      path: '/agent/erp/expenses',
      body: { ...EXPENSE, clientId: 'c0-0', photos: [] },
    },
    gives: oneOf(submittedExpenseFromJson),
  },
  {
    op: 'submitExpense',
    note: 'with a cost head and a payee, in form order',
    // The input starts with the payee and the cost head, yet the expected body has them in seventh
    // and fourth place: the service builds the body field by field and does not spread the input.
    call: (s) => s.submitExpense({ payeeName: 'Shop', costHeadId: 'ch-2', ...EXPENSE }, []),
    sends: {
      method: 'POST',
      path: '/agent/erp/expenses',
      body: {
        projectId: 'p-1',
        amount: 1200,
        category: 'cement',
        costHeadId: 'ch-2',
        description: 'Cement bags',
        expenseDate: '2025-03-07',
        payeeName: 'Shop',
        clientId: 'c0-0',
        photos: [],
      },
    },
    gives: oneOf(submittedExpenseFromJson),
  },
  {
    op: 'submitInspection',
    note: 'without photos',
    // Null data from the server must still give true. The service reads null from its submit step
    // as "kept on the phone", so a delivered submission with an empty answer has to stay distinct
    // from that.
    call: (s) => s.submitInspection(INSPECTION, []),
    sends: {
      method: 'POST',
      path: '/agent/erp/inspections',
      body: { ...INSPECTION, clientId: 'c0-0', photos: [] },
    },
    gives: [
      [{ id: 'insp-1' }, true],
      [null, true],
      ['text', true],
    ],
  },
  {
    op: 'submitInspection',
    note: 'with remarks and notes, in form order',
    // Both the form and its checklist entry are given out of order, because the service rebuilds
    // each entry separately; the remark and the notes appear in the body only because they are
    // given here.
    call: (s) =>
      s.submitInspection(
        {
          notes: 'Dry',
          checklist: [{ remark: 'Small gap', result: 'fail', item: 'Overlap' }],
          title: 'Membrane check',
          workOrderId: 'wo-1',
        },
        [],
      ),
    sends: {
      method: 'POST',
      path: '/agent/erp/inspections',
      body: {
        workOrderId: 'wo-1',
        title: 'Membrane check',
        checklist: [{ item: 'Overlap', result: 'fail', remark: 'Small gap' }],
        notes: 'Dry',
        clientId: 'c0-0',
        photos: [],
      },
    },
    gives: [[{ id: 'insp-1' }, true]],
  },
];

// A factory instead of one shared service lets the id counter start again, which is why four cases
// can expect "c0-0". The undefined client makes the service look up the shared one when it is
// called.
describeOperations('ErpService', () => new ErpService(undefined, countingQueue()), reads);

describe('ErpService', () => {
  it('refuses an empty work order id without sending', async () => {
    const server = createFakeServer();
    installPlatform(createFakePlatform({ http: server.transport() }).platform);
    // Built without arguments, the service uses the shared client on the platform installed just
    // above. The id is checked while the path is being built, before the request, and the async
    // method turns the throw into a rejection.
    await expect(new ErpService().workOrder('')).rejects.toBeInstanceOf(EmptyIdError);
    expect(server.log).toHaveLength(0);
  });
});

/**
 * The three differ in their last character, so a swapped, repeated or missing photo shows up in
 * the comparisons.
 */
const IMG = ['data:image/jpeg;base64,AAA1', 'data:image/jpeg;base64,AAA2', 'data:image/jpeg;base64,AAA3'];

/** How the image upload answers, one entry per upload in order. */
type UploadAnswer =
  { url: string } | 'no-url' | 'timeout' | { status: number; code?: string; message: string };

/** A signed-in phone whose image uploads answer from a script and whose other requests reach the fake server. */
async function phone(script: UploadAnswer[]) {
  const server = createFakeServer();
  const uploads: JsonMap[] = [];
  const inner = server.transport();
  const http: HttpTransport = {
    send: async (req) => {
      // Only the image upload is scripted. The expense and inspection posts pass on to the fake
      // server, so its store shows what really arrived.
      if (!req.url.endsWith('/agent/uploads/image')) return inner.send(req);
      // Recorded before the answer is chosen, so a failed upload counts too: the script [url(1),
      // 'timeout'] leaves two entries.
      uploads.push(JSON.parse(req.body ?? '{}') as JsonMap);
      // When the script runs out, an upload still succeeds, so one too many appears as a wrong
      // upload count and not as a crash in the transport.
      const a = script.shift() ?? { url: 'https://cdn.example/extra.jpg' };
      // Thrown, not returned, because a timeout has no HTTP answer at all; the service then keeps
      // the submission with "Offline" as its last error.
      if (a === 'timeout') throw new TransportError('timeout', 'no reply');
      if (a === 'no-url') return { status: 200, bodyText: JSON.stringify({ ok: true, data: {} }) };
      if ('url' in a) return { status: 200, bodyText: JSON.stringify({ ok: true, data: a }) };
      // JSON.stringify leaves out an undefined error, so an answer without a code carries just the
      // message. The 413 case without a code relies on this to expect "NETWORK".
      const error = a.code ? { code: a.code, message: a.message } : undefined;
      return { status: a.status, bodyText: JSON.stringify({ ok: false, error, message: a.message }) };
    },
    upload: (req) => inner.upload(req),
    download: (req) => inner.download(req),
  };
  const fake = createFakePlatform({ http });
  installPlatform(fake.platform);
  // The token comes from the same store that the fake server reads, so requests sent with it count
  // as this agent's; the last test checks the user id on the delivered record.
  const session = server.store.issueTokens(AGENT);
  await fake.secureStore.write('quorvel_agent_access', session.accessToken);
  const queue = countingQueue();
  // A function, so the preferences are read when a test asks, after the submission has finished,
  // and not while the phone is being set up.
  const stored = () => storedElements(fake.preferences.entries(), QUEUE_KEY);
  return { server, uploads, queue, erp: new ErpService(undefined, queue), stored };
}

describe('ErpService submissions with photos', () => {
  const url = (n: number) => ({ url: `https://cdn.example/p${n}.jpg` });
  // What every inline case shares: a null result, nothing on the server, and all three photos in
  // the kept body, including the first, which had already been uploaded.
  const inline = (lastError: unknown) => ({
    result: null,
    stored: [
      {
        kind: 'erpExpense',
        path: '/agent/erp/expenses',
        body: { amount: 900, clientId: 'c0-0', photoData: IMG },
        lastError,
      },
    ],
    expenses: 0,
  });

  // Each case sets either rejects or result. A null result means the expense was kept on the
  // phone, and uploads is the number of image requests tried, including the one that failed.
  it.each<{
    name: string;
    script: UploadAnswer[];
    expensePost?: 502;
    want: { result?: unknown; posted?: JsonMap; rejects?: JsonMap; stored: JsonMap[]; expenses: number };
    uploads: number;
  }>([
    {
      name: 'all uploaded: posted with their addresses',
      script: [url(1), url(2), url(3)],
      want: {
        result: { billNo: expect.stringMatching(/^EXP-\d+$/) as unknown },
        posted: { clientId: 'c0-0', photos: [url(1), url(2), url(3)] },
        stored: [],
        expenses: 1,
      },
      uploads: 3,
    },
    {
      name: 'the second of three times out: kept with all three inline',
      script: [url(1), 'timeout'],
      want: inline('Offline'),
      uploads: 2,
    },
    {
      name: 'an upload answers without an address: kept with all three inline',
      script: [url(1), 'no-url'],
      want: inline('A photo upload returned no address'),
      uploads: 2,
    },
    {
      name: 'an upload answered 429: kept with all three inline',
      script: [url(1), { status: 429, code: 'RATE_LIMITED', message: 'Slow down' }],
      want: inline('Offline'),
      uploads: 2,
    },
    {
      name: 'an upload refused without an error code (413): the submission fails, nothing kept',
      script: [url(1), { status: 413, message: 'Photo too large' }],
      want: {
        rejects: { statusCode: 413, code: 'NETWORK', message: 'Photo too large' },
        stored: [],
        expenses: 0,
      },
      uploads: 2,
    },
    {
      name: 'an upload refused with its own code (413): the submission fails, nothing kept',
      script: [url(1), { status: 413, code: 'PAYLOAD_TOO_LARGE', message: 'Photo too large' }],
      want: { rejects: { statusCode: 413, code: 'PAYLOAD_TOO_LARGE' }, stored: [], expenses: 0 },
      uploads: 2,
    },
    {
      name: 'the post answers 502 after the uploads: kept by the queue with the addresses',
      script: [url(1), url(2), url(3)],
      expensePost: 502,
      want: {
        result: null,
        stored: [
          {
            body: { amount: 900, clientId: 'c0-0', photos: [url(1), url(2), url(3)] },
            lastError: 'Bad gateway',
          },
        ],
        expenses: 0,
      },
      uploads: 3,
    },
  ])('$name', async ({ script, expensePost, want, uploads }) => {
    const p = await phone(script);
    // Overrides the expense post alone, so the uploads still succeed and the failure comes
    // afterwards; the kept body then holds addresses in place of inline photos.
    if (expensePost)
      p.server.override('POST', '/agent/erp/expenses', {
        status: expensePost,
        body: { ok: false, error: { code: 'BAD_GATEWAY', message: 'Bad gateway' } },
      });
    const outcome = p.erp.submitExpense({ ...EXPENSE, amount: 900 }, IMG);
    if (want.rejects) await expect(outcome).rejects.toMatchObject(want.rejects);
    else if (want.result === null) expect(await outcome).toBeNull();
    else expect(await outcome).toMatchObject(want.result as JsonMap);

    // Photos go one at a time and stop at the first failure. With uploads at 2, the first two
    // images were sent in order and the third never was.
    expect(p.uploads).toEqual(IMG.slice(0, uploads).map((data) => ({ data, folder: 'erp-expenses' })));
    const stored = p.stored();
    expect(stored).toHaveLength(want.stored.length);
    want.stored.forEach((w, i) => expect(stored[i]).toMatchObject(w));
    const firstBody = (want.stored[0]?.body ?? {}) as JsonMap;
    // toMatchObject ignores extra keys, so a body holding both the inline photos and an address
    // list would pass without this check.
    if ('photoData' in firstBody) expect(stored[0]!.body).not.toHaveProperty('photos');
    expect(fieldForceData(p.server.store).expenses).toHaveLength(want.expenses);
    if (want.posted) expect(fieldForceData(p.server.store).expenses[0]).toMatchObject(want.posted);
  });

  it('delivers a kept submission later with its photos inline, once', async () => {
    const p = await phone([url(1), 'timeout']);
    // False means kept: the second upload timed out, so the inspection waits in the queue with its
    // photos inline.
    expect(await p.erp.submitInspection(INSPECTION, IMG)).toBe(false);
    expect(p.uploads.map((u) => u.folder)).toEqual(['erp-inspections', 'erp-inspections']);
    expect(await p.queue.sync()).toEqual({ synced: 1, remaining: 0, error: null });
    // The second run finds nothing to send, which shows that the delivered entry left the queue.
    expect(await p.queue.sync()).toEqual({ synced: 0, remaining: 0, error: null });
    // Matching against a list also compares its length, so exactly one inspection arrived. It
    // carries the client id made before the first upload was tried.
    expect(fieldForceData(p.server.store).inspections).toMatchObject([
      { workOrderId: 'wo-1', clientId: 'c0-0', photoData: IMG, userId: AGENT },
    ]);
  });
});
