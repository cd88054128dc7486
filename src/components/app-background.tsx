import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Tones } from '@/theme/tones';
import {
  GLOW_BLUR,
  GLOW_SPREAD,
  GLOWS,
  SHEEN_LEFT,
  SHEEN_SWEEP,
  SHEEN_WIDTH,
  sheenGradient,
} from './backdrop-geometry';

/** 9 s there and 9 s back, eased; every layer uses the same timing so they move together. */
const MOTION = '9s ease-in-out infinite alternate';

const sweep = keyframes({
  from: { transform: 'translate3d(0, 0, 0)' },
  to: { transform: `translate3d(${SHEEN_SWEEP}, 0, 0)` },
});

const glowMotions = GLOWS.map((g) =>
  keyframes({
    from: { transform: 'translate3d(0, 0, 0)' },
    to: { transform: `translate3d(${g.travel.x}px, ${g.travel.y}px, 0)` },
  }),
);

const pauseWhenReduced = {
  '@media (prefers-reduced-motion: reduce)': { animationPlayState: 'paused' },
} as const;

/**
 * The animated backdrop painted once behind the whole navigation stack: the base colour, three soft
 * glows and a faint band of light sweeping across and back. The motion is pure CSS on `transform`, so
 * it runs on the compositor and never re-renders `children`. The glows and the band come in once the
 * first page has been painted over the base colour, so that a slow phone shows the page first.
 */
export function AppBackground({ children }: { children?: ReactNode }) {
  const decorRef = useRef<HTMLDivElement>(null);
  const sheenRef = useRef<HTMLDivElement>(null);
  const decorated = useAfterFirstPaint();

  // The band's slant depends on the screen's proportions: recomputed on resize only.
  useEffect(() => {
    const decor = decorRef.current;
    const sheen = sheenRef.current;
    if (!decorated || !decor || !sheen) return undefined;
    const paint = (): void => {
      sheen.style.backgroundImage = sheenGradient(decor.clientWidth, decor.clientHeight);
    };
    paint();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(paint);
    observer.observe(decor);
    return () => observer.disconnect();
  }, [decorated]);

  return (
    <Box sx={{ position: 'relative', minHeight: '100dvh', backgroundColor: Tones.surface.page }}>
      <Box
        ref={decorRef}
        aria-hidden
        data-testid="app-backdrop"
        sx={{ position: 'fixed', inset: 0, overflow: 'hidden', pointerEvents: 'none', zIndex: 0 }}
      >
        {decorated && (
          <>
            {GLOWS.map((g, i) => (
              <Box
                key={g.diameter}
                sx={{
                  position: 'absolute',
                  ...Object.fromEntries(Object.entries(g.at0).map(([side, v]) => [side, `${v}px`])),
                  width: g.diameter,
                  height: g.diameter,
                  borderRadius: '50%',
                  backgroundColor: g.color,
                  boxShadow: `0 0 ${GLOW_BLUR}px ${GLOW_SPREAD}px ${g.color}`,
                  willChange: 'transform',
                  animation: `${glowMotions[i]} ${MOTION}`,
                  ...pauseWhenReduced,
                }}
              />
            ))}
            <Box
              ref={sheenRef}
              sx={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                left: SHEEN_LEFT,
                width: SHEEN_WIDTH,
                willChange: 'transform',
                animation: `${sweep} ${MOTION}`,
                ...pauseWhenReduced,
              }}
            />
          </>
        )}
      </Box>
      <Box sx={{ position: 'relative', zIndex: 1, minHeight: '100dvh' }}>{children}</Box>
    </Box>
  );
}

/** False until the first paint is on screen: true from the first task after the next animation frame. */
function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = (): void => {
      timer = setTimeout(() => setPainted(true), 0);
    };
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(later) : null;
    if (frame === null) later();
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
