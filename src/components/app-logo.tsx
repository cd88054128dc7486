import HomeWorkRounded from '@mui/icons-material/HomeWorkRounded';
import Box from '@mui/material/Box';
import { useState } from 'react';
import appIcon from '@/assets/icon/app_icon.png';
import logo from '@/assets/images/logo.png';
import { Tones } from '@/theme/tones';

const BRAND_NAME = 'Korvane';
/** The logo image's own proportions (480 × 300), so the page keeps its room before the image loads. */
const LOGO_ASPECT = 480 / 300;

/**
 * Notes an image that failed before its code ran, whose `error` event nobody heard: the page painted by
 * index.html is taken over with its images as they stand.
 */
function failedBefore(setFailed: (failed: true) => void) {
  return (img: HTMLImageElement | null): void => {
    if (img?.complete && img.naturalWidth === 0) setFailed(true);
  };
}

/** The app's logo, fitted uncropped into a box `height` tall; the icon mark if the image fails. */
export function AppLogo({ height }: { height: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <AppIconMark size={height} />;
  return (
    <Box
      component="img"
      src={logo}
      alt={BRAND_NAME}
      width={Math.round(height * LOGO_ASPECT)}
      height={height}
      ref={failedBefore(setFailed)}
      onError={() => setFailed(true)}
      sx={{ display: 'block', height, width: 'auto', maxWidth: '100%', objectFit: 'contain' }}
    />
  );
}

/**
 * The square app icon with corners rounded at 0.22 × `size`; if the image fails, a brand square
 * with the white home-and-office icon drawn in its centre.
 */
export function AppIconMark({ size }: { size: number }) {
  const [failed, setFailed] = useState(false);
  const radius = `${0.22 * size}px`;
  if (failed) {
    return (
      <Box
        role="img"
        aria-label={BRAND_NAME}
        sx={{
          width: size,
          height: size,
          flexShrink: 0,
          borderRadius: radius,
          backgroundColor: Tones.brand.main,
          color: Tones.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <HomeWorkRounded sx={{ fontSize: 0.55 * size, color: 'inherit' }} />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={appIcon}
      alt={BRAND_NAME}
      width={size}
      height={size}
      ref={failedBefore(setFailed)}
      onError={() => setFailed(true)}
      sx={{
        display: 'block',
        width: size,
        height: size,
        flexShrink: 0,
        objectFit: 'cover',
        borderRadius: radius,
      }}
    />
  );
}
