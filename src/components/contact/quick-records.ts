/** The quick contact records, JSON maps as the server sends them, read with the readers of core/json. */
import type { JsonMap } from '@/core/json';

/**
 * One template of a channel. Keys read (all optional): id, name, category, source ("org", "canned",
 * "starter", "meta" or another word), subject, body, variables (WhatsApp Business variable names) and
 * meta (html, type, headerType, needsMedia, headerMediaUrl, sampleValues, language).
 */
export type QuickTemplateRecord = JsonMap;

/**
 * One item sent to a record through quick actions: channel ("wa_qr", "wa_meta", "sms", "email", or
 * "sim_call" for a logged SIM call), status, templateName, subject, body, error, createdAt, toAddress,
 * sentBy.
 */
export type QuickHistoryRecord = JsonMap;

/**
 * A channel's entry in the status map: ready (only true is ready), reason, from (e-mail), provider
 * (SMS) and sessions (the linked WhatsApp numbers, `QuickSessionRecord`s).
 */
export type QuickChannelStatusRecord = JsonMap;

/** A linked WhatsApp number: id, name, phone, status ("connected" when usable). */
export type QuickSessionRecord = JsonMap;
