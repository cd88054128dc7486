/*
 * Draws the partner's side menu from two fixed tables of entries, followed by a "Log Out" row that
 * stands in neither. The caller owns the open state: the drawer reads `open` and asks for a change
 * through `onClose`. A tapped entry passes through `openScreen`, which closes the menu, pushes the
 * entry's screen and runs `onReturn` once that screen is gone. The heading comes from the
 * partner's record and falls back to the signed-in user. Signing out takes its own path through
 * `useBusy` and calls neither callback.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import BadgeRounded from '@mui/icons-material/BadgeRounded';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import DashboardRounded from '@mui/icons-material/DashboardRounded';
import FolderCopyRounded from '@mui/icons-material/FolderCopyRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import LocalOfferRounded from '@mui/icons-material/LocalOfferRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import MapOutlined from '@mui/icons-material/MapOutlined';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import PrivacyTipRounded from '@mui/icons-material/PrivacyTipRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import RocketLaunchRounded from '@mui/icons-material/RocketLaunchRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType, ReactElement } from 'react';
import { AppIconMark } from '@/components/app-logo';
import type { CpHomePartner } from '@/core/models/partner-profile';
import { authService } from '@/core/services';
import { Tones } from '@/theme/tones';
import { CpTones } from './cp-tones';
import { useObservable } from '@/ui/hooks';
import { useNavigator } from '@/ui/navigator';
import { EoiCampaignsScreen } from '@/screens/eoi/lazy';
import { LegalScreen } from '@/screens/staff/account/lazy';
import { NotificationInboxScreen, NotificationPreferencesScreen } from '@/screens/staff/messages/lazy';
import { useBusy } from '@/ui/use-busy';
import {
  CpAnnouncementsScreen,
  CpCommissionsScreen,
  CpDocumentsScreen,
  CpInventoryScreen,
  CpLeadsScreen,
  CpOffersScreen,
  CpPayoutsScreen,
  CpPlotExplorerScreen,
  CpProfileScreen,
  CpRegisterLeadScreen,
  CpStatementsScreen,
  CpTeamScreen,
} from './lazy';

/**
 * One row of the menu. The title is also the React key, so it must be unique within its table.
 */
interface Entry {
  title: string;
  /**
   * The component itself, not an element, so that `row` can render it and give every entry the
   * same colour.
   */
  icon: ComponentType<SvgIconProps>;
  /** the screen it opens; none for "Dashboard", which only closes the drawer */
  screen?: () => ReactElement;
}

/**
 * Shown in this order above the divider. Each `screen` is a function, so its element is created at
 * the tap and not when the module loads. An entry without one just closes the menu.
 */
const portalEntries: readonly Entry[] = [
  { title: 'Dashboard', icon: DashboardRounded },
  { title: 'My Leads', icon: PeopleRounded, screen: () => <CpLeadsScreen initialStatus="" /> },
  { title: 'Register Client', icon: PersonAddRounded, screen: () => <CpRegisterLeadScreen /> },
  {
    title: 'Commissions',
    icon: AccountBalanceWalletRounded,
    screen: () => <CpCommissionsScreen initialStatus="" />,
  },
  { title: 'Payouts', icon: PaymentsRounded, screen: () => <CpPayoutsScreen /> },
  { title: 'Statements', icon: ReceiptLongRounded, screen: () => <CpStatementsScreen /> },
  { title: 'Offers', icon: LocalOfferRounded, screen: () => <CpOffersScreen /> },
  { title: 'Inventory', icon: ApartmentRounded, screen: () => <CpInventoryScreen /> },
  { title: 'Plot Explorer', icon: MapOutlined, screen: () => <CpPlotExplorerScreen /> },
  { title: 'Launch EOI', icon: RocketLaunchRounded, screen: () => <EoiCampaignsScreen partner /> },
  { title: 'Documents', icon: FolderCopyRounded, screen: () => <CpDocumentsScreen /> },
  { title: 'My Team', icon: GroupsRounded, screen: () => <CpTeamScreen /> },
  { title: 'Announcements', icon: CampaignRounded, screen: () => <CpAnnouncementsScreen /> },
  { title: 'Profile & Bank', icon: BadgeRounded, screen: () => <CpProfileScreen /> },
];

/**
 * Shown below the divider and above "Log Out". These rows go through the same `openScreen`, so
 * closing one of their screens runs `onReturn` too.
 */
const appEntries: readonly Entry[] = [
  { title: 'Notifications', icon: NotificationsRounded, screen: () => <NotificationInboxScreen /> },
  {
    title: 'Notification Settings',
    icon: TuneRounded,
    screen: () => <NotificationPreferencesScreen />,
  },
  { title: 'Legal & Privacy', icon: PrivacyTipRounded, screen: () => <LegalScreen /> },
];

/** A text of a record, "" for a missing or blank one. */
const filled = (v: string | null): string => (v ?? '').trim();

export interface CpDrawerProps {
  /**
   * While this is false, taps on the entries are ignored, which matters during the closing slide.
   */
  open: boolean;
  /**
   * Called for a tap on the backdrop, for Escape and for each entry tapped while open. The caller
   * has to set `open` to false in it, or the menu stays.
   */
  onClose: () => void;
  /** the `partner` section of the home's record: its `name` and `partnerCode` head the drawer */
  partner: CpHomePartner;
  /** run each time a screen opened from the drawer closes (the home's unread count) */
  onReturn: () => void;
}

/**
 * The partner's side menu: who is signed in, every partner screen, the notification screens, the legal
 * page and "Log Out". A screen opened here closes the drawer first and, when it closes, runs `onReturn`.
 */
export function CpDrawer({ open, onClose, partner, onReturn }: CpDrawerProps) {
  const nav = useNavigator();
  // Active while the sign-out runs; the "Log Out" row is disabled for that time, so a second tap
  // cannot start another.
  const busy = useBusy();
  // Observed rather than read once, so the heading follows a change of the signed-in user.
  const user = useObservable(authService.session);
  // `||` and not `??`, because `filled` turns a missing or blank text into an empty string, which
  // must fall through as well. A partner name of two spaces trims to "", then the user's full name
  // is tried, and if that is empty too the result is "Channel Partner".
  const name = filled(partner.name) || (user?.fullName ?? '').trim() || 'Channel Partner';
  // Has no fixed last resort, so it can be empty; the minimum height of its box keeps the header
  // from shrinking then.
  const account = filled(partner.partnerCode) || (user?.email ?? '').trim();

  const openScreen = (entry: Entry): void => {
    // A second tap while the drawer slides away opens nothing more.
    if (!open) return;
    // Comes before the check for a screen, because "Dashboard" needs the close as well, and before
    // the push, so that the home is not found with its menu open on return.
    onClose();
    if (!entry.screen) return;
    // The promise of `push` settles when the pushed screen closes, which is what delays `onReturn`
    // until then. `void` marks that nothing here waits for it.
    void nav.push(entry.screen()).then(onReturn);
  };

  // The sign-in screen follows whatever the sign-out reports, and nothing of the portal stays beneath it.
  const logOut = () => void busy.run(() => authService.signOut());

  // Used for both tables, so a change here reaches every entry; "Log Out" is written out
  // separately because it has its own colour and a disabled state.
  const row = (entry: Entry) => (
    <ListItemButton key={entry.title} onClick={() => openScreen(entry)}>
      <ListItemIcon sx={{ minWidth: 44 }}>
        <entry.icon sx={{ color: Tones.brand.main }} />
      </ListItemIcon>
      <ListItemText primary={entry.title} slotProps={{ primary: { sx: { fontWeight: 600 } } }} />
    </ListItemButton>
  );

  // The paper is 300 pixels wide but at most 85% of the window: on a 320-pixel phone that is 272,
  // which leaves a strip of backdrop to tap. MUI removes the content once the closing slide has
  // ended.
  return (
    <Drawer
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { width: 300, maxWidth: '85vw', bgcolor: CpTones.cpDrawerGround } } }}
    >
      <Box
        component="nav"
        aria-label="Partner menu"
        sx={{ display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
      >
        <Box
          sx={{
            p: 2.5,
            pt: 4,
            color: Tones.white,
            background: `linear-gradient(90deg, ${CpTones.cpDrawerHeaderStart} 0%, ${Tones.brand.main} 100%)`,
          }}
        >
          <AppIconMark size={64} />
          <Box sx={{ mt: 1.5, fontWeight: 700, fontSize: 18 }}>{name}</Box>
          <Box sx={{ fontSize: 14, minHeight: 20 }} data-testid="cp-drawer-account">
            {account}
          </Box>
        </Box>
        <List component="div" disablePadding>
          {portalEntries.map(row)}
          <Divider sx={{ my: 1 }} />
          {appEntries.map(row)}
          <ListItemButton disabled={busy.active} onClick={logOut}>
            <ListItemIcon sx={{ minWidth: 44 }}>
              <LogoutRounded sx={{ color: CpTones.cpLogOut }} />
            </ListItemIcon>
            <ListItemText
              primary="Log Out"
              slotProps={{ primary: { sx: { fontWeight: 600, color: CpTones.cpLogOut } } }}
            />
          </ListItemButton>
        </List>
      </Box>
    </Drawer>
  );
}
