import Box from '@mui/material/Box';
import { AsyncStateView } from '@/components/async-state';
import { kycDocTypeLabels } from '@/components/kyc/kyc-doc-types';
import { customerKycFromJson, type CustomerKyc } from '@/core/models/kyc';
import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { KeyValueRow } from '@/theme/key-value-row';
import { useNavigator } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { KycDocCard } from './kyc-sections';
import { KycUploadScreen } from './kyc-upload-screen';

const DEFAULT_TYPES = Object.keys(kycDocTypeLabels);

/** The types to show: the server's list when it gives one, else the six of the table. */
function typesOf(answer: CustomerKyc): readonly string[] {
  return answer.docTypes ?? DEFAULT_TYPES;
}

/**
 * The customer's identity documents: the numbers on file, and per type the newest submission with its
 * state, details and images, and the upload of a new one for any type not verified.
 */
export function CustomerKycScreen() {
  const nav = useNavigator();
  const load = useLoad(() => customerAfterSalesService.getKyc(), []);
  const answer = load.data ?? customerKycFromJson({});
  const { rows, panMasked: pan, aadhaarMasked: aadhaar } = answer;
  const reload = () => load.reload();

  const upload = async (type: string): Promise<void> => {
    if ((await nav.push(<KycUploadScreen type={type} />)) === true) void reload();
  };

  return (
    <Scaffold title="KYC Documents" actions={<RefreshButton loading={load.loading} onRefresh={reload} />}>
      {/* Every load, a refresh, a pull and the one after a submission too, shows the spinner. */}
      <AsyncStateView {...load.view} loading={load.loading}>
        <PullToRefresh onRefresh={reload}>
          <Box sx={{ px: 2, pt: 1, pb: 2 }}>
            <AppCard>
              <Box sx={{ fontSize: 13, color: Tones.text.secondary }}>
                PAN and Aadhaar are required for your booking and registration. Upload clear photos; our team
                verifies them and you will see the result here.
              </Box>
            </AppCard>
            {(pan !== '' || aadhaar !== '') && (
              <AppCard>
                {pan !== '' && <KeyValueRow label="PAN on file" value={pan} />}
                {aadhaar !== '' && <KeyValueRow label="Aadhaar on file" value={aadhaar} />}
              </AppCard>
            )}
            {typesOf(answer).map((type, i) => (
              <KycDocCard
                key={i}
                type={type}
                row={rows.find((r) => r.docType === type) ?? null}
                onUpload={() => void upload(type)}
              />
            ))}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
