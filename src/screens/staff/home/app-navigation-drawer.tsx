import ExitToAppRounded from '@mui/icons-material/ExitToAppRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { authService } from '@/core/services';
import type { AgentProfile } from '@/core/models/profile';
import { agentService } from '@/core/services/agent-service';
import { Tones } from '@/theme/tones';
import { HomeTones } from './home-tones';
import { useBackHandler, useNavigator } from '@/ui/navigator';
import { useLoad } from '@/ui/use-load';
import { DrawerHeader, DrawerSectionTitle, DrawerTile } from './drawer-sections';
import { DashboardScreen } from './lazy';
import { dangerColors, staffDrawerSections, type BadgeColors } from './staff-drawer-entries';

export const APP_VERSION_LINE = 'Version 1.4.0';

const homeColors: BadgeColors = [HomeTones.badgeBlue, HomeTones.badgeBlueDeep];

/** The profile's name, phone and e-mail, each trimmed at its ends; "" for a missing one (or no profile). */
function profileLines(me: AgentProfile | null) {
  return { name: me?.name.trim() ?? '', phone: me?.phone.trim() ?? '', email: me?.email.trim() ?? '' };
}

/**
 * The drawer's content, made anew each time the drawer opens: the staff member's profile (a failed
 * request leaves the header without it), "Home", the sections of entries, "Log Out" and the version.
 */
function DrawerContent({
  onOpen,
  onHome,
}: {
  onOpen: (screen: () => ReactElement) => void;
  onHome: () => void;
}) {
  const me = useLoad(() => agentService.getMe(), []);
  const signingOut = useRef(false);
  const [leaving, setLeaving] = useState(false);

  // No question first; whatever the sign-out did, the session gate leaves only the sign-in screen.
  const logout = async (): Promise<void> => {
    if (signingOut.current) return;
    signingOut.current = true;
    setLeaving(true);
    await authService.signOut();
  };

  return (
    <>
      <DrawerHeader {...profileLines(me.data)} />
      <Box component="nav" aria-label="Staff screens" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <List disablePadding sx={{ pt: 1 }}>
          <DrawerTile title="Home" Icon={HomeRounded} colors={homeColors} onTap={onHome} />
          {staffDrawerSections.map((section) => (
            <li key={section.title}>
              <DrawerSectionTitle title={section.title} />
              <List disablePadding>
                {section.entries.map((entry) => (
                  <DrawerTile
                    key={entry.title}
                    title={entry.title}
                    Icon={entry.Icon}
                    colors={entry.colors}
                    onTap={() => onOpen(entry.screen)}
                  />
                ))}
              </List>
            </li>
          ))}
          <li aria-hidden>
            <Divider sx={{ my: 1, borderColor: Tones.surface.outline }} />
          </li>
          <DrawerTile
            title="Log Out"
            Icon={ExitToAppRounded}
            colors={dangerColors}
            onTap={() => void logout()}
            danger
            busy={leaving}
          />
        </List>
        <Box sx={{ py: 2, textAlign: 'center', fontSize: 12, color: Tones.text.secondary }}>
          {APP_VERSION_LINE}
        </Box>
      </Box>
    </>
  );
}

/**
 * The side drawer of the staff home, the way into the staff screens. An entry closes the drawer and
 * opens its screen on top of the home; "Home" puts a freshly loaded home in the current one's place;
 * "Log Out" signs out without asking and leaves only the sign-in screen. The system back closes it.
 */
export function AppNavigationDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const nav = useNavigator();
  useBackHandler(
    open
      ? () => {
          onClose();
          return true;
        }
      : null,
  );

  const openScreen = (screen: () => ReactElement): void => {
    onClose();
    void nav.push(screen());
  };
  const home = (): void => {
    onClose();
    void nav.replace(<DashboardScreen />);
  };

  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': 'Menu',
          sx: { width: 304, maxWidth: '86vw', display: 'flex', flexDirection: 'column' },
        },
      }}
    >
      <DrawerContent onOpen={openScreen} onHome={home} />
    </Drawer>
  );
}
