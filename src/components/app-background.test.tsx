import { render, screen, waitFor } from '@testing-library/react';
import { AppBackground } from './app-background';
import { GLOWS, glowEdges, sheenGradient } from './backdrop-geometry';

/** Reads a `linear-gradient(<deg>, c1 <px>, c2 <px>, c3 <px>)` as CSS paints it over a w × h box. */
function cssGradientAt(css: string, w: number, h: number) {
  const m = /linear-gradient\(([-\d.]+)deg, (.*)\)$/.exec(css);
  if (!m?.[1] || !m[2]) throw new Error(`not a gradient: ${css}`);
  const a = (Number(m[1]) * Math.PI) / 180;
  const stops = [...m[2].matchAll(/([-\d.]+)px/g)].map((s) => Number(s[1]));
  const dir = { x: Math.sin(a), y: -Math.cos(a) };
  const len = Math.abs(w * dir.x) + Math.abs(h * dir.y);
  // Distance along the gradient line of a point of the box.
  const along = (x: number, y: number) => (x - w / 2) * dir.x + (y - h / 2) * dir.y + len / 2;
  return { stops, along };
}

describe('backdrop geometry', () => {
  it.each([
    [0, 0, { left: -110, top: -140 }],
    [0, 0.5, { left: -90, top: -115 }],
    [0, 1, { left: -70, top: -90 }],
    [1, 0, { right: -120, bottom: -160 }],
    [1, 1, { right: -70, bottom: -200 }],
    [2, 0, { top: 220, right: -60 }],
    [2, 1, { top: 280, right: -90 }],
  ])('glow %i sits at its edges at t = %s', (index, t, edges) => {
    const glow = GLOWS[index];
    expect(glow).toBeDefined();
    if (glow) expect(glowEdges(glow, t)).toEqual(edges);
  });

  // The band's points: start S and end E of the sweep in pixels of a w × h screen, at t = 0 and t = 1.
  it.each([
    [412, 915],
    [915, 412],
    [1280, 800],
  ])('puts the sheen stops where the sweep passes on a %i × %i screen', (w, h) => {
    const layerW = 2.4 * w;
    const { stops, along } = cssGradientAt(sheenGradient(w, h), layerW, h);
    for (const t of [0, 1]) {
      // Alignment x of the start is 2.8t − 1.4 (end 2.8t − 0.4), y from −1 to 1.
      const sx = ((2.8 * t - 1.4 + 1) / 2) * w;
      const ex = ((2.8 * t - 0.4 + 1) / 2) * w;
      // The layer starts 1.4 w left of the screen and has slid 1.4 w · t to the right.
      const toLayer = (x: number) => x + 1.4 * w - 1.4 * w * t;
      [0.38, 0.5, 0.62].forEach((k, i) => {
        const px = toLayer(sx + k * (ex - sx));
        const py = k * h;
        expect(along(px, py)).toBeCloseTo(stops[i] ?? NaN, 1);
      });
      // Any other point on a line across the band's direction sits at the same stop.
      const mid = { x: toLayer(sx + 0.5 * (ex - sx)), y: 0.5 * h };
      const across = { x: h, y: -0.5 * w };
      expect(along(mid.x + across.x * 0.3, mid.y + across.y * 0.3)).toBeCloseTo(stops[1] ?? NaN, 1);
    }
  });

  it('paints nothing for an area without size', () => {
    expect(sheenGradient(0, 800)).toBe('none');
  });
});

describe('AppBackground', () => {
  it('shows its child at once, and the glows and the band over the base colour once it is painted, taking no touches', async () => {
    render(
      <AppBackground>
        <button type="button">Navigator</button>
      </AppBackground>,
    );
    const decor = screen.getByTestId('app-backdrop');
    expect(screen.getByRole('button', { name: 'Navigator' })).toBeInTheDocument();
    expect(decor.querySelectorAll('div')).toHaveLength(0);
    expect(decor).toHaveAttribute('aria-hidden', 'true');
    expect(decor).toHaveStyle({ pointerEvents: 'none' });
    await waitFor(() => expect(decor.querySelectorAll('div')).toHaveLength(4));
    expect(decor).not.toContainElement(screen.getByRole('button', { name: 'Navigator' }));
  });
});
