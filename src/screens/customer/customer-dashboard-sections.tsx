/*
 * Draws the cards of the customer's home from the props they are given; they fetch nothing and
 * keep no state. The summary is null until a load has answered, and each card treats that
 * differently: the top card says the account is loading, the figures show zeros, and the
 * instalment card stays away. Derived values such as progress, name and the next instalment come
 * from the DashboardSummary helper, which is why the model type of the same name is imported as
 * Summary. Activities arrive as a separate list, so they can be empty while the summary is there.
 */
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import HomeWorkRounded from '@mui/icons-material/HomeWorkRounded';
import PendingActionsRounded from '@mui/icons-material/PendingActionsRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import TaskAltRounded from '@mui/icons-material/TaskAltRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { Activity, DashboardSummary as Summary } from '@/core/models/customer-purchases';
import { fmtMoney } from '@/core/number-format';
import { fmtPlainDate } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones, withOpacity } from '@/theme/tones';
import { CustomerTones } from './customer-tones';
import { AppShadows } from '@/theme/app-shadows';
import type { SessionUser } from '@/core/models/session';
import { DashboardSummary } from './dashboard-summary';

/**
 * Built once when the module loads, as neither colour depends on props.
 */
const HERO = `linear-gradient(135deg, ${CustomerTones.customerHeroStart} 0%, ${CustomerTones.customerHeroEnd} 100%)`;

/** The greeting, the customer's name and how much of the total value is paid. */
export function HeroCard({ summary, user }: { summary: Summary | null; user: SessionUser | null }) {
  // A fraction, not a percentage: the bar needs 0 to 100, so it is multiplied there, while the
  // helper turns the same fraction into text. With 2283500 paid of 5000000 it is about 0.457, so
  // the bar stands at 45.67 and the text says 46%.
  const progress = DashboardSummary.progress(summary);
  // Can be empty even for a signed-in customer, in which case the heading falls back to "Welcome".
  // The greeting above it takes the hour from the device's clock at the moment of rendering.
  const name = DashboardSummary.name(summary, user);
  return (
    <Box sx={{ mb: 1.5, p: 2.25, borderRadius: '18px', color: Tones.white, background: HERO }}>
      <Typography sx={{ fontSize: 13, opacity: 0.9, color: 'inherit' }}>
        {DashboardSummary.greeting(new Date().getHours())}
      </Typography>
      <Typography component="h2" noWrap sx={{ fontSize: 22, fontWeight: 800, color: 'inherit' }}>
        {name === '' ? 'Welcome' : name}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 2, mb: 0.75, fontSize: 13 }}>
        <span>Payment progress</span>
        <Box component="span" sx={{ fontWeight: 700 }}>
          {DashboardSummary.percentText(progress)}
        </Box>
      </Box>
      <LinearProgress
        variant="determinate"
        value={progress * 100}
        aria-label="Payment progress"
        sx={{
          height: 8,
          borderRadius: 4,
          backgroundColor: withOpacity(Tones.white, 0.25),
          '& .MuiLinearProgress-bar': { backgroundColor: Tones.white, borderRadius: 4 },
        }}
      />
      <Typography sx={{ mt: 1, fontSize: 12.5, opacity: 0.92, color: 'inherit' }}>
        {summary === null
          ? 'Loading your account…'
          : `${fmtMoney(summary.totalPaid)} paid of ${fmtMoney(summary.totalValue)}`}
      </Typography>
    </Box>
  );
}

/** The four figures: label, the value from the summary, icon and colour. */
const kpis: readonly {
  /**
   * Also the React key of the tile, so two figures must not share a label.
   */
  label: string;
  /**
   * Gets null before the first answer and must still return text to show.
   */
  value: (summary: Summary | null) => string;
  Icon: SvgIconComponent;
  /**
   * Colours both the icon and the figure.
   */
  color: string;
}[] = [
  {
    label: 'My Bookings',
    // The count is already text in the model, so it is shown as it is; "0" stands in while there
    // is no summary.
    value: (s) => s?.bookings ?? '0',
    Icon: HomeWorkRounded,
    color: CustomerTones.kpiBookings,
  },
  {
    label: 'Total Value',
    // Falls back to 0, so the tile shows a formatted zero amount before the first answer; 5000000
    // shows as ₹50,00,000.
    value: (s) => fmtMoney(s?.totalValue ?? 0),
    Icon: AccountBalanceRounded,
    color: CustomerTones.kpiValue,
  },
  {
    label: 'Amount Paid',
    value: (s) => fmtMoney(s?.totalPaid ?? 0),
    Icon: CheckCircleRounded,
    color: CustomerTones.kpiPaid,
  },
  {
    label: 'Outstanding',
    // Read from the summary, not worked out here as total less paid, so it follows what the model
    // holds.
    value: (s) => fmtMoney(s?.outstanding ?? 0),
    Icon: PendingActionsRounded,
    color: CustomerTones.kpiOutstanding,
  },
];

/** The four figures, two to a row: bookings, total value, amount paid, outstanding. */
export function KpiGrid({ summary }: { summary: Summary | null }) {
  // The tiles fill the two columns in array order, so the order of the list above decides their
  // places.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.25, mb: 1.5 }}>
      {kpis.map(({ label, value, Icon, color }) => (
        <Box
          key={label}
          sx={{ p: 1.75, borderRadius: '14px', backgroundColor: Tones.white, boxShadow: AppShadows.soft }}
        >
          <Icon aria-hidden sx={{ color, fontSize: 22 }} />
          <Typography noWrap sx={{ mt: 0.5, fontSize: 17, fontWeight: 800, color }}>
            {value(summary)}
          </Typography>
          <Typography sx={{ fontSize: 12, color: Tones.text.secondary }}>{label}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The next instalment due, or that nothing is due. Without a summary it shows nothing: a load that
 * failed or has not answered yet is no news that everything is paid.
 */
export function NextDueCard({ summary }: { summary: Summary | null }) {
  // Must come before the check for an instalment: null here means unknown, while a null instalment
  // in a loaded summary means nothing is due. Merging the two would tell a customer whose data has
  // not arrived that all is paid.
  if (summary === null) return null;
  const due = DashboardSummary.nextDue(summary);
  // Shared by both versions of the card. Each spreads it first and sets its border colour
  // afterwards, because the border shorthand resets the colour and would undo one set earlier.
  const frame = { mb: 1.5, p: 2, borderRadius: '14px', border: '1px solid' } as const;
  // Decided by the instalment alone; the totals are not compared here.
  if (due === null) {
    return (
      <Box
        sx={{
          ...frame,
          display: 'flex',
          alignItems: 'center',
          gap: 1.25,
          borderColor: CustomerTones.caughtUpEdge,
          backgroundColor: CustomerTones.caughtUpFill,
          color: CustomerTones.caughtUpText,
        }}
      >
        <TaskAltRounded aria-hidden sx={{ color: CustomerTones.caughtUpIcon }} />
        <Typography sx={{ fontSize: 14, color: 'inherit' }}>
          No pending payments due. You are all caught up!
        </Typography>
      </Box>
    );
  }
  // May be empty, and then the card shows the plain word "Milestone". An instalment named "Slab 3"
  // of 250000 due 2025-03-05 reads "Slab 3", "₹2,50,000" and "Due: 5/3/2025".
  const milestone = due.milestoneName;
  return (
    <Box
      sx={{
        ...frame,
        borderColor: CustomerTones.dueEdge,
        backgroundColor: CustomerTones.dueFill,
        color: CustomerTones.dueText,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ScheduleRounded aria-hidden sx={{ color: CustomerTones.dueIcon, fontSize: 20 }} />
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: 'inherit' }}>Next Payment Due</Typography>
      </Box>
      <Typography sx={{ mt: 0.75, fontSize: 14, color: 'inherit' }}>
        {milestone === '' ? 'Milestone' : milestone}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 1, mt: 0.5 }}>
        <Typography sx={{ fontSize: 22, fontWeight: 800, color: 'inherit' }}>
          {fmtMoney(due.dueAmount)}
        </Typography>
        <Typography sx={{ fontSize: 13, color: 'inherit' }}>{`Due: ${fmtPlainDate(due.dueDate)}`}</Typography>
      </Box>
    </Box>
  );
}

/** The newest six activities of the account, in the server's order. */
export function RecentActivityCard({ activity }: { activity: readonly Activity[] }) {
  // Takes the first six without sorting, so the newest come first only if the list arrives that
  // way; of ten items, the last four are left out. The index serves as key because the rows hold
  // no state of their own. The screen passes an empty list until a load has answered, so the "No
  // recent activity yet." line also shows during the first load.
  return (
    <AppCard>
      <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700, color: Tones.text.primary, mb: 1 }}>
        Recent Activity
      </Typography>
      {activity.length === 0 ? (
        <Typography sx={{ fontSize: 13, color: Tones.text.secondary }}>No recent activity yet.</Typography>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {activity.slice(0, 6).map((item, i) => (
            <Box component="li" key={i} sx={{ display: 'flex', gap: 1.25, py: 0.75 }}>
              <Box
                aria-hidden
                sx={{
                  width: 8,
                  height: 8,
                  mt: '6px',
                  flexShrink: 0,
                  borderRadius: '50%',
                  backgroundColor: CustomerTones.activityDot,
                }}
              />
              <Box sx={{ minWidth: 0 }}>
                <Typography sx={{ fontSize: 13.5, color: Tones.text.primary }}>{item.text}</Typography>
                <Typography sx={{ fontSize: 11.5, color: Tones.text.secondary }}>
                  {fmtPlainDate(item.createdAt)}
                </Typography>
              </Box>
            </Box>
          ))}
        </Box>
      )}
    </AppCard>
  );
}
