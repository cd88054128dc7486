/*
 * Shows the customer's e-sign documents as cards and opens their sign pages and files outside the
 * app. useLoad holds the records, and the screen passes each one to an AgreementCard, which keeps
 * no state and only reports taps through onSign and onFile. Both taps end in openExternal, the
 * sign address by way of signPageUrl, which can refuse it. The wording of a card's lines and the
 * test for a usable file come from esign-document-lines.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import DrawRounded from '@mui/icons-material/DrawRounded';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { AsyncStateView } from '@/components/async-state';
import { COULD_NOT_OPEN_LINK, openExternal } from '@/components/open-external';
import { showToast } from '@/components/toast';
import type { EsignDocument } from '@/core/models/customer-after-sales';
import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { AfterSalesTones } from './after-sales-tones';
import { StatusChip } from '@/components/status-chip';
import { useOnResume } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { factsLine, hasFile as fileOf, signatureLine, signPageUrl } from './esign-document-lines';

interface AgreementCardProps {
  record: EsignDocument;
  /**
   * Called by both "Sign now" and "Open", which never appear together.
   */
  onSign: () => void;
  onFile: () => void;
}

/** One agreement: title and status, kind, booking and signers, the customer's signature, and its buttons. */
function AgreementCard({ record, onSign, onFile }: AgreementCardProps) {
  // The sign and file buttons are independent and may both show. "Open" needs neither of them and
  // a non-empty signUrl: a record with only signUrl "/esign/pages/7" gets "Open", and one with
  // nothing usable gets no button.
  const signable = record.canSign;
  // The import is renamed to fileOf because this constant takes the name hasFile; under one name
  // the call would refer to the constant before it is set, and throw.
  const hasFile = fileOf(record);
  // Changes only the label and icon of the file button; "Sign now" depends on canSign alone.
  const signed = record.signed;
  return (
    <AppCard>
      <Box component="article" aria-label={record.title}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <DescriptionOutlined aria-hidden sx={{ color: Tones.brand.main }} />
          <Box component="h2" sx={{ m: 0, flex: 1, minWidth: 0, fontSize: 15, fontWeight: 700 }}>
            {record.title}
          </Box>
          <StatusChip status={record.status} />
        </Box>
        <Box sx={{ mt: 1, fontSize: 12.5, color: Tones.text.secondary }}>{factsLine(record)}</Box>
        <Box sx={{ mt: '2px', fontSize: 12, color: AfterSalesTones.signatureLine }}>
          {signatureLine(record)}
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
          {signable && (
            <Button variant="contained" startIcon={<DrawRounded />} onClick={onSign}>
              Sign now
            </Button>
          )}
          {hasFile && (
            <Button
              variant="outlined"
              startIcon={signed ? <DownloadRounded /> : <VisibilityOutlined />}
              onClick={onFile}
            >
              {signed ? 'Download signed copy' : 'View document'}
            </Button>
          )}
          {!signable && !hasFile && record.signUrl !== '' && (
            <Button variant="outlined" startIcon={<OpenInNewRounded />} onClick={onSign}>
              Open
            </Button>
          )}
        </Box>
      </Box>
    </AppCard>
  );
}

/**
 * The agreements sent to the customer for e-signing. Signing happens on the server's page outside the
 * app, so the list is read again each time the app comes back to the foreground, keeping the cards
 * on screen meanwhile (an empty list gives way to the spinner instead); only the newest answer is shown.
 */
export function CustomerAgreementsScreen() {
  const page = usePage();
  const load = useLoad(() => customerAfterSalesService.getEsignDocuments(), []);
  // Empty both before the first answer and when the server sent no records; load.loading tells the
  // two apart below.
  const records = load.data ?? [];
  // Hands the result of load.reload() back to the refresh button and the pull gesture, while the
  // resume hook discards it.
  const reload = () => load.reload();
  useOnResume(() => void load.reload());

  const sign = (record: EsignDocument): void => {
    // Checked on the tap and not while drawing, so a card with a refused address keeps its button
    // and the tap shows the toast. "/esign/1" opens on the API origin; "//evil.example/x" gives
    // null.
    const url = signPageUrl(record.signUrl);
    if (url === null) showToast(page, COULD_NOT_OPEN_LINK, { error: true });
    else void openExternal(page, url);
  };

  // loading and isEmpty must stay after the load.view spread, since later props win. With two
  // records a reload gives loading = true && false, so the cards stay; with none it gives true and
  // the spinner shows. Keying cards by position works because they hold no state: a reload that
  // reorders the records only changes their props.
  return (
    <Scaffold
      title="Agreements & e-Sign"
      actions={<RefreshButton loading={load.loading} onRefresh={reload} />}
    >
      <AsyncStateView
        {...load.view}
        // A reload keeps the cards on screen; with none to keep it shows the spinner.
        loading={load.loading && records.length === 0}
        isEmpty={records.length === 0}
        emptyText="No agreements have been sent to you for signing yet."
        emptyIcon={DrawRounded}
      >
        <PullToRefresh onRefresh={reload}>
          <Box sx={{ px: 2, pt: 1, pb: 2 }}>
            {records.map((record, i) => (
              <AgreementCard
                key={i}
                record={record}
                onSign={() => sign(record)}
                onFile={() => void openExternal(page, record.fileUrl)}
              />
            ))}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
