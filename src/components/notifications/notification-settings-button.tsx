import TuneRounded from '@mui/icons-material/TuneRounded';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactElement } from 'react';
import { useNavigator } from '@/ui/navigator';

/**
 * The title-bar button "Notification settings" (a tuning icon) of the notification lists of staff,
 * partners and customers: it pushes `settings`, the notification settings screen, which each list hands
 * in from the area that holds it.
 */
export function NotificationSettingsButton({ settings }: { settings: ReactElement }) {
  const nav = useNavigator();
  return (
    <Tooltip title="Notification settings">
      <IconButton color="inherit" aria-label="Notification settings" onClick={() => void nav.push(settings)}>
        <TuneRounded />
      </IconButton>
    </Tooltip>
  );
}
