/*
 * Checks the requests of NotifyService, row by row, and then the ids it must refuse. Rows that
 * read with GET come from the shared helper; the others are written out in full because they name
 * their own HTTP method and body. A separate block covers ids that make the call fail before any
 * request is built.
 */
import { NotifyService } from './notify-service';
import { inboxPageFromJson, notifyPreferencesFromJson, unreadSummaryFromJson } from '../models/notifications';
import { describeOperations, oneOf, rowsOf, type OperationCase } from '../../test/facade-test-kit';

type Case = OperationCase<NotifyService>;
const { get } = rowsOf<NotifyService>();

const cases: Case[] = [
  get('getUnread', '/notify/unread', oneOf(unreadSummaryFromJson), (s) => s.getUnread()),
  get('getInbox', '/notify/inbox?page=1&limit=20', oneOf(inboxPageFromJson), (s) => s.getInbox(1, 20), 'all'),
  get(
    'getInbox',
    '/notify/inbox?page=3&limit=20&unread=1',
    oneOf(inboxPageFromJson),
    (s) => s.getInbox(3, 20, true),
    'unread',
  ),
  {
    op: 'markInboxRead',
    note: 'an id that would leave its path segment',
    // The slash, question mark and hash are percent-encoded, so the whole id stays one path
    // segment and cannot reach another endpoint or start a query.
    call: (s) => s.markInboxRead('../5?x#y'),
    sends: { method: 'PATCH', path: '/notify/inbox/..%2F5%3Fx%23y/read' },
    gives: 'data',
  },
  {
    op: 'markAllInboxRead',
    call: (s) => s.markAllInboxRead(),
    sends: { method: 'POST', path: '/notify/inbox/read-all' },
    gives: 'data',
  },
  get('getPreferences', '/notify/preferences', oneOf(notifyPreferencesFromJson), (s) => s.getPreferences()),
  {
    op: 'savePreferences',
    // An empty list is still sent, while the absent quietHours leaves no key in the body.
    call: (s) => s.savePreferences({ preferences: [] }),
    sends: { method: 'PUT', path: '/notify/preferences', body: { preferences: [] } },
    gives: oneOf(notifyPreferencesFromJson),
  },
  {
    op: 'savePreferences',
    note: 'with the quiet hours',
    call: (s) =>
      s.savePreferences({
        preferences: [{ eventType: 'lead.assigned', channel: 'email', enabled: true, mode: 'digest' }],
        quietHours: { enabled: true, start: '22:00', end: '07:00', timezone: 'Asia/Kolkata' },
      }),
    sends: {
      method: 'PUT',
      path: '/notify/preferences',
      body: {
        preferences: [{ eventType: 'lead.assigned', channel: 'email', enabled: true, mode: 'digest' }],
        quietHours: { enabled: true, start: '22:00', end: '07:00', timezone: 'Asia/Kolkata' },
      },
    },
    gives: oneOf(notifyPreferencesFromJson),
  },
  {
    op: 'registerDevice',
    // The caller gives only the token and platform; the service adds the app id. It is written
    // literally here, so a changed PUSH_APP_ID fails this row.
    call: (s) => s.registerDevice('tok-1', 'android'),
    sends: {
      method: 'POST',
      path: '/notify/devices',
      body: { token: 'tok-1', platform: 'android', appId: 'quorvel_agent' },
    },
    gives: 'data',
  },
  {
    op: 'unregisterDevice',
    call: (s) => s.unregisterDevice('tok-1'),
    sends: { method: 'DELETE', path: '/notify/devices', body: { token: 'tok-1' } },
    gives: 'data',
  },
];

describeOperations('NotifyService', () => new NotifyService(), cases);

describe('NotifyService ids', () => {
  // Percent-encoding would leave these three unchanged, and a URL resolver would drop or climb
  // path segments, so they are refused instead of encoded.
  it.each(['', '.', '..'])('sends nothing for the id %j', async (id) => {
    // The id is checked while the path is being built, before patch is called. Since markInboxRead
    // is async, the error arrives as a rejected promise and not as a synchronous throw.
    await expect(new NotifyService().markInboxRead(id)).rejects.toThrow('Missing or invalid notification id');
  });
});
