/*
 * Draws an icon button that passes its click to `onOpen`; it holds no drawer state, so the caller
 * does the opening.
 */
import MenuRounded from '@mui/icons-material/MenuRounded';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';

/** The title bar's button that opens the drawer. */
export function DrawerMenuButton({ onOpen }: { onOpen: () => void }) {
  return (
    <Tooltip title="Menu">
      <IconButton edge="start" color="inherit" aria-label="Open menu" onClick={onOpen}>
        <MenuRounded />
      </IconButton>
    </Tooltip>
  );
}
