/*
 * Holds the palette to its size, notation and contrast rules by walking `Tones` itself, so a tone
 * added there is checked without a change here.
 */
import { getContrastRatio } from '@mui/material/styles';
import { Tones } from './tones';

/** Each tone that names a text colour: its name, that text and its soft fill where it has one. */
const withText = Object.entries(Tones).flatMap(([name, tone]) => {
  // Plain strings such as `white` have no fields, and the `text` group has no `text` of its own,
  // so both drop out below.
  const family: Partial<Record<string, string>> = typeof tone === 'string' ? {} : tone;
  return family.text ? [{ name, text: family.text, soft: family.soft }] : [];
});

describe('the tones', () => {
  it('are at most forty named colours, each a #RRGGBB', () => {
    // Names are counted, not distinct values. The palette stands at exactly forty, so one more
    // fails.
    const leaves = Object.values(Tones).flatMap((v) => (typeof v === 'string' ? [v] : Object.values(v)));
    expect(leaves.length).toBeLessThanOrEqual(40);
    for (const colour of leaves) expect(colour).toMatch(/^#[0-9A-F]{6}$/);
  });

  it.each(withText)('$name: its text reads at 4.5:1 on white and on its soft fill', ({ text, soft }) => {
    expect(getContrastRatio(text, Tones.white)).toBeGreaterThanOrEqual(4.5);
    if (soft) expect(getContrastRatio(text, soft)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(Object.entries(Tones.text).filter(([level]) => level !== 'hint'))(
    'text %s reads at 4.5:1 on every light surface',
    (_, colour) => {
      for (const surface of [Tones.white, Tones.surface.page, Tones.surface.soft, Tones.surface.muted]) {
        expect(getContrastRatio(colour, surface)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});
