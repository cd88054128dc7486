import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ConstructionRounded from '@mui/icons-material/ConstructionRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import WhereToVoteRounded from '@mui/icons-material/WhereToVoteRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { asMap, asText, type JsonMap } from '@/core/json';
import type { Shift } from '@/core/models/field-force';
import { fmtTime } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { AppColors } from '@/theme/app-colors';
import { SectionTitle } from '@/theme/section-title';
import { StatusChip } from '@/theme/status-chip';
import { oneLine } from '@/ui/line-clamp';
import { QuickActionsBar } from '@/components/contact/quick-actions-bar';
import { QuickContactButton } from '@/components/contact/quick-contact-button';
import { AgendaVisit, loggedVisitDetail, snagDetail, TaskRecord } from './task-record';
import { visitTitle, type VisitRecord } from './visit-record';

/** The header: today's date, the shift and the summary, with "Check in" or "Shift". */
export function AgendaHeader({
  shift,
  summary,
  onShift,
}: {
  shift: Shift | null;
  summary: string;
  onShift: () => void;
}) {
  const now = new Date();
  const [start, end] =
    shift === null
      ? [AppColors.agendaOffShiftStart, AppColors.agendaOffShiftEnd]
      : [AppColors.agendaOnShiftStart, AppColors.agendaOnShiftEnd];
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        mb: 1,
        borderRadius: '16px',
        color: AppColors.white,
        backgroundImage: `linear-gradient(135deg, ${start}, ${end})`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{ fontSize: 13, opacity: 0.9 }}
        >{`${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}`}</Box>
        <Box sx={{ fontSize: 17, fontWeight: 700, mt: '2px' }}>
          {shift === null ? 'Not checked in yet' : `On shift since ${fmtTime(shift.checkInAt)}`}
        </Box>
        <Box sx={{ fontSize: 13, mt: '4px' }}>{summary}</Box>
      </Box>
      <Button
        variant="contained"
        color="inherit"
        onClick={onShift}
        sx={{ color: AppColors.text, fontWeight: 700 }}
      >
        {shift === null ? 'Check in' : 'Shift'}
      </Button>
    </Box>
  );
}

/** A section: its title with the count (and "All"), then its rows or the sentence for none. */
export function AgendaSection({
  title,
  count,
  empty,
  onAll,
  children,
}: {
  title: string;
  count: number;
  empty: string;
  onAll?: () => void;
  children: ReactNode;
}) {
  const all = onAll && (
    <Button size="small" onClick={onAll} aria-label={`All ${title.toLowerCase()}`}>
      All
    </Button>
  );
  return (
    <Box component="section" aria-label={title} sx={{ mt: 1 }}>
      <SectionTitle title={`${title} (${count})`} trailing={all} />
      {count === 0 ? (
        <AppCard>
          <Box sx={{ color: AppColors.mutedText, fontSize: 14 }}>{empty}</Box>
        </AppCard>
      ) : (
        children
      )}
    </Box>
  );
}

function Row({ lead, children, onTap }: { lead?: ReactNode; children: ReactNode; onTap?: () => void }) {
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
  <Box sx={{ fontWeight: 700, fontSize: 15, color: AppColors.text, ...oneLine }}>{text}</Box>
);
const Detail = ({ text, late = false }: { text: string; late?: boolean }) => (
  <Box sx={{ fontSize: 12.5, mt: '2px', color: late ? AppColors.overdue : AppColors.mutedText }}>{text}</Box>
);
const RowIcon = ({ Icon, color }: { Icon: SvgIconComponent; color: string }) => (
  <Icon sx={{ color, fontSize: 26 }} />
);

function LeadBar({ lead, size }: { lead: JsonMap; size: number }) {
  const mobile = asText(lead.mobile);
  if (mobile === '') return null;
  return (
    <Box sx={{ mt: '6px' }}>
      <QuickActionsBar
        mobile={mobile}
        name={asText(lead.name)}
        entityType="lead"
        entityId={asText(lead.id)}
        iconSize={size}
        spacing={6}
      />
    </Box>
  );
}

export function TaskRow({ task, busy, onTick }: { task: TaskRecord; busy: boolean; onTick: () => void }) {
  const lead = TaskRecord.lead(task);
  const title = asText(task.title);
  const tick = busy ? (
    <CircularProgress size={20} aria-label={`Completing ${title}`} />
  ) : (
    <Checkbox
      checked={false}
      // A task without an id cannot be named in the change that completes it.
      disabled={TaskRecord.id(task) === ''}
      onChange={onTick}
      slotProps={{ input: { 'aria-label': `Done: ${title}` } }}
    />
  );
  return (
    <Row lead={tick}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Title text={title} />
          <Detail text={TaskRecord.taskDetail(task)} late={TaskRecord.overdue(task)} />
        </Box>
        {asText(lead.mobile) !== '' && (
          <QuickContactButton
            phone={asText(lead.mobile)}
            name={asText(lead.name)}
            entityType="lead"
            entityId={asText(lead.id)}
            size={22}
          />
        )}
      </Box>
    </Row>
  );
}

export function AgendaVisitRow({ visit }: { visit: JsonMap }) {
  const late = visit.overdue === true;
  const lead = asMap(visit.lead);
  const badge = (
    <Box
      sx={{ minWidth: 56, fontWeight: 700, fontSize: 13, color: late ? AppColors.overdue : AppColors.brand }}
    >
      {AgendaVisit.badge(visit)}
    </Box>
  );
  return (
    <Row lead={badge}>
      <Title text={asText(lead.name) || 'Lead'} />
      <Detail text={AgendaVisit.detail(visit)} />
      <LeadBar lead={lead} size={28} />
    </Row>
  );
}

export function FollowUpRow({ followUp }: { followUp: TaskRecord }) {
  const late = TaskRecord.overdue(followUp);
  const icon = late ? (
    <RowIcon Icon={WarningRounded} color={AppColors.overdue} />
  ) : (
    <RowIcon Icon={NotificationsActiveRounded} color={AppColors.agendaAmber} />
  );
  return (
    <Row lead={icon}>
      <Title text={TaskRecord.followUpTitle(followUp)} />
      <Detail text={TaskRecord.followUpDetail(followUp)} late={late} />
      <LeadBar lead={TaskRecord.lead(followUp)} size={28} />
    </Row>
  );
}

export function SnagRow({ snag, onOpen }: { snag: JsonMap; onOpen: (() => void) | undefined }) {
  return (
    <Row lead={<RowIcon Icon={ConstructionRounded} color={AppColors.agendaAmber} />} onTap={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: 14, color: AppColors.text, ...oneLine }}>{asText(snag.description)}</Box>
          <Detail text={snagDetail(snag)} />
        </Box>
        <StatusChip status={asText(snag.status)} />
      </Box>
    </Row>
  );
}

export function LoggedVisitRow({ visit }: { visit: VisitRecord }) {
  const open = visit.status === 'in_progress';
  const icon = open ? (
    <RowIcon Icon={WhereToVoteRounded} color={AppColors.visitOpen} />
  ) : (
    <RowIcon Icon={CheckCircleRounded} color={AppColors.visitDone} />
  );
  return (
    <Row lead={icon}>
      <Title text={visitTitle(visit)} />
      <Detail text={loggedVisitDetail(visit)} />
    </Row>
  );
}
