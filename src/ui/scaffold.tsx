import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { useHasPageBelow, useNavigator } from './navigator';

export interface ScaffoldProps {
  title: ReactNode;
  /** buttons at the end of the top bar */
  actions?: ReactNode;
  /** replaces what the back arrow does (the page's back handler, else a pop) */
  onBack?: () => void;
  /** replaces the back arrow, e.g. with a menu button */
  leading?: ReactNode;
  children?: ReactNode;
  /** a floating action button, placed at the bottom end */
  fab?: ReactNode;
  /** a bar under the body (actions, tabs) */
  bottom?: ReactNode;
}

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The bar's title on one line, ending in "…" when too long; a title that ends in a count
 * ("Notifications (2 unread)") shortens its words and keeps the count whole.
 */
function BarTitle({ title }: { title: ReactNode }) {
  const text = typeof title === 'string' ? title : '';
  const counted = /^(.*\S)(\s+\([^()]*\))$/s.exec(text);
  const [, words, count] = counted ?? [];
  if (words === undefined || count === undefined) {
    return (
      <Typography variant="h6" component="h1" sx={{ ...oneLine, flex: 1, minWidth: 0, textAlign: 'center' }}>
        {title}
      </Typography>
    );
  }
  return (
    <Typography
      variant="h6"
      component="h1"
      // Read as the one title it is, whatever its two parts' boxes do to the spacing.
      aria-label={text}
      sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center', whiteSpace: 'nowrap' }}
    >
      <Box component="span" sx={{ ...oneLine, minWidth: 0 }}>
        {words}
      </Box>
      <Box component="span" sx={{ flexShrink: 0, whiteSpace: 'pre' }}>
        {count}
      </Box>
    </Typography>
  );
}

/**
 * The frame of a page: a top bar, a scrollable body, an optional floating button and bottom bar. The
 * body is a flex column that scrolls; a child that scrolls by itself (a list, `PullToRefresh`) fills
 * it. The background is transparent, so the app backdrop shows through.
 */
export function Scaffold({ title, actions, onBack, leading, children, fab, bottom }: ScaffoldProps) {
  const nav = useNavigator();
  const hasPageBelow = useHasPageBelow();
  const [scrolled, setScrolled] = useState(false);

  const start =
    leading ??
    (hasPageBelow || onBack ? (
      <Tooltip title="Back">
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={onBack ?? (() => nav.maybePop())}>
          <ArrowBackRounded />
        </IconButton>
      </Tooltip>
    ) : null);

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={scrolled ? 2 : 0}>
        <Toolbar sx={{ gap: 1 }}>
          <Box sx={{ minWidth: 40, display: 'flex', alignItems: 'center' }}>{start}</Box>
          <BarTitle title={title} />
          <Box sx={{ minWidth: 40, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
            {actions}
          </Box>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        onScrollCapture={(e) => {
          const target = e.target;
          if (target instanceof HTMLElement) setScrolled(target.scrollTop > 0);
        }}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: 'transparent',
        }}
      >
        {children}
      </Box>
      {fab && <Box sx={{ position: 'absolute', right: 16, bottom: bottom ? 88 : 16, zIndex: 2 }}>{fab}</Box>}
      {bottom}
    </Box>
  );
}
