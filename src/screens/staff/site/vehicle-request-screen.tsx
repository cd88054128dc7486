/*
 * Shows a form for a trip by vehicle above the list of earlier requests. Every input writes into
 * one draft object, which travelRequestBody turns into the request body when the user submits. A
 * successful post closes the screen with true, while a failure shows a message and leaves the
 * draft alone. The list loads independently, so refreshing or retrying it does not touch what has
 * been entered.
 */
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import LocationCityRounded from '@mui/icons-material/LocationCityRounded';
import MyLocationRounded from '@mui/icons-material/MyLocationRounded';
import NotesRounded from '@mui/icons-material/NotesRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import type { NewTravelRequestInput } from '@/core/models/site-finance-requests';
import { siteService } from '@/core/services/site-service';
import { dayDate, orgClock } from '@/core/time-format';
import { pickDate, pickTime, type ClockTime } from '@/ui/date-time-pickers';
import { useNavigator, usePage } from '@/ui/navigator';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useBusy } from '@/ui/use-busy';
import { useLoad } from '@/ui/use-load';
import { TravelForm } from './site-request-forms';
import { PickerField, TravelField, TravelRequestList } from './vehicle-request-sections';

/**
 * The keys of the typed inputs. vehicleType is missing from FIELDS because its input is drawn
 * separately, below the date and time.
 */
type TextKey =
  | 'purpose'
  | 'customerName'
  | 'mobileNo'
  | 'noOfPass'
  | 'projects'
  | 'address'
  | 'fromLocation'
  | 'toLocation'
  | 'vehicleType';

/** The inputs above the date and time, in form order: key, hint, icon, keyboard. */
const FIELDS: [TextKey, string, SvgIconComponent, ('tel' | 'numeric')?][] = [
  ['purpose', 'Purpose', NotesRounded],
  ['customerName', 'Customer Name', PersonRounded],
  ['mobileNo', 'Mobile No', PhoneRounded, 'tel'],
  ['noOfPass', 'No of Passengers', GroupsRounded, 'numeric'],
  ['projects', 'Projects', ApartmentRounded],
  ['address', 'Address', LocationCityRounded],
  ['fromLocation', 'From Location', MyLocationRounded],
  ['toLocation', 'To Location', PlaceRounded],
];

/**
 * Everything entered so far. A text key that was never typed in is absent, and it is treated the
 * same as a blank one; null means that no day or time has been picked.
 */
export interface TravelDraft {
  texts: Partial<Record<TextKey, string>>;
  date: Date | null;
  /**
   * Held on a 24-hour clock, so hour 0 with minute 5 is sent as 12:05 AM.
   */
  time: ClockTime | null;
}

/** The request body, keys in form order, each optional one only when given; null without a purpose. */
export function travelRequestBody({ texts, date, time }: TravelDraft): NewTravelRequestInput | null {
  // Reads one text with outer spaces removed, and '' when the key is absent. Every text below goes
  // through it, so no untrimmed value is sent.
  const t = (k: TextKey) => (texts[k] ?? '').trim();
  // Tested after trimming, so a purpose made of spaces also gives null, and the caller then sends
  // nothing.
  if (t('purpose') === '') return null;
  // Gives undefined instead of '', because JSON drops undefined fields and the body then holds
  // only what was filled in.
  const given = (k: TextKey) => (t(k) === '' ? undefined : t(k));
  // The passenger count must be digits only: "3" becomes 3, while "two", "2.5" and "-1" are left
  // out without a message. The day is sent as a local midnight without a zone, so its calendar
  // date does not shift with the phone's time zone.
  return {
    purpose: t('purpose'),
    customerName: given('customerName'),
    mobileNo: given('mobileNo'),
    noOfPass: /^\d+$/.test(t('noOfPass')) ? Number(t('noOfPass')) : undefined,
    projects: given('projects'),
    address: given('address'),
    fromLocation: given('fromLocation'),
    toLocation: given('toLocation'),
    travelDate: date === null ? undefined : TravelForm.dayText(date),
    travelTime: time === null ? undefined : TravelForm.clock(time),
    vehicleType: given('vehicleType'),
  };
}

/**
 * A server refusal is shown in its own words. Other failures get a prefix, so an Error with the
 * message "timeout" reads "Failed to submit request: timeout".
 */
const failedText = (e: unknown): string =>
  e instanceof ApiException
    ? e.message
    : `Failed to submit request: ${e instanceof Error ? e.message : String(e)}`;

/** "Vehicle Request": the form of a trip that needs a vehicle, and the staff member's earlier requests. */
export function VehicleRequestScreen() {
  const page = usePage();
  const nav = useNavigator();
  const busy = useBusy();
  // The empty dependency list means typing in the form never reloads the requests; after the first
  // load only the refresh button and Retry do.
  const load = useLoad(() => siteService.getTravelRequests(), []);
  const [draft, setDraft] = useState<TravelDraft>({ texts: {}, date: null, time: null });
  // Merges one key into the newest draft, so edits that arrive close together do not overwrite
  // each other.
  const setText = (k: TextKey, v: string) => setDraft((d) => ({ ...d, texts: { ...d.texts, [k]: v } }));

  // The trip's day and time are chosen on the organisation's calendar and clock.
  const chooseDate = async () => {
    // Read at each opening, so a screen left open past midnight still offers the right day.
    const today = orgClock(Date.now());
    // Opens on the day already chosen, or else on the organisation's today. The bounds run from 1
    // January of last year to 1 January five years ahead: in 2025, from 1 January 2024 to 1
    // January 2030.
    const picked = await pickDate({
      initial: draft.date ?? dayDate(today),
      first: new Date(today.year - 1, 0, 1),
      last: new Date(today.year + 5, 0, 1),
    });
    // A picker that gives undefined leaves the earlier day in place, so the day can be changed but
    // not cleared here.
    if (picked !== undefined) setDraft((d) => ({ ...d, date: picked }));
  };
  const chooseTime = async () => {
    const now = orgClock(Date.now());
    // A time chosen earlier wins over the current one. At 20:00 UTC an organisation in
    // Asia/Kolkata starts from 1:30, whatever the phone's clock says.
    const picked = await pickTime({
      initial: draft.time ?? { hour: now.hour, minute: now.minute },
    });
    if (picked !== undefined) setDraft((d) => ({ ...d, time: picked }));
  };
  // Runs under the busy guard, which keeps a double tap from posting twice.
  const submit = () =>
    void busy.run(async () => {
      const body = travelRequestBody(draft);
      // Returning here ends the run without a request, and the form can be submitted again at
      // once.
      if (body === null) {
        showToast(page, 'Please enter the purpose');
        return;
      }
      try {
        await siteService.createTravelRequest(body);
        // Leaving the screen during the post skips both the message and the closing; the request
        // has gone through all the same.
        if (!page.isOpen()) return;
        // Passed null instead of this page, because the page closes in the next step.
        showToast(null, 'Travel request submitted');
        nav.pop(true);
      } catch (e) {
        // The draft is not changed on this path, so the same entries can be submitted again.
        showToast(page, failedText(e));
      }
    });

  // Draws one input from a FIELDS-shaped tuple. It serves both the mapped fields and the single
  // vehicle type entry, so the two stay alike. The fallback to '' keeps an untouched input
  // controlled from the start.
  const field = ([key, hint, Icon, keyboard]: (typeof FIELDS)[number]) => (
    <TravelField
      key={key}
      hint={hint}
      Icon={Icon}
      inputMode={keyboard}
      value={draft.texts[key] ?? ''}
      onChange={(v) => setText(key, v)}
    />
  );

  // The date button gets its text through the same dayText that fills the body, so the day shown
  // and the day sent share one source. Until the list has data it is given an empty array, with
  // loading and error passed beside it to tell "not yet" and "failed" from "none".
  return (
    <Scaffold
      title="Vehicle Request"
      actions={<RefreshButton loading={load.loading} onRefresh={() => load.reload()} />}
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, overflowY: 'auto' }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
          Travel Details
        </Typography>
        {FIELDS.map(field)}
        <PickerField
          label="Travel Date"
          Icon={CalendarMonthRounded}
          text={draft.date === null ? 'Select date' : TravelForm.day(TravelForm.dayText(draft.date))}
          onPick={() => void chooseDate()}
        />
        <PickerField
          label="Time"
          Icon={AccessTimeRounded}
          text={draft.time === null ? 'Select time' : TravelForm.clock(draft.time)}
          onPick={() => void chooseTime()}
        />
        {field(['vehicleType', 'Vehicle Type', DirectionsCarRounded])}
        <Button
          variant="contained"
          disabled={busy.active}
          onClick={submit}
          sx={{ height: 48, fontSize: 16, flexShrink: 0 }}
        >
          {busy.active ? <CircularProgress size={20} color="inherit" aria-label="Sending" /> : 'SUBMIT'}
        </Button>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mt: 1 }}>
          Your Requests
        </Typography>
        <TravelRequestList
          loading={load.loading}
          error={load.view.error}
          requests={load.data ?? []}
          onRetry={() => void load.reload()}
        />
      </Box>
    </Scaffold>
  );
}
