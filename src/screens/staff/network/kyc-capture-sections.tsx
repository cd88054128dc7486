/*
 * Supplies the building blocks of the capture form and of the list in which a person is picked.
 * The components are stateless: values come in as props and taps go out through callbacks, so the
 * parent owns the chosen person and the date. Picker rows and the chosen person share
 * targetDetails for their second line and PersonAvatar for the picture, which keeps somebody
 * looking the same before and after being chosen. Customer and lead differ by icon and tone.
 */
import CakeRounded from '@mui/icons-material/CakeRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import ClearRounded from '@mui/icons-material/ClearRounded';
import HomeWorkRounded from '@mui/icons-material/HomeWorkRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import type { ChosenKycTarget, KycTarget, KycTargetKind } from '@/core/models/kyc';
import { AppCard } from '@/theme/app-card';
import { Tones, withOpacity } from '@/theme/tones';
import { NetworkTones } from './network-tones';
import { oneLine } from '@/ui/line-clamp';

/**
 * Another name for the model's kind, so the components here and their callers cannot drift from
 * it.
 */
export type TargetKind = KycTargetKind;

/** The second line of a person: the mobile and "Booking " + the booking number, those not empty. */
export function targetDetails(row: KycTarget): string {
  // Both fields are compared with an empty string, so that is how a missing mobile or booking
  // number has to arrive.
  const { mobile, bookingNumber: booking } = row;
  // The prefix is added only to a booking number that is not empty; otherwise a bare "Booking "
  // would pass the filter. Mobile "98765" with booking "B12" gives "98765 · Booking B12", an empty
  // booking gives just "98765", and two empty fields give "", which the callers test for to leave
  // the line or its separator out.
  return [mobile, booking === '' ? '' : `Booking ${booking}`].filter((p) => p !== '').join(' · ');
}

/** A customer's house-and-office or a lead's person in a round tinted avatar. */
export function PersonAvatar({ kind, size = 40 }: { kind: TargetKind; size?: number }) {
  // Anything other than "customer" takes the lead's tone and icon, so a further kind would need
  // its own branch here and in ChosenTarget.
  const color = kind === 'customer' ? NetworkTones.kycCustomer : NetworkTones.kycLead;
  const Icon = kind === 'customer' ? HomeWorkRounded : PersonRounded;
  // The icon scales with the circle: the default size of 40 gives an icon of 22 pixels. Without
  // flexShrink 0 a long name in the same row could squeeze the circle into an oval.
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
        bgcolor: withOpacity(color, 0.15),
        color,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: size * 0.55 }} />
    </Box>
  );
}

/** One person in the picker: avatar, name, details and a chevron; a tap chooses them. */
export function TargetTile({ row, kind, onTap }: { row: KycTarget; kind: TargetKind; onTap: () => void }) {
  const details = targetDetails(row);
  // minWidth 0 lets the text column become narrower than its content. A flex item otherwise
  // refuses to, and a long name would push the chevron out of the tile instead of being cut to one
  // line. The details line is left out when empty, so the tile gets shorter and has no blank row.
  return (
    <AppCard onTap={onTap} padding={12} margin="0 0 8px 0">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <PersonAvatar kind={kind} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700, color: Tones.text.primary, ...oneLine }}>{row.name}</Box>
          {details !== '' && <Box sx={{ fontSize: 13, color: Tones.text.secondary }}>{details}</Box>}
        </Box>
        <ChevronRightRounded aria-hidden sx={{ color: Tones.text.hint }} />
      </Box>
    </AppCard>
  );
}

/** A numbered step of the capture form: a round badge with the number and the step's title. */
export function StepCard({ step, title, children }: { step: number; title: string; children: ReactNode }) {
  // The section takes its accessible name from the title, and the badge is hidden from assistive
  // technology, so the number is a visual cue only. The heading is an h2 with its margin reset,
  // which keeps the document outline without the browser's default spacing.
  return (
    <AppCard>
      <Box component="section" aria-label={title}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, mb: 1.5 }}>
          <Box
            aria-hidden
            sx={{
              width: 26,
              height: 26,
              borderRadius: '50%',
              bgcolor: Tones.brand.main,
              color: Tones.white,
              fontSize: 13,
              fontWeight: 700,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {step}
          </Box>
          <Box component="h2" sx={{ m: 0, fontSize: 15, fontWeight: 700, color: Tones.text.primary }}>
            {title}
          </Box>
        </Box>
        {children}
      </Box>
    </AppCard>
  );
}

/** The chosen person in step 1, with "Change". */
export function ChosenTarget({ target, onChange }: { target: ChosenKycTarget; onChange: () => void }) {
  // The kind travels inside the chosen target, whereas TargetTile receives it beside the row. A
  // target therefore has to be given its kind when it is chosen.
  const { kind } = target;
  const details = targetDetails(target);
  // This is the same choice of tone as in PersonAvatar, used at 6% for the background against 15%
  // in the avatar, so the circle still stands out on it. Change the two together.
  const tint = kind === 'customer' ? NetworkTones.kycCustomer : NetworkTones.kycLead;
  // The second line starts with the kind, so unlike the picker tile it is never empty: a lead
  // without details reads "Lead", and a customer with a mobile reads "Customer · 98765".
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.25,
        borderRadius: '12px',
        bgcolor: withOpacity(tint, 0.06),
      }}
    >
      <PersonAvatar kind={kind} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 700, color: Tones.text.primary, ...oneLine }}>{target.name}</Box>
        <Box sx={{ fontSize: 13, color: Tones.text.secondary }}>
          {`${kind === 'customer' ? 'Customer' : 'Lead'}${details === '' ? '' : ` · ${details}`}`}
        </Box>
      </Box>
      <ButtonBase
        onClick={onChange}
        sx={{ px: 1, py: 0.5, borderRadius: 1, color: Tones.brand.main, fontWeight: 700, fontSize: 14 }}
      >
        Change
      </ButtonBase>
    </Box>
  );
}

/** The date of birth field: "Not set" or the day, a tap to pick, "Clear" when set. */
export function DobField({
  value,
  onPick,
  onClear,
}: {
  /**
   * The day as finished text, or null when unset. An empty string would count as set: it would
   * show a blank value and the "Clear" button.
   */
  value: string | null;
  onPick: () => void;
  onClear: () => void;
}) {
  // The clear button sits next to the picking button, not inside it, because buttons must not be
  // nested and a tap on it would also bubble up to onPick. The aria-label repeats the value, since
  // it replaces the visible text as the button's accessible name.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        border: `1px solid ${Tones.surface.outline}`,
        borderRadius: 1,
        mt: 2,
      }}
    >
      <ButtonBase
        onClick={onPick}
        aria-label={`Date of birth: ${value ?? 'Not set'}`}
        sx={{ flex: 1, justifyContent: 'flex-start', gap: 1.5, p: 1.5, textAlign: 'left' }}
      >
        <CakeRounded aria-hidden sx={{ color: Tones.text.secondary }} />
        <Box>
          <Box sx={{ fontSize: 12, color: Tones.text.secondary }}>Date of birth</Box>
          <Box sx={{ color: value === null ? Tones.text.secondary : Tones.text.primary }}>
            {value ?? 'Not set'}
          </Box>
        </Box>
      </ButtonBase>
      {value !== null && (
        <Tooltip title="Clear">
          <IconButton aria-label="Clear" onClick={onClear} sx={{ mr: 0.5 }}>
            <ClearRounded />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}
