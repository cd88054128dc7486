import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { AsyncStateView } from '@/components/async-state';
import { LocationTracker } from '@/core/location-tracker';
import type { GeofenceEvent } from '@/core/models/field-force';
import { locationConsentFromJson, type LocationConsent } from '@/core/models/field-force-consent';
import { fieldForceService } from '@/core/services/fieldforce-service';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { ConsentCard, EventsCard } from './location-consent-sections';
import { useConsentActions } from './use-consent-actions';

export { CONSENT_RECORDED, CONSENT_WITHDRAWN } from './use-consent-actions';

interface ConsentData {
  consent: LocationConsent;
  events: GeofenceEvent[];
}

/** The record of a server that sent none: what each field is when its key is missing. */
const NO_CONSENT = locationConsentFromJson({});

async function loadConsent(): Promise<ConsentData> {
  const [consent, events] = await Promise.all([
    fieldForceService.getConsent(),
    fieldForceService.myGeofenceEvents(),
  ]);
  return { consent, events };
}

export interface LocationConsentScreenProps {
  /** the app's tracker unless given (tests) */
  tracker?: LocationTracker;
}

/**
 * The location-tracking consent that the server keeps for the staff member, with the organisation's
 * tracking rules and the member's recent geofence entries and exits; granting and withdrawing it. The
 * phone's own acceptance of the location disclosure is a separate thing, neither shown nor changed here.
 * Opened without arguments; returns nothing.
 */
export function LocationConsentScreen({ tracker = LocationTracker.instance }: LocationConsentScreenProps) {
  const load = useLoad(loadConsent, []);
  /** The record with a grant's or withdrawal's answer written over it, for the load it was made on. */
  const [merged, setMerged] = useState<{ on: ConsentData; record: LocationConsent } | null>(null);
  const data = load.data;
  const record = data === null ? null : merged?.on === data ? merged.record : data.consent;
  // The answer is written over the record shown when it arrives: a load that ended meanwhile included.
  const shown = useRef({ data, record });
  shown.current = { data, record };
  const actions = useConsentActions({
    record,
    tracker,
    onRecorded: (answer) => {
      const { data: on, record: over } = shown.current;
      if (on !== null) setMerged({ on, record: { ...(over ?? NO_CONSENT), ...answer } });
    },
  });
  // A read while a grant or withdrawal runs could answer with the record from before it.
  const reload = (): Promise<void> => (actions.saving ? Promise.resolve() : load.reload());

  return (
    <Scaffold
      title="Location & privacy"
      actions={<RefreshButton loading={load.loading || actions.saving} onRefresh={reload} />}
    >
      <AsyncStateView {...load.view}>
        <PullToRefresh onRefresh={reload}>
          <Box sx={{ p: 2, pb: 4 }}>
            {record !== null && <ConsentCard record={record} saving={actions.saving} onSet={actions.set} />}
            <Box sx={{ mt: '4px' }}>
              <EventsCard events={data?.events ?? []} />
            </Box>
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
