import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';
import type { Booking } from '@/core/models/customer-purchases-bookings';
import type { LoanBank, LoanRequestInput } from '@/core/models/customer-purchases-loans';
import { currencySymbol, parseNumber } from '@/core/number-format';
import { Tones } from '@/theme/tones';
import { useMounted } from '@/ui/hooks';

export const ENTER_AMOUNT = 'Enter the loan amount';

/** The body of a loan request. */
export type LoanRequestBody = LoanRequestInput;

/** The loan amount as typed: trimmed, every "," removed, a number above 0; null otherwise. */
export function loanAmountOf(text: string): number | null {
  const n = parseNumber(text.trim().replaceAll(',', ''));
  return n !== null && n > 0 ? n : null;
}

const wholeText = /^[+-]?\d+$/;

interface RequestEntries {
  saleId: string;
  bankId: string;
  amount: string;
  tenure: string;
  income: string;
  note: string;
}

/**
 * The body of a request: the booking and the amount always; the bank when one was chosen; the tenure
 * when it is a whole number; the income when it is a number as typed (commas are not taken out here,
 * so "50,000" is left out); the note when it is not blank.
 */
function bodyOf(e: RequestEntries, amount: number): LoanRequestBody {
  const body: LoanRequestBody = { saleId: e.saleId, loanAmountRequested: amount };
  if (e.bankId !== '') body.bankId = e.bankId;
  const tenure = e.tenure.trim();
  if (wholeText.test(tenure)) body.tenureMonths = Number(tenure);
  const income = parseNumber(e.income.trim());
  if (income !== null) body.monthlyIncome = income;
  const note = e.note.trim();
  if (note !== '') body.note = note;
  return body;
}

/** "#KG-0042 · Korvane Greens A-102" */
function bookingLabel(b: Booking): string {
  return `#${b.bookingNumber ?? ''} · ${b.projectName ?? ''} ${b.unitNumber}`;
}

/** "Korvane Partner Bank · from 8.75%" */
function bankLabel(b: LoanBank): string {
  const from = b.roiMin === null ? '' : ` · from ${b.roiMin}%`;
  return `${b.name}${from}`;
}

export interface LoanRequestSheetProps {
  /** at least one */
  bookings: readonly Booking[];
  /** none hides the bank choice */
  banks: readonly LoanBank[];
  /** sends the request: true once it was taken, else the failure's text ("" for none) */
  send: (body: LoanRequestBody) => Promise<true | string>;
  /** closes the sheet once the request was taken */
  onSent: () => void;
}

/**
 * "Request a home loan": the booking (the first to start with), the amount, the bank when there are
 * any, the tenure (240 months to start with), the monthly income and a note. "SUBMIT REQUEST" sends
 * only a usable amount, and the sheet closes once the request was taken; a refused amount or a failed
 * send leaves it open with what was typed, the failure said in the sheet itself (a message bar would sit
 * behind it).
 */
export function LoanRequestSheet({ bookings, banks, send, onSent }: LoanRequestSheetProps) {
  const mounted = useMounted();
  const [sending, setSending] = useState(false);
  const [sendError, setSendError] = useState('');
  // Held from the first tap, so a double tap sends once even before the button shows as disabled.
  const sendingNow = useRef(false);
  const [entries, setEntries] = useState<RequestEntries>({
    saleId: bookings[0]?.id ?? '',
    bankId: '',
    amount: '',
    tenure: '240',
    income: '',
    note: '',
  });
  const [amountError, setAmountError] = useState<string | null>(null);
  const rupee = currencySymbol().trim();
  const set = (key: keyof RequestEntries) => (e: { target: { value: string } }) =>
    setEntries((s) => ({ ...s, [key]: e.target.value }));

  const submit = async (): Promise<void> => {
    const amount = loanAmountOf(entries.amount);
    if (amount === null) {
      setAmountError(ENTER_AMOUNT);
      return;
    }
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    setSendError('');
    const sent = await send(bodyOf(entries, amount));
    sendingNow.current = false;
    if (!mounted()) return;
    if (sent === true) {
      onSent();
      return;
    }
    setSending(false);
    setSendError(sent);
  };

  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}>
      <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: Tones.text.primary }}>
        Request a home loan
      </Box>
      <TextField select fullWidth label="Booking" value={entries.saleId} onChange={set('saleId')}>
        {bookings.map((b, i) => (
          <MenuItem key={i} value={b.id}>
            {bookingLabel(b)}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        fullWidth
        label={`Loan amount needed (${rupee}) *`}
        value={entries.amount}
        onChange={(e) => {
          setAmountError(null);
          set('amount')(e);
        }}
        error={amountError !== null}
        helperText={amountError ?? undefined}
        slotProps={{ htmlInput: { inputMode: 'decimal' } }}
      />
      {banks.length > 0 && (
        <TextField
          select
          fullWidth
          label="Preferred bank (optional)"
          value={entries.bankId}
          onChange={set('bankId')}
          slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
        >
          <MenuItem value="">No preference</MenuItem>
          {banks.map((b, i) => (
            <MenuItem key={i} value={b.id}>
              {bankLabel(b)}
            </MenuItem>
          ))}
        </TextField>
      )}
      <TextField
        fullWidth
        label="Tenure (months)"
        value={entries.tenure}
        onChange={set('tenure')}
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
      />
      <TextField
        fullWidth
        label={`Monthly income (${rupee}, optional)`}
        value={entries.income}
        onChange={set('income')}
        slotProps={{ htmlInput: { inputMode: 'decimal' } }}
      />
      <TextField
        fullWidth
        multiline
        minRows={2}
        maxRows={2}
        label="Note"
        value={entries.note}
        onChange={set('note')}
      />
      {sendError !== '' && (
        <Box role="alert" sx={{ color: Tones.danger.text, fontSize: 13 }}>
          {sendError}
        </Box>
      )}
      <Button
        variant="contained"
        fullWidth
        disabled={sending}
        startIcon={sending ? <CircularProgress size={18} color="inherit" aria-label="Sending" /> : undefined}
        onClick={() => void submit()}
        sx={{ height: 46, fontWeight: 800 }}
      >
        SUBMIT REQUEST
      </Button>
    </Box>
  );
}
