/*
 * Draws the top card and the tile grid of the staff home purely from props, keeping no state and
 * reading no clock or data source. `DashboardHero` turns the caller's hour into a greeting and the
 * three counts into `HeroStat` boxes. `LauncherSection` draws one group and hands its `onOpen`
 * down to every `Tile`, so a tap returns the whole item to the caller, who decides how its page is
 * opened. The avatar letters and the gradient badge come from the drawer's sections, which keeps
 * both places looking alike.
 */
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import PeopleAltRounded from '@mui/icons-material/PeopleAltRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconComponent } from '@mui/icons-material';
import { Tones, withOpacity } from '@/theme/tones';
import { HomeTones } from './home-tones';
import { AppShadows } from '@/theme/app-shadows';
import type { DashboardItem, TileGroup } from './dashboard-item';
import { GradientBadge, initialsOf } from './drawer-sections';
import { lineClamp, oneLine } from '@/ui/line-clamp';

/** "Good morning" before 12, "Good afternoon" from 12 to 16, "Good evening" from 17, by the phone's clock. */
export function greeting(hour: number): string {
  // The tests run in rising order and the first match returns, so the order matters: 9 stops here,
  // while 14 falls through to the next line.
  if (hour < 12) return 'Good morning';
  // Only hours from 12 up reach this test, so it needs no lower bound; 16 is still afternoon and
  // 17 is not.
  if (hour < 17) return 'Good afternoon';
  return 'Good evening';
}

/**
 * One translucent box of the hero. `value` arrives as finished text, so the box needs no notion of
 * a count still awaited. `flex: 1` with `minWidth: 0` gives the three boxes equal widths and lets
 * a long label be cut to one line instead of widening its box.
 */
function HeroStat({ Icon, label, value }: { Icon: SvgIconComponent; label: string; value: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        p: 1.25,
        borderRadius: '12px',
        bgcolor: withOpacity(Tones.white, 0.14),
        color: Tones.white,
        textAlign: 'center',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 20 }} />
      <Box sx={{ fontSize: 20, fontWeight: 800, lineHeight: 1.2 }}>{value}</Box>
      <Box sx={{ fontSize: 12, ...oneLine }}>{label}</Box>
    </Box>
  );
}

/** The greeting card: the greeting, the name ("Agent" when none) with its initials, and three counts. */
export function DashboardHero({
  name,
  counts,
  hour,
}: {
  name: string;
  /** "My Leads", "Site Visits", "Material"; null while the first answer is awaited ("—") */
  counts: readonly [number, number, number] | null;
  /**
   * Expected as 0 to 23; the caller passes it in, so the greeting changes only when the caller
   * renders again with a new hour.
   */
  hour: number;
}) {
  // The fallback is chosen once and feeds both the text and the avatar, so an empty name shows
  // "Agent" beside "A".
  const shown = name === '' ? 'Agent' : name;
  // The test is against null and not for a falsy value, so a real count of 0 shows as "0". The
  // three counts arrive together, so either all show the dash or none does.
  const value = (i: 0 | 1 | 2) => (counts === null ? '—' : String(counts[i]));
  return (
    <Box
      component="section"
      aria-label="Your day"
      sx={{
        m: 2,
        mb: 1.5,
        p: 2,
        borderRadius: '18px',
        background: `linear-gradient(135deg, ${Tones.brand.main} 0%, ${HomeTones.drawerHeaderEnd} 100%)`,
        boxShadow: AppShadows.card,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 2 }}>
        <Box
          aria-hidden
          sx={{
            flexShrink: 0,
            width: 48,
            height: 48,
            borderRadius: '50%',
            bgcolor: Tones.white,
            color: Tones.brand.main,
            fontWeight: 800,
            fontSize: 18,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {initialsOf(shown.trim())}
        </Box>
        <Box sx={{ minWidth: 0, color: Tones.white }}>
          <Box sx={{ fontSize: 13 }}>{greeting(hour)}</Box>
          <Box sx={{ fontSize: 19, fontWeight: 700, ...oneLine }}>{shown}</Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <HeroStat Icon={PeopleAltRounded} label="My Leads" value={value(0)} />
        <HeroStat Icon={LocationOnRounded} label="Site Visits" value={value(1)} />
        <HeroStat Icon={Inventory2Rounded} label="Material" value={value(2)} />
      </Box>
    </Box>
  );
}

/**
 * A tile is one button as a whole. The title may take two lines and breaks inside a long word, the
 * subtitle stays on one, so neither can push the tile wider than its column. The height follows
 * the width through the aspect ratio: 92 px wide gives 100 px high.
 */
function Tile({ item, onOpen }: { item: DashboardItem; onOpen: (item: DashboardItem) => void }) {
  return (
    <ButtonBase
      onClick={() => onOpen(item)}
      sx={{
        aspectRatio: '0.92',
        minWidth: 0,
        font: 'inherit',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 0.75,
        p: 1,
        borderRadius: '14px',
        bgcolor: Tones.white,
        boxShadow: AppShadows.soft,
      }}
    >
      <GradientBadge Icon={item.Icon} colors={item.gradient} size={46} glow />
      <Box
        sx={{
          fontSize: 12.5,
          fontWeight: 700,
          lineHeight: 1.2,
          color: Tones.text.primary,
          textAlign: 'center',
          ...lineClamp(2),
          overflowWrap: 'anywhere',
        }}
      >
        {item.title}
      </Box>
      <Box sx={{ fontSize: 11, color: Tones.text.secondary, maxWidth: '100%', ...oneLine }}>
        {item.subtitle}
      </Box>
    </ButtonBase>
  );
}

/**
 * One group of the launcher: its name beside a dark-blue accent bar, the number of its tiles, and its
 * tiles in a grid of three columns, five from a grid width of 600 (a page 632 wide).
 */
export function LauncherSection({
  group,
  items,
  onOpen,
}: {
  group: TileGroup;
  /**
   * Shown in the order given. The title is the React key, so titles must be unique within a group;
   * an empty list still draws the heading, with 0.
   */
  items: readonly DashboardItem[];
  onOpen: (item: DashboardItem) => void;
}) {
  // The side margins take 16 px each, so a 632 px page leaves the grid 600 px: four 10 px gaps
  // leave 560, or 112 px per tile in five columns. The media query measures the page and not the
  // grid, hence 632. `minmax(0, 1fr)` keeps the columns equal even when a title is long.
  return (
    <Box component="section" aria-label={group} sx={{ mx: 2, mb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.25 }}>
        <Box aria-hidden sx={{ width: 4, height: 18, borderRadius: '2px', bgcolor: Tones.brand.main }} />
        <Box component="h2" sx={{ m: 0, fontSize: 15.5, fontWeight: 700, color: Tones.text.primary }}>
          {group}
        </Box>
        <Box sx={{ fontSize: 13, color: Tones.text.secondary }}>{items.length}</Box>
      </Box>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          gap: '10px',
          '@media (min-width: 632px)': { gridTemplateColumns: 'repeat(5, minmax(0, 1fr))' },
        }}
      >
        {items.map((item) => (
          <Tile key={item.title} item={item} onOpen={onOpen} />
        ))}
      </Box>
    </Box>
  );
}
