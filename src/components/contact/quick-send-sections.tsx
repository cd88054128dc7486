/*
 * Draws the composer parts of the quick-send sheet: the status notes and address lines at the top,
 * the subject and message fields, and the bar with the error and the Send button. The exported
 * parts take the same QuickSend object, read their values from q.state and hand edits back through
 * q.patch, so they hold no state of their own and stay in step only through that object. What may
 * be edited or sent is decided by the rules in quick-send-rules: bodyLocked swaps the message
 * field for a read-only panel, and a channelReady of false both shows a note at the top and
 * disables Send.
 */
import LockRounded from '@mui/icons-material/LockRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { htmlToText } from '@/core/html-to-text';
import { humanize } from '@/core/humanize';
import { Tones } from '@/theme/tones';
import { oneLine } from '@/ui/line-clamp';
import { channelFor, channelLabel } from './quick-channel';
import { bodyLocked, channelReady, linkedNumbers, statusEntry } from './quick-send-rules';
import type { QuickTarget } from './quick-target';
import { SheetBanner } from './sheet-banner';
import type { QuickSend } from './use-quick-send';

/**
 * The longest message the field takes, in UTF-16 units, as slice and length count them. The cut in
 * onChange, the input's maxLength and the counter under the field share this figure, so they can't
 * drift apart.
 */
const MAX_BODY = 4096;

/**
 * The dot carries colour only and is hidden from screen readers, so whoever places it must also
 * put the state into words, as FromNumber does for any state but connected. Without flexShrink 0 a
 * long text beside it could squeeze it out of round.
 */
export function Dot({ color, size }: { color: string; size: number }) {
  return (
    <Box aria-hidden sx={{ width: size, height: size, borderRadius: '50%', bgcolor: color, flexShrink: 0 }} />
  );
}

/** The sender shown under the address, or "" when there is none to show. */
function senderOf(q: QuickSend): string {
  const { channel, status } = q.state;
  // A fixed text that needs no status entry, so it shows even when the status holds nothing for
  // this channel.
  if (channel === 'wa_meta') return 'Org WhatsApp Business number';
  if (channel === 'email') {
    // A missing entry and a missing field both end up as "", and the text "null" counts as absent
    // too, so the head never reads "From: null".
    const from = statusEntry(status, 'email')?.from ?? '';
    return from === '' || from === 'null' ? '' : from;
  }
  if (channel === 'sms') {
    const provider = statusEntry(status, 'sms')?.provider ?? '';
    // A provider of "abc" reads "Org SMS gateway (ABC)".
    return provider === '' || provider === 'null' ? '' : `Org SMS gateway (${provider.toUpperCase()})`;
  }
  // The remaining channels get no "From:" line; for wa_qr ComposerHead draws the FromNumber picker
  // in its place.
  return '';
}

/** The status notes and the address lines at the top of the composer. */
export function ComposerHead({ q, target }: { q: QuickSend; target: QuickTarget }) {
  const { channel, status, channelError } = q.state;
  // Only an explicit false counts as not ready; any other answer shows no note. SendBar makes the
  // same comparison, so the note and the disabled button appear together.
  const notReady = channelReady(status, channel) === false;
  const reason = statusEntry(status, channel)?.reason ?? '';
  const sender = senderOf(q);
  // Any channel but email writes to the phone. A masked phone gives "To: 98XXXXXX21 (number hidden
  // for your role)"; on email the suffix is left out, because the mask concerns the phone alone.
  const to = channel === 'email' ? target.email : target.phone;
  return (
    <>
      {channelError !== null && <SheetBanner text={`Could not check channel status: ${channelError}`} />}
      {notReady && (
        <SheetBanner
          color={Tones.warning.text}
          textColor={Tones.warning.darkest}
          icon={WarningAmberRounded}
          text={reason === '' ? 'This channel is not set up for your organisation yet.' : reason}
        />
      )}
      <Typography sx={{ fontSize: 13, fontWeight: 600, color: Tones.text.primary }}>
        {`To: ${to}${channel !== 'email' && target.isMasked ? ' (number hidden for your role)' : ''}`}
      </Typography>
      {sender !== '' && (
        <Typography sx={{ fontSize: 12, color: Tones.text.secondary }}>{`From: ${sender}`}</Typography>
      )}
      {channel === 'wa_qr' && <FromNumber q={q} />}
      {channel === 'wa_meta' && (
        <FormControlLabel
          sx={{ mt: 1, alignItems: 'flex-start', mx: 0 }}
          control={
            <Switch checked={q.state.freeText} onChange={(_, on) => q.patch({ freeText: on, error: null })} />
          }
          label={
            <Box>
              <Typography sx={{ fontSize: 14, fontWeight: 600 }}>Free text (24h window only)</Typography>
              <Typography sx={{ fontSize: 12, color: Tones.text.secondary }}>
                Only delivered if they messaged you in the last 24 hours. Otherwise use an approved template.
              </Typography>
            </Box>
          }
        />
      )}
    </>
  );
}

/** The linked WhatsApp number to send from. */
function FromNumber({ q }: { q: QuickSend }) {
  const numbers = linkedNumbers(q.state.status);
  // With no linked number there is nothing to choose from, so the picker is left out rather than
  // drawn empty.
  if (numbers.length === 0) return null;
  return (
    <TextField
      select
      fullWidth
      size="small"
      label="From number"
      value={q.state.sessionId ?? ''}
      onChange={(e) => q.patch({ sessionId: e.target.value })}
      slotProps={{ input: { startAdornment: <PhoneRounded sx={{ mr: 1, color: Tones.text.secondary }} /> } }}
      sx={{ mt: 1.5 }}
    >
      {numbers.map((n) => {
        const state = n.status;
        const phone = n.phone;
        // Empty parts are dropped before the join, or a stray " · " would remain. A connected
        // number shows just its name and phone; one with the phone "null" and an empty status
        // shows its name and the humanized "offline" in brackets.
        const parts = [
          n.name,
          phone === 'null' ? '' : phone,
          state === 'connected' ? '' : `(${humanize(state === '' ? 'offline' : state)})`,
        ].filter((p) => p !== '');
        // The id is the option's value and thus what onChange stores as sessionId. A sessionId of
        // null is passed to the select as "", which leaves the field without a choice.
        return (
          <MenuItem key={n.id} value={n.id}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
              <Dot color={state === 'connected' ? Tones.success.text : Tones.warning.text} size={8} />
              <Box component="span" sx={oneLine}>
                {parts.join(' · ')}
              </Box>
            </Box>
          </MenuItem>
        );
      })}
    </TextField>
  );
}

/** The subject and message fields, or the panel of a template sent as designed. */
export function TextComposer({ q }: { q: QuickSend }) {
  const { channel, template, subject, body } = q.state;
  // While locked the message field isn't drawn, so the body in the state can't be edited here.
  // fillFromTemplate likewise keeps the typed body when such a template is picked.
  const locked = bodyLocked(channel, template);
  // Empty without a template or for one without a type; the panel's title then falls back to
  // "media".
  const type = template?.meta.type ?? '';
  // A designed e-mail's body is markup, only ever shown as its plain text; a WhatsApp template's body
  // is plain text already and is shown as written ("<", "&" and blank runs included).
  const designed = channel === 'email' ? htmlToText(template?.body ?? '') : (template?.body ?? '');
  // The subject stays editable on email even when the body is locked. In the message field
  // maxLength only restrains what the user types, so the slice in onChange is what keeps the limit
  // for the value handed to the state. The merge-field hint is a quoted string because JSX would
  // read bare double braces as an expression.
  return (
    <>
      {channel === 'email' && (
        <TextField
          fullWidth
          size="small"
          label="Subject"
          value={subject}
          onChange={(e) => q.patch({ subject: e.target.value })}
          sx={{ mb: 1.5 }}
        />
      )}
      {locked ? (
        <Box sx={{ bgcolor: Tones.surface.soft, borderRadius: '12px', p: 1.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <LockRounded aria-hidden sx={{ fontSize: 18, color: Tones.text.secondary }} />
            <Typography sx={{ fontSize: 13, fontWeight: 600, color: Tones.text.primary }}>
              {channel === 'email'
                ? 'Designed email — sent exactly as designed'
                : `Sent as designed (${humanize(type === '' ? 'media' : type)})`}
            </Typography>
          </Box>
          {designed.trim() !== '' && (
            <Typography sx={{ mt: 1, fontSize: 13, whiteSpace: 'pre-wrap', color: Tones.text.primary }}>
              {designed}
            </Typography>
          )}
        </Box>
      ) : (
        <TextField
          fullWidth
          multiline
          minRows={4}
          maxRows={10}
          label="Message"
          placeholder={channel === 'wa_meta' ? 'Free-text reply (24-hour window)' : 'Type your message…'}
          value={body}
          onChange={(e) => q.patch({ body: e.target.value.slice(0, MAX_BODY) })}
          slotProps={{ htmlInput: { maxLength: MAX_BODY } }}
          helperText={`${body.length}/${MAX_BODY}`}
        />
      )}
      <Typography sx={{ mt: 1, fontSize: 11, color: Tones.text.secondary }}>
        {
          'Merge fields: {{name}} {{first_name}} {{agent}} {{agent_phone}} {{company}} {{project}} are filled in for you.'
        }
      </Typography>
    </>
  );
}

/** The error above Send and the Send button in the channel's colour. */
export function SendBar({ q }: { q: QuickSend }) {
  const { channel, status, error } = q.state;
  const ch = channelFor(channel);
  // Send is disabled for this or while a send is running, so a second click can't start another
  // one from here. The promise of q.send() is not awaited; the bar shows only what arrives in
  // q.state.error.
  const notReady = channelReady(status, channel) === false;
  // The hover colour repeats the channel's own, since a contained MUI button would otherwise turn
  // to the theme's darker primary under the pointer.
  return (
    <Box sx={{ p: 2, pt: 1.5, bgcolor: Tones.white, borderTop: `1px solid ${Tones.surface.outline}` }}>
      {error !== null && <SheetBanner text={error} />}
      <Button
        fullWidth
        variant="contained"
        disabled={q.sending || notReady}
        onClick={() => void q.send()}
        startIcon={
          q.sending ? (
            <CircularProgress size={16} sx={{ color: ch.onColor }} />
          ) : (
            <SendRounded sx={{ fontSize: 18 }} />
          )
        }
        sx={{ bgcolor: ch.color, color: ch.onColor, '&:hover': { bgcolor: ch.color } }}
      >
        {q.sending ? 'Sending…' : `Send ${channelLabel(channel)}`}
      </Button>
    </Box>
  );
}
