/*
 * Draws a street map with tappable markers and, when known, the phone's position with its accuracy
 * and search circles. The position and the markers are merged into one list of points, from which
 * the camera target is computed. The map container reads its centre and zoom only when it is
 * created, so a child component inside it moves the camera when the points change later. Leaflet's
 * stylesheet is imported here because tiles and markers are misplaced without it.
 */
import 'leaflet/dist/leaflet.css';
import Box from '@mui/material/Box';
import { latLngBounds } from 'leaflet';
import { useEffect, useMemo } from 'react';
import { Circle, MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import { glyphIcon, MARKER_CLASS, type MarkerIcon } from '@/components/maps/marker-icon';
import { MapAttribution, MY_LOCATION_PATH, TILE_URL } from '@/components/mini-map';
import { Tones, withOpacity } from '@/theme/tones';
import { FieldTones } from './field-tones';

/** Space kept around the points when the camera fits them, in pixels; and its closest zoom then. */
export const FIT_MARGIN = 48;
/**
 * Without this cap, points a few metres apart, or at the same place, would zoom in as far as the
 * map allows.
 */
export const FIT_MAX_ZOOM = 16;

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapMarker extends MapPoint {
  /** what the marker is, for screen readers and the tooltip */
  label: string;
  icon: MarkerIcon;
  /**
   * Runs on a click and on a key press while the marker has focus.
   */
  onTap: () => void;
}

export interface FieldMapProps {
  markers: readonly MapMarker[];
  /** the phone's own fix with its accuracy, drawn with the search radius around it */
  fix?: (MapPoint & { accuracy: number }) | null;
  /**
   * Takes effect only together with a fix, which is the centre of the circle.
   */
  radiusMeters?: number;
  /** the camera's zoom on a single point */
  zoom: number;
}

/** Where the camera goes: fitting every point when there are two or more, else centred on the one. */
export function cameraOf(points: readonly MapPoint[], zoom: number) {
  // A fix plus one marker makes two points and is fitted; a fix alone is centred at the given
  // zoom. With no points the centre is null and the camera stays where it is.
  if (points.length >= 2) {
    return { kind: 'fit' as const, bounds: points.map((p) => [p.latitude, p.longitude] as [number, number]) };
  }
  const at = points[0];
  return {
    kind: 'centre' as const,
    center: at ? ([at.latitude, at.longitude] as [number, number]) : null,
    zoom,
  };
}

/**
 * Draws nothing. It has to be rendered inside MapContainer, because useMap reads the map from that
 * context.
 */
function Camera({ points, zoom }: { points: readonly MapPoint[]; zoom: number }) {
  const map = useMap();
  // Memoised so that a render with the same points and zoom does not run the effect and undo the
  // user's panning.
  const camera = useMemo(() => cameraOf(points, zoom), [points, zoom]);
  useEffect(() => {
    if (camera.kind === 'fit') {
      map.fitBounds(latLngBounds(camera.bounds), {
        padding: [FIT_MARGIN, FIT_MARGIN],
        maxZoom: FIT_MAX_ZOOM,
        animate: false,
      });
    } else if (camera.center) {
      map.setView(camera.center, camera.zoom, { animate: false });
    }
  }, [map, camera]);
  return null;
}

const meIcon = glyphIcon({
  path: MY_LOCATION_PATH,
  size: 28,
  box: 34,
  colour: Tones.brand.main,
  label: 'You are here',
});

/** A street map filling its box, with the markers, and the phone's fix with its search radius. */
export function FieldMap({ markers, fix = null, radiusMeters, zoom }: FieldMapProps) {
  // The result changes when the fix or the markers array is a new object, even with equal
  // contents, and the camera then moves again. Callers should keep the array stable between
  // renders.
  const points = useMemo(() => (fix ? [fix, ...markers] : [...markers]), [fix, markers]);
  // The fix comes first in the list, so it is the starting centre when present; with no points the
  // map opens at 0, 0.
  const start = points[0] ?? { latitude: 0, longitude: 0 };
  return (
    <Box
      data-testid="field-map"
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 320,
        backgroundColor: FieldTones.mapBlank,
        '& .leaflet-container': { height: '100%', width: '100%', backgroundColor: FieldTones.mapBlank },
        [`& .${MARKER_CLASS}`]: { background: 'none', border: 'none' },
      }}
    >
      <MapContainer
        center={[start.latitude, start.longitude]}
        zoom={zoom}
        zoomControl={false}
        attributionControl={false}
        style={{ position: 'absolute', inset: 0 }}
      >
        <TileLayer url={TILE_URL} tileSize={256} maxNativeZoom={19} />
        {fix && radiusMeters !== undefined && (
          <Circle
            center={[fix.latitude, fix.longitude]}
            radius={radiusMeters}
            interactive={false}
            pathOptions={{
              color: withOpacity(Tones.brand.main, 0.4),
              weight: 1,
              fillColor: Tones.brand.main,
              fillOpacity: 0.05,
            }}
          />
        )}
        {fix && fix.accuracy > 0 && (
          <Circle
            center={[fix.latitude, fix.longitude]}
            radius={fix.accuracy}
            interactive={false}
            pathOptions={{ stroke: false, fillColor: FieldTones.visitOpen, fillOpacity: 0.12 }}
          />
        )}
        {markers.map((m, i) => (
          <Marker
            key={i}
            position={[m.latitude, m.longitude]}
            icon={m.icon}
            title={m.label}
            alt={m.label}
            eventHandlers={{ click: m.onTap, keypress: m.onTap }}
          />
        ))}
        {fix && (
          <Marker
            position={[fix.latitude, fix.longitude]}
            icon={meIcon}
            interactive={false}
            keyboard={false}
            zIndexOffset={1000}
          />
        )}
        <Camera points={points} zoom={zoom} />
      </MapContainer>
      <MapAttribution />
    </Box>
  );
}
