/*
 * Renders the entries of an agent's day as cards that share one layout: something at the left,
 * text in the middle and, for some, contact actions. The rows keep no state; progress, ticking and
 * opening come in as props, and the wording comes from the agenda-lines helpers. Overdue entries
 * turn red, though which part does so differs by row. Contact actions depend on the lead having a
 * mobile number.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ConstructionRounded from '@mui/icons-material/ConstructionRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import WhereToVoteRounded from '@mui/icons-material/WhereToVoteRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import type { Snag } from '@/core/models/site-operations-snags';
import type { PlanLead, SiteVisit, Task } from '@/core/models/field-force-agenda';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { FieldTones } from './field-tones';
import { StatusChip } from '@/components/status-chip';
import { oneLine } from '@/ui/line-clamp';
import { QuickActionsBar } from '@/components/contact/quick-actions-bar';
import { QuickContactButton } from '@/components/contact/quick-contact-button';
import {
  agendaVisitBadge,
  agendaVisitDetail,
  followUpDetail,
  followUpTitle,
  loggedVisitDetail,
  snagDetail,
  taskDetail,
} from './agenda-lines';
import type { Visit } from '@/core/models/field-force-visits';

/** The rows of My Day's sections: a task, a planned visit, a follow-up, a snag, a logged visit. */

function Row({ lead, children, onTap }: { lead?: ReactNode; children: ReactNode; onTap?: () => void }) {
  // The zero minimum width lets the middle column shrink below its text's natural width; without
  // it a long title would push the row wider instead of being cut to one line.
  return (
    <AppCard padding="12px" margin="0 0 8px 0" onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        {lead}
        <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      </Box>
    </AppCard>
  );
}

const Title = ({ text }: { text: string }) => (
  <Box sx={{ fontWeight: 700, fontSize: 15, color: Tones.text.primary, ...oneLine }}>{text}</Box>
);
/**
 * Late turns the line red. It defaults to false, so rows that show lateness elsewhere, or not at
 * all, can leave it out.
 */
const Detail = ({ text, late = false }: { text: string; late?: boolean }) => (
  <Box sx={{ fontSize: 12.5, mt: '2px', color: late ? Tones.danger.main : Tones.text.secondary }}>{text}</Box>
);
const RowIcon = ({ Icon, color }: { Icon: SvgIconComponent; color: string }) => (
  <Icon sx={{ color, fontSize: 26 }} />
);

function LeadBar({ lead, size }: { lead: PlanLead; size: number }) {
  const mobile = lead.mobile;
  // Returns nothing rather than an empty box, so a lead without a number leaves no gap under the
  // text.
  if (mobile === '') return null;
  return (
    <Box sx={{ mt: '6px' }}>
      <QuickActionsBar
        mobile={mobile}
        name={lead.name}
        entityType="lead"
        entityId={lead.id}
        iconSize={size}
        spacing={6}
      />
    </Box>
  );
}

/**
 * The parent owns completion: this row reports the tick and shows a spinner for as long as busy is
 * true.
 */
export function TaskRow({ task, busy, onTick }: { task: Task; busy: boolean; onTick: () => void }) {
  const lead = task.lead;
  const title = task.title;
  // The box is held at unchecked, so a tick does not stay visible by itself. It calls onTick, and
  // the spinner replaces the box once the parent sets busy, which also prevents a second tick.
  // Both labels include the title, so screen readers can tell the rows apart.
  const tick = busy ? (
    <CircularProgress size={20} aria-label={`Completing ${title}`} />
  ) : (
    <Checkbox
      checked={false}
      // A task without an id cannot be named in the change that completes it.
      disabled={task.id === ''}
      onChange={onTick}
      slotProps={{ input: { 'aria-label': `Done: ${title}` } }}
    />
  );
  // The contact button sits beside the text here, whereas visits and follow-ups put a bar of
  // actions below it.
  return (
    <Row lead={tick}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Title text={title} />
          <Detail text={taskDetail(task)} late={task.overdue} />
        </Box>
        {lead.mobile !== '' && (
          <QuickContactButton
            phone={lead.mobile}
            name={lead.name}
            entityType="lead"
            entityId={lead.id}
            size={22}
          />
        )}
      </Box>
    </Row>
  );
}

/**
 * Lateness colours the badge at the left, not the detail line as in a task.
 */
export function AgendaVisitRow({ visit }: { visit: SiteVisit }) {
  const late = visit.overdue;
  const lead = visit.lead;
  const badge = (
    <Box
      sx={{ minWidth: 56, fontWeight: 700, fontSize: 13, color: late ? Tones.danger.main : Tones.brand.main }}
    >
      {agendaVisitBadge(visit)}
    </Box>
  );
  // A lead with an empty name is titled "Lead", so the card still has a heading.
  return (
    <Row lead={badge}>
      <Title text={lead.name || 'Lead'} />
      <Detail text={agendaVisitDetail(visit)} />
      <LeadBar lead={lead} size={28} />
    </Row>
  );
}

export function FollowUpRow({ followUp }: { followUp: Task }) {
  const late = followUp.overdue;
  // An overdue follow-up changes its icon as well as its colour, so lateness does not rest on
  // colour alone.
  const icon = late ? (
    <RowIcon Icon={WarningRounded} color={Tones.danger.main} />
  ) : (
    <RowIcon Icon={NotificationsActiveRounded} color={FieldTones.agendaAmber} />
  );
  return (
    <Row lead={icon}>
      <Title text={followUpTitle(followUp)} />
      <Detail text={followUpDetail(followUp)} late={late} />
      <LeadBar lead={followUp.lead} size={28} />
    </Row>
  );
}

/**
 * The opener may be undefined but must be passed, so a caller states openly that a snag cannot be
 * opened; the card then gets no tap handler.
 */
export function SnagRow({ snag, onOpen }: { snag: Snag; onOpen: (() => void) | undefined }) {
  return (
    <Row lead={<RowIcon Icon={ConstructionRounded} color={FieldTones.agendaAmber} />} onTap={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: 14, color: Tones.text.primary, ...oneLine }}>{snag.description}</Box>
          <Detail text={snagDetail(snag)} />
        </Box>
        <StatusChip status={snag.status} />
      </Box>
    </Row>
  );
}

export function LoggedVisitRow({ visit }: { visit: Visit }) {
  // Any status other than "in_progress" gets the green check, including one this code does not
  // know.
  const open = visit.status === 'in_progress';
  const icon = open ? (
    <RowIcon Icon={WhereToVoteRounded} color={FieldTones.visitOpen} />
  ) : (
    <RowIcon Icon={CheckCircleRounded} color={FieldTones.visitDone} />
  );
  return (
    <Row lead={icon}>
      <Title text={visit.title} />
      <Detail text={loggedVisitDetail(visit)} />
    </Row>
  );
}
