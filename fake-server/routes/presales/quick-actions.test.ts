/*
 * Drives the quick contact routes as a signed-in agent: sending a message, logging a SIM call, and
 * listing channels and templates. What was sent or logged is checked through the history of one
 * seeded lead, whose phone number the server looks up when the request gives none.
 */
import { describe, expect, it } from 'vitest';
import { signedInClient } from '../../signed-in-client';

const lead = { type: 'lead', id: 'l-1' };
type Rows = { channel: string; status: string; toAddress?: string }[];

describe('quick contact routes', () => {
  it('send over a ready channel, record it against the lead, and refuse what the server cannot send', async () => {
    const agent = signedInClient();
    const sent = await agent.post('/presales/quick-actions/send', {
      channel: 'sms',
      name: 'Asha Menon',
      entity: lead,
      body: 'Hello',
    });
    // The request named only the lead, so this number comes from its record.
    expect(sent.json.data).toEqual({ via: 'gateway', to: '9800000001' });
    const history = (await agent.get('/presales/quick-actions/history?entityType=lead&entityId=l-1')).json
      .data as Rows;
    expect(history[0]).toMatchObject({ channel: 'sms', status: 'sent', toAddress: '9800000001' });
    await agent.post('/presales/quick-actions/send', {
      channel: 'sms',
      name: 'Asha Menon',
      entity: lead,
      templateId: 'sm-3',
    });
    // History is newest first, so the first row is the message just sent from the template.
    const [fromTemplate] = (await agent.get('/presales/quick-actions/history?entityType=lead&entityId=l-1'))
      .json.data as { body: string; templateName: string }[];
    // The template's placeholders are filled in before the text is recorded, with the name from
    // the request.
    expect(fromTemplate).toMatchObject({
      templateName: 'Hello',
      body: 'Hello Asha Menon, Ravi Menon from Korvane here.',
    });

    // Each request fails for one reason. The third uses a template of another channel, which is
    // not found because templates belong to their channel; the fourth names a lead that has no
    // e-mail address.
    const refusals: [unknown, number, string][] = [
      [{ channel: 'wa_meta', to: '9800000001', templateId: 'wm-1' }, 409, 'awaiting approval'],
      [{ channel: 'sms', entity: { type: 'lead', id: 'l-404' }, body: 'Hi' }, 404, 'Lead not found.'],
      [{ channel: 'sms', entity: lead, templateId: 'wm-1' }, 404, 'Template not found.'],
      [{ channel: 'email', entity: lead, body: 'Hi' }, 400, 'No address to send to.'],
      [{ channel: 'fax', to: '1', body: 'Hi' }, 400, 'Unknown channel.'],
    ];
    for (const [body, status, message] of refusals) {
      const answer = await agent.post('/presales/quick-actions/send', body);
      expect(answer.status).toBe(status);
      // Searches the whole error as text, so the check does not depend on which field holds the
      // message.
      expect(JSON.stringify(answer.json.error)).toContain(message);
    }
  });

  it('log a SIM call, giving the number to dial only when the phone sent none', async () => {
    const agent = signedInClient();
    const byRecord = await agent.post('/presales/quick-actions/sim-call', { name: 'Asha', entity: lead });
    // The phone sent no number, so it is told which one to dial.
    expect(byRecord.json.data).toEqual({ logged: true, dial: '9800000001' });
    const byNumber = await agent.post('/presales/quick-actions/sim-call', { to: '+91 98765-43210' });
    // An exact match, which proves that `dial` is absent when the phone already had the number.
    expect(byNumber.json.data).toEqual({ logged: true });
    // With neither a number nor a record there is nothing to log.
    expect((await agent.post('/presales/quick-actions/sim-call', {})).status).toBe(400);
    const rows = (await agent.get('/presales/quick-actions/history?entityType=lead&entityId=l-1')).json
      .data as Rows;
    expect(rows.filter((r) => r.channel === 'sim_call').map((r) => r.status)).toEqual(['logged', 'logged']);
  });

  it('serve each channel its own templates and one channel not ready', async () => {
    const agent = signedInClient();
    const channels = (await agent.get('/presales/quick-actions/channels')).json.data as Record<
      string,
      { ready: boolean }
    >;
    // Comparing the full list also shows that all other channels are ready.
    expect(
      Object.entries(channels)
        .filter(([, s]) => !s.ready)
        .map(([k]) => k),
    ).toEqual(['wa_meta']);
    const sources = async (channel: string) =>
      (
        (await agent.get(`/presales/quick-actions/templates?channel=${channel}`)).json.data as {
          source: string;
        }[]
      ).map((t) => t.source);
    // Compared as sets because order and repeats do not matter here, only which sources appear.
    expect(new Set(await sources('wa_qr'))).toEqual(new Set(['org', 'canned', 'starter']));
    expect(await sources('wa_meta')).toEqual(['meta', 'meta']);
    // An unknown channel gives an empty list, not an error.
    expect(await sources('nothing')).toEqual([]);
  });
});
