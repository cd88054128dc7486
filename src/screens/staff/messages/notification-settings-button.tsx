/*
 * Draws a title-bar icon button that pushes the notification preferences screen onto the
 * navigator; the promise from push is dropped with `void`, so nothing here waits for that page.
 */
import TuneRounded from '@mui/icons-material/TuneRounded';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useNavigator } from '@/ui/navigator';
import { NotificationPreferencesScreen } from './lazy';

/** The notification lists' title-bar button that opens the notification settings. */
export function NotificationSettingsButton() {
  const nav = useNavigator();
  return (
    <Tooltip title="Notification settings">
      <IconButton
        color="inherit"
        aria-label="Notification settings"
        onClick={() => void nav.push(<NotificationPreferencesScreen />)}
      >
        <TuneRounded />
      </IconButton>
    </Tooltip>
  );
}
