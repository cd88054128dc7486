// The page of the map benchmark: the same 5,000 plot outlines of a 2000 × 1000 plan (two blocks of
// 50 × 50 plots either side of an empty main road across the middle) drawn three ways:
// `?map=screen` the staff plot map (`ProjectLayoutScreen`, its layout answered by an in-page fake server),
// `?map=view` the vector layout view (`PiLayoutView`), `?map=plain` a bare canvas that repaints every
// path on every frame of a gesture. `window.mapReady` turns true once the outlines are drawn.
import Box from '@mui/material/Box';
import { StrictMode, useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { createFakeServer } from '../../fake-server/index';
import { AppProviders } from '@/app/app-providers';
import { STAFF_LOGIN_PATH } from '@/core/auth-service';
import { authService } from '@/core/services';
import { PiFeature, PiLayout } from '@/core/models/plot-layout';
import { PiLayoutView } from '@/components/maps/pi-layout-view';
import { installPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { ProjectLayoutScreen } from '@/screens/staff/sales/lazy';
import { withOpacity } from '@/theme/tones';
import { MapsTones } from '@/components/maps/maps-tones';

declare global {
  interface Window {
    /**
     * Stays undefined until `markReady` sets it, so a reader has to treat a missing value as not
     * ready yet.
     */
    mapReady?: boolean;
  }
}

const W = 2000;
const H = 1000;
const PER_ROW = 50;
/** Each block is 50 rows of 50 plots; the road between them is 10 % of the plan's height. */
const ROWS = 50;
const BLOCK = 0.45;
const STATES = ['available', 'booked', 'registered', 'reserved', 'mortgage', 'investor'];

/** Plot `i`'s outline in fractions of the plan, a little irregular so no two paths are alike. */
function outline(i: number): [number, number][] {
  const block = i < PER_ROW * ROWS ? 0 : 1;
  const k = i % (PER_ROW * ROWS);
  const col = k % PER_ROW;
  const row = Math.floor(k / PER_ROW);
  const w = 1 / PER_ROW;
  const h = BLOCK / ROWS;
  const x = col * w;
  const y = block * (1 - BLOCK) + row * h;
  const j = ((i * 7) % 5) / 5;
  return [
    [x + w * 0.05, y + h * 0.05],
    [x + w * (0.9 + j * 0.05), y + h * 0.08],
    [x + w * 0.95, y + h * 0.95],
    [x + w * 0.08, y + h * (0.9 + j * 0.05)],
  ];
}

const COUNT = PER_ROW * ROWS * 2;
const outlines = Array.from({ length: COUNT }, (_, i) => outline(i));
/**
 * 5 and 6 share no factor, so six plots in a row take six different states: 0, 5, 4, 3, 2, 1 as
 * indexes.
 */
const stateOf = (i: number) => STATES[(i * 5) % STATES.length]!;
/**
 * A data URL keeps the plan's picture inside the page, so loading it takes no network request.
 */
const PLAN_IMAGE = `data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}"><rect width="${W}" height="${H}" fill="white"/></svg>`,
)}`;

/**
 * The first callback runs before a frame is painted and the second in the frame after, so the flag
 * turns true only once a frame has had its chance to show the drawing.
 */
const markReady = () => requestAnimationFrame(() => requestAnimationFrame(() => (window.mapReady = true)));

async function screenPage() {
  const server = createFakeServer();
  // The `bench` in this path has to match the `projectId` given to the screen below.
  server.override('GET', '/agent/projects/bench/layout', {
    status: 200,
    body: {
      ok: true,
      data: {
        layout: { imageUrl: PLAN_IMAGE, width: W, height: H },
        counts: { total: COUNT, withShape: COUNT },
        plots: outlines.map((shape, i) => ({
          id: i + 1,
          unitNumber: `P${i + 1}`,
          availability: stateOf(i),
          shape,
        })),
      },
    },
  });
  installPlatform(createFakePlatform({ http: server.transport() }).platform);
  // Awaited, so the screen is created only after the login has resolved; if it rejects, `start`
  // stops before rendering.
  await authService.login('agent@korvane.test', 'agent123', STAFF_LOGIN_PATH);
  // Started before the screen is mounted, as the canvas appears some time after this function
  // returns.
  const wait = setInterval(() => {
    if (document.querySelector('[data-testid="zoom-surface"] canvas')) {
      clearInterval(wait);
      markReady();
    }
  }, 50);
  return <ProjectLayoutScreen projectId="bench" projectName="5,000 plots" />;
}

/**
 * The view takes plan units, not fractions: a corner at (0.5, 0.55) becomes (1000, 550).
 */
const layout = new PiLayout({
  width: W,
  height: H,
  features: outlines.map(
    (shape, i) =>
      new PiFeature({ unitId: `u${i}`, coordinates: shape.map(([x, y]) => [x * W, y * H] as const) }),
  ),
});
/**
 * Keyed by the same `u${i}` as the features' `unitId`; the two must change together.
 */
const statuses = new Map(
  outlines.map((_, i) => [`u${i}`, ['available', 'booked', 'sold', 'on_hold'][i % 4]!]),
);
const visible = new Set(['available', 'booked', 'sold', 'on_hold']);

function ViewPage() {
  // React runs a child's effects before its parent's, so those of `PiLayoutView` from the first
  // commit have run by now.
  useEffect(() => {
    markReady();
  }, []);
  return (
    <Box sx={{ height: '100vh' }}>
      <PiLayoutView layout={layout} statusByUnitId={statuses} visibleStatuses={visible} />
    </Box>
  );
}

/** Every path drawn again on each frame in which the zoom or pan changed. */
function PlainCanvas() {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return undefined;
    // Capped at 2: a 400 px wide canvas on a 3× display gets 800 pixels across, not 1,200.
    const dpr = Math.min(window.devicePixelRatio || 1, 2);
    canvas.width = canvas.clientWidth * dpr;
    canvas.height = canvas.clientHeight * dpr;
    // Built once in plan units; zoom and pan change only the transform, so a frame pays for
    // painting and not for building paths.
    const paths = outlines.map((shape) => {
      const p = new Path2D();
      shape.forEach(([x, y], i) => (i ? p.lineTo(x * W, y * H) : p.moveTo(x * W, y * H)));
      p.closePath();
      return p;
    });
    const fills = outlines.map((_, i) => withOpacity(MapsTones.unitBooked, 0.3 + (i % 4) * 0.1));
    // Fits the plan to 96 % of the width, centred. In a 1000 × 600 canvas the scale is 0.48, x is
    // 20 and y is (600 - 480) / 2 = 60.
    const s0 = (0.96 * canvas.clientWidth) / W;
    let t = { s: s0, x: canvas.clientWidth * 0.02, y: (canvas.clientHeight - H * s0) / 2 };
    let queued = false;
    const paint = () => {
      queued = false;
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      // Cleared under the pixel-ratio transform alone, so the whole canvas is wiped wherever the
      // plan has been moved to.
      ctx.clearRect(0, 0, canvas.clientWidth, canvas.clientHeight);
      ctx.setTransform(dpr * t.s, 0, 0, dpr * t.s, dpr * t.x, dpr * t.y);
      ctx.lineWidth = 1.2;
      ctx.strokeStyle = MapsTones.unitBooked;
      paths.forEach((p, i) => {
        ctx.fillStyle = fills[i]!;
        ctx.fill(p);
        ctx.stroke(p);
      });
    };
    // Several events within one frame share a single repaint, which reads the latest `t`.
    const ask = () => {
      if (!queued) requestAnimationFrame(paint);
      queued = true;
    };
    let last: { x: number; y: number } | null = null;
    const down = (e: PointerEvent) => (last = { x: e.clientX, y: e.clientY });
    const move = (e: PointerEvent) => {
      if (!last) return;
      t = { ...t, x: t.x + e.clientX - last.x, y: t.y + e.clientY - last.y };
      last = { x: e.clientX, y: e.clientY };
      ask();
    };
    const up = () => (last = null);
    const wheel = (e: WheelEvent) => {
      e.preventDefault();
      // Exponential, so equal and opposite scrolls cancel out; a `deltaY` of -100 zooms in by
      // about 1.22.
      const k = Math.exp(-e.deltaY * 0.002);
      // Keeps the plan point under the cursor in place: with the cursor at 300, x at 20 and k =
      // 1.5, the new x is 300 - 280 × 1.5 = -120. Client coordinates serve as canvas ones, which
      // holds while the canvas starts at the viewport's corner.
      t = { s: t.s * k, x: e.clientX - (e.clientX - t.x) * k, y: e.clientY - (e.clientY - t.y) * k };
      ask();
    };
    canvas.addEventListener('pointerdown', down);
    canvas.addEventListener('pointermove', move);
    canvas.addEventListener('pointerup', up);
    // `preventDefault` in `wheel` takes effect only in a listener that is not passive.
    canvas.addEventListener('wheel', wheel, { passive: false });
    paint();
    markReady();
    return () => {
      canvas.removeEventListener('pointerdown', down);
      canvas.removeEventListener('pointermove', move);
      canvas.removeEventListener('pointerup', up);
      canvas.removeEventListener('wheel', wheel);
    };
  }, []);
  return (
    <canvas
      ref={ref}
      data-testid="zoom-surface"
      style={{ display: 'block', width: '100vw', height: '100vh', touchAction: 'none' }}
    />
  );
}

async function start() {
  const kind = new URLSearchParams(window.location.search).get('map');
  // Any other value, or none, falls to the plain canvas.
  const initial = kind === 'screen' ? await screenPage() : kind === 'view' ? <ViewPage /> : <PlainCanvas />;
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <AppProviders initial={initial} />
    </StrictMode>,
  );
}

void start();
