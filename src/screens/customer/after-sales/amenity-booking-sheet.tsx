import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { fmtMoney } from '@/core/number-format';
import { dayDate, orgClock, orgInstant, wallAt } from '@/core/time-format';
import { Tones } from '@/theme/tones';
import { showBottomSheet } from '@/ui/overlays';
import type { Amenity, NewAmenityBookingInput } from '@/core/models/customer-after-sales-society-services';
import { MomentButton, utcText } from './society-moment';
import { SheetFrame } from './society-sheets';

/** 10:00 on the organisation's clock on the day after `now`. */
const tomorrowAtTen = (now: Date): Date =>
  new Date(orgInstant(wallAt(dayDate(orgClock(now.getTime()), 1), { hour: 10, minute: 0 })));

/** The sheet's line of opening hours, slot length and charge. */
function amenityLine(amenity: Amenity): string {
  const charge = amenity.chargePerSlot;
  const base = `Open ${amenity.hours} · ${amenity.slotMinutes} min slots`;
  return charge > 0 ? `${base} · ${fmtMoney(amenity.chargePerSlot)}/slot` : base;
}

/** What the booking sheet holds: the start, the number of slots and the note as typed. */
export interface BookingDraft {
  start: Date;
  slots: number;
  note: string;
}

/** The booking's body for `amenity`: its start in UTC, the slots and the trimmed note when there is one. */
export function bookingBody(amenity: Amenity, draft: BookingDraft): NewAmenityBookingInput {
  const note = draft.note.trim();
  return {
    amenityId: amenity.id,
    startAt: utcText(draft.start),
    slots: draft.slots,
    note: note === '' ? undefined : note,
  };
}

/**
 * "Book <amenity>": the start (tomorrow at 10:00 until another is picked, or the one of `initial`), 1 to
 * 6 slots and a note; "REQUEST BOOKING" closes it with what it holds. The slot length and charge are for
 * information.
 */
function BookingSheet({
  amenity,
  initial,
  onDone,
}: {
  amenity: Amenity;
  initial?: BookingDraft;
  onDone: (draft: BookingDraft) => void;
}) {
  const [start, setStart] = useState(() => initial?.start ?? tomorrowAtTen(new Date()));
  const [slots, setSlots] = useState(initial?.slots ?? 1);
  const [note, setNote] = useState(initial?.note ?? '');

  const submit = (): void => onDone({ start, slots, note });
  return (
    <SheetFrame title={`Book ${amenity.name}`}>
      <Typography sx={{ fontSize: 13, color: Tones.text.secondary }}>{amenityLine(amenity)}</Typography>
      <MomentButton label="Start" moment={start} daysAhead={90} onChange={setStart} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Typography id="slots-label" sx={{ fontSize: 14, color: Tones.text.primary }}>
          Slots
        </Typography>
        <Slider
          aria-labelledby="slots-label"
          min={1}
          max={6}
          step={1}
          marks
          value={slots}
          valueLabelDisplay="auto"
          onChange={(_e, value: number | number[]) =>
            setSlots(Math.round(typeof value === 'number' ? value : (value[0] ?? 1)))
          }
          sx={{ flex: 1 }}
        />
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: Tones.text.primary, minWidth: 16 }}>
          {slots}
        </Typography>
      </Box>
      <TextField label="Note (optional)" value={note} onChange={(e) => setNote(e.target.value)} />
      <Button variant="contained" fullWidth onClick={submit}>
        REQUEST BOOKING
      </Button>
    </SheetFrame>
  );
}

/**
 * Shows the booking sheet of `amenity`, holding `initial` when given; what it holds once confirmed,
 * undefined otherwise.
 */
export function askBooking(amenity: Amenity, initial?: BookingDraft): Promise<BookingDraft | undefined> {
  return showBottomSheet<BookingDraft>((close) => (
    <BookingSheet amenity={amenity} initial={initial} onDone={close} />
  ));
}
