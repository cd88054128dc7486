/*
 * Draws a form whose text fields come from a list of field specs, reads them once on submit and
 * sends them as one new associate. The sponsor is loaded separately when the page opens and is
 * display only: it is not among the values that are sent. A submit runs inside the busy hook,
 * checks the name, sends the body, then shows a message and pops the page with `true`. A failed
 * send leaves the page open with everything still typed in, since the inputs hold their own text.
 */
import BadgeRounded from '@mui/icons-material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { showToast } from '@/components/toast';
import { sponsorTextOf } from '@/core/models/profile';
import { agentService } from '@/core/services/agent-service';
import { networkService } from '@/core/services/network-service';
import { Tones } from '@/theme/tones';
import { useMounted } from '@/ui/hooks';
import { useNavigator, usePage } from '@/ui/navigator';
import { Scaffold } from '@/ui/scaffold';
import { useBusy } from '@/ui/use-busy';
import { addAgentFields, associateBody, type FieldSpec } from './add-agent-fields';
import { ownErrorText } from './team-page';

export const NAME_REQUIRED = 'Agent name is required';
export const ASSOCIATE_ADDED = 'Associate added — pending admin approval';

/**
 * With `top` the icon stays beside the first text line of a tall multiline field instead of being
 * centred on its height.
 */
const adornment = (icon: ReactNode, top = false) => (
  <InputAdornment position="start" sx={top ? { alignSelf: 'flex-start', mt: '10px' } : undefined}>
    {icon}
  </InputAdornment>
);

/**
 * Registers a new associate under the user, who is shown as the sponsor. The values (bank account,
 * Aadhaar and PAN among them) live only in this form's state until they are sent: nothing is stored
 * on the phone or written to a log.
 */
export function AddAgentScreen() {
  const nav = useNavigator();
  const page = usePage();
  const mounted = useMounted();
  const busy = useBusy();
  // The inputs keep what is typed; nothing is re-drawn per key, and the values are read on submit.
  const inputs = useRef<Record<string, HTMLInputElement | HTMLTextAreaElement | null>>({});
  const [sponsor, setSponsor] = useState('');

  // A failed profile load is swallowed on purpose: the sponsor stays blank, and the form can still
  // be filled in and sent.
  useEffect(() => {
    agentService.getMe().then(
      (me) => {
        if (mounted()) setSponsor(sponsorTextOf(me));
      },
      () => undefined,
    );
  }, [mounted]);

  const submit = () =>
    void busy.run(async () => {
      // Keys are the field specs' keys, put there by the ref callback in `field`. An input that is
      // currently null counts as an empty string.
      const values = Object.fromEntries(
        Object.entries(inputs.current).map(([key, input]) => [key, input?.value ?? '']),
      );
      // A name of spaces only trims to nothing, so it stops here and no request goes out.
      if ((values.name ?? '').trim() === '') {
        showToast(page, NAME_REQUIRED, { error: true });
        return;
      }
      try {
        await networkService.addAssociate(associateBody(values));
        // If the user left while the request ran, neither the message nor the pop may happen, as
        // the pop is meant for this page alone.
        if (!mounted()) return;
        // App-wide: the message outlives this page, which closes now.
        showToast(null, ASSOCIATE_ADDED);
        nav.pop(true);
      } catch (e) {
        if (mounted()) showToast(page, `Failed to add associate: ${ownErrorText(e)}`, { error: true });
      }
    });

  const field = ({ key, label, Icon, keyboard, lines }: FieldSpec) => (
    <TextField
      key={key}
      fullWidth
      label={key === 'name' ? `${label} *` : label}
      inputRef={(el: HTMLInputElement | HTMLTextAreaElement | null) => {
        // This callback is a new function on each render, so React calls the old one with null and
        // the new one with the element. The map is therefore refilled after every render.
        inputs.current[key] = el;
      }}
      multiline={lines > 1}
      minRows={lines > 1 ? lines : undefined}
      slotProps={{
        htmlInput: { inputMode: keyboard, autoComplete: 'off' },
        input: { startAdornment: adornment(<Icon />, lines > 1) },
      }}
    />
  );

  return (
    <Scaffold title="Add Agent">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <TextField
          fullWidth
          disabled
          label="Sponsor"
          value={sponsor}
          slotProps={{ input: { startAdornment: adornment(<BadgeRounded />) } }}
        />
        {addAgentFields.map(field)}
        <Button
          variant="contained"
          size="large"
          fullWidth
          disabled={busy.active}
          onClick={submit}
          aria-label="ADD"
          sx={{ mb: 2 }}
        >
          {busy.active ? <CircularProgress size={22} sx={{ color: Tones.white }} /> : 'ADD'}
        </Button>
      </Box>
    </Scaffold>
  );
}
