/*
 * Renders one glyph icon and one badge icon twice each in a Leaflet map and counts the results by
 * accessible role and name.
 */
import { render, screen } from '@testing-library/react';
import { MapContainer, Marker } from 'react-leaflet';
import { badgeIcon, glyphIcon } from './marker-icon';

const PATH = 'M0 0h24v24H0z';

describe('marker icons', () => {
  it('one icon shown by several markers draws its own nodes in each', () => {
    const glyph = glyphIcon({ path: PATH, size: 28, box: 34, colour: 'blue', label: 'Here' });
    const badge = badgeIcon({
      text: 'R',
      size: 44,
      textSize: 18,
      colour: 'white',
      background: 'green',
      label: '',
    });
    render(
      <MapContainer center={[12.97, 77.59]} zoom={13} style={{ height: 200 }}>
        {[0, 1].map((i) => (
          <Marker key={`g${i}`} position={[12.97 + i / 100, 77.59]} icon={glyph} />
        ))}
        {[0, 1].map((i) => (
          <Marker key={`b${i}`} position={[12.97, 77.59 + i / 100]} icon={badge} />
        ))}
      </MapContainer>,
    );
    // A DOM node has one parent, so nodes shared between markers would end up in the last one and
    // leave a count of 1 here.
    expect(screen.getAllByRole('img', { name: 'Here' })).toHaveLength(2);
    // Without a label, the badge's text is what the marker reads.
    expect(screen.getAllByRole('button', { name: 'R' })).toHaveLength(2);
  });
});
