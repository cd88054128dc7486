/*
 * Draws the filter chips, cards and bottom sheets for nearby projects and leads from props alone,
 * keeping no state of its own. ChoiceStrip reports a tapped radius or scope and shows it as chosen
 * once the parent passes the new value back. A project card opens its own sheet, which returns
 * nothing. A lead card only calls onOpen, since the lead sheet resolves to a boolean that its
 * opener has to act on. Both sheets hand coordinates to NavLauncher, with NaN in place of a
 * missing one.
 */
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import type { NearbyLead, NearbyProject } from '@/core/models/field-force-nearby';
import { NavLauncher } from '@/core/nav-launcher';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { FieldTones } from './field-tones';
import { KeyValueRow } from '@/theme/key-value-row';
import { StatusChip } from '@/components/status-chip';
import { showBottomSheet } from '@/ui/overlays';
import { fmtDistance } from './fmt-distance';
import { QuickActionsBar } from '@/components/contact/quick-actions-bar';
import { QuickContactButton } from '@/components/contact/quick-contact-button';
import { RADII, SCOPES, type Scope } from './use-nearby';
import { SheetGrabber } from '@/components/sheet-grabber';

/**
 * Typed by the one field it reads, so projects and leads share it; a null distance goes to
 * fmtDistance as it is.
 */
const distanceOf = (item: { distanceMeters: number | null }): string => fmtDistance(item.distanceMeters);

/** The radius chips, and on the Leads tab the scope chips after a gap. */
export function ChoiceStrip(props: {
  /**
   * In metres, as it goes through the same formatter as distanceMeters. It is matched with ===
   * against RADII, so a value outside that list leaves every radius chip unselected.
   */
  radius: number;
  /**
   * Read only while withScope is true; otherwise no chip shows it.
   */
  scope: Scope;
  /**
   * Adds both the 8 px spacer and the scope chips, so no empty gap trails the radius chips without
   * them.
   */
  withScope: boolean;
  /**
   * Also called when the chip already selected is tapped; a parent that reloads on it gets that
   * call too.
   */
  onRadius: (r: number) => void;
  /**
   * Receives the value half of a SCOPES pair, not the label on the chip.
   */
  onScope: (s: Scope) => void;
}) {
  // The row scrolls sideways instead of wrapping, and flexShrink 0 keeps its height when a column
  // layout above it runs short of space.
  return (
    <Box sx={{ display: 'flex', gap: '8px', px: 2, py: 1, overflowX: 'auto', flexShrink: 0 }}>
      {RADII.map((r) => (
        <Chip
          key={r}
          label={fmtDistance(r)}
          color={props.radius === r ? 'primary' : 'default'}
          aria-pressed={props.radius === r}
          onClick={() => props.onRadius(r)}
        />
      ))}
      {props.withScope && <Box sx={{ width: 8, flexShrink: 0 }} />}
      {props.withScope &&
        SCOPES.map(([value, label]) => (
          <Chip
            key={value}
            label={label}
            variant="outlined"
            color={props.scope === value ? 'primary' : 'default'}
            aria-pressed={props.scope === value}
            onClick={() => props.onScope(value)}
          />
        ))}
    </Box>
  );
}

/**
 * Takes no close callback, so Navigate starts the launcher and leaves the sheet open.
 */
function ProjectSheet({ project }: { project: NearbyProject }) {
  // The sheet adds two of these counts into one row: 3 booked and 4 sold read "Booked / sold 7".
  const c = project.inventory;
  // Each coordinate falls back to NaN separately, and through ?? rather than ||, so a true 0 (the
  // equator or the prime meridian) is still passed on as 0.
  return (
    <Box sx={{ p: 2 }}>
      <SheetGrabber sx={{ mb: 2 }} />
      <Box component="h2" sx={{ m: 0, fontSize: 18 }}>
        {project.name}
      </Box>
      <Box sx={{ color: Tones.text.secondary, mb: 1 }}>{`${distanceOf(project)} away · ${project.city}`}</Box>
      <KeyValueRow label="Available" value={String(c.available)} />
      <KeyValueRow label="Blocked" value={String(c.blocked)} />
      <KeyValueRow label="Booked / sold" value={String(c.booked + c.sold)} />
      <KeyValueRow label="Total units" value={String(c.total)} />
      <Button
        fullWidth
        variant="contained"
        sx={{ mt: 2 }}
        onClick={() =>
          void NavLauncher.navigateTo(project.latitude ?? Number.NaN, project.longitude ?? Number.NaN)
        }
      >
        Navigate
      </Button>
    </Box>
  );
}

/**
 * The builder ignores the close function it could take, hence the void result: there is no choice
 * for a caller to wait for.
 */
export const showProjectSheet = (project: NearbyProject) =>
  showBottomSheet<void>(() => <ProjectSheet project={project} />);

/**
 * The tap handler drops the sheet's promise, because nothing on the card depends on how the sheet
 * ends.
 */
export function ProjectCard({ project }: { project: NearbyProject }) {
  // Booked stands alone here, unlike in the sheet: 3 booked and 4 sold read "3 booked" on the card
  // and 7 in the sheet's joint row.
  const c = project.inventory;
  // Blank parts go before the join, so no stray comma is left: "" and "Pune" give "Pune". With
  // both blank the result is "", and the line is not drawn.
  const place = [project.location, project.city].filter((t) => t !== '').join(', ');
  return (
    <AppCard onTap={() => void showProjectSheet(project)} padding="12px">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <ApartmentRounded sx={{ color: FieldTones.nearbyProject }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700 }}>{project.name}</Box>
          {place !== '' && <Box sx={{ fontSize: 13, color: Tones.text.secondary }}>{place}</Box>}
          <Box sx={{ fontSize: 12.5, color: Tones.text.secondary }}>
            {`${c.available} available · ${c.blocked} blocked · ${c.booked} booked of ${c.total}`}
          </Box>
        </Box>
        <Box sx={{ color: Tones.brand.main, fontWeight: 700, fontSize: 13 }}>{distanceOf(project)}</Box>
      </Box>
    </AppCard>
  );
}

/**
 * The wording follows the assignment, not the owner's name: a lead that is "mine" reads "Assigned
 * to you" whatever ownerName holds.
 */
function ownership(lead: NearbyLead): string {
  if (lead.assignment === 'mine') return 'Assigned to you';
  if (lead.assignment === 'unassigned') return 'Unassigned · your territory';
  // Reached for each assignment other than the two above. The || turns an empty name into the
  // dash, which ?? would let through.
  return `Owner: ${lead.ownerName || '—'}`;
}

/**
 * The fields both contact controls share, spread into each. The phone number stays out because the
 * two name it differently: mobile on QuickActionsBar, phone on QuickContactButton.
 */
const contact = (lead: NearbyLead) => ({
  email: lead.email,
  name: lead.name,
  entityType: 'lead',
  entityId: lead.id,
});

/** Whether the lead has an id a pin can name in its path (none, "", "." and ".." cannot). */
const pinnable = (lead: NearbyLead): boolean => !['', '.', '..'].includes(lead.id);

/**
 * Calls close only with true, from "Pin here"; showLeadSheet turns any other ending into false.
 * Navigate leaves the sheet open. Blank mobile, status and source keep their rows with a dash,
 * while a blank project loses its row.
 */
function LeadSheet({ lead, close }: { lead: NearbyLead; close: (pin: boolean) => void }) {
  // "mine" is tested first, so the user's own lead reads "You" even when ownerName is filled;
  // "Unassigned" appears only for a blank name.
  const owner = lead.assignment === 'mine' ? 'You' : lead.ownerName || 'Unassigned';
  const project = lead.projectName;
  return (
    <Box sx={{ p: 2 }}>
      <SheetGrabber sx={{ mb: 2 }} />
      <Box component="h2" sx={{ m: 0, fontSize: 18 }}>
        {lead.name}
      </Box>
      <Box sx={{ color: Tones.text.secondary, mb: 1 }}>{`${distanceOf(lead)} away`}</Box>
      <KeyValueRow label="Mobile" value={lead.mobile || '—'} />
      <KeyValueRow label="Status" value={lead.status || '—'} />
      <KeyValueRow label="Owner" value={owner} />
      {project !== '' && <KeyValueRow label="Project" value={project} />}
      <KeyValueRow label="Location from" value={lead.locationSource || '—'} />
      <Box sx={{ my: 1 }}>
        <QuickActionsBar mobile={lead.mobile} {...contact(lead)} iconSize={36} spacing={10} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button
          fullWidth
          variant="outlined"
          onClick={() =>
            void NavLauncher.navigateTo(lead.latitude ?? Number.NaN, lead.longitude ?? Number.NaN)
          }
        >
          Navigate
        </Button>
        <Button fullWidth variant="contained" disabled={!pinnable(lead)} onClick={() => close(true)}>
          Pin here
        </Button>
      </Box>
    </Box>
  );
}

/** The lead's sheet; true when the user chose "Pin here". */
export const showLeadSheet = async (lead: NearbyLead): Promise<boolean> =>
  (await showBottomSheet<boolean>((close) => <LeadSheet lead={lead} close={close} />)) === true;

/**
 * The card's padding is 0 and the inner button carries the 12 px instead, so the tappable area
 * reaches the card's edge.
 */
export function LeadCard({ lead, onOpen }: { lead: NearbyLead; onOpen: () => void }) {
  // The avatar tests for "" before it reads name[0], which would be undefined there and make
  // toUpperCase throw; "asha" gives "A".
  const name = lead.name;
  // Follows the mobile number after two spaces, which whiteSpace "pre" keeps from collapsing into
  // one; it also keeps the line from wrapping.
  const project = lead.projectName;
  // The card opens the sheet; the contact button beside it is a control of its own, not inside it.
  return (
    <AppCard padding="0">
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <ButtonBase
          onClick={onOpen}
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
            p: '12px',
            textAlign: 'left',
            borderRadius: '14px',
          }}
        >
          <Avatar sx={{ backgroundColor: FieldTones.nearbyLead, color: Tones.white }}>
            {name === '' ? '?' : name[0]!.toUpperCase()}
          </Avatar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontWeight: 700 }}>{name}</Box>
            <Box sx={{ fontSize: 13, color: Tones.text.secondary, whiteSpace: 'pre' }}>
              {`${lead.mobile}  ${project === '' ? '' : `· ${project}`}`}
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexWrap: 'wrap', mt: '4px' }}>
              <StatusChip status={lead.status} />
              <Box
                component="span"
                sx={{
                  fontSize: 12,
                  color: lead.assignment === 'other' ? FieldTones.otherOwner : Tones.text.secondary,
                }}
              >
                {ownership(lead)}
              </Box>
            </Box>
          </Box>
          <Box sx={{ fontSize: 13, fontWeight: 700, color: Tones.brand.main }}>{distanceOf(lead)}</Box>
        </ButtonBase>
        <Box sx={{ pr: 1 }}>
          <QuickContactButton phone={lead.mobile} {...contact(lead)} size={22} />
        </Box>
      </Box>
    </AppCard>
  );
}
