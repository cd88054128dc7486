import CampaignRounded from '@mui/icons-material/CampaignRounded';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';
import { Tones } from '@/theme/tones';
import { AppShadows } from '@/theme/app-shadows';

export const WELCOME_TEXT = 'WELCOME TO KORVANE AGENT  •  YOUR FIELD WORKSPACE';
export const TICKER_SEPARATOR = '     |     ';
/** The ticker's speed, the gap between its repetitions and its lead-in, in CSS pixels. */
const SPEED_PX_PER_S = 30;
const GAP_PX = 50;
const LEAD_IN_PX = 12;

/** The announcements joined by the separator; the welcome text without any. */
export function tickerText(texts: readonly string[]): string {
  return texts.length > 0 ? texts.join(TICKER_SEPARATOR) : WELCOME_TEXT;
}

// One repetition of the text and its gap slides out; the second copy takes its place seamlessly.
const slide = keyframes({ from: { transform: 'translateX(0)' }, to: { transform: 'translateX(-50%)' } });

/**
 * The announcement bar: a megaphone, then the text scrolling sideways without end at 30 px/s. It
 * pauses while pointed at, touched or focused, and stands still for those who ask for less motion.
 */
export function AnnouncementTicker({ texts }: { texts: readonly string[] }) {
  const text = tickerText(texts);
  const copy = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState(0);
  const [paused, setPaused] = useState(false);

  useLayoutEffect(() => {
    const el = copy.current;
    if (!el) return undefined;
    const measure = (): void => setWidth(el.getBoundingClientRect().width);
    measure();
    const watcher = new ResizeObserver(measure);
    watcher.observe(el);
    return () => watcher.disconnect();
  }, [text]);

  const seconds = width > 0 ? (width + GAP_PX) / SPEED_PX_PER_S : text.length / 4;
  const piece = { display: 'inline-block', pr: `${GAP_PX}px` } as const;
  return (
    <Box
      component="section"
      aria-label="Announcements"
      tabIndex={0}
      onClick={() => setPaused((p) => !p)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        mx: 2,
        mb: 2,
        height: 42,
        px: 1.5,
        borderRadius: '12px',
        bgcolor: Tones.white,
        boxShadow: AppShadows.soft,
        '&:hover .ticker-track, &:focus-visible .ticker-track': { animationPlayState: 'paused' },
      }}
    >
      <CampaignRounded aria-hidden sx={{ color: Tones.brand.main, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, overflow: 'hidden', pl: `${LEAD_IN_PX}px` }}>
        <Box
          className="ticker-track"
          sx={{
            display: 'inline-flex',
            whiteSpace: 'pre',
            fontSize: 13,
            fontWeight: 600,
            color: Tones.text.primary,
            animation: `${slide} ${seconds}s linear infinite`,
            animationPlayState: paused ? 'paused' : 'running',
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        >
          <Box component="span" ref={copy} sx={piece}>
            {text}
          </Box>
          <Box component="span" aria-hidden sx={piece}>
            {text}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
