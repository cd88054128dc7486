/**
 * The quick contact records as the server sends them (`…Json`) and as the app uses them: the status of
 * the organisation's channels (with its linked WhatsApp numbers), a channel's templates, what was sent
 * to a person before, and the answers of a send and of a logged SIM call; and the send request. The
 * readers never fail on a missing or mistyped value.
 */
import { asList, asMap, asMapList, asText, isMap, isTrue, asGivenText, asPlainText } from '../json';

/** A linked WhatsApp number as the server sends it. */
export interface QuickSessionJson {
  id?: string | number | null;
  name?: string | null;
  phone?: string | null;
  /** "connected" when usable */
  status?: string | null;
}

export interface QuickSession {
  readonly id: string;
  readonly name: string;
  readonly phone: string;
  readonly status: string;
}

export function quickSessionFromJson(json: unknown): QuickSession {
  const m = asMap(json);
  return { id: asText(m.id), name: asText(m.name), phone: asText(m.phone), status: asText(m.status) };
}

/** One channel's entry of the status map as the server sends it. */
export interface ChannelStatusJson {
  ready?: boolean | string | null;
  reason?: string | null;
  /** the sender of e-mails */
  from?: string | null;
  /** the SMS gateway */
  provider?: string | null;
  sessions?: readonly (QuickSessionJson | string | null)[] | null;
}

export interface ChannelStatus {
  /** only true is ready */
  readonly ready: boolean;
  readonly reason: string;
  readonly from: string;
  readonly provider: string;
  readonly sessions: readonly QuickSession[];
}

export function channelStatusFromJson(json: unknown): ChannelStatus {
  const m = asMap(json);
  return {
    ready: isTrue(m.ready),
    reason: asText(m.reason),
    from: asText(m.from),
    provider: asText(m.provider),
    sessions: asMapList(m.sessions).map(quickSessionFromJson),
  };
}

/** The status map as the server sends it: channel key ("sim", "wa_qr", "sms", ...) → its status. */
export type QuickChannelsJson = Record<string, ChannelStatusJson | string | null>;

export interface QuickChannels {
  /** the channels whose entry is a record, by key */
  readonly byKey: ReadonlyMap<string, ChannelStatus>;
}

export function quickChannelsFromJson(json: unknown): QuickChannels {
  const byKey = new Map<string, ChannelStatus>();
  for (const [key, entry] of Object.entries(asMap(json))) {
    if (isMap(entry)) byKey.set(key, channelStatusFromJson(entry));
  }
  return { byKey };
}

/** The design of a template as the server sends it. */
export interface TemplateMetaJson {
  /** a designed e-mail */
  html?: boolean | null;
  /** the kind of an organisation WhatsApp template: "text", "image", ... */
  type?: string | null;
  headerType?: string | null;
  needsMedia?: boolean | null;
  headerMediaUrl?: string | null;
  sampleValues?: Record<string, string | number | null> | null;
  language?: string | null;
}

export interface TemplateMeta {
  readonly html: boolean;
  /** null when missing */
  readonly type: string | null;
  readonly headerType: string;
  readonly needsMedia: boolean;
  readonly headerMediaUrl: string;
  /** variable name → sample value */
  readonly sampleValues: ReadonlyMap<string, string>;
  readonly language: string;
}

function templateMetaFromJson(json: unknown): TemplateMeta {
  const m = asMap(json);
  return {
    html: isTrue(m.html),
    type: asGivenText(m.type),
    headerType: asText(m.headerType),
    needsMedia: isTrue(m.needsMedia),
    headerMediaUrl: asText(m.headerMediaUrl),
    sampleValues: new Map(Object.entries(asMap(m.sampleValues)).map(([k, v]) => [k, asText(v)])),
    language: asText(m.language),
  };
}

/** One template of a channel as the server sends it. */
export interface QuickTemplateJson {
  id?: string | number | null;
  name?: string | null;
  category?: string | null;
  /** "org", "canned", "starter", "meta" or another word */
  source?: string | null;
  subject?: string | null;
  body?: string | null;
  /** the WhatsApp Business variable names */
  variables?: readonly (string | number | null)[] | null;
  meta?: TemplateMetaJson | null;
}

export interface QuickTemplate {
  readonly id: string;
  /** null when the server sent none */
  readonly name: string | null;
  readonly category: string;
  readonly source: string;
  readonly subject: string;
  readonly body: string;
  /** the variable names in their order, empty ones left out */
  readonly variables: readonly string[];
  readonly meta: TemplateMeta;
}

export function quickTemplateFromJson(json: unknown): QuickTemplate {
  const m = asMap(json);
  return {
    id: asText(m.id),
    name: asPlainText(m.name),
    category: asText(m.category),
    source: asText(m.source),
    subject: asText(m.subject),
    body: asText(m.body),
    variables: asList(m.variables)
      .map((v) => asText(v))
      .filter((v) => v !== ''),
    meta: templateMetaFromJson(m.meta),
  };
}

/** One item sent to a person through quick actions, as the server sends it. */
export interface QuickHistoryJson {
  /** "wa_qr", "wa_meta", "sms", "email", or "sim_call" for a logged SIM call */
  channel?: string | null;
  status?: string | null;
  templateName?: string | null;
  subject?: string | null;
  body?: string | null;
  error?: string | null;
  createdAt?: string | null;
  toAddress?: string | null;
  sentBy?: string | null;
}

export interface QuickHistoryItem {
  readonly channel: string;
  readonly status: string;
  /** the texts below are "" when missing, blank or "null" */
  readonly templateName: string;
  readonly subject: string;
  readonly body: string;
  readonly error: string;
  readonly toAddress: string;
  readonly sentBy: string;
  /** as written; null when missing */
  readonly createdAt: string | null;
}

/** A text of a history item, "" when missing, blank or "null". */
function present(v: unknown): string {
  const text = asText(v);
  return text.trim() === '' || text === 'null' ? '' : text;
}

export function quickHistoryItemFromJson(json: unknown): QuickHistoryItem {
  const m = asMap(json);
  return {
    channel: asText(m.channel),
    status: asText(m.status),
    templateName: present(m.templateName),
    subject: present(m.subject),
    body: present(m.body),
    error: present(m.error),
    toAddress: present(m.toAddress),
    sentBy: present(m.sentBy),
    createdAt: asGivenText(m.createdAt),
  };
}

/** The answer of a send as the server sends it. */
export interface QuickSendReplyJson {
  to?: string | null;
  via?: string | null;
  status?: string | null;
  id?: string | null;
}

export interface QuickSendReply {
  /** null when the server named no address */
  readonly to: string | null;
  readonly via: string;
}

export function quickSendReplyFromJson(json: unknown): QuickSendReply {
  const m = asMap(json);
  return { to: asPlainText(m.to), via: asText(m.via) };
}

/** The answer of a logged SIM call as the server sends it. */
export interface SimCallReplyJson {
  /** the number to dial, when the server knows it */
  dial?: string | null;
  id?: string | null;
}

export interface SimCallReply {
  readonly dial: string;
}

export function simCallReplyFromJson(json: unknown): SimCallReply {
  const m = asMap(json);
  return { dial: asText(m.dial) };
}

/** The CRM record a contact is logged against. */
export interface QuickEntity {
  readonly type: string;
  readonly id: string;
}

/** A send through quick actions; a key left out is not sent. */
export interface QuickSendInput {
  channel: string;
  to?: string;
  name?: string;
  entity?: QuickEntity;
  templateId?: string;
  /** the WhatsApp Business variables */
  values?: Readonly<Record<string, string>>;
  headerMediaUrl?: string;
  subject?: string;
  body?: string;
  /** the linked WhatsApp number to send from */
  sessionId?: string;
}
