/*
 * Draws the parts of a notification settings page: cards of notification kinds with their channel
 * chips and e-mail modes, the quiet-hours card and a notice box. Nothing here holds state; what is
 * shown comes in as props, and a click goes back out through callbacks. groupsOf splits the kinds,
 * GroupCard lists one group, and KindTile draws a kind, handing the e-mail choice to EmailModeRow
 * when that kind has a mode. KindControls passes down that chain unchanged, so the tiles read the
 * same edits and the same saving flag, which disables the inputs while a save runs.
 */
import BedtimeRounded from '@mui/icons-material/BedtimeRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import NotificationsOffRounded from '@mui/icons-material/NotificationsOffRounded';
import WbSunnyRounded from '@mui/icons-material/WbSunnyRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import CheckRounded from '@mui/icons-material/CheckRounded';
import type { ChannelSetting, NotifyChannel, NotifyKind } from '@/core/models/notifications';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { type EmailMode, type PreferenceEdits, type QuietHours } from './notification-preference-edits';

export interface KindControls {
  edits: PreferenceEdits;
  saving: boolean;
  /**
   * Sets which chips can appear and in what order; a kind's channel whose key is not listed here
   * gets no chip.
   */
  channels: readonly NotifyChannel[];
  channelLabel: (key: string) => string;
  /**
   * Takes the wanted state, not a flip, so the tile negates what it shows before calling.
   */
  setSwitch: (eventType: string, channel: string, on: boolean) => void;
  /**
   * The hook behind it also sets the kind's `email` toggle, true for 'instant' and 'digest' and
   * false for 'off', so an edit moves both together.
   */
  setEmailMode: (eventType: string, mode: EmailMode) => void;
}

/** The kinds by their `group` ("General" when missing), groups in the order they first appear. */
export function groupsOf(events: readonly NotifyKind[]): [string, NotifyKind[]][] {
  const groups = new Map<string, NotifyKind[]>();
  for (const kind of events) {
    const name = kind.group;
    // A Map keeps a key's first position when it is set again, so kinds grouped A, B, A come out
    // as A with two kinds, then B with one.
    groups.set(name, [...(groups.get(name) ?? []), kind]);
  }
  return [...groups.entries()];
}

function EmailModeRow({
  kind,
  available,
  controls,
}: {
  kind: NotifyKind;
  available: boolean;
  controls: KindControls;
}) {
  const eventType = kind.eventType;
  // KindTile draws this row when the kind has an entry in `emailModes`; 'off' covers an entry
  // without a value.
  const mode = controls.edits.emailModes[eventType] ?? 'off';
  const segments: [EmailMode, string, typeof BoltRounded][] = [
    ['instant', 'Instant', BoltRounded],
    ['digest', 'Daily digest', CalendarMonthRounded],
    ['off', 'Off', NotificationsOffRounded],
  ];
  return (
    <Box sx={{ mt: 1 }}>
      <Box sx={{ fontSize: 12, color: Tones.text.secondary, mb: 0.5 }}>
        {available ? 'Email' : 'Email (not available for your organisation)'}
      </Box>
      <ToggleButtonGroup
        exclusive
        size="small"
        aria-label={`Email for ${kind.label}`}
        value={mode}
        disabled={!available || controls.saving}
        onChange={(_e, value: EmailMode | null) => {
          // An exclusive group reports null when the selected button is clicked again. Ignoring it
          // keeps one mode chosen, so turning e-mail off takes the 'Off' button.
          if (value !== null) controls.setEmailMode(eventType, value);
        }}
      >
        {segments.map(([value, label, Icon]) => (
          <ToggleButton key={value} value={value} sx={{ textTransform: 'none', gap: 0.5 }}>
            <Icon sx={{ fontSize: 16 }} />
            {label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </Box>
  );
}

/** One kind: its name, description, a chip per channel it has, and the e-mail mode of a digest kind. */
export function KindTile({ kind, controls }: { kind: NotifyKind; controls: KindControls }) {
  const eventType = kind.eventType;
  const settings = new Map<string, ChannelSetting>(kind.channels.map((s) => [s.channel, s]));
  // Having an entry in `emailModes` is what makes a digest kind, whatever the mode is: a kind set
  // to 'off' still shows its row.
  const hasMode = eventType in controls.edits.emailModes;
  // The e-mail chip is left out when the mode row stands in for it, or one setting would have two
  // inputs. With channels push and email, a digest kind having both gets a push chip and the row.
  const chips = controls.channels
    .map((c) => c.key)
    .filter((key) => settings.has(key) && !(key === 'email' && hasMode));
  const description = kind.description;
  const name = kind.label;
  return (
    <Box role="group" aria-label={name} sx={{ py: 1.5 }}>
      <Box sx={{ fontWeight: 700, color: Tones.text.primary }}>{name}</Box>
      {description !== '' && <Box sx={{ fontSize: 12, color: Tones.text.secondary }}>{description}</Box>}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        {chips.map((key) => {
          const setting = settings.get(key);
          const available = setting?.available ?? true;
          const locked = setting?.locked ?? false;
          // An unavailable channel shows as unselected even if its toggle is true, and a toggle
          // that is missing counts as off.
          const selected = available && controls.edits.toggles[eventType]?.[key] === true;
          const label = `${controls.channelLabel(key)}${available ? '' : ' (not available)'}`;
          const chip = (
            <Chip
              label={label}
              icon={locked ? <LockRounded /> : selected ? <CheckRounded /> : undefined}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              aria-pressed={selected}
              disabled={!available || locked || controls.saving}
              onClick={() => controls.setSwitch(eventType, key, !selected)}
            />
          );
          const tip = locked ? 'Always on' : available ? '' : 'Not available for your organisation';
          // A disabled chip gets no pointer events, so the tooltip needs the enabled span around
          // it to notice the hover. Chips without a tip do without both.
          return tip === '' ? (
            <Box key={key}>{chip}</Box>
          ) : (
            <Tooltip key={key} title={tip}>
              <span>{chip}</span>
            </Tooltip>
          );
        })}
      </Box>
      {chips.length === 0 && !hasMode && (
        <Box sx={{ fontSize: 12, color: Tones.text.secondary }}>No channels available.</Box>
      )}
      {hasMode && (
        <EmailModeRow kind={kind} available={settings.get('email')?.available ?? true} controls={controls} />
      )}
    </Box>
  );
}

/**
 * Draws one group from groupsOf, with a divider above each kind. The index serves as key, which is
 * enough here because the tiles keep no state that could end up on another kind.
 */
export function GroupCard({
  name,
  kinds,
  controls,
}: {
  name: string;
  kinds: NotifyKind[];
  controls: KindControls;
}) {
  return (
    <AppCard>
      <Box component="h2" sx={{ m: 0, fontSize: 15, fontWeight: 700, color: Tones.brand.main }}>
        {name}
      </Box>
      {kinds.map((kind, i) => (
        <Box key={i}>
          <Divider sx={{ mt: 1 }} />
          <KindTile kind={kind} controls={controls} />
        </Box>
      ))}
    </AppCard>
  );
}

/**
 * Shows the quiet-hours switch and, while it is on, the two time buttons. Switching off hides the
 * times without clearing them, as the hook changes just `enabled`. The buttons name the end to
 * change through `onPick`; the hook then opens the time picker and writes the choice back as
 * padded text, so 9:05 reads "From 09:05".
 */
export function QuietCard({
  quiet,
  saving,
  onEnabled,
  onPick,
}: {
  quiet: QuietHours;
  saving: boolean;
  onEnabled: (on: boolean) => void;
  onPick: (which: 'start' | 'end') => void;
}) {
  return (
    <AppCard>
      <FormControlLabel
        labelPlacement="start"
        sx={{ m: 0, width: '100%', justifyContent: 'space-between', alignItems: 'flex-start' }}
        control={
          <Switch checked={quiet.enabled} disabled={saving} onChange={(e) => onEnabled(e.target.checked)} />
        }
        label={
          <Box>
            <Box sx={{ fontWeight: 700, color: Tones.text.primary }}>Quiet hours</Box>
            <Box sx={{ fontSize: 12, color: Tones.text.secondary }}>
              {`Mute outside-app alerts during these hours (${quiet.timezone})`}
            </Box>
          </Box>
        }
      />
      {quiet.enabled && (
        <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
          <Button
            variant="outlined"
            startIcon={<BedtimeRounded />}
            disabled={saving}
            onClick={() => onPick('start')}
          >
            {`From ${quiet.start}`}
          </Button>
          <Button
            variant="outlined"
            startIcon={<WbSunnyRounded />}
            disabled={saving}
            onClick={() => onPick('end')}
          >
            {`To ${quiet.end}`}
          </Button>
        </Box>
      )}
    </AppCard>
  );
}

/** A pale notice box: the amber one of push not set up, the blue one of push off on this device. */
export function Notice({ fill, edge, children }: { fill: string; edge: string; children: React.ReactNode }) {
  return (
    <Box
      sx={{
        mb: 1.5,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: fill,
        border: `1px solid ${edge}`,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        fontSize: 13,
        color: Tones.text.primary,
      }}
    >
      {children}
    </Box>
  );
}
