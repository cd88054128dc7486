/*
 * Draws the parts of the live team view that depend on agents: the filter chips, the card of one
 * agent and the badge for the map. The list shows the cards directly, while on the map a tap on a
 * badge opens the same card in a bottom sheet. Nothing here holds state: the chips report a choice
 * to the screen, which loads again and passes down new agents. Dots and badges take their colour
 * from the same availability function, so a state looks alike in both views.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { darken } from '@mui/material/styles';
import { availabilityLabel } from '@/components/availability-chip';
import { availabilityColor } from '@/components/component-tones';
import { badgeIcon, type MarkerIcon } from '@/components/maps/marker-icon';
import { NavLauncher } from '@/core/nav-launcher';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { FieldTones } from './field-tones';
import { showBottomSheet } from '@/ui/overlays';
import type { LiveAgent } from '@/core/models/field-force-team-live';
import {
  agentInitial,
  availabilityCounts,
  geofenceLine,
  seenLine,
  TEAM_FILTERS,
  todayLine,
  visitLine,
} from './live-agent-lines';
import { SheetGrabber } from '@/components/sheet-grabber';

/**
 * Without flexShrink 0 a long name beside it could squeeze the circle into an oval.
 */
const Dot = ({ color }: { color: string }) => (
  <Box
    component="span"
    sx={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: color, flexShrink: 0 }}
  />
);

/** The filter chips; with "all", each state's label carries its count in the reply. */
export function FilterStrip({
  filter,
  agents,
  onFilter,
}: {
  /**
   * The agents must be the reply to this filter, since the counts are taken from them; the screen
   * ensures it by hiding the strip while loading or in error.
   */
  filter: string;
  agents: readonly LiveAgent[];
  /**
   * Also called for the chip already pressed, which makes the screen load the same filter again.
   */
  onFilter: (f: string) => void;
}) {
  const counts = availabilityCounts(agents);
  return (
    <Box sx={{ display: 'flex', gap: '8px', px: 2, py: 1, overflowX: 'auto', flexShrink: 0 }}>
      {TEAM_FILTERS.map((f) => {
        // Counts appear only under "all", where the reply covers the other states too. A state
        // that no agent is in has no entry and reads 0, as in "Offline 0"; under "available" the
        // same chip reads just "Offline".
        const label =
          f === 'all' ? 'All' : `${availabilityLabel(f)}${filter === 'all' ? ` ${counts.get(f) ?? 0}` : ''}`;
        return (
          <Chip
            key={f}
            label={label}
            icon={f === 'all' ? undefined : <Dot color={availabilityColor(f)} />}
            color={filter === f ? 'primary' : 'default'}
            aria-pressed={filter === f}
            onClick={() => onFilter(f)}
          />
        );
      })}
    </Box>
  );
}

/** One agent: availability, where last seen, the visit in progress, geofences and today's totals. */
export function AgentCard({ agent }: { agent: LiveAgent }) {
  const word = agent.availability;
  const color = availabilityColor(word);
  const at = agent.lastLocation?.point ?? null;
  const visit = visitLine(agent);
  const inside = geofenceLine(agent);
  // Without a point the card gets no tap handler, since there is no place to open in the map
  // application.
  const open = at === null ? undefined : () => void NavLauncher.openMap(at.latitude, at.longitude);
  return (
    <AppCard onTap={open} padding="12px">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Dot color={color} />
        <Box sx={{ flex: 1, fontWeight: 700 }}>{agent.name}</Box>
        {/* The written colour stays on the dot; the label takes a deeper shade of it, readable on white. */}
        <Box sx={{ fontSize: 12, fontWeight: 700, color: darken(color, 0.3) }}>{availabilityLabel(word)}</Box>
      </Box>
      <Box sx={{ fontSize: 13, color: Tones.text.secondary, mt: '4px' }}>{seenLine(agent)}</Box>
      {visit !== null && <Box sx={{ fontSize: 13, color: FieldTones.visitOpen, mt: '2px' }}>{visit}</Box>}
      {inside !== null && (
        <Box sx={{ fontSize: 13, color: FieldTones.insideGeofence, mt: '2px' }}>{inside}</Box>
      )}
      <Box sx={{ fontSize: 13, color: Tones.text.secondary, mt: '2px' }}>{todayLine(agent)}</Box>
    </AppCard>
  );
}

/**
 * Reuses the list's card, so tapping it inside the sheet opens the agent's position just as it
 * does in the list.
 */
export const showAgentSheet = (agent: LiveAgent) =>
  showBottomSheet<void>(() => (
    <Box sx={{ p: 2 }}>
      <SheetGrabber sx={{ mb: 2 }} />
      <AgentCard agent={agent} />
    </Box>
  ));

/** The map badge of an agent: the initial in white on the availability colour, 44 by 44, named by the name. */
export function agentBadge(agent: LiveAgent): MarkerIcon {
  // The label carries the full name because the visible text is just the initial, which two agents
  // may share.
  return badgeIcon({
    text: agentInitial(agent),
    size: 44,
    textSize: 18,
    colour: Tones.white,
    background: availabilityColor(agent.availability),
    label: agent.name,
  });
}
