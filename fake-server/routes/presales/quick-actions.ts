/*
 * Answers quick-contact requests from fixed seed tables and a history list kept per store. Both
 * POST handlers turn the body's `entity` into a record through `lookUp`, stop with a 404 when it
 * names one that can't be found, and put an entry at the front of the history when it was found.
 * The history route then reads that list back for one record. Nothing is dispatched to a real
 * channel here: a send ends in a history entry and a reply.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { textOf } from '../../lib/values';
import { demoAccounts, demoLeads, demoProjects, OTHER_AGENT } from '../../seeds/catalogue';
import { quickChannelStatus, quickHistory, quickTemplates } from '../../seeds/quick-actions';
import type { Account, Json } from '../../store';
import type { QuickSendReplyJson, SimCallReplyJson } from '../../../src/core/models/quick-actions';

/** How the server sends each channel. */
const VIA: Readonly<Record<string, string>> = {
  wa_qr: 'whatsapp',
  wa_meta: 'cloud_api',
  sms: 'gateway',
  email: 'smtp',
};

/** The text with the merge fields the server fills in for the person and the sender. */
function merged(text: string, name: string, sender: Account): string {
  // With the name "Asha Menon", `first_name` becomes "Asha"; an empty name gives an empty
  // `first_name`, since splitting an empty string still yields one empty part.
  const fields: Record<string, string> = {
    name,
    first_name: name.split(/\s+/)[0] ?? '',
    agent: sender.fullName,
    agent_phone: sender.phone,
    company: 'Korvane',
    project: textOf(demoProjects[0]?.name),
  };
  // A key that is not in `fields` keeps its braces: "Hi {{first_name}}, {{city}}" becomes "Hi
  // Asha, {{city}}". Spaces inside the braces don't match the pattern, so such a field also stays
  // as written.
  return text.replace(/\{\{(\w+)\}\}/g, (whole, key: string) => fields[key] ?? whole);
}

/**
 * `typeof` answers 'object' for null and for arrays too, hence the two extra tests before a value
 * is read by key.
 */
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The record an `entity` names, with its phone; null when the body names none. */
type EntityLookup =
  { kind: 'none' } | { kind: 'missing'; type: string } | { kind: 'found'; ref: Json; phone: string };

/**
 * Separates a body without a record, which the callers may accept, from one whose record can't be
 * found, which they refuse. Any object counts as naming a record, so a type other than lead or
 * agent ends as `missing`, as does an unknown id.
 */
function lookUp(entity: unknown): EntityLookup {
  if (!isMap(entity)) return { kind: 'none' };
  const type = textOf(entity.type);
  const id = textOf(entity.id);
  if (type === 'lead') {
    const lead = demoLeads.find((l) => l.id === id);
    if (lead) return { kind: 'found', ref: { type, id }, phone: String(lead.mobile) };
  }
  if (type === 'agent') {
    // The cast to `Partial` lets `phone` be absent; the next line then turns it into an empty
    // string, which a send treats as no address.
    const agent = [...demoAccounts, OTHER_AGENT].find((a) => a.id === id) as Partial<Account> | undefined;
    if (agent) return { kind: 'found', ref: { type, id }, phone: String(agent.phone ?? '') };
  }
  return { kind: 'missing', type };
}

/**
 * The type "lead" gives "Lead not found."; an empty type gives "Record not found.", and testing
 * for it first keeps `type[0]` from being undefined.
 */
const notFound = (c: Context, type: string) =>
  fail(c, 404, 'NOT_FOUND', `${type === '' ? 'Record' : type[0]!.toUpperCase() + type.slice(1)} not found.`);

/**
 * Quick contact: the channels, each channel's templates, what was sent to a record, messages the server
 * sends for the phone, and SIM calls it logs. A call or message for a record gets the record's number
 * from the server when the phone sent none (a number hidden for the user's role).
 */
export const presalesQuickActionsRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/presales/quick-actions/channels',
    ctx.authed((c) => ok(c, quickChannelStatus)),
  );

  // An unknown or absent channel answers an empty list rather than an error, unlike the send
  // route.
  app.get(
    '/presales/quick-actions/templates',
    ctx.authed((c) => ok(c, quickTemplates[c.req.query('channel') ?? ''] ?? [])),
  );

  app.get(
    '/presales/quick-actions/history',
    ctx.authed((c) => {
      const type = c.req.query('entityType') ?? '';
      const id = c.req.query('entityId') ?? '';
      if (type === '' || id === '')
        return fail(c, 400, 'VALIDATION_ERROR', 'entityType and entityId are required.');
      return ok(
        c,
        quickHistory(ctx.store).filter((r) => r.entityType === type && r.entityId === id),
      );
    }),
  );

  app.post(
    '/presales/quick-actions/send',
    ctx.authed(async (c, user) => {
      // The checks run in order: channel, readiness, record, template, message, address. The
      // history is written after all of them, so a refused send leaves no entry.
      const body = await bodyOf(c);
      const channel = textOf(body.channel);
      const via = VIA[channel];
      if (via === undefined) return fail(c, 400, 'VALIDATION_ERROR', 'Unknown channel.');
      const status = quickChannelStatus[channel];
      // A channel without a status entry counts as not ready. The `||` below also replaces an
      // empty reason with the general message, which `??` would not.
      if (!isMap(status) || status.ready !== true) {
        return fail(
          c,
          409,
          'CHANNEL_NOT_READY',
          textOf(isMap(status) ? status.reason : '') || 'Channel not set up.',
        );
      }
      const entity = lookUp(body.entity);
      if (entity.kind === 'missing') return notFound(c, entity.type);
      const templateId = textOf(body.templateId);
      // The search covers the chosen channel's templates alone, so an id that belongs to another
      // channel answers 404.
      const template = quickTemplates[channel]?.find((t) => t.id === templateId);
      if (templateId !== '' && !template) return fail(c, 404, 'NOT_FOUND', 'Template not found.');
      const text = textOf(body.body);
      if (!template && text.trim() === '')
        return fail(c, 400, 'VALIDATION_ERROR', 'A message or a template is required.');
      // An address in the body wins over the record's. The record only offers a phone number, so
      // e-mail can't fall back to it and needs `to` in the body.
      const to = textOf(body.to) || (entity.kind === 'found' && channel !== 'email' ? entity.phone : '');
      if (to === '') return fail(c, 400, 'VALIDATION_ERROR', 'No address to send to.');
      // Without a record there is nothing to file the entry under: the send still succeeds but
      // leaves no history. In `body`, the text sent by the phone takes precedence over the
      // template's.
      if (entity.kind === 'found') {
        quickHistory(ctx.store).unshift({
          entityType: String(entity.ref.type),
          entityId: String(entity.ref.id),
          channel,
          status: 'sent',
          ...(template ? { templateName: String(template.name) } : {}),
          ...(textOf(body.subject) ? { subject: textOf(body.subject) } : {}),
          body: merged(text || textOf(template?.body), textOf(body.name), user),
          toAddress: to,
          sentBy: user.fullName,
          createdAt: new Date(ctx.store.now()).toISOString(),
        });
      }
      const reply: QuickSendReplyJson = { via, to };
      return ok(c, reply);
    }),
  );

  app.post(
    '/presales/quick-actions/sim-call',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const entity = lookUp(body.entity);
      if (entity.kind === 'missing') return notFound(c, entity.type);
      const to = textOf(body.to);
      // A found record is enough without a number, because its own phone is used below.
      if (to === '' && entity.kind !== 'found')
        return fail(c, 400, 'VALIDATION_ERROR', 'A number or a record is required.');
      if (entity.kind === 'found') {
        quickHistory(ctx.store).unshift({
          entityType: String(entity.ref.type),
          entityId: String(entity.ref.id),
          channel: 'sim_call',
          status: 'logged',
          toAddress: to || entity.phone,
          sentBy: user.fullName,
          createdAt: new Date(ctx.store.now()).toISOString(),
        });
      }
      // `dial` is added only when the phone sent no number, so that it learns which one to call;
      // otherwise it already has it.
      const reply: SimCallReplyJson & { logged: boolean } =
        to === '' && entity.kind === 'found' ? { logged: true, dial: entity.phone } : { logged: true };
      return ok(c, reply);
    }),
  );
};
