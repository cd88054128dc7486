/*
 * Supplies the parts of the deletion page: the panels of what goes and what stays, the choice of
 * scope, and the view of a request that was received. They hold no state and call no service;
 * values come in as props, and the user's choices go back through callbacks. The screen that uses
 * them therefore decides what is sent, when the buttons are locked and which error is shown.
 */
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import UndoRounded from '@mui/icons-material/UndoRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import type { SvgIconComponent } from '@mui/icons-material';
import type { DeletionScope } from '@/core/services/account-service';
import { Tones } from '@/theme/tones';
import { AccountTones } from './account-tones';
import { AppShadows } from '@/theme/app-shadows';

/**
 * Each sentence is also the React key of its list item, so no two entries in one list may be the
 * same.
 */
const GOES = [
  'Your profile — name, email, phone and photo.',
  'Your logins, sessions and device tokens.',
  'Your shift check-ins, attendance punches and the location points recorded against you.',
  'Selfies and site-visit photos you uploaded.',
  'Your activity log, notes and notifications.',
];

/**
 * These points are fixed text, shown alike for both scopes; choosing a scope does not change
 * either panel.
 */
const STAYS = [
  'Leads, bookings, sales and commission entries belong to the organisation that issued your account and stay with it.',
  'Records Indian tax and accounting law requires us to retain (typically 8 financial years).',
  'Aggregated statistics that cannot identify you.',
];

/**
 * Lays out one titled list. Both panels go through it, so they differ only in icon, colour, title
 * and points, and a change of layout here reaches both.
 */
function Panel({
  Icon,
  color,
  title,
  points,
}: {
  Icon: SvgIconComponent;
  /**
   * Colours the icon and the heading only; the points keep the normal text colour so that long
   * sentences stay readable.
   */
  color: string;
  title: string;
  points: readonly string[];
}) {
  // A section with a label is exposed to screen readers as a named region, so the two panels can
  // be told apart and reached by title.
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ bgcolor: Tones.white, borderRadius: '14px', boxShadow: AppShadows.soft, p: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Icon sx={{ color, fontSize: 22 }} />
        <Box component="h2" sx={{ m: 0, fontSize: 15, fontWeight: 700, color }}>
          {title}
        </Box>
      </Box>
      <Box component="ul" sx={{ m: 0, pl: 2.5, color: Tones.text.primary, fontSize: 13.5, lineHeight: 1.5 }}>
        {points.map((p) => (
          <li key={p}>{p}</li>
        ))}
      </Box>
    </Box>
  );
}

/** What goes with the account, and what the organisation keeps. */
export function DeletionPanels() {
  // The fragment adds no box of its own, so the panels become direct children of the page's column
  // and take its gap.
  return (
    <>
      <Panel
        Icon={DeleteRounded}
        color={AccountTones.deletionGoes}
        title="What will be deleted"
        points={GOES}
      />
      <Panel
        Icon={Inventory2Outlined}
        color={AccountTones.deletionStays}
        title="What your organisation keeps"
        points={STAYS}
      />
    </>
  );
}

/**
 * The order here is the order on the page. A third scope needs more than an entry: the change
 * handler below turns every value except 'data_only' into 'account', so a new value would be
 * reported as the whole account.
 */
const SCOPES: readonly { value: DeletionScope; title: string; subtitle: string }[] = [
  {
    value: 'account',
    title: 'My whole account',
    subtitle: 'Sign-in is removed. You will lose access to the app.',
  },
  {
    value: 'data_only',
    title: 'Only my personal data',
    subtitle: 'Keeps the login working, erases the personal data held against it.',
  },
];

/** "What should we remove?" with its two choices. */
export function ScopeChoice({
  scope,
  onChange,
}: {
  /**
   * The caller owns the choice. The radios show this value, so a click has no lasting effect
   * unless onChange leads the caller to pass the new scope back.
   */
  scope: DeletionScope;
  onChange: (scope: DeletionScope) => void;
}) {
  // Fieldset and legend tie the question to its radios for screen readers, and the zeroed border,
  // margin and padding remove the browser's frame. A radio hands back a plain string, so the
  // handler compares it and passes on one of the two literals, which gives the callback a proper
  // scope without a cast.
  return (
    <Box component="fieldset" sx={{ border: 0, m: 0, p: 0 }}>
      <Box
        component="legend"
        sx={{ p: 0, mb: 0.5, fontSize: 15, fontWeight: 700, color: Tones.text.primary }}
      >
        What should we remove?
      </Box>
      <RadioGroup
        value={scope}
        onChange={(e) => onChange(e.target.value === 'data_only' ? 'data_only' : 'account')}
      >
        {SCOPES.map((s) => (
          <FormControlLabel
            key={s.value}
            value={s.value}
            control={<Radio />}
            sx={{ alignItems: 'flex-start', my: 0.5, '& .MuiRadio-root': { mt: -0.75 } }}
            label={
              <Box>
                <Box sx={{ fontSize: 14.5, fontWeight: 600, color: Tones.text.primary }}>{s.title}</Box>
                <Box sx={{ fontSize: 12.5, color: Tones.text.secondary }}>{s.subtitle}</Box>
              </Box>
            }
          />
        ))}
      </RadioGroup>
    </Box>
  );
}

/** The open request: its confirmation and the way to withdraw it. */
export function ReceivedView({
  busy,
  error,
  onWithdraw,
}: {
  /**
   * Locks the withdrawal button while a request runs, so that a second tap cannot send another.
   */
  busy: boolean;
  /**
   * Null means no message. An empty text would still draw the alert box, since only null is tested
   * for.
   */
  error: string | null;
  /**
   * Called without arguments. The view does not close itself: it stays until the caller stops
   * rendering it, which is why a refused withdrawal can show its reason here.
   */
  onWithdraw: () => void;
}) {
  // The confirmation has the role status, which screen readers announce politely, while an error
  // has the role alert, which interrupts. The request itself is not passed in, so the wording is
  // the same whatever its status or scope.
  return (
    <>
      <Box
        role="status"
        sx={{
          display: 'flex',
          gap: 1.5,
          p: 2,
          borderRadius: '14px',
          bgcolor: AccountTones.deletionStaysFill,
          border: `1px solid ${AccountTones.deletionStaysEdge}`,
        }}
      >
        <HourglassTopRounded sx={{ color: AccountTones.deletionStays }} />
        <Box>
          <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: AccountTones.deletionStays }}>
            Deletion request received
          </Box>
          <Box sx={{ mt: 0.5, fontSize: 13.5, lineHeight: 1.5, color: Tones.text.primary }}>
            We have logged your request. Our team will email you within 2 working days to confirm it was you,
            then erase your account and personal data within 30 days.
          </Box>
        </Box>
      </Box>
      <Box>
        <Box sx={{ fontSize: 15, fontWeight: 700, color: Tones.text.primary }}>Changed your mind?</Box>
        <Box sx={{ mt: 0.5, fontSize: 13.5, color: Tones.text.secondary }}>
          You can withdraw the request any time before we process it.
        </Box>
      </Box>
      <Button
        variant="outlined"
        size="large"
        fullWidth
        startIcon={<UndoRounded />}
        disabled={busy}
        onClick={onWithdraw}
      >
        Withdraw my deletion request
      </Button>
      {error !== null && (
        <Box role="alert" sx={{ color: Tones.danger.main, fontSize: 13.5 }}>
          {error}
        </Box>
      )}
    </>
  );
}
