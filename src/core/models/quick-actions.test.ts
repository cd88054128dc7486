/*
 * Feeds loosely typed server values to the quick-action readers and compares the models they
 * return. The cases are plain literals handed straight to a reader, so nothing is shared between
 * tests and their order does not matter. Inputs mix usable fields with null, missing or mistyped
 * ones, because a reader has to return a complete model instead of throwing. What the expectations
 * pin down is which fallback a field gets: an empty string, false, an empty list, or null where
 * absence must stay distinguishable.
 */
import {
  quickChannelsFromJson,
  quickHistoryItemFromJson,
  quickSendReplyFromJson,
  quickTemplateFromJson,
  simCallReplyFromJson,
} from './quick-actions';

describe('quickChannelsFromJson', () => {
  it('reads each channel that is a record, its linked numbers with odd ones left out', () => {
    // "sim" holds a text and "fax" holds null, so neither passes the record check and neither gets
    // a key. Within the sessions the text and the null are dropped, while { id: 'b' } stays
    // because a record with missing fields is still a record.
    const channels = quickChannelsFromJson({
      wa_qr: {
        ready: true,
        sessions: [
          { id: 1, name: 'Desk', phone: '+91 98450 00011', status: 'connected' },
          'x',
          null,
          { id: 'b' },
        ],
      },
      sms: { ready: 'true', provider: 'smsgate' },
      email: { ready: true, from: 'sales@korvane.example', reason: null },
      sim: 'on',
      fax: null,
    });
    // Comparing the spread keys also fixes their order, which follows the order of the entries in
    // the input.
    expect([...channels.byKey.keys()]).toEqual(['wa_qr', 'sms', 'email']);
    expect(channels.byKey.get('wa_qr')).toEqual({
      ready: true,
      reason: '',
      from: '',
      provider: '',
      sessions: [
        { id: '1', name: 'Desk', phone: '+91 98450 00011', status: 'connected' },
        { id: 'b', name: '', phone: '', status: '' },
      ],
    });
    // The text 'true' does not count as ready; the flag has to be the boolean.
    expect(channels.byKey.get('sms')).toMatchObject({ ready: false, provider: 'smsgate' });
    expect(channels.byKey.get('email')).toMatchObject({ ready: true, from: 'sales@korvane.example' });
  });

  it.each([
    ['no record', null],
    ['a list', [{ sms: { ready: true } }]],
    ['sessions that are no list', { wa_qr: { sessions: { id: 'a' } } }],
  ])('reads %s', (_what, json) => {
    const channels = quickChannelsFromJson(json);
    // The list case hides an sms record one level down, which must not be found. The fallback
    // turns the undefined of a missing key into the null that the matcher expects.
    expect(channels.byKey.get('sms') ?? null).toBeNull();
    // Only the third case produces a wa_qr entry, with its sessions read as empty; in the other
    // two the fallback supplies the list.
    expect(channels.byKey.get('wa_qr')?.sessions ?? []).toEqual([]);
  });
});

describe('quickTemplateFromJson', () => {
  it('reads a WhatsApp Business template', () => {
    // Of the five variables, '', null and the record all become '' and are filtered out, leaving
    // 'name' and '3'. Sample values are not filtered: 'none' keeps its key with an empty text, so
    // a variable without a sample is still listed.
    expect(
      quickTemplateFromJson({
        id: 7,
        name: 'visit_reminder',
        category: 'Visits',
        source: 'meta',
        body: 'Hello {{1}}',
        variables: ['name', '', null, 3, { x: 1 }],
        meta: {
          language: 'en',
          headerType: 'IMAGE',
          needsMedia: true,
          headerMediaUrl: 'https://m/a.jpg',
          sampleValues: { name: 'Asha', unit: 12, none: null },
        },
      }),
    ).toEqual({
      id: '7',
      name: 'visit_reminder',
      category: 'Visits',
      source: 'meta',
      subject: '',
      body: 'Hello {{1}}',
      variables: ['name', '3'],
      meta: {
        html: false,
        type: null,
        headerType: 'IMAGE',
        needsMedia: true,
        headerMediaUrl: 'https://m/a.jpg',
        sampleValues: new Map([
          ['name', 'Asha'],
          ['unit', '12'],
          ['none', ''],
        ]),
        language: 'en',
      },
    });
  });

  // Unlike the other texts of a template, the name separates "not sent" (null) from "sent empty"
  // (''), and a list counts as not sent.
  it.each([
    ['no name', {}, { name: null }],
    ['an empty name, kept', { name: '' }, { name: '' }],
    ['a name that is no text', { name: ['x'] }, { name: null }],
    ['variables that are no list', { variables: 'name' }, { variables: [] }],
  ])('reads %s', (_what, json, want) => {
    expect(quickTemplateFromJson(json)).toMatchObject(want);
  });

  // A missing or null kind stays null, but a kind of the wrong type becomes '', so null here means
  // that none was given.
  it.each([
    ['a designed e-mail', { html: true }, { html: true, type: null }],
    ['a flag as text', { html: 'true', needsMedia: 'yes' }, { html: false, needsMedia: false }],
    ['a kind', { type: 'image' }, { type: 'image' }],
    ['a kind that is no text', { type: { x: 1 } }, { type: '' }],
    ['a null kind', { type: null }, { type: null }],
    ['no design', 'html', { html: false, type: null, headerMediaUrl: '' }],
  ])('reads the design of %s', (_what, meta, want) => {
    expect(quickTemplateFromJson({ meta }).meta).toMatchObject(want);
  });
});

describe('quickHistoryItemFromJson', () => {
  // The blank template name and the subject 'null' both collapse to '', while the number 404
  // survives as text. The creation time follows another rule and stays null when not given.
  it.each([
    [
      'a sent SMS',
      {
        channel: 'sms',
        status: 'delivered',
        templateName: 'Visit',
        body: 'Hi',
        toAddress: '+91 1',
        sentBy: 'Ravi',
        createdAt: '2024-03-05T10:00:00Z',
      },
      {
        channel: 'sms',
        status: 'delivered',
        templateName: 'Visit',
        subject: '',
        body: 'Hi',
        error: '',
        toAddress: '+91 1',
        sentBy: 'Ravi',
        createdAt: '2024-03-05T10:00:00Z',
      },
    ],
    [
      'blank and "null" texts',
      { templateName: '  ', subject: 'null', body: null, error: 404, createdAt: null },
      {
        channel: '',
        status: '',
        templateName: '',
        subject: '',
        body: '',
        error: '404',
        toAddress: '',
        sentBy: '',
        createdAt: null,
      },
    ],
    ['no record', 7, { channel: '', createdAt: null }],
  ])('reads %s', (_what, json, want) => {
    expect(quickHistoryItemFromJson(json)).toMatchObject(want);
  });
});

describe('the answers of a send and a SIM call', () => {
  // An empty address is kept as '', whereas a record or a missing answer gives null; `via` falls
  // back to '' in either case.
  it.each([
    [
      { to: '+919876543210', via: 'gateway' },
      { to: '+919876543210', via: 'gateway' },
    ],
    [
      { to: '', via: null },
      { to: '', via: '' },
    ],
    [{ to: { n: 1 } }, { to: null, via: '' }],
    [null, { to: null, via: '' }],
  ])('reads the send answer %j', (json, reply) => {
    expect(quickSendReplyFromJson(json)).toEqual(reply);
  });

  // The spaces around the number are kept, so the reader does not trim. The exact comparison also
  // shows that `logged` is not carried into the model.
  it.each([
    [{ logged: true, dial: ' +919876543210 ' }, ' +919876543210 '],
    [{ logged: true }, ''],
    [{ dial: 9876543210 }, '9876543210'],
    ['odd', ''],
  ])('reads the SIM call answer %j', (json, dial) => {
    expect(simCallReplyFromJson(json)).toEqual({ dial });
  });
});
