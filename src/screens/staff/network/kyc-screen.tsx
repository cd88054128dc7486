/*
 * Loads the staff member's records through useKycLoad and shows one of two bodies: the module-off
 * notice, or a list wrapped in the shared loading, error and empty handling. The first load, the
 * refresh button, pulling down and a successful capture all end in the same load object, so its
 * view and the held records stay in step. The filter is local state applied to those records while
 * rendering, so switching it sends no request and a reload does not reset it.
 */
import BadgeRounded from '@mui/icons-material/BadgeRounded';
import DocumentScannerRounded from '@mui/icons-material/DocumentScannerRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import { createElement, useState } from 'react';
import { AsyncStateView } from '@/components/async-state';
import { KycModuleOffState } from '@/components/kyc/kyc-module-off-state';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import type { KycRecord } from '@/core/models/kyc';
import { networkService } from '@/core/services/network-service';
import { Tones } from '@/theme/tones';
import { useMounted } from '@/ui/hooks';
import { useNavigator, usePage } from '@/ui/navigator';
import { showBottomSheet } from '@/ui/overlays';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { KycCaptureScreen } from './kyc-capture-screen';
import { KycCard, KycDetailSheet, KycFilterChips, visibleRecords } from './kyc-sections';
import { useKycLoad } from './use-kyc-load';

export const KYC_LOAD_FAILED = 'Could not load KYC records.';
export const KYC_SUBMITTED = 'KYC submitted for verification';

/**
 * Kept outside the component so that the initial value is the same array on every render, not a
 * fresh one each time.
 */
const NO_RECORDS: KycRecord[] = [];

/**
 * An ApiException carries a message that may be shown to the user. Anything else, such as a
 * TypeError, is replaced by the general text so that technical wording does not reach the screen.
 */
const errorText = (e: unknown): string => (e instanceof ApiException ? e.message : KYC_LOAD_FAILED);

/**
 * The staff member's KYC records with their verification status, filtered by status, each opening its
 * detail sheet, and the way into a new capture. While the organisation has the module switched off it
 * says so instead.
 */
export function KycScreen() {
  const nav = useNavigator();
  const page = usePage();
  const mounted = useMounted();
  const [filter, setFilter] = useState('all');
  const {
    load,
    value: records,
    moduleOff,
  } = useKycLoad<KycRecord[]>(() => networkService.getMyKyc(), NO_RECORDS, errorText);
  // Derived on each render instead of stored, so it cannot fall out of step after a reload or a
  // change of filter.
  const visible = visibleRecords(records, filter);

  const capture = async (): Promise<void> => {
    // Waits until the form closes, which may take minutes; the lines below run only after that.
    const submitted = await nav.push<boolean>(<KycCaptureScreen />);
    // Leaving by back does not yield true, so it ends here without a message or a request. The
    // mounted check is needed because this screen may itself have gone during the wait.
    if (submitted !== true || !mounted()) return;
    showToast(page, KYC_SUBMITTED);
    // Not awaited: the confirmation is already showing, and the outcome of the reload appears
    // through load.view.
    void load.reload();
  };
  // Offered in the middle of the empty list. The floating button calls the same capture function,
  // so both entry points handle the result alike.
  const captureButton = (
    <Button variant="contained" startIcon={<DocumentScannerRounded />} onClick={() => void capture()}>
      Capture KYC
    </Button>
  );

  // The module-off test comes before AsyncStateView, so that notice wins over any records still
  // held. The floating button stays away during loading and while the module is off, so no capture
  // can be started then. The list's bottom padding of 88 pixels lets the last card scroll clear of
  // that button. An empty filter result has its own text inside the list, because isEmpty looks at
  // all records, not the filtered ones.
  return (
    <Scaffold
      title="KYC Capture"
      actions={<RefreshButton loading={load.view.loading} onRefresh={() => load.reload()} />}
      fab={
        load.view.loading || moduleOff ? undefined : (
          <Fab variant="extended" color="primary" onClick={() => void capture()}>
            <DocumentScannerRounded sx={{ mr: 1 }} />
            Capture KYC
          </Fab>
        )
      }
    >
      {moduleOff ? (
        <KycModuleOffState onRetry={() => load.reload()} />
      ) : (
        <AsyncStateView
          {...load.view}
          isEmpty={records.length === 0}
          emptyIcon={BadgeRounded}
          emptyText={
            'No KYC captured yet.\nCapture a PAN, Aadhaar or other ID for a lead or customer on site.'
          }
          emptyAction={captureButton}
        >
          <PullToRefresh onRefresh={() => load.reload()}>
            <Box sx={{ p: 2, pb: '88px' }}>
              <KycFilterChips records={records} filter={filter} onFilter={setFilter} />
              {visible.length === 0 ? (
                <Box sx={{ textAlign: 'center', color: Tones.text.secondary, py: 4 }}>
                  No records with this status.
                </Box>
              ) : (
                visible.map((r, i) => (
                  <KycCard
                    key={i}
                    record={r}
                    onTap={() =>
                      void showBottomSheet((_close) => createElement(KycDetailSheet, { record: r }))
                    }
                  />
                ))
              )}
            </Box>
          </PullToRefresh>
        </AsyncStateView>
      )}
    </Scaffold>
  );
}
