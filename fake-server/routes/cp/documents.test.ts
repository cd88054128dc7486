/*
 * Checks the partner's uploads, deal documents, announcements and profile through a signed-in
 * client. Each test starts with its own client, and then reads back through a second route what it
 * changed, so the stored state is tested as well as the direct answer. The expected ids and counts
 * depend on the seed data.
 */
import { describe, expect, it } from 'vitest';
import { PARTNER_ID } from '../../seeds/partner-portal';
import { signedInClient } from '../../signed-in-client';

const data = (json: Record<string, unknown>) => json.data as Record<string, unknown>;

describe('partner document, announcement and profile routes', () => {
  it('files an upload for one of the partner’s clients and refuses one without a file or for a stranger', async () => {
    const a = signedInClient(PARTNER_ID);
    const made = await a.post('/cp/documents', {
      type: 'client_pan',
      fileUrl: '/media/x.pdf',
      fileName: 'x.pdf',
      leadId: 'cpl-4',
    });
    expect(made.status).toBe(201);
    const rows = data((await a.get('/cp/documents')).json).rows as Record<string, unknown>[];
    // The new row must come first, and its client name is filled in by the server, since the
    // upload sent only the leadId.
    expect(rows[0]).toMatchObject({ type: 'client_pan', leadName: 'Farah Khan', status: 'pending' });
    // A type without a fileUrl fails validation.
    expect((await a.post('/cp/documents', { type: 'other' })).status).toBe(400);
    // Type and file are present here, so the refusal comes from the unknown client and is 404, not
    // 400.
    expect((await a.post('/cp/documents', { type: 'other', fileUrl: '/m', leadId: 'cpl-999' })).status).toBe(
      404,
    );
  });

  it('filters the deal documents by client and answers each download', async () => {
    const a = signedInClient(PARTNER_ID);
    const imran = data((await a.get('/cp/docs?leadId=cpl-9')).json);
    expect((imran.documents as Record<string, unknown>[]).map((d) => d.id)).toEqual(['dd-4', 'dd-5']);
    // The answer still lists both clients, although the documents are filtered to one.
    expect(imran.leads).toHaveLength(2);
    expect(data((await a.get('/cp/docs/dd-1/download')).json)).toMatchObject({ kind: 'html' });
    // This id is a name that every plain object inherits, and must not pass for a document.
    expect((await a.get('/cp/docs/toString/download')).status).toBe(404);
  });

  it('counts the unread announcements as they are read, one and then all', async () => {
    const a = signedInClient(PARTNER_ID);
    const unread = async () => data((await a.get('/cp/announcements/unread-count')).json).unread;
    expect(await unread()).toBe(3);
    await a.post('/cp/announcements/an-1/read', {});
    expect(await unread()).toBe(2);
    // One of the three was read before, so reading all marks 2, not 3.
    expect(data((await a.post('/cp/announcements/read-all', {})).json)).toEqual({ marked: 2 });
    expect(await unread()).toBe(0);
    expect((await a.post('/cp/announcements/an-9/read', {})).status).toBe(404);
  });

  it('updates the profile: null clears a field, the office’s keys stay, a malformed e-mail is refused', async () => {
    const a = signedInClient(PARTNER_ID);
    const put = (body: unknown) => a.call('PUT', '/cp/profile', body);
    // The partnerCode is not refused but ignored: the request succeeds and the stored code stays.
    const saved = data((await put({ bankName: null, city: 'Mysuru', partnerCode: 'HACK' })).json);
    expect(saved).toMatchObject({ city: 'Mysuru', partnerCode: 'CP-0042' });
    // A null removes the key itself, so the property is absent, not null.
    expect(saved).not.toHaveProperty('bankName');
    expect((await put({ email: 'a@b' })).status).toBe(400);
    // The phone is a number, and a value must be text or null.
    expect((await put({ phone: 98765 })).status).toBe(400);
    expect(data((await a.get('/cp/me')).json)).toMatchObject({ city: 'Mysuru' });
  });
});
