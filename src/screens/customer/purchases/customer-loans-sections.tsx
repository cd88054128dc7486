/*
 * Draws the parts of the home-loans list: the banner that leads to the calculator and one card for
 * each application. The parts hold no state; they turn the model's fields into text and report
 * taps through the callbacks they are given. A card has two tap zones, the summary on top and the
 * documents and tranches below, and both open the same detail. The upload buttons in the lower
 * zone keep their taps to themselves.
 */
import CalculateRounded from '@mui/icons-material/CalculateRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import FileUploadOutlined from '@mui/icons-material/FileUploadOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { humanize } from '@/core/humanize';
import { fmtMoney } from '@/core/number-format';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { PurchasesTones } from './purchases-tones';
import { KeyValueRow } from '@/theme/key-value-row';
import { StatusChip } from '@/components/status-chip';
import {
  canUploadDoc,
  loanBookingLine,
  type LoanApplication,
  type LoanDocument,
} from '@/core/models/customer-purchases-loans';

/** The card at the top of the list that opens the calculator. */
export function CalculatorBanner({ onOpen }: { onOpen: () => void }) {
  // The whole card is the tap target, so the icons are decoration and hidden from screen readers.
  return (
    <AppCard onTap={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '12px',
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: PurchasesTones.loanBannerTile,
            color: Tones.success.text,
          }}
        >
          <CalculateRounded aria-hidden />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700, color: Tones.text.primary }}>EMI & eligibility calculator</Box>
          <Box sx={{ fontSize: 13, color: Tones.text.secondary }}>
            How much can you borrow, and what will it cost?
          </Box>
        </Box>
        <ChevronRightRounded aria-hidden sx={{ color: Tones.text.hint }} />
      </Box>
    </AppCard>
  );
}

/** A status chip showing `text`, coloured by the status word `word`. */
export function WordChip({ text, word }: { text: string; word: string }) {
  // Text and colour are separate so that a card can show a readable label and still be coloured by
  // the raw status.
  return <StatusChip status={text} color={StatusChip.colorFor(word)} />;
}

/**
 * The card decides nothing about sending: the screen passes `busy` in and gets the taps back.
 */
export interface LoanCardProps {
  loan: LoanApplication;
  /** none: the card does not open (an application without an id) */
  onOpen: (() => void) | null;
  /** a request or an upload is being sent */
  busy: boolean;
  /**
   * Gets only the document; the caller has to add the application it belongs to.
   */
  onUpload: (doc: LoanDocument) => void;
}

/** One application: its title and status, the booking, the amounts, the documents asked for and the tranches. */
export function LoanCard({ loan, onOpen, busy, onUpload }: LoanCardProps) {
  const bank = loan.bankName;
  // Only a missing number gives "Application". With number HL-1 and bank B the title is "HL-1 ·
  // B"; with an empty bank name it is just "HL-1".
  const title = `${loan.applicationNo ?? 'Application'}${bank === '' ? '' : ` · ${bank}`}`;
  const docs = loan.documents;
  const { tranches } = loan;
  // An upload is sent to a path that contains the application's id, so without an id no upload is
  // offered, whatever a document's status.
  const canSend = loan.id !== '';
  // Built once because it is placed either in a button or, when the card does not open, in a plain
  // box. The sanctioned amount, the rate and the EMI are compared with null, so a 0 still gets its
  // row; an empty status label falls back to the status itself.
  const summary = (
    <>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mb: '4px' }}>
        <Box sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: Tones.text.primary }}>{title}</Box>
        <WordChip text={loan.statusLabel || loan.status} word={loan.status} />
      </Box>
      <Box sx={{ fontSize: 13, color: Tones.text.secondary, mb: 1 }}>{loanBookingLine(loan)}</Box>
      <KeyValueRow label="Requested" value={fmtMoney(loan.loanAmountRequested)} />
      {loan.loanAmountSanctioned !== null && (
        <KeyValueRow label="Sanctioned" value={fmtMoney(loan.loanAmountSanctioned)} />
      )}
      {loan.roi !== null && <KeyValueRow label="Interest" value={`${loan.roi}% p.a.`} />}
      {loan.emi !== null && <KeyValueRow label="EMI" value={fmtMoney(loan.emi)} />}
    </>
  );
  // The summary is the card's button; the documents and tranches below open the detail on a tap too,
  // without being a second button around the upload buttons.
  return (
    <AppCard padding={0}>
      {onOpen === null ? (
        <Box sx={{ p: 2, pb: 1 }}>{summary}</Box>
      ) : (
        <ButtonBase
          onClick={onOpen}
          sx={{
            display: 'block',
            width: '100%',
            textAlign: 'inherit',
            font: 'inherit',
            color: 'inherit',
            p: 2,
            pb: 1,
          }}
        >
          {summary}
        </ButtonBase>
      )}
      <Box sx={{ px: 2, pb: 1 }} onClick={onOpen ?? undefined}>
        {docs.length > 0 && (
          <>
            <Divider sx={{ my: 1 }} />
            <Box sx={{ fontWeight: 700, fontSize: 14, mb: '4px' }}>Documents ({loan.docsNeeded} needed)</Box>
            {docs.map((doc, i) => {
              // The status serves both as the chip's text and as the word for its colour, as no
              // separate label is used for documents.
              const { status } = doc;
              // The star is for the eye only. The upload button is named by `doc.label` instead,
              // which reads "Document" when the name is missing, so the button has a name even
              // where this text is empty.
              const name = `${doc.name}${doc.required ? ' *' : ''}`;
              // The row's position is its key, which is enough as the row keeps no state of its
              // own. The `span` around the button is needed because a disabled button fires no
              // events: it gives the tooltip something to listen to and stops the tap from
              // reaching the box that opens the detail.
              return (
                <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 40 }}>
                  <Box sx={{ flex: 1, minWidth: 0, fontSize: 13 }}>{name}</Box>
                  <WordChip text={status} word={status} />
                  {canSend && canUploadDoc(status) && (
                    // A tap on the upload, even a disabled one, is not a tap on the card.
                    <Tooltip title="Upload">
                      <span onClick={(e) => e.stopPropagation()}>
                        <IconButton
                          aria-label={`Upload ${doc.label}`}
                          size="small"
                          color="primary"
                          disabled={busy}
                          onClick={() => onUpload(doc)}
                        >
                          <FileUploadOutlined fontSize="small" />
                        </IconButton>
                      </span>
                    </Tooltip>
                  )}
                </Box>
              );
            })}
          </>
        )}
        {tranches.length > 0 && (
          <>
            <Divider sx={{ my: 1 }} />
            <Box sx={{ fontWeight: 700, fontSize: 14, mb: '4px' }}>Disbursements</Box>
            {tranches.map((t, i) => {
              // An empty name drops the last part together with its separator: with "Slab 2" the
              // line ends "· Requested · Slab 2", without it "· Requested".
              const schedule = t.scheduleName;
              return (
                <Box key={i} sx={{ fontSize: 13, color: Tones.text.primary, mb: '2px' }}>
                  {`Tranche ${t.trancheNo}: ${fmtMoney(t.amount)} · ${humanize(t.status)}${schedule === '' ? '' : ` · ${schedule}`}`}
                </Box>
              );
            })}
          </>
        )}
      </Box>
    </AppCard>
  );
}
