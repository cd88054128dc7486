/*
 * Draws the sections of an investor's portfolio: the totals header, the cards for holdings,
 * payouts and documents, and the note for an empty section. Each component renders from its props
 * and keeps no state; opening a statement or a document is handed back to the caller through
 * callbacks. Most wording for shares, valuations, periods and titles comes from the label helpers,
 * while the cards decide which parts to leave out when a field is null.
 */
import BlockRounded from '@mui/icons-material/BlockRounded';
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import SummarizeRounded from '@mui/icons-material/SummarizeRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { humanize } from '@/core/humanize';
import { fmtMoney } from '@/core/number-format';
import type {
  InvestmentDistribution,
  InvestmentDocument,
  InvestmentHolding,
  InvestmentPortfolio,
} from '@/core/models/investments';
import { fmtDate } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { PurchasesTones } from './purchases-tones';
import { AppShadows } from '@/theme/app-shadows';
import { KeyValueRow } from '@/theme/key-value-row';
import { StatusChip } from '@/components/status-chip';
import {
  assetsText,
  coOwnersText,
  pct,
  periodText,
  portfolioTitle,
  valuationLine,
} from './investment-labels';

/** The grey note of an empty section. */
export function Muted({ text }: { text: string }) {
  return <Typography sx={{ color: Tones.text.secondary, fontSize: 13, mb: 1.5 }}>{text}</Typography>;
}

/**
 * One amount of the totals header. Equal flex with a zero minimum width lets the columns shrink
 * evenly, and an amount that still does not fit is cut with an ellipsis. The font follows the
 * window width within limits: 4.2vw is about 15px at 360px wide, stops at 13px on narrower windows
 * and at 18px on wider ones. Colours are inherited, so the text takes the header's white.
 */
function Figure({ label, amount }: { label: string; amount: number }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 11, color: 'inherit' }}>{label}</Typography>
      <Typography noWrap sx={{ fontSize: 'clamp(13px, 4.2vw, 18px)', fontWeight: 800, color: 'inherit' }}>
        {fmtMoney(amount)}
      </Typography>
    </Box>
  );
}

/** A portfolio's header: its title and assets, the three totals and "Statement". */
export function TotalsHeader({
  portfolio,
  showName,
  onStatement,
}: {
  portfolio: InvestmentPortfolio;
  /**
   * Chooses the title's form. For a portfolio named "Alpha" with code "P1", true gives "Alpha
   * (P1)" and false gives "Portfolio · P1".
   */
  showName: boolean;
  onStatement: () => void;
}) {
  // The Statement button is disabled while the portfolio's id is empty, so `onStatement` is not
  // called from here for a portfolio without one.
  return (
    <Box
      sx={{
        p: 2,
        mb: 2,
        borderRadius: '16px',
        color: Tones.white,
        boxShadow: AppShadows.soft,
        background: `linear-gradient(90deg, ${PurchasesTones.portfolioStart}, ${PurchasesTones.portfolioEnd})`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 17, color: 'inherit' }}>
          {portfolioTitle(portfolio, showName)}
        </Typography>
        <Typography sx={{ fontSize: 12, color: 'inherit' }}>{assetsText(portfolio.assets)}</Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, my: 1.5 }}>
        <Figure label="Share value" amount={portfolio.shareValue} />
        <Figure label="Distributions paid" amount={portfolio.paid} />
        <Figure label="Approved, awaiting payment" amount={portfolio.approvedUnpaid} />
      </Box>
      <Button
        fullWidth
        variant="outlined"
        color="inherit"
        startIcon={<SummarizeRounded />}
        disabled={portfolio.id === ''}
        onClick={onStatement}
      >
        Statement
      </Button>
    </Box>
  );
}

/** A blue pill with a share. */
export function ShareChip({ value }: { value: number }) {
  // The value is already a percentage, not a fraction: 25 shows as "25%", 12.5 as "12.50%", and
  // 0.25 would show as "0.25%". The colour is passed explicitly because the chip's text is a
  // number rather than a status word.
  return <StatusChip status={pct(value)} color={Tones.brand.main} />;
}

/** One holding: the asset, the customer's share and its value, since when and with whom. */
export function HoldingCard({ holding: h }: { holding: InvestmentHolding }) {
  // Share value and asset value are tested for null separately: a missing share value keeps its
  // row and reads "Not valued yet", while a missing asset value drops its row. The co-owner count
  // includes the customer, so 3 reads "2 other owners" and 1 reads "Sole owner".
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 1, mb: 1 }}>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: Tones.text.primary }}>{h.assetName}</Typography>
          {h.linkedLabel !== null && (
            <Typography sx={{ fontSize: 12, color: Tones.text.secondary }}>{h.linkedLabel}</Typography>
          )}
        </Box>
        <ShareChip value={h.ownershipPct} />
      </Box>
      <KeyValueRow
        label="Your share value"
        value={h.shareValue === null ? 'Not valued yet' : fmtMoney(h.shareValue)}
      />
      <KeyValueRow label="Valuation" value={valuationLine(h)} />
      {h.assetValue !== null && <KeyValueRow label="Asset value" value={fmtMoney(h.assetValue)} />}
      <KeyValueRow label="Owned since" value={fmtDate(h.since)} />
      <KeyValueRow label="Co-owners" value={coOwnersText(h.coOwners)} />
      {h.assetType !== null && <KeyValueRow label="Type" value={humanize(h.assetType)} />}
    </AppCard>
  );
}

/** One payout: its number and asset, status, period, amount and how it stands. */
export function DistributionCard({ distribution: d }: { distribution: InvestmentDistribution }) {
  // Null parts are removed before joining, so a payout lacking a number or an asset name shows the
  // other one without a stray separator.
  const title = [d.number, d.assetName].filter((p) => p !== null).join(' · ');
  // Parts that do not apply become empty strings and are filtered out, leaving separators only
  // between real parts. An approved payout with a 25% share and no reference reads "Share 25% ·
  // Awaiting payment". A paid one without a payment date omits the "Paid" part, and the reference
  // is shown whatever the status.
  const line = [
    `Share ${pct(d.ownershipPct)}`,
    d.status === 'paid' && d.paidAt !== null ? `Paid ${fmtDate(d.paidAt)}` : '',
    d.status === 'approved' ? 'Awaiting payment' : '',
    d.paymentReference !== null ? `Ref ${d.paymentReference}` : '',
  ]
    .filter((p) => p !== '')
    .join(' · ');
  return (
    <AppCard>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontWeight: 600, color: Tones.text.primary }}>{title}</Typography>
        <StatusChip status={d.status} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, my: 0.5 }}>
        <Typography sx={{ fontSize: 13, color: Tones.text.secondary }}>
          {periodText(d.periodStart, d.periodEnd)}
        </Typography>
        <Typography sx={{ fontWeight: 700, color: Tones.text.primary }}>{fmtMoney(d.amount)}</Typography>
      </Box>
      <Typography sx={{ fontSize: 12, color: Tones.text.secondary }}>{line}</Typography>
    </AppCard>
  );
}

/** A document shared with the investor; only one with a file opens. */
export function DocumentCard({
  document: doc,
  onOpen,
}: {
  document: InvestmentDocument;
  /**
   * Called on a tap only when the document has a file URL. It receives no document from this card,
   * so the caller must bind the right one.
   */
  onOpen: () => void;
}) {
  // Category and date are each optional; when both are null the joined text is empty and the
  // second line is not drawn.
  const sub = [
    doc.category === null ? '' : humanize(doc.category),
    doc.createdAt === null ? '' : fmtDate(doc.createdAt),
  ]
    .filter((p) => p !== '')
    .join(' · ');
  // The same null test on the file URL decides whether the card takes a tap and which icon it
  // shows. Keep the two together, or a card could show the open icon and not react. The icons
  // carry labels because they alone tell a screen reader whether there is a file.
  return (
    <AppCard onTap={doc.fileUrl === null ? undefined : onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <DescriptionRounded aria-hidden sx={{ color: PurchasesTones.investorDocument }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, color: Tones.text.primary }}>{doc.title}</Typography>
          {sub !== '' && <Typography sx={{ fontSize: 12, color: Tones.text.secondary }}>{sub}</Typography>}
        </Box>
        {doc.fileUrl === null ? (
          <BlockRounded aria-label="No file" sx={{ color: Tones.text.hint }} />
        ) : (
          <OpenInNewRounded aria-label="Open" sx={{ color: Tones.text.secondary }} />
        )}
      </Box>
    </AppCard>
  );
}
