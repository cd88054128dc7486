/**
 * The quick contact demo data: the organisation's channels (WhatsApp Business still awaiting approval),
 * templates of every source for each channel (a designed e-mail, an organisation WhatsApp template
 * with an image, an approved WhatsApp Business template with variables), and what was sent to the demo
 * leads before, a logged SIM call among it.
 */
import { demoAccounts, demoLeads } from './catalogue';
import type { FakeStore, Json } from '../store';
import type {
  QuickChannelsJson,
  QuickHistoryJson,
  QuickTemplateJson,
} from '../../src/core/models/quick-actions';

/**
 * Ages in the seeded history are given in minutes, so the oldest row, at 1500, lies 25 hours back.
 */
const MINUTE_MS = 60_000;

/**
 * Shared by the whole process rather than kept in a store slot, so a change made to it at run time
 * would show for all stores. `wa_qr` counts as ready although its first session is disconnected,
 * because readiness stands beside the session list and the second number is connected. A channel
 * that is not ready carries its `reason` instead of sender details.
 */
export const quickChannelStatus: QuickChannelsJson = {
  sim: { ready: true },
  wa_qr: {
    ready: true,
    sessions: [
      { id: 'wa-1', name: 'Sales desk', phone: '+91 98450 00011', status: 'disconnected' },
      { id: 'wa-2', name: 'Site office', phone: '+91 98450 00012', status: 'connected' },
    ],
  },
  wa_meta: { ready: false, reason: 'WhatsApp Business is awaiting approval for your organisation.' },
  sms: { ready: true, provider: 'smsgate' },
  email: { ready: true, from: 'sales@korvane.example' },
};

/**
 * The double-brace names stay unfilled in the seed; the text is served as a template, not as a
 * finished message.
 */
const SITE_VISIT =
  'Hi {{first_name}}, this is {{agent}} from {{company}}. Shall we fix a site visit at {{project}} this week?';

/**
 * Keyed by the same channel names as the status above, except that `sim` has no entry, so looking
 * it up gives undefined. Named placeholders are used in all channels but `wa_meta`, whose bodies
 * number them instead: `variables` names the values in that order, and `sampleValues` is keyed by
 * those names. For wm-1, {{1}} is `name` (Asha Menon) and {{2}} is `first_name` (Asha), so the
 * order of `variables` must follow the numbers in the body.
 */
export const quickTemplates: Readonly<Record<string, readonly QuickTemplateJson[]>> = {
  wa_qr: [
    {
      id: 'wq-1',
      name: 'Site visit invite',
      category: 'Visits',
      source: 'org',
      body: SITE_VISIT,
      meta: { type: 'text' },
    },
    {
      id: 'wq-2',
      name: 'Launch brochure',
      category: 'Launches',
      source: 'org',
      body: 'The new phase of {{project}} opens this Sunday. Brochure attached.',
      meta: { type: 'image' },
    },
    {
      id: 'wq-3',
      name: 'Thanks for visiting',
      category: 'Visits',
      source: 'canned',
      body: 'Thank you for visiting {{project}} today, {{first_name}}!',
    },
    {
      id: 'wq-4',
      name: 'Price list',
      category: 'Follow-up',
      source: 'canned',
      body: 'Here is the current price list for {{project}}.',
    },
    {
      id: 'wq-5',
      name: 'Hello',
      category: 'Follow-up',
      source: 'starter',
      body: 'Hello {{name}}, {{agent}} here from {{company}}.',
    },
    {
      id: 'wq-6',
      name: 'Call me back',
      category: 'Follow-up',
      source: 'starter',
      body: 'Please call me back at {{agent_phone}} when you are free.',
    },
    {
      id: 'wq-7',
      name: 'Loan help',
      category: 'Finance',
      source: 'starter',
      body: 'We can help you with a home loan for {{project}}.',
    },
  ],
  wa_meta: [
    {
      id: 'wm-1',
      name: 'visit_reminder',
      category: 'Visits',
      source: 'meta',
      body: 'Hello {{1}}, a reminder of your visit tomorrow. See you, {{2}}!',
      variables: ['name', 'first_name'],
      meta: {
        language: 'en',
        headerType: 'IMAGE',
        needsMedia: false,
        headerMediaUrl: 'https://media.korvane.example/visit.jpg',
        sampleValues: { name: 'Asha Menon', first_name: 'Asha' },
      },
    },
    {
      id: 'wm-2',
      name: 'booking_confirmed',
      category: 'Bookings',
      source: 'meta',
      body: 'Your booking of unit {{1}} is confirmed.',
      variables: ['unit'],
      meta: { language: 'en', sampleValues: { unit: 'A-101' } },
    },
  ],
  sms: [
    {
      id: 'sm-1',
      name: 'Visit reminder',
      category: 'Visits',
      source: 'org',
      body: 'Reminder: your visit to {{project}} is tomorrow. {{agent}}',
    },
    {
      id: 'sm-2',
      name: 'Missed you',
      category: 'Follow-up',
      source: 'canned',
      body: 'Tried calling you, {{first_name}}. Call back on {{agent_phone}}.',
    },
    {
      id: 'sm-3',
      name: 'Hello',
      category: 'Follow-up',
      source: 'starter',
      body: 'Hello {{name}}, {{agent}} from {{company}} here.',
    },
  ],
  email: [
    {
      id: 'em-1',
      name: 'Project brochure',
      category: 'Launches',
      source: 'org',
      subject: 'Your {{project}} brochure',
      body: '<h1>{{project}}</h1><p>Dear {{name}}, please find the brochure <b>attached</b>.</p>',
      meta: { html: true },
    },
    {
      id: 'em-2',
      name: 'Follow-up',
      category: 'Follow-up',
      source: 'canned',
      subject: 'Following up on your visit',
      body: 'Dear {{name}},\n\nThank you for your time. Let me know if you have questions.\n\n{{agent}}',
    },
  ],
};

/** One quick contact as the server records it. */
export interface QuickHistoryRow extends QuickHistoryJson {
  /**
   * Together with `entityId` this ties the row to its record; the seed uses 'lead' throughout.
   */
  entityType: string;
  entityId: string;
  /**
   * Calls are recorded as 'sim_call', while the channel status uses the key `sim`, so the two
   * cannot be compared directly.
   */
  channel: string;
  status: string;
  createdAt: string;
}

/**
 * The assertion only quiets the type checker: with an empty account list the import still
 * succeeds, and the failure comes later, when the history reads `agent.fullName`.
 */
const agent = demoAccounts[0]!;
/**
 * Picked by position, skipping the second lead. Reordering the catalogue's leads would attach
 * these rows to other people, while the names written into the message texts and the e-mail
 * address stay as they are.
 */
const [firstLead, , thirdLead] = demoLeads;

function seedHistory(now: number): QuickHistoryRow[] {
  // A larger number means further back: at(180) is three hours before `now`, written in UTC.
  const at = (minutes: number) => new Date(now - minutes * MINUTE_MS).toISOString();
  // A missing lead does not throw here; its id becomes the text 'undefined', so the row would
  // match no real lead.
  const lead = (l: Json | undefined) => ({ entityType: 'lead', entityId: String(l?.id) });
  const by = String(agent.fullName);
  return [
    {
      ...lead(firstLead),
      channel: 'sim_call',
      status: 'logged',
      toAddress: String(firstLead?.mobile),
      sentBy: by,
      createdAt: at(35),
    },
    {
      ...lead(firstLead),
      channel: 'sms',
      status: 'delivered',
      templateName: 'Visit reminder',
      body: 'Reminder: your visit to Korvane Greens is tomorrow. Ravi Menon',
      toAddress: String(firstLead?.mobile),
      sentBy: by,
      createdAt: at(180),
    },
    {
      ...lead(firstLead),
      channel: 'email',
      status: 'failed',
      subject: 'Your Korvane Greens brochure',
      error: 'Mailbox unavailable',
      toAddress: 'asha@example.com',
      sentBy: by,
      createdAt: at(1500),
    },
    {
      ...lead(thirdLead),
      channel: 'wa_qr',
      status: 'sent',
      body: 'Hello Deepa, Ravi here from Korvane.',
      toAddress: String(thirdLead?.mobile),
      sentBy: by,
      createdAt: at(60),
    },
  ];
}

/** The store's quick contact history, newest first. */
export function quickHistory(store: FakeStore): QuickHistoryRow[] {
  // The clock is read inside the callback, so ages count from the moment the slot is filled, not
  // from when the module loads.
  return store.slot('quick-history', () => seedHistory(store.now()));
}
