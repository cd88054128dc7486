import type { Context, Next } from 'hono';
import { distanceMeters } from '../../src/core/geo';
import type { RouteModule } from '../context';
import { bodyOf, fail, ok } from '../envelope';
import type { FakeStore, Json } from '../store';
import { fieldForceData } from './fieldforce';

/**
 * What an agent may visit (projects with their coordinates, leads, customers), the duplicate-visit
 * guard, the server's geofence verdict on a visit check-in, the staff availability status and the
 * shift selfie upload. The visits themselves are stored with the other field-force submissions.
 */
export interface VisitsData {
  projects: Json[];
  /** each with `ownerId` (the agent it is assigned to) besides what the phone reads */
  leads: Json[];
  customers: Json[];
  /** lead id → the other agents' names that visited it in the last 24 hours */
  recentVisits: Map<string, string[]>;
  /** user id → the availability answer */
  availability: Map<string, Json>;
  /** upload id → the uploaded image as a data address */
  images: Map<string, string>;
}

export const OTHER_AGENT = { id: 'u-agent-2', userName: 'Priya Nair', role: 'field_agent' };

const seed = (): VisitsData => ({
  projects: [
    {
      id: 'p-1',
      name: 'Korvane Greens',
      city: 'Bengaluru',
      hasCoords: true,
      latitude: 12.9716,
      longitude: 77.5946,
    },
    {
      id: 'p-2',
      name: 'Lakeview Plots',
      city: 'Mysuru',
      hasCoords: true,
      latitude: 12.2958,
      longitude: 76.6394,
    },
    { id: 'p-3', name: 'Hilltop Villas', city: 'Hosur', hasCoords: false },
  ],
  leads: [
    { id: 'l-1', name: 'Asha Menon', mobile: '9800000001', city: 'Bengaluru', ownerId: 'u-agent-1' },
    { id: 'l-2', name: 'Rahul Verma', mobile: '9800000002', city: 'Bengaluru', ownerId: OTHER_AGENT.id },
    { id: 'l-3', name: 'Deepa Rao', mobile: '9800000003', city: 'Mysuru', ownerId: 'u-agent-1' },
  ],
  customers: [{ id: 'cu-1', name: 'Anita Sharma', mobile: '9876500002', city: 'Bengaluru' }],
  recentVisits: new Map(),
  availability: new Map(),
  images: new Map(),
});

/** The visit targets and availability of a fake store (tests read and seed them). */
export function visitsData(store: FakeStore): VisitsData {
  return store.slot('visits', seed);
}

const availabilityStates = new Set(['available', 'busy', 'on_call', 'on_visit', 'offline']);

/** The guard's answer for a lead: a conflict when the lead is someone else's or was visited lately. */
function guardFor(d: VisitsData, leadId: string, userId: string): Json {
  const lead = d.leads.find((l) => l.id === leadId);
  if (!lead) return { conflict: false, policy: 'warn', override: null };
  const foreign = lead.ownerId !== userId;
  const visitors = d.recentVisits.get(leadId) ?? [];
  return {
    conflict: foreign || visitors.length > 0,
    policy: 'warn',
    override: null,
    blocked: false,
    requiresManagerOverride: false,
    leadName: lead.name,
    owners: foreign ? [{ userName: OTHER_AGENT.userName, role: OTHER_AGENT.role }] : [],
    recentVisits: visitors.map((agentName) => ({ agentName })),
  };
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export const visitRoutes: RouteModule = (app, ctx) => {
  const data = () => visitsData(ctx.store);

  app.get(
    '/agent/fieldforce/targets',
    ctx.authed((c, user) => {
      const d = data();
      return ok(c, {
        projects: d.projects,
        leads: d.leads.filter((l) => l.ownerId === user.id || l.id === 'l-2'),
        customers: d.customers,
      });
    }),
  );

  app.get(
    '/agent/fieldforce/visit-guard',
    ctx.authed((c, user) => ok(c, guardFor(data(), c.req.query('leadId') ?? '', user.id))),
  );

  // Around the check-in stored by the field-force routes: the guard first, then the server's verdict.
  app.use('/agent/visits/check-in', async (c: Context, next: Next) => {
    const user = c.req.method === 'POST' ? ctx.userOf(c) : null;
    if (!user) return next();
    const body = await bodyOf(c);
    const leadId = text(body.leadId);
    if (leadId !== '' && body.acknowledgeDuplicate !== true) {
      const guard = guardFor(data(), leadId, user.id);
      if (guard.conflict === true) {
        return fail(c, 409, 'DUPLICATE_VISIT', 'This lead is assigned to someone else.', guard);
      }
    }
    await next();
    if (c.res.status !== 200) return undefined;
    const envelope = (await c.res.clone().json()) as Json;
    const answer = envelope.data;
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
    const id = (answer as Json).id;
    const stored = fieldForceData(ctx.store).visits.find((v) => v.id === id) ?? (answer as Json);
    const visit = enrichVisit(ctx.store, stored);
    // The visit under `visit`, as the app reads it; also at the top level, as older callers do.
    c.res = new Response(JSON.stringify({ ok: true, data: { ...visit, visit } }), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
    return undefined;
  });

  // ------------------------------------------------------------ availability

  const availabilityOf = (userId: string): Json =>
    data().availability.get(userId) ?? { status: 'available', auto: false, reason: 'manual' };

  app.get(
    '/agent/fieldforce/availability',
    ctx.authed((c, user) => ok(c, availabilityOf(user.id))),
  );

  app.put(
    '/agent/fieldforce/availability',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const status = text(body.status);
      if (!availabilityStates.has(status)) return fail(c, 400, 'VALIDATION', 'Choose a valid status.');
      const answer: Json = { status, auto: false, reason: 'manual' };
      if (typeof body.minutes === 'number') {
        answer.until = new Date(ctx.store.now() + body.minutes * 60_000).toISOString();
      }
      data().availability.set(user.id, answer);
      return ok(c, answer);
    }),
  );

  // ------------------------------------------------------------ the shift selfie

  app.post(
    '/agent/uploads/image',
    ctx.authed(async (c) => {
      const body = await bodyOf(c);
      const image = text(body.data);
      if (!image.startsWith('data:image/')) return fail(c, 400, 'VALIDATION', 'Send an image.');
      const id = ctx.store.nextId('img');
      data().images.set(id, image);
      return ok(c, { url: new URL(`/api/v1/agent/uploads/image/${id}`, c.req.url).href });
    }),
  );

  // Served without a session, as an <img> asks for it.
  app.get('/agent/uploads/image/:id', (c) => {
    const image = data().images.get(c.req.param('id'));
    if (image === undefined) return fail(c, 404, 'NOT_FOUND', 'No such image.');
    const comma = image.indexOf(',');
    const type = image.slice(5, image.indexOf(';'));
    return c.body(Buffer.from(image.slice(comma + 1), 'base64'), 200, { 'Content-Type': type });
  });
};

/** Adds the server's own view of a new visit (names, geofence verdict) to what was stored. */
export function enrichVisit(store: FakeStore, visit: Json): Json {
  const d = visitsData(store);
  const project = d.projects.find((p) => p.id === visit.projectId);
  const lead = d.leads.find((l) => l.id === visit.leadId);
  const customer = d.customers.find((x) => x.id === visit.customerId);
  const radius = Number(fieldForceData(store).settings.defaultGeofenceRadiusMeters ?? 100);
  let geo: Json = { geoStatus: 'not_checked' };
  if (project && (typeof project.latitude !== 'number' || typeof project.longitude !== 'number')) {
    geo = { geoStatus: 'property_coords_missing' };
  } else if (
    project &&
    typeof visit.checkInLatitude === 'number' &&
    typeof visit.checkInLongitude === 'number'
  ) {
    const distance = Math.round(
      distanceMeters(
        { latitude: visit.checkInLatitude, longitude: visit.checkInLongitude },
        { latitude: Number(project.latitude), longitude: Number(project.longitude) },
      ),
    );
    geo = {
      geoStatus: distance <= radius ? 'verified' : 'outside_geofence',
      distanceFromPropertyMeters: distance,
      geofenceRadiusMeters: radius,
    };
  }
  return Object.assign(visit, {
    ...(project ? { projectName: project.name } : {}),
    ...(lead ? { leadName: lead.name, leadMobile: lead.mobile } : {}),
    ...(customer ? { customerName: customer.name } : {}),
    ...geo,
  });
}
