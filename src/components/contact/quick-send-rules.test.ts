/*
 * Exercises the decisions of the send sheet as tables, where a row gives a case, its input and the
 * expected result. Status maps, templates and replies are written as server JSON and pass through
 * the model readers first, so the rows also cover how missing or oddly typed fields are read. The
 * targets and templates at the top are shared between the suites.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/api-exception';
import type { JsonMap } from '@/core/json';
import {
  quickChannelsFromJson,
  quickSendReplyFromJson,
  quickTemplateFromJson,
} from '@/core/models/quick-actions';
import {
  bodyLocked,
  defaultSession,
  repeatsWithoutRecord,
  sendPayload,
  sentText,
  validateSend,
  type SendFields,
} from './quick-send-rules';
import { QuickTarget } from './quick-target';

const LEAD = { entityType: 'lead', entityId: 'L1' };
/**
 * Has a phone, an email, a name and a record, so a key absent from its payload was left out by a
 * rule and not for lack of data.
 */
const zazuv = new QuickTarget({
  phone: '+91 98765-43210',
  email: 'z@korvane.example',
  name: 'Zazuv Test',
  entityType: 'lead',
  entityId: 'L1',
});
/**
 * The phone has X in place of digits, so it may not be sent as `to`, while the email stays usable.
 * It has no name, so its payloads carry none.
 */
const masked = new QuickTarget({ phone: '98XXXXXX21', email: 'z@korvane.example', ...LEAD });

const ready = {
  wa_qr: { ready: true },
  wa_meta: { ready: true },
  sms: { ready: true },
  email: { ready: true },
};
/**
 * The numeric id comes out as the string "7" in the payload. The variables listed here do not fill
 * `vars`: a row passes those itself, and validateSend looks at `vars` alone.
 */
const business: JsonMap = {
  id: 7,
  variables: ['name', 'first_name'],
  meta: { needsMedia: true, headerType: 'IMAGE' },
};
/**
 * meta.html locks the body on email only; the same template on SMS leaves it editable.
 */
const designed: JsonMap = { id: 'em-1', subject: 'Brochure', body: '<p>x</p>', meta: { html: true } };

/** The fields with the status map and the template as the server sends them. */
type Over = Omit<Partial<SendFields>, 'status' | 'template'> & {
  status?: JsonMap | null;
  template?: JsonMap | null;
};

/**
 * Defaults replace only undefined, so a row that passes status null keeps it and tests the state
 * before the map has loaded, while a row that omits it gets every channel ready.
 */
function fields({ status = ready, template = null, ...over }: Over): SendFields {
  // The base is an SMS with an empty body, which validateSend refuses, so a row that expects null
  // has to supply what its channel needs.
  return {
    channel: 'sms',
    subject: '',
    body: '',
    headerMedia: '',
    vars: [],
    sessionId: null,
    freeText: false,
    ...over,
    status: status === null ? null : quickChannelsFromJson(status),
    template: template === null ? null : quickTemplateFromJson(template),
  };
}

// The first failing check wins: readiness, then for business the template, the variables, a
// required header and the form of the link. The row with the blank first_name also lacks its
// header, yet the variable is named. "business complete" passes no `vars`, so there is no blank
// one to find.
describe('validateSend', () => {
  // The last entry is the blocking message; null means that nothing blocks sending.
  it.each<[string, Over, string | null]>([
    [
      'a channel not ready says why',
      { channel: 'wa_qr', status: { wa_qr: { reason: 'Scan QR first' } } },
      'Scan QR first',
    ],
    [
      'a channel missing from the status',
      { channel: 'email', status: {} },
      'This channel is not set up yet.',
    ],
    ['an unknown status lets the server decide', { status: null, body: 'Hi' }, null],
    ['an empty SMS', { body: '  ' }, 'Type a message or pick a template'],
    ['an e-mail without subject', { channel: 'email', body: 'Hi' }, 'Enter a subject'],
    ['a designed e-mail needs no body', { channel: 'email', subject: 'S', template: designed }, null],
    ['business free text, empty', { channel: 'wa_meta', freeText: true }, 'Type a message'],
    [
      'business without template',
      { channel: 'wa_meta', body: 'typed' },
      'Pick an approved template (or switch to free text)',
    ],
    [
      'business with an emptied variable',
      {
        channel: 'wa_meta',
        template: business,
        vars: [
          ['name', 'Zazuv'],
          ['first_name', ' '],
        ],
      },
      'Fill in {{first_name}}',
    ],
    [
      'business without its required header',
      { channel: 'wa_meta', template: business, vars: [['name', 'Z']] },
      'This template needs a header image URL',
    ],
    [
      'business with a header that is no web link',
      { channel: 'wa_meta', template: { id: 1 }, headerMedia: ' ftp://x ' },
      'Header media must be a link starting with https://',
    ],
    ['business complete', { channel: 'wa_meta', template: business, headerMedia: 'https://m/x.jpg' }, null],
  ])('%s', (_note, over, message) => {
    expect(validateSend(fields(over))).toBe(message);
  });
});

// The spaces show what is trimmed: the SMS body " Hello " goes out as typed, while the subject " S
// " becomes "S", and variable values and the header link lose their outer spaces. sessionId goes
// out on wa_qr only, so the business row that sets "wa-2" expects none.
describe('sendPayload', () => {
  it.each<[string, Over, QuickTarget, JsonMap]>([
    [
      'an SMS as typed',
      { body: ' Hello ' },
      zazuv,
      {
        channel: 'sms',
        to: '+91 98765-43210',
        name: 'Zazuv Test',
        entity: { type: 'lead', id: 'L1' },
        body: ' Hello ',
      },
    ],
    [
      'a masked phone never goes out as to',
      { body: 'Hi' },
      masked,
      { channel: 'sms', entity: { type: 'lead', id: 'L1' }, body: 'Hi' },
    ],
    [
      'an e-mail still goes to the address of a masked target',
      { channel: 'email', subject: ' S ', body: 'B' },
      masked,
      {
        channel: 'email',
        to: 'z@korvane.example',
        entity: { type: 'lead', id: 'L1' },
        subject: 'S',
        body: 'B',
      },
    ],
    [
      'a designed e-mail sends its template and subject, no body',
      { channel: 'email', subject: 'Brochure', body: 'typed', template: designed },
      zazuv,
      {
        channel: 'email',
        to: 'z@korvane.example',
        name: 'Zazuv Test',
        entity: { type: 'lead', id: 'L1' },
        templateId: 'em-1',
        subject: 'Brochure',
      },
    ],
    [
      'WhatsApp from a linked number',
      { channel: 'wa_qr', template: { id: 'wq-1' }, body: 'Hi', sessionId: 'wa-2' },
      zazuv,
      {
        channel: 'wa_qr',
        to: '+91 98765-43210',
        name: 'Zazuv Test',
        entity: { type: 'lead', id: 'L1' },
        templateId: 'wq-1',
        body: 'Hi',
        sessionId: 'wa-2',
      },
    ],
    [
      'a business template sends its values and header, no body, subject or number',
      {
        channel: 'wa_meta',
        template: business,
        vars: [
          ['name', ' Zazuv Test '],
          ['first_name', 'Zazuv'],
        ],
        headerMedia: ' https://m/x.jpg ',
        body: 'typed',
        subject: 'S',
        sessionId: 'wa-2',
      },
      zazuv,
      {
        channel: 'wa_meta',
        to: '+91 98765-43210',
        name: 'Zazuv Test',
        entity: { type: 'lead', id: 'L1' },
        templateId: '7',
        values: { name: 'Zazuv Test', first_name: 'Zazuv' },
        headerMediaUrl: 'https://m/x.jpg',
      },
    ],
    [
      'business free text ignores the template picked before',
      { channel: 'wa_meta', template: business, freeText: true, body: 'Reply' },
      zazuv,
      {
        channel: 'wa_meta',
        to: '+91 98765-43210',
        name: 'Zazuv Test',
        entity: { type: 'lead', id: 'L1' },
        body: 'Reply',
      },
    ],
  ])('%s', (_note, over, target, body) => {
    // toEqual fails on an extra key that has a value, and this is how the rows prove that a body,
    // number or template was left out. A key set to undefined would go unnoticed.
    expect(sendPayload(fields(over), target, true)).toEqual(body);
  });

  it('leaves the record out when asked to', () => {
    // zazuv has a record, so only the false argument can account for the missing key.
    expect(sendPayload(fields({ body: 'x' }), zazuv, false)).not.toHaveProperty('entity');
  });
});

// Every condition must hold for a repeat: an ApiException with status 404, a record to drop, an
// address that can be sent to, and a message with "not found" but without "template". Most rows
// break one of them.
describe('repeatsWithoutRecord', () => {
  // The code stays NOT_FOUND even for the 400, because the rule reads only the status and the
  // message. Case is ignored, so "Lead Not Found" matches.
  const refusal = (status: number, message: string) => new ApiException(status, 'NOT_FOUND', message);
  // Has no entity, so a repeat would send the very same request again.
  const plain = new QuickTarget({ phone: '9876543210', name: 'Z' });
  it.each<[string, unknown, string, QuickTarget, boolean]>([
    ['a lead not found', refusal(404, 'Lead Not Found'), 'sms', zazuv, true],
    ['a template not found', refusal(404, 'Template not found'), 'sms', zazuv, false],
    ['another 404', refusal(404, 'Gone'), 'sms', zazuv, false],
    ['a 400 not found', refusal(400, 'Lead not found'), 'sms', zazuv, false],
    ['no record to leave out', refusal(404, 'Lead not found'), 'sms', plain, false],
    ['a masked phone has nothing else to send to', refusal(404, 'Lead not found'), 'sms', masked, false],
    ['an e-mail of a masked target', refusal(404, 'Lead not found'), 'email', masked, true],
    ['not a server answer', new Error('not found'), 'sms', zazuv, false],
  ])('%s: %s', (_note, e, channel, target, repeats) => {
    expect(repeatsWithoutRecord(e, channel, target)).toBe(repeats);
  });
});

describe('sentText', () => {
  // Without a name the text falls back to the reply's `to`, then to the channel's own address. On
  // email this target has neither, so the sentence ends after "to ".
  const nameless = new QuickTarget({ phone: '9876543210' });
  // A null `via` and the word "null" both count as no route, so neither adds " via …" to the text.
  it.each<[string, QuickTarget, JsonMap, string]>([
    ['sms', zazuv, { via: 'gateway' }, 'SMS sent to Zazuv Test via gateway'],
    ['sms', zazuv, { via: null }, 'SMS sent to Zazuv Test'],
    ['wa_meta', zazuv, { via: 'null' }, 'WhatsApp Business sent to Zazuv Test'],
    ['sms', nameless, { to: '+919876543210' }, 'SMS sent to +919876543210'],
    ['email', nameless, {}, 'Email sent to '],
    ['wa_qr', nameless, {}, 'WhatsApp sent to 9876543210'],
  ])('%s to %o with %o', (channel, target, reply, text) => {
    expect(sentText(channel, target, quickSendReplyFromJson(reply))).toBe(text);
  });
});

describe('channel choices', () => {
  // The first connected number beats an earlier one that is offline, and with none connected the
  // first is taken. Ids are read as strings, so 2 gives "2"; a `sessions` value that is no list
  // counts as empty.
  it.each<[unknown, string | null]>([
    [
      [
        { id: 1, status: 'offline' },
        { id: 2, status: 'connected' },
      ],
      '2',
    ],
    [[{ id: 'a' }, { id: 'b', status: 'pending' }], 'a'],
    [[], null],
    ['none', null],
  ])('picks the number to send from among %j: %s', (sessions, picked) => {
    // The sessions sit under wa_qr because that is the only entry linkedNumbers reads.
    expect(defaultSession(quickChannelsFromJson({ wa_qr: { ready: true, sessions } }))).toBe(picked);
  });

  // On email only a real true in meta.html locks, not the string "true". On wa_qr the source must
  // be "org" and the type present and other than "text", so an empty meta leaves the body open.
  it.each<[string, JsonMap | null, boolean]>([
    ['email', designed, true],
    ['email', { meta: { html: 'true' } }, false],
    ['wa_qr', { source: 'org', meta: { type: 'image' } }, true],
    ['wa_qr', { source: 'org', meta: { type: 'text' } }, false],
    ['wa_qr', { source: 'org', meta: {} }, false],
    ['wa_qr', { source: 'canned', meta: { type: 'image' } }, false],
    ['sms', designed, false],
    ['email', null, false],
  ])('locks the body on %s for %j: %s', (channel, template, locked) => {
    expect(bodyLocked(channel, template === null ? null : quickTemplateFromJson(template))).toBe(locked);
  });
});
