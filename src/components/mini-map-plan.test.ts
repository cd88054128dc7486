/*
 * Runs miniMapPlan over a table of point sets and checks each part of the plan it returns. A row
 * states only whether a site is expected and which radius; the expected camera view follows from
 * the site.
 */
import { miniMapPlan } from './mini-map-plan';
import type { MiniMapPoints } from './mini-map-plan';

const here = { lat: 12.9716, lng: 77.5946 };

describe('miniMapPlan', () => {
  it.each<[string, MiniMapPoints, { site: boolean; radius: number | null }]>([
    ['no site, with a radius', { ...here, radiusMeters: 100 }, { site: false, radius: null }],
    ['half a site', { ...here, siteLat: 12.98, radiusMeters: 100 }, { site: false, radius: null }],
    [
      'a site with radius 0',
      { ...here, siteLat: 12.98, siteLng: 77.6, radiusMeters: 0 },
      { site: true, radius: null },
    ],
    ['a site without radius', { ...here, siteLat: 12.98, siteLng: 77.6 }, { site: true, radius: null }],
    [
      'a site with radius 100',
      { ...here, siteLat: 12.98, siteLng: 77.6, radiusMeters: 100 },
      { site: true, radius: 100 },
    ],
    ['a site at 0, 0', { ...here, siteLat: 0, siteLng: 0, radiusMeters: 50 }, { site: true, radius: 50 }],
  ])('%s', (_name, points, expected) => {
    const plan = miniMapPlan(points);
    expect(plan.checkIn).toEqual([here.lat, here.lng]);
    // The row at 0, 0 makes sure that a zero coordinate counts as known.
    expect(plan.site !== null).toBe(expected.site);
    // A plan without a geofence reads as null here, so one column covers both its absence and its
    // radius.
    expect(plan.geofence?.radiusMeters ?? null).toBe(expected.radius);
    if (plan.geofence) expect(plan.geofence.center).toEqual(plan.site);
    // 40 and 16 are written out, so changing the exported constants fails this check.
    expect(plan.view).toEqual(
      expected.site
        ? { kind: 'fit', bounds: [plan.checkIn, plan.site], padding: 40 }
        : { kind: 'centre', zoom: 16 },
    );
  });
});
