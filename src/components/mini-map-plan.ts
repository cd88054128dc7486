export type LatLng = readonly [number, number];

export interface MiniMapPoints {
  lat: number;
  lng: number;
  siteLat?: number | null;
  siteLng?: number | null;
  radiusMeters?: number | null;
}

/** What the mini map draws and where its camera goes, from its points. */
export interface MiniMapPlan {
  checkIn: LatLng;
  /** The site, only when both of its coordinates are known. */
  site: LatLng | null;
  /** The geofence around the site, only with a site and a radius above zero. */
  geofence: { center: LatLng; radiusMeters: number } | null;
  view:
    { kind: 'fit'; bounds: readonly [LatLng, LatLng]; padding: number } | { kind: 'centre'; zoom: number };
}

/** The camera's zoom on the check-in point alone. */
export const CHECK_IN_ZOOM = 16;
/** Space kept around both points when the camera fits them, in pixels. */
export const FIT_MARGIN = 40;

const known = (v: number | null | undefined): v is number => typeof v === 'number' && Number.isFinite(v);

export function miniMapPlan(p: MiniMapPoints): MiniMapPlan {
  const checkIn: LatLng = [p.lat, p.lng];
  const site: LatLng | null = known(p.siteLat) && known(p.siteLng) ? [p.siteLat, p.siteLng] : null;
  const radius = p.radiusMeters;
  return {
    checkIn,
    site,
    geofence: site && known(radius) && radius > 0 ? { center: site, radiusMeters: radius } : null,
    view: site
      ? { kind: 'fit', bounds: [checkIn, site], padding: FIT_MARGIN }
      : { kind: 'centre', zoom: CHECK_IN_ZOOM },
  };
}
