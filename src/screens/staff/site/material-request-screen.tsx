/*
 * Shows the form for one material request and posts it through siteService. On submit,
 * materialRequestBody turns the three text fields into either a request body or a sentence for the
 * user, and the handler tells them apart by type. After a successful post the screen closes with
 * `true`, the value its opener waits for before reloading the list. After a failure it stays open
 * with everything still typed in.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import type { NewMaterialRequestInput } from '@/core/models/site-finance-requests';
import { siteService } from '@/core/services/site-service';
import { SiteTones } from './site-tones';
import { parseNumber } from '@/core/number-format';
import { useNavigator, usePage } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';
import { MATERIAL_TYPES } from './site-request-forms';

/**
 * Must match the entry in MATERIAL_TYPES letter for letter: the comparison decides whether the
 * description field appears and whether its text is used.
 */
const OTHER = 'Other';
/**
 * Serves both the field's maxLength and the counter below it, which count the text before
 * trimming.
 */
const DESCRIPTION_MAX = 100;

/** The request body, or the sentence that stops it: the material, and the quantity when it is a number. */
export function materialRequestBody(
  type: string,
  other: string,
  quantity: string,
): NewMaterialRequestInput | string {
  // The checks run in order and the first that fails gives the sentence, so an untouched form asks
  // for a material before anything else.
  if (type === '') return 'Please select a material';
  // A description typed earlier stays in state but is ignored once another material is chosen.
  const material = type === OTHER ? other.trim() : type;
  if (material === '') return 'Please describe the material you need';
  const n = parseNumber(quantity.trim());
  // The quantity is optional: text that is not a number leaves the key out and does not stop the
  // request. "10" gives quantity 10, while "ten", "2,5" and "" give the material alone.
  return n === null ? { materialType: material } : { materialType: material, quantity: n };
}

/**
 * An ApiException's message is shown as it stands; anything else gets a prefix, so an Error with
 * the message "offline" reads "Failed: offline".
 */
const failedText = (e: unknown): string =>
  e instanceof ApiException ? e.message : `Failed: ${e instanceof Error ? e.message : String(e)}`;

/** The form of a new marketing-material request: a type (or a described "Other") and a quantity. */
export function MaterialRequestScreen() {
  const page = usePage();
  const nav = useNavigator();
  const busy = useBusy();
  const [type, setType] = useState('');
  const [other, setOther] = useState('');
  const [quantity, setQuantity] = useState('');

  // Checking and sending both run inside busy.run, whose active flag also disables the button and
  // swaps its label for a spinner.
  const submit = () =>
    void busy.run(async () => {
      const body = materialRequestBody(type, other, quantity);
      if (typeof body === 'string') {
        showToast(page, body);
        return;
      }
      // The catch touches none of the fields, so the user can correct the form or simply press
      // Submit again.
      try {
        await siteService.createMaterialRequest(body);
        // The cross still works during sending, so the page may be gone by now; popping then would
        // act on a page that has already closed.
        if (!page.isOpen()) return;
        // Given no page, because the next line closes this one.
        showToast(null, 'Material request submitted');
        // The list awaits this value; the cross pops without one, which the list takes as nothing
        // sent.
        nav.pop(true);
      } catch (e) {
        showToast(page, failedText(e));
      }
    });

  // The labels are tied to their fields by id, so each id must match its htmlFor. The empty option
  // is disabled: it shows at first but cannot be chosen again. The quantity's inputMode only
  // suggests a keypad, so any text can still arrive and materialRequestBody has to deal with it.
  return (
    <Box
      sx={{
        flex: 1,
        bgcolor: SiteTones.panelScrim,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
        overflowY: 'auto',
      }}
    >
      <Paper component="main" sx={{ width: '100%', maxWidth: 420, p: 2.5, borderRadius: '16px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', mb: 2 }}>
          <Typography component="h1" variant="h6" sx={{ flex: 1, fontWeight: 700 }}>
            Material Request
          </Typography>
          <IconButton aria-label="Close" onClick={() => nav.pop()}>
            <CloseRounded />
          </IconButton>
        </Box>
        <Typography
          component="label"
          htmlFor="material-type"
          sx={{ fontWeight: 600, display: 'block', mb: 0.5 }}
        >
          Select Material
        </Typography>
        <TextField
          id="material-type"
          select
          fullWidth
          value={type}
          onChange={(e) => setType(e.target.value)}
          slotProps={{ select: { native: true } }}
          sx={{ mb: 2 }}
        >
          <option value="" disabled>
            Select Request
          </option>
          {MATERIAL_TYPES.map((t) => (
            <option key={t} value={t}>
              {t}
            </option>
          ))}
        </TextField>
        {type === OTHER && (
          <TextField
            fullWidth
            placeholder="Describe the material (e.g. Price list)"
            value={other}
            onChange={(e) => setOther(e.target.value)}
            helperText={`${other.length}/${DESCRIPTION_MAX}`}
            slotProps={{
              htmlInput: { maxLength: DESCRIPTION_MAX, 'aria-label': 'Describe the material' },
              formHelperText: { sx: { textAlign: 'end' } },
            }}
            sx={{ mb: 2 }}
          />
        )}
        <Typography
          component="label"
          htmlFor="material-quantity"
          sx={{ fontWeight: 600, display: 'block', mb: 0.5 }}
        >
          Quantity
        </Typography>
        <TextField
          id="material-quantity"
          fullWidth
          placeholder="Ex: 10"
          value={quantity}
          onChange={(e) => setQuantity(e.target.value)}
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
          sx={{ mb: 3 }}
        />
        <Button fullWidth variant="contained" disabled={busy.active} onClick={submit} sx={{ height: 48 }}>
          {busy.active ? <CircularProgress size={20} color="inherit" aria-label="Sending" /> : 'Submit'}
        </Button>
      </Paper>
    </Box>
  );
}
