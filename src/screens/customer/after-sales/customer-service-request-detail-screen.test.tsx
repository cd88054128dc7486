/*
 * Drives the service request detail screen as a signed-in customer against a fake server and
 * checks both what is shown and which requests were sent. A test usually changes the stored
 * request sr-3 first, opens the screen, and then acts through its buttons and inputs. The screen
 * shows what its last GET brought, so a change to the store counts only if it is made before the
 * screen opens or before a reload. Failures, overrides and held answers meant for a later request
 * are set up after the first load, so that they do not hit that load.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, ok, type FakeServer } from '../../../../fake-server/index';
import { serviceRequestsData } from '../../../../fake-server/seeds/service-requests';
import type { JsonMap } from '@/core/json';
import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { renderAsCustomer } from '@/test/customer-session';
import { holdAnswers } from '@/test/held-answer';
import {
  CustomerServiceRequestDetailScreen,
  REQUEST_CLOSED,
  REQUEST_UPDATED,
} from './customer-service-request-detail-screen';
import { forgetSla } from './sla-config-cache';
import { afterSent } from './use-service-request-detail-actions';

/**
 * Serves both as the path whose requests are counted, failed or held, and as the base for the
 * messages and close paths.
 */
const PATH = '/customer/service-requests/sr-3';

// Targets seeded by one test, such as the plumbing one below, must not be answered from the cache
// in the next.
beforeEach(() => forgetSla());

/** The stored request sr-3 (waiting for the customer, three messages) with `change` applied. */
function serverWith(change: JsonMap = {}): FakeServer {
  // Each call builds its own server, so changes to the stored request do not carry over between
  // tests.
  const server = createFakeServer();
  // Object.assign changes the stored object in place, which is why later GETs return the change.
  // If the seed had no sr-3, the change would land in a throwaway object and the test would run on
  // without it.
  const stored = serviceRequestsData(server.store).requests.find((r) => r.id === 'sr-3');
  Object.assign(stored ?? {}, change);
  return server;
}

/**
 * "Messages" is rendered only once the first load has answered, so after this returns a test can
 * query the loaded screen without waiting. A test that expects the first load to fail has to
 * render by itself.
 */
async function openRequest(server: FakeServer = serverWith()) {
  const view = await renderAsCustomer(<CustomerServiceRequestDetailScreen requestId="sr-3" />, server);
  await screen.findByText('Messages');
  return view;
}

/**
 * Looks the input up anew on each call, because the reply bar is removed during a load and an
 * element kept from before would be stale. The query form gives null instead of throwing, so
 * absence can be asserted too.
 */
const replyBox = () => screen.queryByRole('textbox', { name: 'Reply' });
const bubbles = () => screen.queryAllByTestId('message');

describe('CustomerServiceRequestDetailScreen', () => {
  it('shows the header card and the thread: the customer’s messages on the right, others on the left', async () => {
    // Four entries give three bubbles, as the bare string is dropped. The customer is recognized
    // here by senderType, the staff message carries sender instead, and the third entry has
    // neither a sender nor a date: it goes to the left and shows "-".
    const server = serverWith({
      description: 'Second car, a blue hatchback.',
      messages: [
        { senderType: 'CUSTOMER', message: 'Mine', createdAt: '2025-03-04T20:00:00Z' },
        { sender: 'staff', message: 'Theirs', createdAt: '2025-03-05' },
        { message: 'Nobody’s' },
        'not a message',
      ],
    });
    await openRequest(server);
    expect(screen.getByRole('heading', { name: 'Parking sticker for a second car' })).toBeInTheDocument();
    expect(screen.getByText('waiting for customer')).toBeInTheDocument();
    expect(screen.getByText('Second car, a blue hatchback.')).toBeInTheDocument();
    expect(screen.getByText('Category: Parking')).toBeInTheDocument();
    expect(screen.getByText('Priority: low')).toBeInTheDocument();
    expect(screen.getByTestId('sla-badge')).toHaveTextContent(/^Response due by /);

    const [mine, theirs, nobodys] = bubbles();
    expect(bubbles()).toHaveLength(3);
    expect(mine).toHaveStyle({ justifyContent: 'flex-end' });
    // 20:00 UTC on 4 March reads as 5 March, day first, so the date is the local one in a zone at
    // least four hours ahead of UTC; at UTC+5:30 the message was written at 01:30 on the 5th.
    expect(within(mine!).getByText('5/3/2025')).toBeInTheDocument();
    expect(theirs).toHaveStyle({ justifyContent: 'flex-start' });
    expect(nobodys).toHaveStyle({ justifyContent: 'flex-start' });
    expect(within(nobodys!).getByText('-')).toBeInTheDocument();
  });

  it('says "No messages yet." for a thread that is empty or not a list, and keeps an empty category', async () => {
    // A string in place of the list counts as no messages. The empty category keeps its line with
    // nothing after the colon, while a missing priority removes its line altogether.
    await openRequest(serverWith({ messages: 'none', category: '', priority: undefined }));
    expect(screen.getByText('No messages yet.')).toBeInTheDocument();
    expect(screen.getByText('Category:')).toBeInTheDocument();
    expect(screen.queryByText(/^Priority:/)).toBeNull();
  });

  // Two spellings of "resolved" are listed because the status has to match whatever its case.
  it.each(['Resolved', 'RESOLVED', 'closed', 'cancelled'])('makes a %s request read-only', async (status) => {
    await openRequest(serverWith({ status }));
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(replyBox()).toBeNull();
    // Reading stays possible when the request is over, so Refresh is not removed with the other
    // actions.
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();
  });

  it('offers Edit, Close and the reply to a request waiting for the customer', async () => {
    await openRequest();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Close' })).toBeEnabled();
    expect(replyBox()).toBeInTheDocument();
  });

  it('shows the failure with "Retry" when the request cannot be read', async () => {
    const server = serverWith();
    // Fails a single request, so the first load shows the error and the one started by "Retry"
    // gets through.
    server.failNext(1, '5xx', PATH);
    const { user } = await renderAsCustomer(<CustomerServiceRequestDetailScreen requestId="sr-3" />, server);
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Messages')).toBeInTheDocument();
  });

  it('shows the failure’s own text when the request fails other than at the server', async () => {
    // Rejects inside the service, without a server answer, so the text on screen can come only
    // from the error's own message.
    const failing = vi
      .spyOn(customerAfterSalesService, 'getServiceRequest')
      .mockRejectedValueOnce(new TypeError('The answer was cut short'));
    await renderAsCustomer(<CustomerServiceRequestDetailScreen requestId="sr-3" />, serverWith());
    expect(await screen.findByText('The answer was cut short')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // The service object is shared by the tests of this file, so the real method is put back.
    failing.mockRestore();
  });
});

describe('the reply', () => {
  it('shows the spinner in place of the thread and the reply bar while the reload after a reply runs', async () => {
    const server = serverWith();
    const { user } = await openRequest(server);
    // Set after the first load, so only the reload is held. The changed subject later proves that
    // the screen shows this answer and not the old data.
    const release = holdAnswers(server, 'GET', PATH, (c) =>
      ok(c, { id: 'sr-3', subject: 'Reloaded request', status: 'open', messages: [] }),
    );
    await user.type(replyBox()!, 'Any news?');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByText('Messages')).toBeNull();
    expect(replyBox()).toBeNull();
    // The old record is kept while the reload runs and still counts as open, so Edit stays in the
    // bar although the thread and the reply bar are gone.
    expect(screen.getByRole('button', { name: 'Edit' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
    release();
    expect(await screen.findByRole('heading', { name: 'Reloaded request' })).toBeVisible();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    // The reply bar has been mounted anew by now; its text lives outside it, and the sent part has
    // been taken out.
    expect(replyBox()).toHaveValue('');
  });

  it('posts the trimmed text, empties the input and shows the reloaded thread', async () => {
    const server = serverWith();
    const { user } = await openRequest(server);
    await user.type(replyBox()!, '  KA 01 AB 1234  ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('KA 01 AB 1234')).toBeInTheDocument();
    // Comparing the whole list also proves that there was exactly one post. Only the outer blanks
    // go; those inside the number stay.
    expect(server.requests('POST', `${PATH}/messages`).map((r) => r.body)).toEqual([
      { message: 'KA 01 AB 1234' },
    ]);
    expect(replyBox()).toHaveValue('');
    expect(bubbles().at(-1)).toHaveStyle({ justifyContent: 'flex-end' });
    // The answer put the request back with the team.
    expect(screen.getByText('in progress')).toBeInTheDocument();
    // One GET from opening the screen and one from the reload after the reply.
    expect(server.requests('GET', PATH)).toHaveLength(2);
  });

  it('keeps the text of a reply that failed and says why', async () => {
    const server = serverWith();
    const { user } = await openRequest(server);
    await user.type(replyBox()!, 'KA 01 AB 1234');
    // Aimed at the messages path alone, so the failure can only hit the post.
    server.failNext(1, '5xx', `${PATH}/messages`);
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Server error');
    expect(replyBox()).toHaveValue('KA 01 AB 1234');
    // The alert may appear before the busy state ends, so the button is waited for rather than
    // checked at once.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled());
  });

  it('sends nothing for blanks, and one reply for a double tap', async () => {
    const server = serverWith();
    const { user } = await openRequest(server);
    await user.type(replyBox()!, '   ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // Blanks are ignored silently: neither an error nor a post.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(server.requests('POST', `${PATH}/messages`)).toHaveLength(0);

    // The three blanks are still in the input, so it now holds "   Once", which is sent and shown
    // trimmed.
    await user.type(replyBox()!, 'Once');
    // Keeps the first post under way when the second click lands; with an instant answer the
    // double tap might not overlap it.
    server.latencyMs = 50;
    await user.dblClick(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Once')).toBeInTheDocument();
    expect(server.requests('POST', `${PATH}/messages`)).toHaveLength(1);
  });

  // Covers typing on while a reply is being sent. "Hello and more" starts with the sent "Hello",
  // so that part is cut and the blank before "and more" goes too; text that does not start with
  // what was sent is left alone.
  it.each([
    { current: 'Hello', sent: 'Hello', left: '' },
    { current: 'Hello and more', sent: 'Hello', left: 'and more' },
    { current: 'Something else', sent: 'Hello', left: 'Something else' },
  ])(
    'leaves "$left" in the input when "$current" is there as "$sent" was sent',
    ({ current, sent, left }) => {
      expect(afterSent(current, sent)).toBe(left);
    },
  );
});

describe('Close', () => {
  it('asks first, posts an empty body, and a reloaded "Resolved" makes the request read-only', async () => {
    const server = serverWith();
    // The answer itself carries no status. The new one is written to the store, so "Resolved" can
    // reach the screen only through the reload that follows a close.
    server.override('POST', `${PATH}/close`, (c) => {
      Object.assign(serviceRequestsData(server.store).requests.find((r) => r.id === 'sr-3') ?? {}, {
        status: 'Resolved',
        stoppedAt: new Date().toISOString(),
      });
      return c.json({ ok: true, data: {} });
    });
    const { user } = await openRequest(server);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // Scoped to the dialog, because its confirming button has the same name, "Close", as the
    // action in the bar.
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('Close request?')).toBeInTheDocument();
    expect(dialog.getByText('Mark this service request as closed?')).toBeInTheDocument();
    await user.click(dialog.getByRole('button', { name: 'Close' }));

    expect(await screen.findByText(REQUEST_CLOSED)).toBeInTheDocument();
    expect(server.requests('POST', `${PATH}/close`).map((r) => r.body)).toEqual([{}]);
    expect(await screen.findByText('Resolved')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(replyBox()).toBeNull();
  });

  it('sends nothing when the question is cancelled, and says why a close failed', async () => {
    const server = serverWith();
    const { user } = await openRequest(server);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // The dialog may take a moment to leave the page, and the next steps open it again, so its
    // removal is awaited first.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(server.requests('POST', `${PATH}/close`)).toHaveLength(0);

    // The refusal carries its own message, and that text, not a general one for the status, must
    // reach the customer.
    server.override('POST', `${PATH}/close`, {
      status: 409,
      body: { ok: false, error: { code: 'REQUEST_LOCKED', message: 'A visit is booked for this request.' } },
    });
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('A visit is booked for this request.');
    // A refused close leaves the request open, so the action has to become usable again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Close' })).toBeEnabled());
  });
});

describe('Edit', () => {
  it('starts from the record, sends no category once it is cleared, and reloads', async () => {
    const server = serverWith({ priority: 'high' });
    const { user } = await openRequest(server);
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByRole('textbox', { name: 'Subject *' })).toHaveValue(
      'Parking sticker for a second car',
    );
    expect(dialog.getByRole('combobox', { name: 'Priority' })).toHaveTextContent('High');
    await user.clear(dialog.getByRole('textbox', { name: 'Category' }));
    await user.type(dialog.getByRole('textbox', { name: 'Description' }), ' Blue hatchback ');
    await user.click(dialog.getByRole('button', { name: 'Save' }));

    expect(await screen.findByText(REQUEST_UPDATED)).toBeInTheDocument();
    const [sent] = server.requests('PATCH', PATH);
    // Checks the keys by themselves because toEqual treats a key set to undefined like a missing
    // one. A cleared category must be left out, not sent as an empty string.
    expect(Object.keys(sent?.body as JsonMap)).toEqual(['subject', 'description', 'priority']);
    expect(sent?.body).toEqual({
      subject: 'Parking sticker for a second car',
      description: 'Blue hatchback',
      priority: 'high',
    });
    expect(await screen.findByText('Blue hatchback')).toBeInTheDocument();
    // The server kept the category it had.
    expect(screen.getByText('Category: Parking')).toBeInTheDocument();
  });

  it('starts a priority written in capitals at Medium, with the hint of the targets', async () => {
    const server = serverWith({ priority: 'HIGH', category: 'Plumbing' });
    // Seeded before the screen opens, so the config is in place whenever it is read. "HIGH" does
    // not match the option "high", so the dialog falls back to Medium, which has no target here.
    // "Plumbing" does find the lower-case "plumbing", and its 48 hours become "2 days".
    serviceRequestsData(server.store).slaConfig = { byPriority: { high: 4 }, byCategory: { plumbing: 48 } };
    const { user } = await openRequest(server);
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByRole('combobox', { name: 'Priority' })).toHaveTextContent('Medium');
    expect(dialog.getByText('Our team aims to resolve this within 2 days.')).toBeInTheDocument();
  });

  it('keeps the dialog open on a blank subject', async () => {
    const server = serverWith();
    const { user } = await openRequest(server);
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    const dialog = within(await screen.findByRole('dialog'));
    await user.clear(dialog.getByRole('textbox', { name: 'Subject *' }));
    await user.click(dialog.getByRole('button', { name: 'Save' }));
    // The blank subject is caught before anything is sent, so the message is there right after the
    // click and the PATCH count stays at zero.
    expect(dialog.getByText('Required')).toBeInTheDocument();
    expect(server.requests('PATCH', PATH)).toHaveLength(0);
  });

  it('says why an edit failed and opens the next edit with what was typed', async () => {
    const server = serverWith();
    const { user } = await openRequest(server);
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    // Reassigned further down, since reopening brings up a new dialog and these queries are bound
    // to the element they were given.
    let dialog = within(await screen.findByRole('dialog'));
    await user.type(dialog.getByRole('textbox', { name: 'Description' }), 'Blue hatchback');
    server.offline = true;
    await user.click(dialog.getByRole('button', { name: 'Save' }));
    // Asks only for some visible text, which leaves the wording of the offline message open.
    expect(await screen.findByRole('alert')).toHaveTextContent(/\S/);
    expect(screen.queryByText(REQUEST_UPDATED)).toBeNull();
    server.offline = false;

    await user.click(screen.getByRole('button', { name: 'Edit' }));
    dialog = within(await screen.findByRole('dialog'));
    // The stored request never received this description, so it can only come from the draft kept
    // after the failed edit.
    expect(dialog.getByRole('textbox', { name: 'Description' })).toHaveValue('Blue hatchback');
    await user.click(dialog.getByRole('button', { name: 'Cancel' }));
    // Gives pending work one turn of the event loop, so that a PATCH set off by Cancel would have
    // been recorded before the count.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The one counted is the failed attempt: the server records a request even while offline.
    expect(server.requests('PATCH', PATH)).toHaveLength(1);
  });
});
