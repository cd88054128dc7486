import LockRounded from '@mui/icons-material/LockRounded';
import { EmptyState } from '../async-state';

export const KYC_MODULE_OFF = "KYC module isn't enabled for your organisation.";

/** The KYC screens' view while the module is switched off; pulling it down tries again. */
export function KycModuleOffState({ onRetry }: { onRetry: () => Promise<void> }) {
  return (
    <EmptyState
      icon={LockRounded}
      text={`${KYC_MODULE_OFF}\nAsk your administrator to enable Digital Agreements & KYC.`}
      onRefresh={onRetry}
    />
  );
}
