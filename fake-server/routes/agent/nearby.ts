/*
 * Answers what lies within a radius of a point and lets an agent pin a lead's place. Both searches
 * read the centre with `searchOf`, measure each candidate with `metresBetween`, drop those too far
 * away and sort the rest with `nearest`. Lead places are kept apart from the leads, in
 * `leadPlaces` by lead id; the pin route writes that map and the lead search reads it, so a pin
 * counts from the next search on.
 */
import type { Context } from 'hono';
import type {
  NearbyInventoryJson,
  NearbyLeadJson,
  NearbyLeadsJson,
  NearbyProjectJson,
  NearbyProjectsJson,
} from '../../../src/core/models/field-force-nearby';
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { metresBetween, type Point } from '../../lib/geo';
import { paramOf } from '../../lib/values';
import { OTHER_AGENT, demoUnits } from '../../seeds/catalogue';
import { fieldPlansData } from '../../seeds/field-plans';
import { visitsData } from '../../seeds/visits';

const SCOPES = new Set(['all', 'mine', 'unassigned']);

/** The search centre and radius of a nearby query, or null when one of them is missing or no number. */
function searchOf(c: Context): { at: Point; radius: number } | null {
  const [lat, lng, radius] = ['lat', 'lng', 'radius'].map((k) => Number(c.req.query(k) ?? Number.NaN));
  if (![lat, lng, radius].every((n) => Number.isFinite(n))) return null;
  // The `!` marks are needed because `every` does not narrow the three values for the compiler;
  // the check above has already ruled out missing ones.
  return { at: { latitude: lat!, longitude: lng! }, radius: radius! };
}

/** The unit counts of a project; a held unit counts as blocked. */
function inventoryOf(projectId: unknown): NearbyInventoryJson {
  const units = demoUnits.filter((u) => u.projectId === projectId);
  // A unit in a state that none of the counts names still adds to `total`, so the four counts may
  // sum to less than it.
  const count = (...states: string[]) => units.filter((u) => states.includes(u.status as string)).length;
  return {
    available: count('available'),
    blocked: count('held', 'blocked'),
    booked: count('booked'),
    sold: count('sold'),
    total: units.length,
  };
}

/**
 * Sorts the array in place and returns it; both callers pass a list freshly built by `flatMap`, so
 * no stored data is reordered.
 */
const nearest = <T extends { distanceMeters: number }>(rows: T[]): T[] =>
  rows.sort((a, b) => a.distanceMeters - b.distanceMeters);

/**
 * What is near the agent: the projects within a radius with their unit counts (and how many projects
 * have no map location), the leads with a known place by whom they belong to, and pinning a lead's
 * place where the agent stands.
 */
export const agentNearbyRoutes: RouteModule = (app, ctx) => {
  const { store } = ctx;

  app.get(
    '/agent/fieldforce/nearby/projects',
    ctx.authed((c) => {
      const search = searchOf(c);
      if (!search) return fail(c, 400, 'VALIDATION', 'Give lat, lng and radius.');
      const projects = visitsData(store).projects;
      const items = projects.flatMap((p) => {
        // Must come before the casts below, which take for granted that a project with `hasCoords`
        // has both numbers.
        if (p.hasCoords !== true) return [];
        const latitude = p.latitude as number;
        const longitude = p.longitude as number;
        const distanceMeters = Math.round(metresBetween(search.at, { latitude, longitude }));
        // Compares the rounded distance, so the shown figure and the filter agree: with a radius
        // of 800, a project at 800.4 m counts as 800 and stays, one at 800.6 m counts as 801 and
        // goes.
        if (distanceMeters > search.radius) return [];
        // `hasCoords` is taken out here so that it does not reach the answer.
        const { hasCoords: _hasCoords, ...shown } = p;
        const item: NearbyProjectJson & { distanceMeters: number } = {
          ...shown,
          location: 'Central',
          distanceMeters,
          inventory: inventoryOf(p.id),
        };
        return [item];
      });
      const answer: NearbyProjectsJson = {
        items: nearest(items),
        projectsWithoutCoordinates: projects.filter((p) => p.hasCoords !== true).length,
      };
      return ok(c, answer);
    }),
  );

  app.get(
    '/agent/fieldforce/nearby/leads',
    ctx.authed((c, user) => {
      const search = searchOf(c);
      if (!search) return fail(c, 400, 'VALIDATION', 'Give lat, lng and radius.');
      const scope = c.req.query('scope') ?? 'all';
      if (!SCOPES.has(scope)) return fail(c, 400, 'VALIDATION', 'Choose a valid scope.');
      const plans = fieldPlansData(store);
      // Leads come from two lists, and the pin route searches the same two, so a lead from either
      // can be pinned and then found.
      const leads = [...visitsData(store).leads, ...plans.territoryLeads];
      const items = leads.flatMap((l) => {
        const place = plans.leadPlaces.get(l.id as string);
        if (!place) return [];
        const distanceMeters = Math.round(metresBetween(search.at, place as unknown as Point));
        // Only an `undefined` owner means unassigned; any other value that is not this user's id,
        // null included, gives `other`.
        const assignment = l.ownerId === undefined ? 'unassigned' : l.ownerId === user.id ? 'mine' : 'other';
        // `other` is not a scope a client may ask for, so leads of other agents come through under
        // `all` alone.
        if (distanceMeters > search.radius || (scope !== 'all' && scope !== assignment)) return [];
        const { ownerId: _ownerId, ...shown } = l;
        // The order of the spreads matters: `contacted` is only a default that the lead's own
        // status replaces, while the stored place wins over fields of the same name on the lead.
        const item: NearbyLeadJson & { distanceMeters: number } = {
          status: 'contacted',
          ...shown,
          ...place,
          distanceMeters,
          assignment,
          ...(assignment === 'other' ? { ownerName: OTHER_AGENT.userName } : {}),
        };
        return [item];
      });
      const answer: NearbyLeadsJson = { items: nearest(items) };
      return ok(c, answer);
    }),
  );

  app.post(
    '/agent/fieldforce/leads/:leadId/location',
    ctx.authed(async (c) => {
      const id = paramOf(c, 'leadId');
      const plans = fieldPlansData(store);
      const known = [...visitsData(store).leads, ...plans.territoryLeads].some((l) => l.id === id);
      if (!known) return fail(c, 404, 'NOT_FOUND', 'Lead not found.');
      const body = await bodyOf(c);
      // The type is tested rather than truthiness, so a coordinate of 0 is accepted and a number
      // sent as text is refused.
      if (typeof body.latitude !== 'number' || typeof body.longitude !== 'number') {
        return fail(c, 400, 'VALIDATION', 'Give latitude and longitude.');
      }
      const place = { latitude: body.latitude, longitude: body.longitude, locationSource: 'pinned' };
      // Replaces any earlier place of this lead. The accuracy is only echoed in the answer and not
      // kept.
      plans.leadPlaces.set(id, place);
      return ok(c, { id, ...place, accuracy: body.accuracy });
    }),
  );
};
