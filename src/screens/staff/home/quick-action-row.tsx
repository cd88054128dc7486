/*
 * Draws the staff home's row of quick actions and, separately, holds the functions that make the
 * pages behind them. `QuickActionRow` only reports presses through its four handlers and does not
 * refer to `quickScreens`; the caller joins the two. Sharing has a handler but no page here, and
 * the offer banner's page has an entry but no button.
 */
import FingerprintRounded from '@mui/icons-material/FingerprintRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import WhereToVoteRounded from '@mui/icons-material/WhereToVoteRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconComponent } from '@mui/icons-material';
import { Tones, withOpacity } from '@/theme/tones';
import { HomeTones } from './home-tones';
import { AppShadows } from '@/theme/app-shadows';
import { oneLine } from '@/ui/line-clamp';
import { AttendanceScreen, SiteVisitsScreen, VisitsScreen } from '../field/lazy';
import { BonanzaScreen } from '../network/lazy';

/** One quick action: its tinted icon over its label. */
function QuickAction({
  Icon,
  label,
  tint,
  onPress,
}: {
  Icon: SvgIconComponent;
  /**
   * Also the button's accessible name, since the icon is hidden from screen readers.
   */
  label: string;
  /**
   * Used twice: at full strength for the icon, which inherits it from the circle's `color`, and at
   * 12% for the circle behind it.
   */
  tint: string;
  onPress: () => void;
}) {
  // `flex: 1` and `minWidth: 0` share the row equally among the actions, and a label too long for
  // its share is cut to one line.
  return (
    <ButtonBase
      onClick={onPress}
      sx={{
        flex: 1,
        minWidth: 0,
        flexDirection: 'column',
        gap: 0.75,
        py: 1,
        borderRadius: '12px',
        font: 'inherit',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 46,
          height: 46,
          borderRadius: '50%',
          bgcolor: withOpacity(tint, 0.12),
          color: tint,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon />
      </Box>
      <Box sx={{ fontSize: 12.5, fontWeight: 600, color: Tones.text.primary, maxWidth: '100%', ...oneLine }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

/**
 * All four are required, so a caller cannot leave a button without an action.
 */
export interface QuickActionHandlers {
  onSiteVisits: () => void;
  onCheckIn: () => void;
  onLogVisit: () => void;
  onShare: () => void;
}

/** The row of four quick actions. */
export function QuickActionRow({ onSiteVisits, onCheckIn, onLogVisit, onShare }: QuickActionHandlers) {
  return (
    <Box
      component="nav"
      aria-label="Quick actions"
      sx={{
        display: 'flex',
        mx: 2,
        mb: 1.5,
        p: 0.5,
        borderRadius: '14px',
        bgcolor: Tones.white,
        boxShadow: AppShadows.soft,
      }}
    >
      <QuickAction
        Icon={LocationOnRounded}
        label="Site Visits"
        tint={Tones.brand.main}
        onPress={onSiteVisits}
      />
      <QuickAction Icon={FingerprintRounded} label="Check In" tint={Tones.accent.main} onPress={onCheckIn} />
      <QuickAction
        Icon={WhereToVoteRounded}
        label="Log Visit"
        tint={HomeTones.quickLogVisit}
        onPress={onLogVisit}
      />
      <QuickAction Icon={ShareRounded} label="Share" tint={HomeTones.quickShare} onPress={onShare} />
    </Box>
  );
}

/** The quick actions' pages (site visits, the shift, a property visit) and the offer banner's. */
export const quickScreens = {
  // Each entry is a function, so no page element exists until the caller asks for one.
  siteVisits: () => <SiteVisitsScreen />,
  // The same screen as the launcher's Attendance tile, so a change to it shows in both places.
  checkIn: () => <AttendanceScreen />,
  // Shared likewise with the Property Visits tile.
  logVisit: () => <VisitsScreen />,
  bonanza: () => <BonanzaScreen />,
};
