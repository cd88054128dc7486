import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppLogo } from '@/components/app-logo';

/** The first page. For now it only shows the brand: signing in is still being built. */
export function SessionGate() {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <AppLogo height={140} />
      <Typography variant="h5" component="h1" sx={{ fontWeight: 700 }}>
        Korvane
      </Typography>
      <Typography variant="body2" color="text.secondary">
        Sign-in is being built. It will open here soon.
      </Typography>
    </Box>
  );
}
