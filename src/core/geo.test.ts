/*
 * Checks the haversine distance against arcs whose length follows from the radius alone, then its
 * symmetry.
 */
import { describe, expect, it } from 'vitest';
import { distanceMeters, EARTH_RADIUS_M } from './geo';

describe('distanceMeters', () => {
  // About 111,319 m, the length of one degree on any great circle.
  const degree = (2 * Math.PI * EARTH_RADIUS_M) / 360;

  it.each([
    { name: 'the same point', a: [12.97, 77.59], b: [12.97, 77.59], metres: 0 },
    { name: 'one degree along the equator', a: [0, 10], b: [0, 11], metres: degree },
    { name: 'one degree north', a: [45, 7], b: [46, 7], metres: degree },
    { name: 'across the date line', a: [0, 179.5], b: [0, -179.5], metres: degree },
    { name: 'pole to pole', a: [90, 0], b: [-90, 0], metres: degree * 180 },
    { name: 'to the far side of the Earth', a: [0, 0], b: [0, 180], metres: degree * 180 },
  ])('$name', ({ a, b, metres }) => {
    const d = distanceMeters({ latitude: a[0]!, longitude: a[1]! }, { latitude: b[0]!, longitude: b[1]! });
    expect(d).toBeCloseTo(metres, 3);
  });

  it('is the same both ways and shrinks towards the poles', () => {
    const p = { latitude: 60, longitude: 10 };
    const q = { latitude: 60, longitude: 11 };
    expect(distanceMeters(p, q)).toBeCloseTo(distanceMeters(q, p), 9);
    // The cosine of 60° is 0.5, so a degree of longitude is half as long there. Precision -1
    // allows 5 m, as the great circle runs about half a metre shorter than the parallel.
    expect(distanceMeters(p, q)).toBeCloseTo(degree / 2, -1);
  });
});
