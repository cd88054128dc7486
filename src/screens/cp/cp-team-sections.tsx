/*
 * Draws the two parts of the team list: the row of three counts and the card of a single member.
 * Wording and sums come from the model's helpers, and changes leave through the callbacks, so
 * nothing here talks to a server. The one piece of state is where a card's menu is anchored.
 * Whether a member is active, has an id, has a phone or is being updated decides which controls a
 * card offers and how it looks.
 */
import BadgeRounded from '@mui/icons-material/BadgeRounded';
import CallRounded from '@mui/icons-material/CallRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import HowToRegRounded from '@mui/icons-material/HowToRegRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import PersonOffRounded from '@mui/icons-material/PersonOffRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import type { SvgIconComponent } from '@mui/icons-material';
import { useState } from 'react';
import { leadsLine, memberInitial, teamCounts, type CpTeamMember } from '@/core/models/partner-team';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { CpTones } from './cp-tones';
import { StatusChip } from '@/components/status-chip';
import { oneLine } from '@/ui/line-clamp';
import { memberLine } from './cp-team-member-form';

/**
 * Takes `value` as finished text, so how a number is written is settled by the caller. The icon is
 * renamed on the way in because JSX treats only capitalised names as components.
 */
function Stat({ icon: Icon, value, label }: { icon: SvgIconComponent; value: string; label: string }) {
  return (
    <AppCard padding={12} margin={0}>
      <Box sx={{ textAlign: 'center' }}>
        <Icon sx={{ color: Tones.brand.main }} />
        <Box sx={{ fontSize: 20, fontWeight: 800, color: Tones.text.primary }}>{value}</Box>
        <Box sx={{ fontSize: 12, color: Tones.text.secondary }}>{label}</Box>
      </Box>
    </AppCard>
  );
}

/**
 * Counts the list it is given at each render, so the figures follow the cards after a reload with
 * no state to keep in step.
 */
export function TeamCounts({ team }: { team: readonly CpTeamMember[] }) {
  const c = teamCounts(team);
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1.25, mb: 1.5 }}>
      <Stat icon={GroupsRounded} value={String(c.members)} label="Members" />
      <Stat icon={HowToRegRounded} value={String(c.active)} label="Active" />
      {/* The sum as it is, as each card writes its own count: "1234", not "1,234". */}
      <Stat icon={BadgeRounded} value={String(c.leads)} label="Leads" />
    </Box>
  );
}

/**
 * The card reports taps and leaves questions, requests and messages to its owner.
 */
export interface MemberTileProps {
  member: CpTeamMember;
  /**
   * Swaps the menu button for a spinner while a change to this member is running. The card's own
   * tap and the call button stay as they are.
   */
  busy: boolean;
  /**
   * Reached in two ways, by a tap on the card and from the menu.
   */
  onEdit: () => void;
  /**
   * Carries no direction. The card only words the entry "Deactivate" or "Reactivate" from
   * `active`; the owner works out the change from the member.
   */
  onToggle: () => void;
  /**
   * Given the phone of the card, and never an empty one, since the button is not drawn without a
   * phone.
   */
  onCall: (phone: string) => void;
}

/** One member: avatar, name and status, role and contacts, clients registered, call and menu. */
export function MemberTile({ member, busy, onEdit, onToggle, onCall }: MemberTileProps) {
  // Holds the button the menu hangs from and doubles as the open flag: null is closed, an element
  // is open.
  const [menuAt, setMenuAt] = useState<HTMLElement | null>(null);
  // `active` drives the avatar's opacity, the name's colour, the chip, and the wording, icon and
  // colour of the menu's second entry.
  const { active, name, phone } = member;
  // A member without an id cannot be named in a change: it is only shown.
  const changeable = member.id !== '';
  // Wraps a menu entry's action so that the menu closes first. The order matters because the
  // action may make the card busy, which takes away the very button the menu is anchored to.
  const choose = (action: () => void) => () => {
    setMenuAt(null);
    action();
  };
  // The menu is a sibling of the card, so a tap on an entry is not also a tap on the card. Of the
  // controls on the right, a spinner comes before the check for an id: a busy card shows it, an
  // idle one shows the menu button if the member has an id, and otherwise that place stays empty.
  // For a member with a phone but no id, the call button is therefore the only control that works.
  return (
    <Box>
      <AppCard padding={12} margin="0 0 10px 0">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {/* The card's own tap (edit) is this part, so the call and menu buttons are not inside it. */}
          <ButtonBase
            disabled={!changeable}
            onClick={onEdit}
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              textAlign: 'left',
              borderRadius: '10px',
            }}
          >
            <Box
              aria-hidden
              sx={{
                width: 40,
                height: 40,
                flexShrink: 0,
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                fontWeight: 800,
                // An inactive member is dimmed where no text needs reading: the avatar.
                opacity: active ? 1 : 0.65,
                bgcolor: CpTones.cpAvatarFill,
                color: CpTones.cpAvatarText,
              }}
            >
              {memberInitial(member)}
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Box
                  sx={{
                    fontWeight: 700,
                    color: active ? Tones.text.primary : Tones.text.secondary,
                    minWidth: 0,
                    ...oneLine,
                  }}
                >
                  {name}
                </Box>
                {active ? (
                  <StatusChip status="active" />
                ) : (
                  <StatusChip status="inactive" color={CpTones.cpInactive} />
                )}
              </Box>
              <Box sx={{ fontSize: 12, color: Tones.text.secondary, ...oneLine }}>{memberLine(member)}</Box>
              <Box sx={{ fontSize: 12, color: Tones.text.secondary }}>{leadsLine(member)}</Box>
            </Box>
          </ButtonBase>
          {phone !== '' && (
            <Tooltip title="Call">
              <IconButton aria-label={`Call ${name}`} onClick={() => onCall(phone)}>
                <CallRounded sx={{ color: Tones.success.text }} />
              </IconButton>
            </Tooltip>
          )}
          {busy ? (
            <CircularProgress size={20} aria-label={`Updating ${name}`} sx={{ m: 1 }} />
          ) : (
            changeable && (
              <Tooltip title="More">
                <IconButton aria-label={`More for ${name}`} onClick={(e) => setMenuAt(e.currentTarget)}>
                  <MoreVertRounded />
                </IconButton>
              </Tooltip>
            )
          )}
        </Box>
      </AppCard>
      <Menu anchorEl={menuAt} open={menuAt !== null} onClose={() => setMenuAt(null)}>
        <MenuItem onClick={choose(onEdit)}>
          <ListItemIcon>
            <EditRounded fontSize="small" />
          </ListItemIcon>
          Edit
        </MenuItem>
        <MenuItem
          onClick={choose(onToggle)}
          sx={{ color: active ? CpTones.cpDeactivate : CpTones.cpReactivate }}
        >
          <ListItemIcon sx={{ color: 'inherit' }}>
            {active ? <PersonOffRounded fontSize="small" /> : <PersonRounded fontSize="small" />}
          </ListItemIcon>
          {active ? 'Deactivate' : 'Reactivate'}
        </MenuItem>
      </Menu>
    </Box>
  );
}
