/*
 * Loads the partner's record, lets its details be edited and sends them back in a single update. A
 * loaded record is copied into editable text during render, and the inputs work on that copy from
 * then on. Saving checks the e-mail, sends the trimmed fields and keeps the server's answer apart,
 * so that the summary changes while the typed text stays. The busy hook wraps the whole save and
 * drives the button's disabled state and spinner.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { AsyncStateView } from '@/components/async-state';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import { cpPartnerFromJson, type CpPartner } from '@/core/models/partner-profile';
import { channelPartnerService } from '@/core/services/channel-partner-service';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { KeyValueRow } from '@/theme/key-value-row';
import { SectionTitle } from '@/theme/section-title';
import { useMounted } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { Scaffold } from '@/ui/scaffold';
import { useBusy } from '@/ui/use-busy';
import { LOAD_FAILED, useLoad } from '@/ui/use-load';
import {
  emailValid,
  profileFieldLabels,
  profileInput,
  profileSections,
  profileSummary,
  type ProfileField,
  type ProfileFields,
} from './cp-profile-form';
import { whiteInput } from './cp-styles';

/**
 * Exported so that the tests look for the same texts the screen shows.
 */
export const INVALID_EMAIL = 'Enter a valid email';
export const PROFILE_UPDATED = 'Profile updated';

/** The summary before the record has loaded. */
const noPartner = cpPartnerFromJson({});

/** Who the partner is at the developer: the name, code, status, KYC state and commission rate. */
function SummaryCard({ record }: { record: CpPartner }) {
  // The labels serve as React keys, so no two summary rows may share one.
  return (
    <AppCard>
      <Box component="h2" sx={{ m: '0 0 12px', fontSize: 20, fontWeight: 800, color: Tones.text.primary }}>
        {record.name}
      </Box>
      {profileSummary(record).map(([label, value]) => (
        <KeyValueRow key={label} label={label} value={value} labelWidth={120} />
      ))}
      <Box sx={{ mt: '4px', fontSize: 12, color: Tones.text.secondary }}>
        Status, KYC verification and commission rate are managed by the office.
      </Box>
    </AppCard>
  );
}

/**
 * "Profile & Bank": the partner's record as the office keeps it, and the contact, registration and bank
 * details the partner edits. A save sends all fourteen fields, a cleared one as null (the e-mail as "").
 */
export function CpProfileScreen() {
  const page = usePage();
  const mounted = useMounted();
  const saving = useBusy();
  const load = useLoad(() => channelPartnerService.getMe(), []);
  // Null until a record has loaded; until then no inputs are drawn and a save does nothing.
  const [fields, setFields] = useState<ProfileFields | null>(null);
  // The fields are filled from each record that loads; what a save answers only updates the summary.
  const [filledFrom, setFilledFrom] = useState<CpPartner | null>(null);
  const [saved, setSaved] = useState<CpPartner | null>(null);
  // Setting state while rendering makes React render again at once. Remembering the record in
  // filledFrom is what ends this: on the next pass both are the same object and the branch is
  // skipped.
  if (load.data !== null && load.data !== filledFrom) {
    setFilledFrom(load.data);
    setFields({ ...load.data.fields });
  }
  // The last save's answer wins over the loaded record, and the empty partner stands in until
  // there is either.
  const record = saved ?? load.data ?? noPartner;

  // Builds on the latest state rather than the rendered one, so two changes in one batch both
  // survive.
  const setField = (key: ProfileField, value: string): void =>
    setFields((f) => (f === null ? f : { ...f, [key]: value }));

  const save = (): void =>
    void saving.run(async () => {
      if (fields === null) return;
      // The e-mail is the one field checked here; the others go to the server as typed apart from
      // trimming, and its refusal is shown through the catch below.
      if (!emailValid(fields.email)) {
        showToast(page, INVALID_EMAIL, { error: true });
        return;
      }
      try {
        const answer = await channelPartnerService.updateProfile(profileInput(fields));
        // If the screen was left while the request ran, the answer is dropped without a state
        // change or a message.
        if (!mounted()) return;
        setSaved(answer);
        showToast(page, PROFILE_UPDATED);
      } catch (e) {
        showToast(page, e instanceof ApiException ? e.message : LOAD_FAILED, { error: true });
      }
    });

  // The inputs are drawn from profileSections but the body is built by profileInput, so a new key
  // has to be added to both to be editable and sent.
  return (
    <Scaffold title="Profile & Bank">
      <AsyncStateView {...load.view}>
        <Box sx={{ p: 2, pb: 4 }}>
          <SummaryCard record={record} />
          {fields !== null &&
            profileSections.map(([section, keys]) => (
              <Box key={section} sx={{ mb: 1 }}>
                <SectionTitle title={section} />
                {keys.map((key) => (
                  <TextField
                    key={key}
                    fullWidth
                    label={profileFieldLabels[key]}
                    value={fields[key]}
                    onChange={(e) => setField(key, e.target.value)}
                    sx={{ ...whiteInput, mb: '12px' }}
                  />
                ))}
              </Box>
            ))}
          <Button
            fullWidth
            variant="contained"
            disabled={saving.active}
            onClick={save}
            // The spinner stands in for the label; the button keeps its name.
            aria-label="SAVE CHANGES"
            aria-busy={saving.active}
            sx={{ height: 50, fontWeight: 800, letterSpacing: 0.5 }}
          >
            {saving.active ? <CircularProgress size={22} sx={{ color: Tones.white }} /> : 'SAVE CHANGES'}
          </Button>
        </Box>
      </AsyncStateView>
    </Scaffold>
  );
}
