// A district's boundary decides which taps are accepted; the seeded L-shaped district has a notch
// between its arms that lies outside.
import { describe, expect, it } from 'vitest';
import { insideBoundary } from '../../www/scripts/ports/boundary.ts';
import { seededDistricts } from '../../sandbox/mapGeometry.ts';

const lShaped = seededDistricts.find((d) => d.name.en === 'Al Malaz')!.outline;

describe('insideBoundary', () => {
  it.each([
    ['in the upper arm', 24.675, 46.745, true],
    ['in the lower arm', 24.66, 46.725, true],
    ['at the corner where the arms meet', 24.672, 46.725, true],
    ['in the notch between the arms', 24.66, 46.74, false],
    ['beyond the upper arm', 24.685, 46.74, false],
    ['beside the lower arm, west of it', 24.66, 46.715, false],
    ['with latitude and longitude swapped', 46.745, 24.675, false],
  ])('a point %s is inside: %s', (_case, lat, lng, inside) => {
    expect(insideBoundary({ lat, lng }, lShaped)).toBe(inside);
  });

  it('takes the outline in either direction', () => {
    expect(insideBoundary({ lat: 24.66, lng: 46.725 }, [...lShaped].reverse())).toBe(true);
  });

  it.each([
    ['no corners', []],
    ['two corners', lShaped.slice(0, 2)],
  ])('counts nothing inside an outline of %s', (_case, corners) => {
    expect(insideBoundary({ lat: 24.675, lng: 46.745 }, corners)).toBe(false);
  });
});
