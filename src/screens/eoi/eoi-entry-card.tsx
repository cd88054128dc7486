/*
 * Draws one registration and offers the links that its state allows. The entry is first read into
 * a few values: payment word, units, the two links and the lead. These decide which pills and
 * buttons appear, so an absent value removes its part instead of leaving an empty one. Sharing and
 * copying go back to the parent as ready text, and the card keeps no state.
 */
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { QuickActionsBar } from '@/components/contact/quick-actions-bar';
import type { EoiEntry } from '@/core/models/eoi';
import { AppCard } from '@/theme/app-card';
import { Tones, withOpacity } from '@/theme/tones';
import { EoiTones, type PillColors, paymentColors } from './eoi-tones';
import { fmtInr } from './eoi-formats';
import { paymentPage, selectionPage } from './eoi-links';

/**
 * The fill is laid on at 12% opacity as a tint, while the text takes its own full colour so that
 * it stays readable on it.
 */
function Pill({ text, colors }: { text: string; colors: PillColors }) {
  return (
    <Box
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: 99,
        fontSize: 12,
        fontWeight: 600,
        color: colors.text,
        bgcolor: withOpacity(colors.fill, 0.12),
      }}
    >
      {text}
    </Box>
  );
}

export interface EoiEntryCardProps {
  entry: EoiEntry;
  /**
   * Partners do not get the row of contact actions; the rest of the card is the same for both.
   */
  partner: boolean;
  /**
   * Gets the whole message, with the sentence around the link.
   */
  onShare: (text: string) => void;
  /**
   * Gets the bare address, so that it can be pasted as it is.
   */
  onCopy: (url: string) => void;
}

/** One registration: priority, number and buyer, token and status pills, contact (staff), share and copy. */
export function EoiEntryCard({ entry: e, partner, onShare, onCopy }: EoiEntryCardProps) {
  // A plain word from the entry: it picks the pill's colours, is printed as it stands unless it is
  // "paid", and must be "pending" for the pay link to be offered.
  const payment = e.paymentStatus;
  // Two units "A-101" and "A-102" would share one pill, "Unit A-101, A-102"; with no units
  // allotted there is no pill.
  const units = e.allottedUnits;
  // A link alone is not enough for the pay button: a paid entry that still carries its payment
  // address does not show it.
  const pay = paymentPage(e);
  // Does not depend on the payment; whenever there is an address, both the share and the copy
  // buttons appear.
  const select = selectionPage(e);
  // An empty id means that no lead is linked. The type and the id then both go to the actions bar
  // as null, so it never gets a type "lead" without an id.
  const { leadId } = e;
  // The amount appears only once paid: 25000 in rupees gives "Token: paid ₹25,000", while a
  // pending entry gives just "Token: pending".
  const token = payment === 'paid' ? `Token: paid ${fmtInr(e.paidAmount)}` : `Token: ${payment}`;
  return (
    <AppCard>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Box
          aria-label={`Priority ${e.priorityNo}`}
          sx={{
            width: 44,
            height: 44,
            borderRadius: 2,
            bgcolor: EoiTones.eoiBadge,
            color: Tones.white,
            textAlign: 'center',
            lineHeight: 1.1,
            pt: 0.5,
            flexShrink: 0,
          }}
        >
          <Box sx={{ fontSize: 10 }}>P</Box>
          <Box sx={{ fontWeight: 700 }}>{e.priorityNo}</Box>
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ fontWeight: 700, color: Tones.text.primary }}>{`#${e.eoiNo} ${e.name}`}</Box>
          <Box sx={{ fontSize: 12, color: Tones.text.secondary }}>{`${e.mobile} · ${e.campaignName}`}</Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 0.75, flexWrap: 'wrap', mt: 1.25 }}>
        <Pill text={token} colors={paymentColors(payment)} />
        <Pill text={e.status} colors={{ fill: EoiTones.eoiStatus, text: EoiTones.eoiStatusText }} />
        {units.length > 0 && (
          <Pill
            text={`Unit ${units.join(', ')}`}
            colors={{ fill: EoiTones.eoiUnits, text: EoiTones.eoiUnitsText }}
          />
        )}
      </Box>
      {!partner && (
        <Box sx={{ mt: 1 }}>
          <QuickActionsBar
            mobile={e.mobile || null}
            email={e.email || null}
            name={e.name || null}
            entityType={leadId === '' ? null : 'lead'}
            entityId={leadId === '' ? null : leadId}
            iconSize={30}
            spacing={6}
          />
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 1, mt: 1, alignItems: 'center', flexWrap: 'wrap' }}>
        {payment === 'pending' && pay !== null && (
          <Button
            size="small"
            startIcon={<PaymentsRounded />}
            onClick={() => onShare(`Pay your EOI token here: ${pay}`)}
          >
            Share pay link
          </Button>
        )}
        {select !== null && (
          <>
            <Button
              size="small"
              startIcon={<ShareRounded />}
              onClick={() => onShare(`Your unit-selection link for ${e.campaignName}: ${select}`)}
            >
              Share link
            </Button>
            <Tooltip title="Copy selection link">
              <IconButton size="small" aria-label="Copy selection link" onClick={() => onCopy(select)}>
                <ContentCopyRounded fontSize="small" />
              </IconButton>
            </Tooltip>
          </>
        )}
      </Box>
    </AppCard>
  );
}
