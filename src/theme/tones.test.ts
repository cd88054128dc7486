import { getContrastRatio } from '@mui/material/styles';
import { Tones } from './tones';

type Family = Record<string, string>;
const families = Object.entries(Tones).filter((e): e is [string, Family] => typeof e[1] === 'object');

describe('the tones', () => {
  it('are at most forty named colours, each a #RRGGBB', () => {
    const leaves = Object.values(Tones).flatMap((v) => (typeof v === 'string' ? [v] : Object.values(v)));
    expect(leaves.length).toBeLessThanOrEqual(40);
    for (const colour of leaves) expect(colour).toMatch(/^#[0-9A-F]{6}$/);
  });

  it.each(families.filter(([, f]) => 'text' in f))(
    '%s: its text reads at 4.5:1 on white and on its soft fill',
    (_, f) => {
      expect(getContrastRatio(f.text!, Tones.white)).toBeGreaterThanOrEqual(4.5);
      if (f.soft) expect(getContrastRatio(f.text!, f.soft)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each(Object.entries(Tones.text).filter(([level]) => level !== 'hint'))(
    'text %s reads at 4.5:1 on every light surface',
    (_, colour) => {
      for (const surface of [Tones.white, Tones.surface.page, Tones.surface.soft, Tones.surface.muted]) {
        expect(getContrastRatio(colour, surface)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});
