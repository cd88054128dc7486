/*
 * Draws the parts of a service request's conversation view: a header card with the request's
 * facts, a bubble for each message, and the bar where a reply is typed. All three draw from their
 * props and keep no state. The reply's text and the sending flag belong to the owner, which
 * receives each edit through onChange and the tap on Send through onSend.
 */
import SendRounded from '@mui/icons-material/SendRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import type { ServiceMessage, ServiceRequest } from '@/core/models/customer-after-sales-service-requests';
import { AppCard } from '@/theme/app-card';
import { Tones, withOpacity } from '@/theme/tones';
import { AfterSalesTones } from './after-sales-tones';
import { RequestChip, SlaBadge } from './service-request-parts';
import { fmtRequestDate } from './service-request-records';

/** Subject and status, the description, category and priority, and the SLA badge. */
export function RequestHeaderCard({ request }: { request: ServiceRequest }) {
  // An absent description is the empty string, while an absent category or priority is null, so
  // the tests below differ.
  const description = request.description;
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box
          component="h2"
          sx={{ flex: 1, minWidth: 0, m: 0, fontSize: 17, fontWeight: 700, color: Tones.text.primary }}
        >
          {request.title}
        </Box>
        <RequestChip status={request.status} />
      </Box>
      {description !== '' && (
        <Box sx={{ mt: 1, fontSize: 14, color: Tones.text.secondary, whiteSpace: 'pre-wrap' }}>
          {description}
        </Box>
      )}
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: 2,
          mt: 1,
          fontSize: 12,
          color: Tones.text.secondary,
        }}
      >
        {request.category !== null && <span>Category: {request.category}</span>}
        {request.priority !== null && <span>Priority: {request.priority}</span>}
      </Box>
      <SlaBadge request={request} />
    </AppCard>
  );
}

/** One message: the customer's own on the right in the brand blue, the organisation's on the left in white. */
export function MessageBubble({ message }: { message: ServiceMessage }) {
  // This one flag sets the side, the colours and the shadow together. The text keeps its line
  // breaks through pre-wrap, and overflowWrap splits a long unbroken word so that it cannot push
  // the bubble past 75% of the width.
  const own = message.fromCustomer;
  return (
    <Box
      data-testid="message"
      sx={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start', mb: 1 }}
    >
      <Box
        sx={{
          maxWidth: '75%',
          px: 1.5,
          py: 1,
          borderRadius: '14px',
          bgcolor: own ? Tones.brand.main : Tones.white,
          color: own ? Tones.white : Tones.text.primary,
          boxShadow: own ? undefined : `0 1px 2px ${withOpacity(Tones.surface.dark, 0.08)}`,
        }}
      >
        <Box sx={{ fontSize: 14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{message.message}</Box>
        <Box
          sx={{
            mt: 0.5,
            fontSize: 11,
            color: own ? withOpacity(Tones.white, 0.7) : AfterSalesTones.staffMessageDate,
          }}
        >
          {fmtRequestDate(message.createdAt)}
        </Box>
      </Box>
    </Box>
  );
}

export interface ReplyBarProps {
  /**
   * The input shows exactly this value, so typing has no visible effect unless the owner stores
   * what onChange reports.
   */
  text: string;
  onChange: (text: string) => void;
  /**
   * While true, the button is replaced by the spinner, so this bar cannot start a second send.
   */
  sending: boolean;
  /**
   * Carries no text; the owner sends the text it already holds, and clears it by passing an empty
   * one.
   */
  onSend: () => void;
}

/** The reply input (it stays editable while sending) with Send, or a small spinner while a reply is sent. */
export function ReplyBar({ text, onChange, sending, onSend }: ReplyBarProps) {
  // The input is multiline and has no key handler, so Enter adds a line and only the button sends.
  // It grows from one to four rows and then scrolls. The fixed 48-pixel box holds either the
  // button or the smaller spinner, so the input keeps its width when they swap. The bottom padding
  // adds the device's safe-area inset to 8px, which leaves 8px where that inset is zero.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 1,
        px: 1.5,
        pt: 1,
        pb: 'calc(8px + env(safe-area-inset-bottom))',
        bgcolor: Tones.white,
        borderTop: `1px solid ${Tones.surface.outline}`,
      }}
    >
      <TextField
        fullWidth
        multiline
        minRows={1}
        maxRows={4}
        size="small"
        placeholder="Type a reply…"
        value={text}
        onChange={(e) => onChange(e.target.value)}
        slotProps={{ htmlInput: { 'aria-label': 'Reply', enterKeyHint: 'enter' } }}
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: '20px' } }}
      />
      <Box sx={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {sending ? (
          <CircularProgress size={22} aria-label="Sending" />
        ) : (
          <Tooltip title="Send">
            <IconButton aria-label="Send" onClick={onSend} sx={{ color: Tones.brand.main }}>
              <SendRounded />
            </IconButton>
          </Tooltip>
        )}
      </Box>
    </Box>
  );
}
