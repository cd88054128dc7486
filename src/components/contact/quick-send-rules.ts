/**
 * What the send sheet decides from its fields: whether a channel is ready, which number it sends from,
 * whether a template's body is locked, the first message that blocks sending, the request body, when a
 * refused send is asked again without the record, and the confirmation.
 */
import { ApiException } from '@/core/api-exception';
import { asMap, asMapList, asText, isMap, isTrue, type JsonMap } from '@/core/json';
import { channelLabel } from './quick-channel';
import type { QuickChannelStatusRecord, QuickSessionRecord, QuickTemplateRecord } from './quick-records';
import type { QuickTarget } from './quick-target';

/** The sheet's inputs that the checks and the request body read. */
export interface SendFields {
  channel: string;
  /** the channel status map; null until it has loaded */
  status: JsonMap | null;
  template: QuickTemplateRecord | null;
  subject: string;
  body: string;
  headerMedia: string;
  /** the template's variables with their inputs, in the template's order */
  vars: readonly (readonly [string, string])[];
  sessionId: string | null;
  freeText: boolean;
}

/** A channel's entry of the status map, when it is a record. */
export function statusEntry(status: JsonMap | null, key: string): QuickChannelStatusRecord | null {
  const entry = status?.[key];
  return isMap(entry) ? entry : null;
}

/** Whether the channel is ready; null (undecided) while the status is not loaded. */
export function channelReady(status: JsonMap | null, key: string): boolean | null {
  if (status === null) return null;
  return isTrue(statusEntry(status, key)?.ready);
}

/** The WhatsApp numbers the organisation linked. */
export function linkedNumbers(status: JsonMap | null): QuickSessionRecord[] {
  return asMapList(statusEntry(status, 'wa_qr')?.sessions);
}

/** The linked number to send from at first: the first connected one, else the first one. */
export function defaultSession(status: JsonMap | null): string | null {
  const numbers = linkedNumbers(status);
  const pick = numbers.find((n) => asText(n.status) === 'connected') ?? numbers[0];
  return pick === undefined ? null : asText(pick.id);
}

export function templateMeta(template: QuickTemplateRecord | null): JsonMap {
  return asMap(template?.meta);
}

/**
 * A designed e-mail, or an organisation WhatsApp template with media: the server sends it as designed,
 * so its body is neither edited nor sent.
 */
export function bodyLocked(channel: string, template: QuickTemplateRecord | null): boolean {
  if (template === null) return false;
  const meta = templateMeta(template);
  if (channel === 'email') return isTrue(meta.html);
  if (channel !== 'wa_qr' || asText(template.source) !== 'org') return false;
  return meta.type !== undefined && meta.type !== null && asText(meta.type) !== 'text';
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
    const reason = asText(statusEntry(f.status, f.channel)?.reason);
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
  const meta = templateMeta(f.template);
  const media = f.headerMedia.trim();
  if (isTrue(meta.needsMedia) && media === '') {
    return `This template needs a header ${asText(meta.headerType).toLowerCase()} URL`;
  }
  if (media !== '' && !media.startsWith('http://') && !media.startsWith('https://')) {
    return 'Header media must be a link starting with https://';
  }
  return null;
}

/** The request body; a masked phone never goes out as `to`. */
export function sendPayload(f: SendFields, target: QuickTarget, withEntity: boolean): JsonMap {
  const body: JsonMap = { channel: f.channel };
  const to = toAddress(f.channel, target);
  if (to !== '' && (!target.isMasked || f.channel === 'email')) body.to = to;
  if (target.name !== '') body.name = target.name;
  if (withEntity && target.entity !== null) body.entity = target.entity;
  const templateId = f.template === null ? null : asText(f.template.id);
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
export function sentText(channel: string, target: QuickTarget, reply: JsonMap): string {
  const who = target.name !== '' ? target.name : asText(reply.to, toAddress(channel, target));
  const via = asText(reply.via);
  const how = via === '' || via === 'null' ? '' : ` via ${via}`;
  return `${channelLabel(channel)} sent to ${who}${how}`;
}
