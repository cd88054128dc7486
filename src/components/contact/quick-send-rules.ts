/**
 * What the send sheet decides from its fields: whether a channel is ready, which number it sends from,
 * whether a template's body is locked, the first message that blocks sending, the request body, when a
 * refused send is asked again without the record, and the confirmation.
 */
import { ApiException } from '@/core/api-exception';
import type {
  ChannelStatus,
  QuickChannels,
  QuickSendInput,
  QuickSendReply,
  QuickSession,
  QuickTemplate,
} from '@/core/models/quick-actions';
import { channelLabel } from './quick-channel';
import type { QuickTarget } from './quick-target';

/** The sheet's inputs that the checks and the request body read. */
export interface SendFields {
  channel: string;
  /** the channel status map; null until it has loaded */
  status: QuickChannels | null;
  template: QuickTemplate | null;
  subject: string;
  body: string;
  headerMedia: string;
  /** the template's variables with their inputs, in the template's order */
  vars: readonly (readonly [string, string])[];
  sessionId: string | null;
  freeText: boolean;
}

/** A channel's entry of the status map, when it is a record. */
export function statusEntry(status: QuickChannels | null, key: string): ChannelStatus | null {
  return status?.byKey.get(key) ?? null;
}

/** Whether the channel is ready; null (undecided) while the status is not loaded. */
export function channelReady(status: QuickChannels | null, key: string): boolean | null {
  if (status === null) return null;
  return statusEntry(status, key)?.ready ?? false;
}

/** The WhatsApp numbers the organisation linked. */
export function linkedNumbers(status: QuickChannels | null): readonly QuickSession[] {
  return statusEntry(status, 'wa_qr')?.sessions ?? [];
}

/** The linked number to send from at first: the first connected one, else the first one. */
export function defaultSession(status: QuickChannels | null): string | null {
  const numbers = linkedNumbers(status);
  const pick = numbers.find((n) => n.status === 'connected') ?? numbers[0];
  return pick === undefined ? null : pick.id;
}

/**
 * A designed e-mail, or an organisation WhatsApp template with media: the server sends it as designed,
 * so its body is neither edited nor sent.
 */
export function bodyLocked(channel: string, template: QuickTemplate | null): boolean {
  if (template === null) return false;
  const { meta } = template;
  if (channel === 'email') return meta.html;
  if (channel !== 'wa_qr' || template.source !== 'org') return false;
  return meta.type !== null && meta.type !== 'text';
}

/** The address of the channel: the e-mail on "email", the phone on every other channel. */
export function toAddress(channel: string, target: QuickTarget): string {
  return channel === 'email' ? target.email : target.phone;
}

const blank = (text: string) => text.trim() === '';

/** The first message that blocks sending, or null. */
export function validateSend(f: SendFields): string | null {
  const ready = channelReady(f.status, f.channel);
  if (ready === false) {
    const reason = statusEntry(f.status, f.channel)?.reason ?? '';
    return reason === '' ? 'This channel is not set up yet.' : reason;
  }
  if (f.channel === 'wa_meta') return validateBusiness(f);
  if (f.channel === 'email' && blank(f.subject)) return 'Enter a subject';
  if (!bodyLocked(f.channel, f.template) && blank(f.body)) return 'Type a message or pick a template';
  return null;
}

function validateBusiness(f: SendFields): string | null {
  if (f.freeText) return blank(f.body) ? 'Type a message' : null;
  if (f.template === null) return 'Pick an approved template (or switch to free text)';
  const empty = f.vars.find(([, value]) => blank(value));
  if (empty) return `Fill in {{${empty[0]}}}`;
  const { meta } = f.template;
  const media = f.headerMedia.trim();
  if (meta.needsMedia && media === '') {
    return `This template needs a header ${meta.headerType.toLowerCase()} URL`;
  }
  if (media !== '' && !media.startsWith('http://') && !media.startsWith('https://')) {
    return 'Header media must be a link starting with https://';
  }
  return null;
}

/** The request body; a masked phone never goes out as `to`. */
export function sendPayload(f: SendFields, target: QuickTarget, withEntity: boolean): QuickSendInput {
  const body: QuickSendInput = { channel: f.channel };
  const to = toAddress(f.channel, target);
  if (to !== '' && (!target.isMasked || f.channel === 'email')) body.to = to;
  if (target.name !== '') body.name = target.name;
  if (withEntity && target.entity !== null) body.entity = target.entity;
  const templateId = f.template === null ? null : f.template.id;
  if (f.channel === 'wa_meta') {
    if (f.freeText) body.body = f.body;
    else if (templateId !== null) {
      body.templateId = templateId;
      if (f.vars.length > 0) body.values = Object.fromEntries(f.vars.map(([k, v]) => [k, v.trim()]));
      if (f.headerMedia.trim() !== '') body.headerMediaUrl = f.headerMedia.trim();
    }
    return body;
  }
  if (templateId !== null) body.templateId = templateId;
  if (f.channel === 'email' && !blank(f.subject)) body.subject = f.subject.trim();
  if (!bodyLocked(f.channel, f.template)) body.body = f.body;
  if (f.channel === 'wa_qr' && f.sessionId !== null) body.sessionId = f.sessionId;
  return body;
}

/**
 * A send refused with 404 because the record was not found (not the template) is asked once more
 * without the record, when there is an address to send to.
 */
export function repeatsWithoutRecord(e: unknown, channel: string, target: QuickTarget): boolean {
  if (!(e instanceof ApiException) || e.statusCode !== 404 || target.entity === null) return false;
  if (toAddress(channel, target) === '' || (target.isMasked && channel !== 'email')) return false;
  const message = e.message.toLowerCase();
  return message.includes('not found') && !message.includes('template');
}

/** "SMS sent to Zazuv Test via gateway". */
export function sentText(channel: string, target: QuickTarget, reply: QuickSendReply): string {
  const who = target.name !== '' ? target.name : (reply.to ?? toAddress(channel, target));
  const via = reply.via;
  const how = via === '' || via === 'null' ? '' : ` via ${via}`;
  return `${channelLabel(channel)} sent to ${who}${how}`;
}
