import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, useState } from 'react';
import { ApiConfig } from '@/core/api-config';
import type { BonanzaOffer } from '@/core/models/network';
import { AppIconMark } from '@/components/app-logo';
import logo from '@/assets/images/logo.png';
import { Tones, withOpacity } from '@/theme/tones';
import { HomeTones } from './home-tones';
import { AppShadows } from '@/theme/app-shadows';
import { useInterval } from '@/ui/hooks';
import { SlideImage } from './offer-slide-image';

/** The carousel's fixed height, and the period of its slides. */
const CAROUSEL_HEIGHT = 190;
export const SLIDE_PERIOD_MS = 4000;

/** One slide: the offer's image address and its name. */
export interface BannerSlide {
  img: string;
  title: string;
}

/** The slides of the offers, in order: only offers whose image becomes a web address. */
export function bannerSlides(offers: readonly BonanzaOffer[]): BannerSlide[] {
  return offers
    .map((o) => ({ img: ApiConfig.mediaUrl(o.imageUrl), title: o.name }))
    .filter((s) => s.img.startsWith('http'));
}

/** `index` kept within the slides (0 without any). */
export function shownSlide(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

/**
 * The slides' timer: every 4 s the next slide, back to the first after the last. A new `key` (each
 * successful load) starts it afresh; with fewer than two slides there is none.
 */
function SlideTimer({ count, onTick }: { count: number; onTick: (count: number) => void }) {
  useInterval(() => onTick(count), count >= 2 ? SLIDE_PERIOD_MS : null);
  return null;
}

/**
 * The offer carousel in its rounded card of fixed height: the logo without slides; else one page per
 * slide that a swipe or the timer turns, the slide's title along the bottom and, from two slides, a dot
 * per slide. Tapping a slide runs `onOpen`.
 */
export function OfferCarousel({
  slides,
  index,
  onIndex,
  restartKey,
  onOpen,
}: {
  slides: readonly BannerSlide[];
  /** the slide index (kept within the slides when shown) */
  index: number;
  onIndex: (index: number) => void;
  /** changes at each successful load, which starts the timer afresh */
  restartKey: number;
  onOpen: () => void;
}) {
  const pager = useRef<HTMLDivElement>(null);
  const count = slides.length;
  const current = shownSlide(index, count);
  const [logoFailed, setLogoFailed] = useState(false);
  // Ticks may come closer together than renders (a phone waking up): each counts from the last one.
  const latest = useRef(index);
  latest.current = index;

  // The slide the timer is turning to: the scroll events on the way there are not swipes.
  const turningTo = useRef<number | null>(null);

  const tick = (n: number): void => {
    const next = (latest.current + 1) % n;
    latest.current = next;
    onIndex(next);
    const el = pager.current;
    if (el && typeof el.scrollTo === 'function') {
      turningTo.current = next;
      el.scrollTo({ left: next * el.clientWidth, behavior: 'smooth' });
    }
  };

  const onScroll = (): void => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const seen = Math.round(el.scrollLeft / el.clientWidth);
    if (turningTo.current !== null) {
      if (seen === turningTo.current) turningTo.current = null;
      return;
    }
    if (seen !== current && seen >= 0 && seen < count) onIndex(seen);
  };

  const title = slides[current]?.title.trim() ?? '';
  return (
    <Box
      component="section"
      aria-label="Offers"
      sx={{
        position: 'relative',
        mx: 2,
        mb: 1.5,
        height: CAROUSEL_HEIGHT,
        borderRadius: '18px',
        overflow: 'hidden',
        bgcolor: Tones.white,
        boxShadow: AppShadows.card,
      }}
    >
      <SlideTimer key={restartKey} count={count} onTick={tick} />
      {count === 0 ? (
        <Box sx={{ height: '100%', p: 3, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {logoFailed ? (
            <AppIconMark size={120} />
          ) : (
            <Box
              component="img"
              src={logo}
              alt="Korvane"
              width={480}
              height={300}
              onError={() => setLogoFailed(true)}
              sx={{
                maxWidth: '100%',
                maxHeight: '100%',
                width: 'auto',
                height: 'auto',
                objectFit: 'contain',
              }}
            />
          )}
        </Box>
      ) : (
        <Box
          ref={pager}
          onScroll={onScroll}
          // A finger on the slides takes over from the timer's turn.
          onPointerDown={() => (turningTo.current = null)}
          onTouchStart={() => (turningTo.current = null)}
          sx={{
            display: 'flex',
            height: '100%',
            overflowX: 'auto',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
          }}
        >
          {slides.map((slide, i) => (
            <ButtonBase
              key={`${slide.img}-${i}`}
              aria-label={slide.title === '' ? `Offer ${i + 1}` : slide.title}
              onClick={onOpen}
              sx={{ position: 'relative', flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}
            >
              <SlideImage slide={slide} />
            </ButtonBase>
          ))}
        </Box>
      )}
      {count > 0 && title !== '' && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            px: 2,
            pt: 3,
            pb: 1.25,
            pointerEvents: 'none',
            color: Tones.white,
            fontWeight: 700,
            fontSize: 15,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            background: `linear-gradient(180deg, ${withOpacity(Tones.text.primary, 0)} 0%, ${withOpacity(Tones.text.primary, 0.65)} 100%)`,
          }}
        >
          {title}
        </Box>
      )}
      {count >= 2 && (
        <Box
          data-testid="carousel-dots"
          aria-hidden
          sx={{
            position: 'absolute',
            top: 12,
            right: 12,
            display: 'flex',
            gap: '5px',
            pointerEvents: 'none',
          }}
        >
          {slides.map((slide, i) => (
            <Box
              key={`${slide.img}-${i}`}
              sx={{
                width: i === current ? 16 : 6,
                height: 6,
                borderRadius: '3px',
                bgcolor: i === current ? Tones.brand.main : withOpacity(HomeTones.carouselDot, 0.8),
                transition: 'width 250ms, background-color 250ms',
              }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
