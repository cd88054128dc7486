/*
 * Draws a small Leaflet map from a plan that miniMapPlan works out of the given points. MiniMap
 * turns the plan into markers and a circle, and Camera, a child that draws nothing, moves the view
 * to match it. The plan is memoised, so the camera moves when the points change and not at other
 * renders. The tile address, the glyph paths and the attribution are exported for use by other
 * maps.
 */
import 'leaflet/dist/leaflet.css';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { latLngBounds } from 'leaflet';
import { useEffect, useMemo, useState } from 'react';
import { Circle, MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import { Tones, withOpacity } from '@/theme/tones';
import { ComponentTones } from './component-tones';
import { glyphIcon, MARKER_CLASS } from './maps/marker-icon';
import { miniMapPlan } from './mini-map-plan';
import type { MiniMapPlan, MiniMapPoints } from './mini-map-plan';

/**
 * Leaflet replaces the placeholders with a tile's zoom, column and row.
 */
const DEFAULT_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
/**
 * Typed as unknown because the build may leave the variable out. The check below takes only a text
 * that is not empty, so an unset or blank setting falls back to the default.
 */
const configuredTiles: unknown = import.meta.env.VITE_MAP_TILE_URL;
/** The street-map tiles every map of the app draws: the build's template, else OpenStreetMap's. */
export const TILE_URL =
  typeof configuredTiles === 'string' && configuredTiles !== '' ? configuredTiles : DEFAULT_TILES;
/** The camera's upper limit when it fits two close points; tiles beyond 19 are scaled up. */
const MAX_ZOOM = 22;

// Material rounded "apartment" and "my location" glyphs on a 24-unit grid.
export const APARTMENT_PATH =
  'M17 11V5c0-1.1-.9-2-2-2H9c-1.1 0-2 .9-2 2v2H5c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h5c.55 0 1-.45 1-1v-3h2v3c0 .55.45 1 1 1h5c1.1 0 2-.9 2-2v-6c0-1.1-.9-2-2-2zM7 19H5v-2h2zm0-4H5v-2h2zm0-4H5V9h2zm4 4H9v-2h2zm0-4H9V9h2zm0-4H9V5h2zm4 8h-2v-2h2zm0-4h-2V9h2zm0-4h-2V5h2zm4 12h-2v-2h2zm0-4h-2v-2h2z';
export const MY_LOCATION_PATH =
  'M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4m8.94 3c-.46-4.17-3.77-7.48-7.94-7.94V2c0-.55-.45-1-1-1s-1 .45-1 1v1.06C6.83 3.52 3.52 6.83 3.06 11H2c-.55 0-1 .45-1 1s.45 1 1 1h1.06c.46 4.17 3.77 7.48 7.94 7.94V22c0 .55.45 1 1 1s1-.45 1-1v-1.06c4.17-.46 7.48-3.77 7.94-7.94H22c.55 0 1-.45 1-1s-.45-1-1-1zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7';

/**
 * Both icons are built once, when the module loads, so a re-render hands the markers the same
 * objects and Leaflet has no icon to replace.
 */
const siteIcon = glyphIcon({
  path: APARTMENT_PATH,
  size: 32,
  box: 36,
  colour: ComponentTones.mapSite,
  label: 'Site',
});
const checkInIcon = glyphIcon({
  path: MY_LOCATION_PATH,
  size: 30,
  box: 36,
  colour: Tones.brand.main,
  label: 'Check-in point',
});

/** Puts the camera where the plan says, once per set of points. */
function Camera({ plan }: { plan: MiniMapPlan }) {
  // useMap works only beneath MapContainer, which is why this is a child component and not a part
  // of MiniMap's own body.
  const map = useMap();
  const { view, checkIn } = plan;
  // MapContainer uses its centre and zoom only when the map is created, so points that change
  // later reach the camera only through this effect.
  useEffect(() => {
    if (view.kind === 'fit') {
      // The readonly pairs are copied into plain tuples, the type Leaflet accepts. Padding is kept
      // on all four sides. Two equal points span no area, so nothing but maxZoom limits the zoom,
      // and the camera ends at 22.
      map.fitBounds(latLngBounds([...view.bounds.map((p) => [p[0], p[1]] as [number, number])]), {
        padding: [view.padding, view.padding],
        maxZoom: MAX_ZOOM,
        animate: false,
      });
    } else {
      map.setView([checkIn[0], checkIn[1]], view.zoom, { animate: false });
    }
  }, [map, view, checkIn]);
  return null;
}

/** The tiles' attribution at the bottom right of a map; a tap folds it to "©". */
export function MapAttribution() {
  // Open at first, so the credit shows until it is tapped. While open, the visible text names the
  // button; folded to "©", it needs the label "Map attribution" for screen readers.
  const [open, setOpen] = useState(true);
  return (
    <ButtonBase
      onClick={() => setOpen((o) => !o)}
      aria-expanded={open}
      aria-label={open ? undefined : 'Map attribution'}
      sx={{
        position: 'absolute',
        right: 4,
        bottom: 4,
        zIndex: 1000,
        px: '6px',
        py: '2px',
        borderRadius: '8px',
        backgroundColor: withOpacity(Tones.white, 0.85),
        color: Tones.text.secondary,
        fontSize: 10,
      }}
    >
      {open ? '© OpenStreetMap contributors' : '©'}
    </ButtonBase>
  );
}

export interface MiniMapProps extends MiniMapPoints {
  /** The map's height in pixels. */
  height: number;
}

/**
 * A small street map with the check-in point and, when known, the site and its geofence. It can be
 * panned by dragging and zoomed by pinching only.
 */
export function MiniMap({ height, lat, lng, siteLat, siteLng, radiusMeters }: MiniMapProps) {
  // Depends on the five single values, so the plan stays the same object until one of them
  // changes. Camera's effect compares the plan's parts by identity: a new plan at each render
  // would pull the map back after the user has dragged it.
  const plan = useMemo(
    () => miniMapPlan({ lat, lng, siteLat, siteLng, radiusMeters }),
    [lat, lng, siteLat, siteLng, radiusMeters],
  );
  // The tile rules in `sx` fade tiles in by the class Leaflet gives a loaded tile, in place of
  // Leaflet's own fade, which is off. A zoomSnap of 0 allows fractional zooms, so a fit is not
  // rounded down to a whole level. Between zoom 19 and 22 the tiles of level 19 are enlarged. The
  // offset of 1000 keeps the check-in marker above the site's where they overlap.
  return (
    <Box
      data-testid="mini-map"
      sx={{
        position: 'relative',
        height,
        width: '100%',
        borderRadius: '12px',
        overflow: 'hidden',
        backgroundColor: ComponentTones.mapBlank,
        '& .leaflet-container': { height: '100%', width: '100%', backgroundColor: ComponentTones.mapBlank },
        '& .leaflet-tile': { opacity: 0, transition: 'opacity 100ms linear' },
        '& .leaflet-tile-loaded': { opacity: 1 },
        [`& .${MARKER_CLASS}`]: { background: 'none', border: 'none' },
      }}
    >
      <MapContainer
        center={[lat, lng]}
        zoom={16}
        maxZoom={MAX_ZOOM}
        zoomSnap={0}
        zoomControl={false}
        attributionControl={false}
        doubleClickZoom={false}
        scrollWheelZoom={false}
        boxZoom={false}
        keyboard={false}
        inertia={false}
        fadeAnimation={false}
        dragging
        touchZoom
      >
        <TileLayer url={TILE_URL} tileSize={256} maxNativeZoom={19} maxZoom={MAX_ZOOM} />
        {plan.geofence && (
          <Circle
            center={[plan.geofence.center[0], plan.geofence.center[1]]}
            radius={plan.geofence.radiusMeters}
            interactive={false}
            pathOptions={{
              color: ComponentTones.mapGeofence,
              weight: 1.5,
              fillColor: ComponentTones.mapGeofence,
              fillOpacity: 0.12,
            }}
          />
        )}
        {plan.site && (
          <Marker
            position={[plan.site[0], plan.site[1]]}
            icon={siteIcon}
            interactive={false}
            keyboard={false}
          />
        )}
        <Marker
          position={[plan.checkIn[0], plan.checkIn[1]]}
          icon={checkInIcon}
          interactive={false}
          keyboard={false}
          zIndexOffset={1000}
        />
        <Camera plan={plan} />
      </MapContainer>
      <MapAttribution />
    </Box>
  );
}
