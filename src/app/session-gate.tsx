import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { ApiException } from '@/core/api-exception';
import { AuthService } from '@/core/auth-service';
import { PushLoader } from '@/core/push-loader';
import { authService } from '@/core/services';
import { homeForRoles } from '@/screens/personas';
import { LoginScreen } from '@/screens/sign-in/lazy';
import { AppColors } from '@/theme/app-colors';
import { useMounted } from '@/ui/hooks';
import { useNavigator } from '@/ui/navigator';

/**
 * The first page: restores the stored session and puts the home of the user's persona in its own place,
 * or the sign-in screen. When the server cannot be reached the stored session is kept and the user may
 * try again or go to the sign-in screen.
 */
export function SessionGate() {
  const nav = useNavigator();
  const mounted = useMounted();
  const [error, setError] = useState<string | null>(null);
  const started = useRef(false);

  const restore = async (): Promise<void> => {
    setError(null);
    let Page: ComponentType = LoginScreen;
    let home = false;
    try {
      if (await authService.bootstrap()) {
        const Home = homeForRoles(AuthService.rolesOf(authService.user));
        if (Home) {
          Page = Home;
          home = true;
        } else {
          await authService.logout();
        }
      }
    } catch (e) {
      if (e instanceof ApiException) {
        if (mounted()) setError(e.message);
        return;
      }
      // Anything else goes on with the page chosen so far.
    }
    if (!mounted()) return;
    void nav.replace(<Page />);
    if (home) PushLoader.homeReady();
  };

  const start = useEffectEvent(() => void restore());
  useEffect(() => {
    // Once per gate, even when the effect runs twice.
    if (started.current) return;
    started.current = true;
    start();
  }, []);

  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
        backgroundColor: 'transparent',
      }}
    >
      {error === null ? (
        <>
          <CircularProgress sx={{ color: AppColors.brand }} aria-label="Signing you in" />
          <Typography variant="body1" sx={{ color: AppColors.text }}>
            Signing you in…
          </Typography>
        </>
      ) : (
        <>
          <CloudOffRounded aria-hidden sx={{ fontSize: 56, color: AppColors.brand }} />
          <Typography variant="body1" role="alert" sx={{ maxWidth: 420, color: AppColors.text }}>
            {error}
          </Typography>
          <Button variant="contained" size="large" onClick={() => void restore()} sx={{ minWidth: 160 }}>
            Retry
          </Button>
          <Button onClick={() => void nav.replace(<LoginScreen />)}>Go to login</Button>
        </>
      )}
    </Box>
  );
}
