/*
 * Draws the two building blocks of the day page: the coloured header and a titled section. Both
 * only render what they are given and hand taps back through callbacks, so loading and navigation
 * stay with the parent. A null shift switches the header's colours, its text and its button label
 * together.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import type { Shift } from '@/core/models/field-force';
import { fmtTime } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { FieldTones } from './field-tones';
import { SectionTitle } from '@/theme/section-title';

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
  // Read at each render from the phone's clock and shown without padding, as in 1/5/2024 for 1
  // May.
  const now = new Date();
  const [start, end] =
    shift === null
      ? [FieldTones.agendaOffShiftStart, FieldTones.agendaOffShiftEnd]
      : [FieldTones.agendaOnShiftStart, FieldTones.agendaOnShiftEnd];
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        mb: 1,
        borderRadius: '16px',
        color: Tones.white,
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
        sx={{ color: Tones.text.primary, fontWeight: 700 }}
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
  /**
   * Passed apart from the rows because a parent may list fewer than it counts, such as 5 rows of
   * 8. It alone decides between the rows and the empty sentence, so it must be 0 exactly when
   * there is nothing to list.
   */
  count: number;
  empty: string;
  /**
   * Leave it out and the section has no "All" button.
   */
  onAll?: () => void;
  children: ReactNode;
}) {
  // Several sections show the same word "All", so the accessible name adds the title: "Open snags"
  // gives "All open snags".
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
          <Box sx={{ color: Tones.text.secondary, fontSize: 14 }}>{empty}</Box>
        </AppCard>
      ) : (
        children
      )}
    </Box>
  );
}
