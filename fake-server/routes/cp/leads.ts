/*
 * Lists, pre-checks and registers the partner's referrals on one shared list in the portal data.
 * The pre-check and the registration ask the same holderOf, so they agree on who holds a client.
 * Registration asks again by itself, because the pre-check may be switched off or skipped.
 */
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { pageOf, slice } from '../../lib/paging';
import { textOf } from '../../lib/values';
import type { CpPhoneCheckJson } from '../../../src/core/models/partner';
import {
  holderOf,
  mobileKey,
  partnerPortalData,
  type StoredLead,
  type StoredReferral,
} from '../../seeds/partner-portal';

const HELD_BY_YOU = 'You have already referred this client.';
const HELD_BY_DEVELOPER = 'This client is already registered with the developer.';

/** Whether a referral's client matches a search over name and mobile. */
function matches(referral: StoredReferral, search: string): boolean {
  if (search === '') return true;
  const { lead } = referral;
  const digits = search.replace(/\D/g, '');
  return (
    textOf(lead.name).toLowerCase().includes(search.toLowerCase()) ||
    (digits !== '' && textOf(lead.mobile).replace(/\D/g, '').includes(digits))
  );
}

/**
 * The partner's referrals (search over name and mobile, a stage, pages), the duplicate pre-check of a
 * client's mobile, and the registration of a new client.
 */
export const cpLeadsRoutes: RouteModule = (app, ctx) => {
  const data = () => partnerPortalData(ctx.store);

  app.get(
    '/cp/leads',
    ctx.authed((c) => {
      const search = (c.req.query('search') ?? '').trim();
      const status = c.req.query('status') ?? '';
      const { page, limit } = pageOf(c);
      // Stage and search must both match, and the page is cut from what remains.
      const rows = data().referrals.filter(
        (r) => (status === '' || r.status === status) && matches(r, search),
      );
      return ok(c, slice(rows, page, limit));
    }),
  );

  app.get(
    '/cp/leads/check',
    ctx.authed((c) => {
      if (!data().precheckAvailable) return fail(c, 404, 'NOT_FOUND', 'Not found.');
      const phone = c.req.query('phone') ?? '';
      if (mobileKey(phone).length < 10) return fail(c, 400, 'VALIDATION', 'Enter a 10-digit mobile.');
      // The holder is "own" for the partner's referrals, "developer" for clients the developer
      // has, and null when the client is free.
      const holder = holderOf(data(), phone);
      const answer: CpPhoneCheckJson =
        holder === 'own'
          ? { status: 'already_referred', message: HELD_BY_YOU }
          : holder === 'developer'
            ? { status: 'exists', message: HELD_BY_DEVELOPER }
            : { status: 'available', message: 'Available — you can register this client.' };
      return ok(c, answer);
    }),
  );

  app.post(
    '/cp/leads',
    ctx.authed(async (c) => {
      const body = await bodyOf(c);
      const name = textOf(body.name).trim();
      const mobile = textOf(body.mobile).trim();
      if (name === '' || mobileKey(mobile).length < 10) {
        return fail(c, 400, 'VALIDATION', 'Enter the client name and a 10-digit mobile.');
      }
      // The check runs before an id is taken or anything is stored, so a duplicate leaves no
      // trace.
      const holder = holderOf(data(), mobile);
      if (holder !== null) {
        return fail(c, 409, 'DUPLICATE_LEAD', holder === 'own' ? HELD_BY_YOU : HELD_BY_DEVELOPER);
      }
      // The mobile is kept as typed apart from outer blanks, which is why comparisons reduce it
      // first.
      const lead: StoredLead = { id: ctx.store.nextId('cpl'), name, mobile };
      for (const key of [
        'email',
        'city',
        'requirement',
        'budgetRange',
        'interestedUnitType',
        'projectId',
        'notes',
      ] as const) {
        const value = body[key];
        // Optional fields are copied from a fixed list and only when they are text, so other keys
        // in the body never reach the record.
        if (typeof value === 'string') lead[key] = value;
      }
      const referral: StoredReferral = {
        id: ctx.store.nextId('ref'),
        lead,
        status: 'referred',
        referredAt: new Date(ctx.store.now()).toISOString(),
        ...(typeof body.teamMemberId === 'string' ? { teamMemberId: body.teamMemberId } : {}),
      };
      // New referrals go to the front, so they lead the first page and the recent leads of the
      // partner home.
      data().referrals.unshift(referral);
      return ok(c, referral, 201);
    }),
  );
};
