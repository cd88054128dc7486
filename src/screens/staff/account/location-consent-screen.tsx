import Box from '@mui/material/Box';
import { useState } from 'react';
import { AsyncStateView } from '@/components/async-state';
import type { JsonMap } from '@/core/json';
import { LocationTracker } from '@/core/location-tracker';
import { fieldForceService } from '@/core/services/fieldforce-service';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { ConsentCard, EventsCard } from './location-consent-sections';
import { useConsentActions } from './use-consent-actions';

export { CONSENT_RECORDED, CONSENT_WITHDRAWN } from './use-consent-actions';

interface ConsentData {
  consent: JsonMap;
  events: JsonMap[];
}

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
  const [merged, setMerged] = useState<{ on: ConsentData; record: JsonMap } | null>(null);
  const data = load.data;
  const record = data === null ? null : merged?.on === data ? merged.record : data.consent;
  const actions = useConsentActions({
    record,
    tracker,
    onRecorded: (answer) => {
      if (data !== null) setMerged({ on: data, record: { ...(record ?? {}), ...answer } });
    },
  });

  return (
    <Scaffold
      title="Location & privacy"
      actions={<RefreshButton loading={load.loading} onRefresh={() => void load.reload()} />}
    >
      <AsyncStateView {...load.view}>
        <PullToRefresh onRefresh={load.reload}>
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
