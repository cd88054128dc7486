/*
 * Renders the map and reads what Leaflet put into the document: the markers' labels, the
 * geofence's path, the attribution button and a tile's address. Nothing is mocked here, so the
 * checks depend on Leaflet's class names and on the theme's colours.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MiniMap } from './mini-map';
import type { MiniMapProps } from './mini-map';

const here = { lat: 12.9716, lng: 77.5946, height: 160 };
/**
 * The circle has no label or test id, so it is found by its stroke colour; another geofence colour
 * in the theme would make this find nothing.
 */
const geofence = () => document.querySelectorAll('path[stroke="#4CAF50"]');

describe('MiniMap', () => {
  it.each<[string, MiniMapProps, string[], number]>([
    ['no site, though a radius is given', { ...here, radiusMeters: 100 }, ['Check-in point'], 0],
    [
      'a site with radius 0',
      { ...here, siteLat: 12.9752, siteLng: 77.5995, radiusMeters: 0 },
      ['Site', 'Check-in point'],
      0,
    ],
    [
      'a site with radius 100',
      { ...here, siteLat: 12.9752, siteLng: 77.5995, radiusMeters: 100 },
      ['Site', 'Check-in point'],
      1,
    ],
  ])('with %s draws %j and %i geofence', (_name, props, markers, circles) => {
    render(<MiniMap {...props} />);
    // The order counts too: the component places the site's marker before the check-in's.
    expect(screen.getAllByRole('img').map((m) => m.getAttribute('aria-label'))).toEqual(markers);
    expect(geofence()).toHaveLength(circles);
    // An img inside a marker would mean a picture icon in place of the drawn glyph.
    expect(document.querySelector('.leaflet-marker-icon img')).toBeNull();
  });

  it('credits the map data, and the credit folds away', async () => {
    render(<MiniMap {...here} />);
    const credit = screen.getByRole('button', { name: '© OpenStreetMap contributors' });
    await userEvent.click(credit);
    expect(screen.queryByText('© OpenStreetMap contributors')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Map attribution' }));
    expect(screen.getByText('© OpenStreetMap contributors')).toBeInTheDocument();
  });

  it('without a site, asks the default tile server for tiles at zoom 16', () => {
    render(<MiniMap {...here} />);
    const tile = document.querySelector<HTMLImageElement>('img.leaflet-tile');
    // The zoom is fixed at 16, while column and row may be any whole numbers. This holds only
    // while the build sets no tile template.
    expect(tile?.src).toMatch(/^https:\/\/tile\.openstreetmap\.org\/16\/\d+\/\d+\.png$/);
  });
});
