/*
 * Draws the two stages of registering a buyer: the form, and the page shown once the server has
 * accepted it. Neither stage holds state: values, errors and the busy flag come in as props, and
 * edits and presses go out through callbacks to the owner. The result page decides which links can
 * be offered with the same helpers that shareMessage uses, so a link missing from the page is
 * missing from that message too.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import HowToRegRounded from '@mui/icons-material/HowToRegRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import type { EoiCampaign, EoiRegistration } from '@/core/models/eoi';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { EoiTones } from './eoi-tones';
import type { EoiFieldErrors, EoiForm } from './eoi-form';
import { fmtInr } from './eoi-formats';
import { paymentPage, selectionPage } from './eoi-links';

export interface RegisterFormProps {
  campaign: EoiCampaign;
  form: EoiForm;
  /**
   * A field is marked wrong when its key is present, whatever the value. To clear an error the
   * owner has to remove the key; setting it to undefined would leave the field red with no
   * message.
   */
  errors: EoiFieldErrors;
  busy: boolean;
  /**
   * Receives only the field that changed, so the owner has to merge it into the rest of the form.
   */
  change: (patch: Partial<EoiForm>) => void;
  toggleType: (type: string) => void;
  submit: () => void;
}

/** The buyer's details, the preferred unit types, and "Register EOI". */
export function RegisterForm({
  campaign,
  form,
  errors,
  busy,
  change,
  toggleType,
  submit,
}: RegisterFormProps) {
  const types = campaign.unitTypes;
  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on every render, and React would rebuild the input at each keystroke and lose the
  // focus. The extra props are spread last, so they win over the common ones.
  const text = (key: 'name' | 'mobile' | 'email' | 'pan' | 'budget' | 'notes', label: string, extra = {}) => (
    <TextField
      label={label}
      value={form[key]}
      error={key in errors}
      helperText={errors[key as keyof EoiFieldErrors]}
      onChange={(e) => change({ [key]: e.target.value })}
      {...extra}
    />
  );
  // The mobile has a field of its own because it drops everything but digits and plus signs before
  // the form sees it: "+91 98765-43210" becomes "+919876543210". The unit-type group is left out
  // altogether when the launch lists none.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, bgcolor: Tones.white }}>
      <Box sx={{ p: 2, borderRadius: 3, bgcolor: Tones.surface.soft }}>
        <Box sx={{ fontWeight: 700, color: Tones.text.primary }}>{campaign.name}</Box>
        <Box sx={{ mt: 0.5, fontSize: 13, color: Tones.text.secondary }}>
          {`Token ${fmtInr(campaign.tokenAmount)} · the buyer gets a payment link / selection link you can share.`}
        </Box>
      </Box>
      {text('name', 'Buyer name *', { slotProps: { htmlInput: { autoCapitalize: 'words' } } })}
      <TextField
        label="Mobile *"
        value={form.mobile}
        error={'mobile' in errors}
        helperText={errors.mobile}
        onChange={(e) => change({ mobile: e.target.value.replace(/[^0-9+]/g, '') })}
        slotProps={{ htmlInput: { inputMode: 'tel' } }}
      />
      {text('email', 'Email', { type: 'email' })}
      {text('pan', 'PAN', { slotProps: { htmlInput: { autoCapitalize: 'characters' } } })}
      {types.length > 0 && (
        <Box role="group" aria-label="Preferred unit type">
          <Box sx={{ fontSize: 13, color: Tones.text.secondary, mb: 1 }}>Preferred unit type</Box>
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
            {types.map((t) => {
              // The chips stay in the launch's order, while form.unitTypes may be in another, so
              // only membership is asked. The type's name is also the React key, so names must not
              // repeat within a launch.
              const chosen = form.unitTypes.includes(t);
              return (
                <Chip
                  key={t}
                  label={t}
                  color={chosen ? 'primary' : 'default'}
                  variant={chosen ? 'filled' : 'outlined'}
                  aria-pressed={chosen}
                  onClick={() => toggleType(t)}
                />
              );
            })}
          </Box>
        </Box>
      )}
      {text('budget', 'Budget (₹)', { slotProps: { htmlInput: { inputMode: 'decimal' } } })}
      {text('notes', 'Notes', { multiline: true, minRows: 2, maxRows: 2 })}
      <Button
        variant="contained"
        disabled={busy}
        onClick={submit}
        startIcon={busy ? <CircularProgress size={18} color="inherit" /> : <HowToRegRounded />}
        sx={{ height: 48 }}
      >
        {busy ? 'Registering…' : 'Register EOI'}
      </Button>
    </Box>
  );
}

/**
 * A titled card whose title also names the group for assistive technology. Line breaks in the text
 * are kept, which the offline instructions rely on, and a long address may break at any point
 * instead of overflowing the card.
 */
function Tile({ title, text, action }: { title: string; text: string; action?: ReactNode }) {
  return (
    <AppCard>
      <Box role="group" aria-label={title}>
        <Box sx={{ fontWeight: 700, color: Tones.text.primary }}>{title}</Box>
        <Box
          sx={{
            mt: 0.5,
            fontSize: 14,
            color: Tones.text.secondary,
            whiteSpace: 'pre-line',
            userSelect: 'text',
            overflowWrap: 'anywhere',
          }}
        >
          {text}
        </Box>
        {action}
      </Box>
    </AppCard>
  );
}

/**
 * Expects an address that has already passed paymentPage or selectionPage; it does no checking of
 * its own.
 */
const openButton = (url: string, open: (url: string) => void) => (
  <Button size="small" sx={{ mt: 1 }} onClick={() => open(url)}>
    Open
  </Button>
);

export interface RegisterResultProps {
  answer: EoiRegistration;
  /**
   * Takes the address because two tiles may offer one. Sharing and copying take nothing, so the
   * owner works from the answer it holds.
   */
  open: (url: string) => void;
  share: () => void;
  copy: () => void;
  done: () => void;
}

/** The accepted registration: its number, how the token is paid, the selection link, share, copy, done. */
export function RegisterResult({ answer, open, share, copy, done }: RegisterResultProps) {
  const mode = answer.tokenMode;
  // Null means there is no page that may be opened. The tile then stays, with a sentence in place
  // of the address and no button, and the refused address is not shown.
  const pay = paymentPage(answer);
  const select = selectionPage(answer);
  // Empty instructions are filtered out before joining, so the text does not end in a blank line.
  // For 25000 without instructions it is just "Collect ₹25,000 and ask the sales team to mark it
  // paid."
  const offline = [
    `Collect ${fmtInr(answer.tokenAmount)} and ask the sales team to mark it paid.`,
    answer.offlineInstructions,
  ]
    .filter((t) => t !== '')
    .join('\n');
  // At most one token tile appears, chosen by the mode, while the selection tile is there in every
  // mode. "Copy" needs a selection link; "Share with buyer" does not, as the message still carries
  // the registration number.
  return (
    <Box sx={{ p: 2 }}>
      <Box sx={{ textAlign: 'center', my: 2 }}>
        <CheckCircleRounded sx={{ fontSize: 64, color: EoiTones.eoiRegistered }} />
        <Box component="h2" sx={{ m: 0, mt: 1, fontSize: 20, color: Tones.text.primary }}>
          {`EOI #${answer.eoiNo} registered`}
        </Box>
      </Box>
      {mode === 'online' &&
        (pay !== null ? (
          <Tile title="Token payment link" text={pay} action={openButton(pay, open)} />
        ) : (
          <Tile title="Token payment link" text="Token payment link not available yet — ask the sales team" />
        ))}
      {mode === 'offline' && <Tile title="Pay token offline" text={offline} />}
      {mode === 'none' && <Tile title="No token required" text="The EOI is confirmed." />}
      {select !== null ? (
        <Tile title="Unit-selection link (keep safe)" text={select} action={openButton(select, open)} />
      ) : (
        <Tile
          title="Unit-selection link (keep safe)"
          text="Unit-selection link not available yet — ask the sales team"
        />
      )}
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        <Button fullWidth variant="contained" onClick={share}>
          Share with buyer
        </Button>
        {select !== null && (
          <Button fullWidth variant="outlined" onClick={copy}>
            Copy
          </Button>
        )}
      </Box>
      <Button fullWidth sx={{ mt: 1 }} onClick={done}>
        Done
      </Button>
    </Box>
  );
}
