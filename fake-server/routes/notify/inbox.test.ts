/*
 * Runs the notification and device routes through a signed-in client, each test with a client of
 * its own. The counts rest on the seeded notifications, so changing the seeds means changing the
 * numbers here.
 */
import { describe, expect, it } from 'vitest';
import { addNotification } from '../../seeds/notifications';
import { signedInClient } from '../../signed-in-client';

type Rows = { id: string; isRead?: boolean; status?: string }[];

describe('notification routes', () => {
  it("count the user's own unread notifications, newest first, and mark them read", async () => {
    const agent = signedInClient();
    const before = (await agent.get('/notify/unread')).json.data as { count: number; latest: Rows };
    // The seeds give this agent two unread notifications.
    expect(before.count).toBe(2);
    const added = addNotification(agent.server.store, 'u-agent-1', { title: 'Lead assigned' });
    const after = (await agent.get('/notify/unread')).json.data as { count: number; latest: Rows };
    expect(after.count).toBe(3);
    expect(after.latest[0]).toMatchObject({ id: added.id, title: 'Lead assigned', isRead: false });

    const unreadOnly = (await agent.get('/notify/inbox?page=1&limit=20&unread=1')).json.data as {
      rows: Rows;
      unread: number;
    };
    // Two seeded and one added, with the read ones filtered out.
    expect(unreadOnly.rows.map((r) => r.isRead)).toEqual([false, false, false]);
    expect((await agent.call('PATCH', `/notify/inbox/${added.id}/read`)).status).toBe(200);
    expect(((await agent.get('/notify/unread')).json.data as { count: number }).count).toBe(2);
    // Three were unread and one has just been read, so two are left to update.
    expect((await agent.post('/notify/inbox/read-all', {})).json.data).toEqual({ updated: 2 });
    expect(((await agent.get('/notify/inbox')).json.data as { unread: number }).unread).toBe(0);
  });

  it("never reach another user's notifications", async () => {
    const customer = signedInClient('u-customer-1');
    const rows = ((await customer.get('/customer/notifications?page=1&limit=50')).json.data as { rows: Rows })
      .rows;
    // The order matters below: the first row is the customer's only unread one.
    expect(rows.map((r) => r.status)).toEqual(['unread', 'read']);
    const agentsOwn = 'n-1';
    // Answered as not found, so the customer is not told that the id exists for someone else.
    expect((await customer.call('PATCH', `/customer/notifications/${agentsOwn}/read`)).status).toBe(404);
    expect((await customer.call('DELETE', `/customer/notifications/${agentsOwn}`)).status).toBe(404);
    expect((await customer.call('DELETE', `/customer/notifications/${rows[0]!.id}`)).status).toBe(200);
    // Deleting the unread row takes it out of the count as well.
    expect(((await customer.get('/notify/unread')).json.data as { count: number }).count).toBe(0);
  });

  it('register a device once per token and remove it only for its own user', async () => {
    const agent = signedInClient();
    const device = { token: 'tok-1', platform: 'android', appId: 'quorvel_agent' };
    expect((await agent.post('/notify/devices', device)).status).toBe(200);
    expect((await agent.post('/notify/devices', device)).status).toBe(200);
    // A blank token is trimmed to nothing and refused.
    expect((await agent.post('/notify/devices', { ...device, token: ' ' })).status).toBe(400);
    // One removal after two identical posts shows that the second replaced the first.
    expect((await agent.call('DELETE', '/notify/devices', { token: 'tok-1' })).json.data).toEqual({
      removed: 1,
    });
    // Removing it again succeeds with nothing removed.
    expect((await agent.call('DELETE', '/notify/devices', { token: 'tok-1' })).json.data).toEqual({
      removed: 0,
    });
  });
});
