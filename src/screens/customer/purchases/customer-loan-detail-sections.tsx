/*
 * Draws the upper part of the loan detail page: the header card with its progress bar, the terms
 * and the list of requested documents. The components keep no state and read nothing themselves;
 * they turn the loan they are given into rows and pass a clicked address to the caller's callback.
 * Missing texts arrive as empty strings and missing numbers or dates as null, and the conditions
 * on the rows follow that split. Raw status words choose icons, colours and branches, while the
 * labels serve only for display.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import UploadFileRounded from '@mui/icons-material/UploadFileRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tooltip from '@mui/material/Tooltip';
import { fmtMoney } from '@/core/number-format';
import { fmtDate } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { PurchasesTones, toneColor } from './purchases-tones';
import { KeyValueRow } from '@/theme/key-value-row';
import { StatusChip } from '@/components/status-chip';
import { WordChip } from './customer-loans-sections';
import {
  canUploadDoc,
  loanBookingLine,
  loanPaidOut,
  loanTenureText,
  type LoanApplication,
  type LoanDocument,
  type LoanLabels,
} from '@/core/models/customer-purchases-loans';
import { loanLabel, loanProgress } from './loan-progress';

/** The bar of the application's progress through the stages, and the line under it. */
export function LoanProgressBar({ status, labels }: { status: string; labels: LoanLabels }) {
  // One call supplies the fill, the tone and the line, so the bar and its text cannot disagree
  // about the stage. The fill is a fraction: 0.375 becomes a bar value of 37.5.
  const p = loanProgress(status, labels);
  return (
    <Box sx={{ mt: 1.5 }}>
      <LinearProgress
        variant="determinate"
        value={p.fill * 100}
        aria-label="Loan progress"
        sx={{
          height: 8,
          borderRadius: 4,
          bgcolor: Tones.surface.soft,
          '& .MuiLinearProgress-bar': { bgcolor: toneColor[p.tone], borderRadius: 4 },
        }}
      />
      <Box sx={{ mt: '6px', fontSize: 12, color: Tones.text.secondary }}>{p.line}</Box>
    </Box>
  );
}

/** The header card: the bank, the booking, the status, the progress and a rejection's reason. */
export function LoanHeader({ loan, labels }: { loan: LoanApplication; labels: LoanLabels }) {
  // The reason box needs both the raw status "rejected" and a reason that is not empty; a reason
  // stored on an application in another status stays hidden. For the chip, the loan's own
  // statusLabel comes before the wording looked up in the labels, but the chip is still given the
  // raw word beside the text.
  const { status } = loan;
  const reason = loan.rejectionReason;
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700, color: Tones.text.primary }}>
            {loan.bankName || 'Bank not chosen yet'}
          </Box>
          <Box sx={{ fontSize: 13, color: Tones.text.secondary }}>{loanBookingLine(loan)}</Box>
        </Box>
        <WordChip text={loan.statusLabel || loanLabel(labels, status)} word={status} />
      </Box>
      <LoanProgressBar status={status} labels={labels} />
      {status === 'rejected' && reason !== '' && (
        <Box
          sx={{ mt: 1.5, p: 1.5, borderRadius: '10px', bgcolor: PurchasesTones.loanReasonFill }}
          role="note"
        >
          <Box sx={{ color: Tones.danger.text, fontSize: 13 }}>{`Reason: ${reason}`}</Box>
        </Box>
      )}
    </AppCard>
  );
}

/** The loan's terms, each row only when the application carries it, and the sanction letter. */
export function LoanTerms({ loan, onOpen }: { loan: LoanApplication; onOpen: (url: string) => void }) {
  // A null and a zero sanction are treated alike, and both hide two rows. The Disbursed row needs
  // the amount too, because it reads "₹10,00,000 of ₹25,00,000" and would mean nothing without the
  // second figure.
  const sanctioned = loan.loanAmountSanctioned ?? 0;
  // The contact row depends on the name. A name without a mobile number is shown alone, without
  // the separating dot, and a mobile number without a name is not shown.
  const rm = loan.bankRmName;
  const rmMobile = loan.bankRmMobile;
  // An empty address means there is no letter, and then no button is drawn. The click handler
  // passes on this same checked value.
  const letter = loan.sanctionLetterUrl;
  return (
    <AppCard>
      <KeyValueRow label="Requested" value={fmtMoney(loan.loanAmountRequested)} />
      {sanctioned > 0 && <KeyValueRow label="Sanctioned" value={fmtMoney(sanctioned)} />}
      {loan.roi !== null && <KeyValueRow label="Interest" value={`${loan.roi}% p.a.`} />}
      {loan.tenureMonths !== null && <KeyValueRow label="Tenure" value={loanTenureText(loan)} />}
      {loan.emi !== null && <KeyValueRow label="EMI" value={fmtMoney(loan.emi)} />}
      {loan.sanctionDate !== null && <KeyValueRow label="Sanction date" value={fmtDate(loan.sanctionDate)} />}
      {sanctioned > 0 && (
        <KeyValueRow label="Disbursed" value={`${fmtMoney(loanPaidOut(loan))} of ${fmtMoney(sanctioned)}`} />
      )}
      {rm !== '' && <KeyValueRow label="Bank contact" value={rmMobile === '' ? rm : `${rm} · ${rmMobile}`} />}
      <KeyValueRow label="Applied on" value={fmtDate(loan.createdAt)} />
      {letter !== '' && (
        <Button
          variant="outlined"
          startIcon={<PictureAsPdfOutlined />}
          onClick={() => onOpen(letter)}
          sx={{ mt: 1 }}
        >
          View sanction letter
        </Button>
      )}
    </AppCard>
  );
}

/** The icon of a document's status: accepted, supplied, refused, or any other. */
function docIcon(status: string): SvgIconComponent {
  // The words are compared exactly, so a different spelling or a new status falls through to the
  // plain document icon. A status that should look accepted, supplied or refused has to be added
  // to its line here.
  if (status === 'verified' || status === 'approved') return VerifiedRounded;
  if (status === 'uploaded' || status === 'submitted') return UploadFileRounded;
  if (status === 'rejected') return ErrorOutlineRounded;
  return DescriptionOutlined;
}

/**
 * Builds the small line under a document's name. With a date and a note it reads like "Uploaded
 * 05/03/2025 · Page missing", with a date alone the dot is left off, and without a date the note
 * stands alone. With neither, the result is empty and the caller draws no line.
 */
function docSubtitle(doc: LoanDocument): string {
  const { note } = doc;
  if (doc.uploadedAt === null) return note;
  return `Uploaded ${fmtDate(doc.uploadedAt)}${note === '' ? '' : ` · ${note}`}`;
}

/** The documents asked for, each with its state and its file; the hint where some can still be sent. */
export function LoanDocuments({
  docs,
  onOpen,
}: {
  docs: readonly LoanDocument[];
  onOpen: (url: string) => void;
}) {
  // Returning early keeps an empty card and the upload hint from appearing when nothing has been
  // requested.
  if (docs.length === 0) {
    return (
      <AppCard>
        <Box sx={{ color: Tones.text.secondary, fontSize: 13 }}>
          The loan desk has not requested any documents yet.
        </Box>
      </AppCard>
    );
  }
  // One document that can still be sent is enough to show the hint, which appears once under the
  // card and not per row.
  const uploadable = docs.some((d) => canUploadDoc(d.status));
  return (
    <>
      <AppCard padding="8px 16px">
        {docs.map((doc, i) => {
          // The raw status drives the icon, its colour and the chip. The icon is hidden from
          // screen readers, since it is only a picture of that status.
          const { status } = doc;
          const Icon = docIcon(status);
          const subtitle = docSubtitle(doc);
          // The bare name is kept for the button's label, "Open PAN card"; the star marking a
          // required document is added only to the visible text.
          const name = doc.label;
          return (
            <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
              <Icon aria-hidden sx={{ color: StatusChip.colorFor(status) }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box sx={{ fontWeight: 600, fontSize: 14 }}>{`${name}${doc.required ? ' *' : ''}`}</Box>
                {subtitle !== '' && <Box sx={{ fontSize: 12, color: Tones.text.secondary }}>{subtitle}</Box>}
              </Box>
              <StatusChip status={status} />
              {doc.fileUrl !== '' && (
                <Tooltip title="Open">
                  <IconButton aria-label={`Open ${name}`} size="small" onClick={() => onOpen(doc.fileUrl)}>
                    <OpenInNewRounded fontSize="small" />
                  </IconButton>
                </Tooltip>
              )}
            </Box>
          );
        })}
      </AppCard>
      {uploadable && (
        <Box sx={{ fontSize: 12, color: Tones.text.secondary, px: '4px', mb: 1.5 }}>
          Upload pending documents from the Home Loans list (upload icon next to each document).
        </Box>
      )}
    </>
  );
}
