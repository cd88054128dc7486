import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { paramOf, textOf } from '../../lib/values';
import {
  mobileKey,
  partnerPortalData,
  type StoredMember,
  type StoredReferral,
} from '../../seeds/partner-portal';

const EDITABLE = ['name', 'phone', 'email', 'role', 'status'] as const;

/** The field errors of a member's new values, or null; a phone another member has is refused. */
function problems(
  team: readonly StoredMember[],
  member: StoredMember,
  selfId: string,
): Record<string, string[]> | null {
  const out: Record<string, string[]> = {};
  if (textOf(member.name).trim() === '') out.name = ['Name is required'];
  const phone = mobileKey(member.phone);
  if (phone !== '' && team.some((m) => m.id !== selfId && mobileKey(m.phone) === phone)) {
    out.phone = ['is already used by another member', 'must be unique within your team'];
  }
  return Object.keys(out).length === 0 ? null : out;
}

/**
 * A member with the clients registered for them since: their count as sent, as a number, plus one for
 * each referral that names them (a member nobody registered for since is sent as stored).
 */
function withReferrals(member: StoredMember, referrals: readonly StoredReferral[]): StoredMember {
  const added = referrals.filter((r) => r.teamMemberId === member.id).length;
  if (added === 0) return member;
  return { ...member, leadsRegistered: (Number(member.leadsRegistered) || 0) + added };
}

/**
 * The partner's own team: listed (each member's count of registered clients following the leads
 * registered for them), added to, and changed (details, role, or active and inactive).
 */
export const cpTeamRoutes: RouteModule = (app, ctx) => {
  const team = () => partnerPortalData(ctx.store).team;

  app.get(
    '/cp/team',
    ctx.authed((c) =>
      ok(
        c,
        team().map((m) => withReferrals(m, partnerPortalData(ctx.store).referrals)),
      ),
    ),
  );

  app.post(
    '/cp/team',
    ctx.authed(async (c) => {
      const body = await bodyOf(c);
      const member: StoredMember = { id: ctx.store.nextId('tm-new'), status: 'active', leadsRegistered: 0 };
      for (const key of ['name', 'phone', 'email', 'role'] as const) member[key] = textOf(body[key]).trim();
      if (member.role === '') member.role = 'sub_agent';
      const errors = problems(team(), member, member.id);
      if (errors) return fail(c, 422, 'VALIDATION', 'Please check the member details.', errors);
      team().push(member);
      return ok(c, member, 201);
    }),
  );

  app.patch(
    '/cp/team/:id',
    ctx.authed(async (c) => {
      const id = paramOf(c, 'id');
      const member = team().find((m) => m.id === id);
      if (!member) return fail(c, 404, 'NOT_FOUND', 'Team member not found.');
      const body = await bodyOf(c);
      const next: StoredMember = { ...member };
      for (const key of EDITABLE) {
        const value = body[key];
        if (typeof value === 'string') next[key] = value.trim();
      }
      const errors = problems(team(), next, id);
      if (errors) return fail(c, 422, 'VALIDATION', 'Please check the member details.', errors);
      Object.assign(member, next);
      return ok(c, member);
    }),
  );
};
