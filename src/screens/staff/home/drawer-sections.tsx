/*
 * Supplies the visual parts of the staff drawer: its header, section titles and rows, plus the
 * initials and gradient badge that the staff home uses too. All of it is drawn from props without
 * state, so whether a row is busy or marked as dangerous is the caller's to track. `DrawerHeader`
 * gets its avatar letters from `initialsOf`, and `DrawerTile` draws its icon through
 * `GradientBadge` at the default size.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import type { SvgIconComponent } from '@mui/icons-material';
import { Tones, withOpacity } from '@/theme/tones';
import { HomeTones } from './home-tones';
import { CapsHeading } from '@/theme/caps-heading';
import type { BadgeColors } from './staff-drawer-entries';

/** The letters of the avatar: the first of each of the first two words, upper-cased; "A" without any. */
export function initialsOf(name: string): string {
  // Splitting "  asha rao kumar" gives an empty first piece, which the filter must drop before the
  // slice, or only "A" would remain instead of "AR". `Array.from` takes a whole code point, so a
  // letter or emoji stored as a surrogate pair is not cut in half.
  const letters = name
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => (Array.from(word)[0] ?? '').toUpperCase())
    .join('');
  // Reached with no letters when the name is empty or only spaces; "A" matches the "Agent" shown
  // for an empty name.
  return letters === '' ? 'A' : letters;
}

/**
 * A small rounded square with the colour pair as a diagonal gradient, a light sheen and a white icon;
 * `glow` adds a soft shadow in the gradient's second colour.
 */
export function GradientBadge({
  Icon,
  colors,
  size = 34,
  glow = false,
}: {
  Icon: SvgIconComponent;
  /**
   * The first colour fills the top left and the second the bottom right; the glow uses the second
   * as well.
   */
  colors: BadgeColors;
  /**
   * In pixels; the corner and icon scale with it. 34 gives a 10 px corner and a 19 px icon, 46
   * gives 14 and 26.
   */
  size?: number;
  glow?: boolean;
}) {
  // The sheen covers the top half and is absolutely positioned, so it would paint over an
  // unpositioned icon; the icon's `position: 'relative'` puts it back on top. `overflow: 'hidden'`
  // clips the sheen to the rounded corners but leaves the box's own shadow visible.
  return (
    <Box
      aria-hidden
      sx={{
        position: 'relative',
        flexShrink: 0,
        width: size,
        height: size,
        borderRadius: `${Math.round(size * 0.3)}px`,
        ...(glow ? { boxShadow: `0 6px 14px ${withOpacity(colors[1], 0.35)}` } : {}),
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `linear-gradient(135deg, ${colors[0]} 0%, ${colors[1]} 100%)`,
        '&::before': {
          content: '""',
          position: 'absolute',
          inset: '0 0 50% 0',
          background: `linear-gradient(180deg, ${withOpacity(Tones.white, 0.35)} 0%, ${withOpacity(Tones.white, 0)} 100%)`,
        },
      }}
    >
      <Icon sx={{ position: 'relative', fontSize: Math.round(size * 0.56), color: Tones.white }} />
    </Box>
  );
}

/** One row of the drawer: the badge and the title; red with `danger`; a spinner in place of the badge while `busy`. */
export function DrawerTile({
  title,
  Icon,
  colors,
  onTap,
  danger = false,
  busy = false,
}: {
  title: string;
  Icon: SvgIconComponent;
  colors: BadgeColors;
  onTap: () => void;
  /**
   * Colours the title only; the badge keeps the `colors` it is given.
   */
  danger?: boolean;
  /**
   * Also disables the row, so a second tap cannot run `onTap` again. The spinner is announced as
   * "Signing out" whatever the title, so the flag suits only a sign-out row.
   */
  busy?: boolean;
}) {
  // The spinner's box is 34 px wide like the default badge, so the title does not shift sideways
  // when `busy` changes.
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onTap} disabled={busy} sx={{ gap: 1.75, py: 0.75, px: 2, minHeight: 48 }}>
        {busy ? (
          <Box sx={{ width: 34, display: 'flex', justifyContent: 'center' }}>
            <CircularProgress size={20} aria-label="Signing out" />
          </Box>
        ) : (
          <GradientBadge Icon={Icon} colors={colors} />
        )}
        <Box sx={{ fontSize: 14.5, fontWeight: 600, color: danger ? Tones.danger.main : Tones.text.primary }}>
          {title}
        </Box>
      </ListItemButton>
    </ListItem>
  );
}

/** A section's title: small spaced grey capitals. */
export function DrawerSectionTitle({ title }: { title: string }) {
  // The 16 px sides line up with the padding of the rows below.
  return <CapsHeading padding="16px 16px 4px">{title}</CapsHeading>;
}

/** Who is signed in, on the brand's diagonal gradient. */
export function DrawerHeader({ name, phone, email }: { name: string; phone: string; email: string }) {
  // Shared by the phone and email lines. `as const` keeps 'anywhere' a literal type, which `sx`
  // needs; a long address then wraps instead of overflowing.
  const line = { fontSize: 13, color: Tones.white, overflowWrap: 'anywhere' } as const;
  // The top padding adds the device's safe area, so the content clears a notch. `backgroundClip`
  // stops the avatar's white fill at the border, letting the gradient show through the translucent
  // ring. An empty phone or email leaves out its line entirely.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.75,
        px: 2,
        pt: 'calc(env(safe-area-inset-top) + 24px)',
        pb: 2.5,
        background: `linear-gradient(135deg, ${Tones.brand.main} 0%, ${HomeTones.drawerHeaderEnd} 100%)`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          flexShrink: 0,
          width: 56,
          height: 56,
          borderRadius: '50%',
          bgcolor: Tones.white,
          border: `3px solid ${withOpacity(Tones.white, 0.4)}`,
          backgroundClip: 'padding-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 20,
          fontWeight: 800,
          color: Tones.brand.main,
        }}
      >
        {initialsOf(name)}
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Box
          sx={{
            fontSize: 17,
            fontWeight: 700,
            color: Tones.white,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name === '' ? 'Agent' : name}
        </Box>
        {phone !== '' && <Box sx={line}>{phone}</Box>}
        {email !== '' && <Box sx={line}>{email}</Box>}
        <Box
          sx={{
            display: 'inline-block',
            mt: 0.75,
            px: 1,
            py: '2px',
            borderRadius: '999px',
            bgcolor: withOpacity(Tones.white, 0.18),
            color: Tones.white,
            fontSize: 10.5,
            fontWeight: 700,
            letterSpacing: '0.8px',
          }}
        >
          FIELD AGENT
        </Box>
      </Box>
    </Box>
  );
}
