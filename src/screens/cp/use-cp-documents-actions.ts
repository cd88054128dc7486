import { createElement, useRef, useState } from 'react';
import { showToast } from '@/components/toast';
import { runWithUploadProgress } from '@/components/upload-progress';
import { docClientFromJson, type CpSubmission, type DocClient } from '@/core/models/documents';
import { channelPartnerService } from '@/core/services/channel-partner-service';
import { ShareLauncher } from '@/core/share-launcher';
import { failureText } from '@/ui/failure-text';
import { useMounted } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { showBottomSheet } from '@/ui/overlays';
import { useBusy } from '@/ui/use-busy';
import { useLoad } from '@/ui/use-load';
import { cpDocTypeLabels } from './cp-document-labels';
import { UploadSheet, type UploadChoice } from './cp-documents-sections';

export const NO_FILE_ATTACHED = 'No file is attached to this document.';
export const COULD_NOT_OPEN_FILE = 'Could not open the file on this device.';
export const SUBMITTED = 'Submitted — the developer will review it';

const DEFAULT_TYPES = Object.keys(cpDocTypeLabels);

/** The partner's clients an upload can be filed for: each referral's client that has an id. */
async function uploadClients(): Promise<DocClient[]> {
  try {
    const referrals = await channelPartnerService.getLeads({ limit: 100 });
    return referrals.map((r) => docClientFromJson(r.lead)).filter((lead) => lead.id !== '');
  } catch {
    // Without them the sheet has no client choice; the upload goes on for no specific client.
    return [];
  }
}

/**
 * The partner's submissions and the upload of a new one: the sheet (type, client, file), then the
 * file's bytes and its registration behind the progress dialog, then the list again. A submission's
 * file opens outside the app, only at a web address or a path on the server.
 */
export function useCpDocumentsActions() {
  const page = usePage();
  const mounted = useMounted();
  // The types the server last offered; the ten of the table until it offers some.
  const types = useRef<readonly string[]>(DEFAULT_TYPES);
  const load = useLoad(
    async () => {
      const answer = await channelPartnerService.getDocuments();
      if (answer.types.length > 0) types.current = answer.types;
      return answer.rows;
    },
    [],
    { errorText: failureText },
  );
  const opening = useBusy();
  const [uploading, setUploading] = useState(false);
  // Holds from the tap on "Upload" until the upload has ended, the sheet's time included.
  const flow = useRef(false);

  const send = async (choice: UploadChoice): Promise<void> => {
    setUploading(true);
    try {
      await runWithUploadProgress((onProgress) =>
        channelPartnerService.uploadDocument({
          bytes: choice.file.bytes,
          fileName: choice.file.name,
          contentType: choice.file.mime,
          onProgress,
          type: choice.type,
          leadId: choice.leadId,
        }),
      );
      if (!mounted()) return;
      showToast(page, SUBMITTED);
      await load.reload();
    } catch (e) {
      showToast(page, failureText(e), { error: true });
    } finally {
      if (mounted()) setUploading(false);
    }
  };

  const upload = async (): Promise<void> => {
    if (flow.current) return;
    flow.current = true;
    try {
      const clients = await uploadClients();
      if (!mounted()) return;
      const offered = types.current;
      const startType = offered.includes('client_kyc') ? 'client_kyc' : (offered[0] ?? 'client_kyc');
      const choice = await showBottomSheet<UploadChoice>((close) =>
        createElement(UploadSheet, { types: offered, clients, startType, onSubmit: close }),
      );
      if (choice && mounted()) await send(choice);
    } finally {
      flow.current = false;
    }
  };

  const open = async (row: CpSubmission): Promise<void> => {
    if (row.fileUrl.trim() === '') {
      showToast(page, NO_FILE_ATTACHED, { error: true });
      return;
    }
    // Only a web address, or a path that stays on the server's origin, leaves the app.
    if (!(await ShareLauncher.openServerPage(row.fileUrl))) {
      showToast(page, COULD_NOT_OPEN_FILE, { error: true });
    }
  };

  return {
    load,
    rows: load.data ?? [],
    uploading,
    upload: () => void upload(),
    open: (row: CpSubmission) => void opening.run(() => open(row)),
  };
}
