import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { AppHosts } from './app-hosts';
import { AppBackground } from '@/components/app-background';
import { AppTheme } from '@/theme/app-theme';
import { MessageBarHost } from '@/ui/message-bar';
import { NavigatorHost } from '@/ui/navigator';
import { OverlayHost } from '@/ui/overlays';

export const APP_TITLE = 'Korvane';
export const APP_LOCALE = 'en-US';

/**
 * Everything a page needs around it: the theme, the backdrop, the one navigation stack (starting with
 * `initial`), the dialogs and sheets, the message bars, and the hosts that show what core services
 * need the user to see (the consent dialog, geofence bars, the poller's banner). `theme` is for the test kit; the app always
 * uses `AppTheme.light`.
 */
export function AppProviders({ initial, theme: given }: { initial: ReactElement; theme?: Theme }) {
  const [theme] = useState(() => given ?? AppTheme.light);

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = APP_LOCALE;
  }, []);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBackground>
        <NavigatorHost initial={initial} />
      </AppBackground>
      <OverlayHost />
      <MessageBarHost />
      <AppHosts />
    </ThemeProvider>
  );
}
