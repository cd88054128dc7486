/*
 * Renders four tabs of the resident's society screen: complaints, amenities with bookings,
 * visitors and notices. Lists arrive ready-made through `lists`, and each tab turns them into
 * cards inside `SocietyList`, with an `EmptyCard` where a list is empty. Taps go out through
 * `actions`, while `onRefresh` is passed on to the list. Nothing here keeps state: `actions.busy`
 * is the one shared flag, and it disables the action buttons in these tabs while set.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import CancelRounded from '@mui/icons-material/CancelRounded';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import PushPinRounded from '@mui/icons-material/PushPinRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { humanize } from '@/core/humanize';
import { fmtMoney } from '@/core/number-format';
import { fmtDate, fmtDateTime, fmtTime } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { AfterSalesTones } from './after-sales-tones';
import { SectionTitle } from '@/theme/section-title';
import { StatusChip } from '@/components/status-chip';
import { EmptyCard, SocietyList } from './society-dues-tab';
import type {
  Amenity,
  AmenityBooking,
  SocietyComplaint,
  SocietyNotice,
  VisitorPass,
} from '@/core/models/customer-after-sales-society-services';
import type { SocietyActions } from './use-society-actions';

/**
 * The tabs read these lists and don't sort or filter them, so cards appear in the order given.
 */
export interface SocietyLists {
  complaints: readonly SocietyComplaint[];
  amenities: readonly Amenity[];
  bookings: readonly AmenityBooking[];
  visitors: readonly VisitorPass[];
  notices: readonly SocietyNotice[];
}

/**
 * Tabs take the whole `lists` object but read only their own part; the amenities tab reads two,
 * `amenities` and `bookings`.
 */
interface TabProps {
  lists: SocietyLists;
  actions: SocietyActions;
  onRefresh: () => Promise<void>;
}

/** A card's first line: the bold title, then what follows it at the right (chip, cancel icon). */
function CardHead({ title, children }: { title: ReactNode; children?: ReactNode }) {
  // The title is a div because it may hold a box, as pinned notices do, and a div inside a
  // paragraph is invalid HTML. `minWidth: 0` lets a long title shrink and wrap instead of pushing
  // the chip or button out of the card.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography component="div" sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: Tones.text.primary }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Small grey text by default; the complaint's resolution passes its own colour.
 */
function Secondary({ children, color = Tones.text.secondary }: { children: ReactNode; color?: string }) {
  return <Typography sx={{ mt: 0.5, fontSize: 12, color }}>{children}</Typography>;
}

/** The red cancel icon of a booking or a pass; off while an action runs. */
function CancelIcon({ label, busy, onCancel }: { label: string; busy: boolean; onCancel: () => void }) {
  // A disabled button fires no pointer events, so the tooltip listens on the span around it and
  // still works while `busy` is set. The icon has no text, hence the `aria-label`.
  return (
    <Tooltip title={label}>
      <span>
        <IconButton
          aria-label={label}
          size="small"
          disabled={busy}
          onClick={onCancel}
          sx={{ color: AfterSalesTones.societyDue }}
        >
          <CancelRounded />
        </IconButton>
      </span>
    </Tooltip>
  );
}

/** A header button at the right of a tab. */
function HeaderButton({
  label,
  icon,
  busy,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  busy: boolean;
  onTap: () => void;
}) {
  // `onTap` goes straight to `onClick`, so at run time it is handed the click event. Wrap a
  // callback that has an optional parameter before passing it here.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', mb: 1.5 }}>
      <Button variant="contained" startIcon={icon} disabled={busy} onClick={onTap}>
        {label}
      </Button>
    </Box>
  );
}

export function ComplaintsTab({ lists, actions, onRefresh }: TabProps) {
  const header = (
    <HeaderButton
      label="Raise complaint"
      icon={<AddRounded />}
      busy={actions.busy}
      onTap={actions.raiseComplaint}
    />
  );
  // Cards here are keyed by position, so entries with an empty or repeated id still get distinct
  // keys. After a refresh React reuses cards by place, which suits them as long as they hold no
  // state of their own.
  return (
    <SocietyList header={header} onRefresh={onRefresh}>
      {lists.complaints.length === 0 && <EmptyCard text="No complaints raised." />}
      {lists.complaints.map((c, i) => (
        <AppCard key={i}>
          <CardHead title={c.subject}>
            <StatusChip status={c.status} />
          </CardHead>
          <Secondary>{`${humanize(c.category)} · ${humanize(c.priority)} · ${fmtDate(c.createdAt)}`}</Secondary>
          {c.resolutionNotes !== '' && (
            <Secondary color={AfterSalesTones.societySettled}>{`Resolution: ${c.resolutionNotes}`}</Secondary>
          )}
        </AppCard>
      ))}
    </SocietyList>
  );
}

/**
 * A charge of 250 adds " · " and the formatted amount; a charge of 0 adds nothing. Only the end's
 * time is shown, so a booking that runs past midnight does not show its end date.
 */
function bookingLine(booking: AmenityBooking): string {
  const charge = booking.charge > 0 ? ` · ${fmtMoney(booking.charge)}` : '';
  // The end's clock time in the zone the start's day and time are shown in.
  return `${fmtDateTime(booking.startAt)} → ${fmtTime(booking.endAt)}${charge}`;
}

export function AmenitiesTab({ lists, actions, onRefresh }: TabProps) {
  // Both lists have their own empty card, so bookings still show when no amenity is listed. "Book"
  // and the cancel icon need a non-empty id besides the flag, as an entry without one could not be
  // named in a request. A slot charge of 0 reads "free", whereas a booking without a charge just
  // leaves the amount out.
  return (
    <SocietyList onRefresh={onRefresh}>
      {lists.amenities.length === 0 && <EmptyCard text="No amenities listed for your society." />}
      {lists.amenities.map((a, i) => (
        <AppCard key={i}>
          <CardHead title={a.name}>
            {a.bookable && a.id !== '' && (
              <Button variant="outlined" disabled={actions.busy} onClick={() => actions.bookAmenity(a)}>
                Book
              </Button>
            )}
          </CardHead>
          <Secondary>
            {`${a.hours}${a.chargePerSlot > 0 ? ` · ${fmtMoney(a.chargePerSlot)}/slot` : ' · free'}`}
          </Secondary>
        </AppCard>
      ))}
      <SectionTitle title="My bookings" />
      {lists.bookings.length === 0 && <EmptyCard text="No amenity bookings." />}
      {lists.bookings.map((b, i) => (
        <AppCard key={i}>
          <CardHead title={b.amenityName}>
            <StatusChip status={b.status} />
            {b.cancellable && b.id !== '' && (
              <CancelIcon label="Cancel" busy={actions.busy} onCancel={() => actions.cancelBooking(b)} />
            )}
          </CardHead>
          <Secondary>{bookingLine(b)}</Secondary>
        </AppCard>
      ))}
    </SocietyList>
  );
}

/**
 * Empty parts are removed before joining, so no stray separator remains: code "42" with no purpose
 * gives "Pass 42 · " and the time. The code is tested before "Pass " is put in front, because the
 * prefix alone would survive the filter.
 */
function passLine(pass: VisitorPass): string {
  const code = pass.passCode;
  return [code === '' ? '' : `Pass ${code}`, pass.purpose, fmtDateTime(pass.when)]
    .filter((p) => p !== '')
    .join(' · ');
}

export function VisitorsTab({ lists, actions, onRefresh }: TabProps) {
  const header = (
    <HeaderButton
      label="Pre-approve visitor"
      icon={<PersonAddRounded />}
      busy={actions.busy}
      onTap={actions.preApprove}
    />
  );
  // Whether a pass can be cancelled comes from its `cancellable` flag, not from the status in the
  // chip, and an empty id hides the icon as it does for bookings.
  return (
    <SocietyList header={header} onRefresh={onRefresh}>
      {lists.visitors.length === 0 && <EmptyCard text="No visitors yet." />}
      {lists.visitors.map((v, i) => (
        <AppCard key={i}>
          <CardHead title={v.visitorName}>
            <StatusChip status={v.status} />
            {v.cancellable && v.id !== '' && (
              <CancelIcon label="Cancel pass" busy={actions.busy} onCancel={() => actions.cancelPass(v)} />
            )}
          </CardHead>
          <Secondary>{passLine(v)}</Secondary>
        </AppCard>
      ))}
    </SocietyList>
  );
}

/**
 * Notices are only read, so this tab takes no `actions` and its cards have no buttons.
 */
export function NoticesTab({ lists, onRefresh }: Omit<TabProps, 'actions'>) {
  // The pin sits inside the title, before the text, since `CardHead` puts its children at the
  // right. `pre-line` keeps the line breaks of the notice's body, which HTML would otherwise
  // collapse into spaces.
  return (
    <SocietyList onRefresh={onRefresh}>
      {lists.notices.length === 0 && <EmptyCard text="No notices." />}
      {lists.notices.map((n, i) => (
        <AppCard key={i}>
          <CardHead
            title={
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
                {n.pinned && (
                  <PushPinRounded
                    aria-label="Pinned"
                    sx={{ fontSize: 18, color: AfterSalesTones.societyPin }}
                  />
                )}
                <span>{n.title}</span>
              </Box>
            }
          />
          <Secondary>{`${n.projectName} · ${fmtDate(n.publishedAt)}`}</Secondary>
          {n.body !== '' && (
            <Typography sx={{ mt: 1, fontSize: 14, color: Tones.text.primary, whiteSpace: 'pre-line' }}>
              {n.body}
            </Typography>
          )}
        </AppCard>
      ))}
    </SocietyList>
  );
}
