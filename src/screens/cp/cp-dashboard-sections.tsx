/*
 * Draws the cards of the partner's home from data handed in as props; nothing here loads data or
 * keeps state. Small text functions first turn counts and partner fields into wording, and the
 * components lay that wording out. Taps leave through callbacks: the figure grid passes up a
 * target key rather than a screen, so the dashboard decides which list opens. Empty values are
 * settled here, by leaving out a line, a pill or a tap handler, or by showing a sentence instead
 * of a list.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import DirectionsWalkRounded from '@mui/icons-material/DirectionsWalkRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import HowToRegRounded from '@mui/icons-material/HowToRegRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { humanize } from '@/core/humanize';
import type { CpDashboard, CpHomePartner } from '@/core/models/partner-profile';
import { fmtMoney } from '@/core/number-format';
import { AppCard } from '@/theme/app-card';
import { Tones, withOpacity } from '@/theme/tones';
import { CpTones } from './cp-tones';
import { SectionTitle } from '@/theme/section-title';
import { StatusChip } from '@/components/status-chip';
import { cpLeadTile } from './cp-lead-tile';
import { joinParts } from './cp-records';

/** The badge of the announcements button: hidden at 0, "99+" from 100. */
export function unreadBadge(n: number): string | null {
  // A count below 0 is treated like 0. Null is the signal the dashboard tests to make the badge
  // invisible, so returning "" here would leave an empty badge showing.
  if (n <= 0) return null;
  return n > 99 ? '99+' : String(n);
}

/** The announcements button's tooltip (plural for every count from 1). */
export function unreadTooltip(n: number): string {
  // The dashboard uses this text as the button's aria-label too. It is not capped like the badge:
  // 150 gives "99+" on the badge but "150 unread announcements" here.
  return n <= 0 ? 'Announcements' : `${n} unread announcements`;
}

/** The banner's first line; only the banner has a singular form. */
export function unreadBanner(n: number): string {
  // There is no wording for an empty count, because the dashboard mounts the banner only when the
  // count is above 0.
  return n === 1 ? '1 new announcement' : `${n} new announcements`;
}

/** The header line: firm, partner code and "Gold plus tier", the empty ones left out. */
export function partnerLine(partner: CpHomePartner): string {
  // The tier is tested after humanizing and before the suffix is added; otherwise an empty tier
  // would leave a lone " tier" in the line.
  const tier = humanize(partner.tier);
  return joinParts([partner.companyName, partner.partnerCode, tier === '' ? '' : `${tier} tier`]);
}

/** The pills under the name: KYC, the commission rate when given, the account status. */
export function partnerPills(partner: CpHomePartner): string[] {
  // Only null drops the commission pill: a rate of 0 still shows "0% commission". The KYC pill
  // always stays, since its fixed prefix keeps it from being empty, so the filter acts on the rate
  // and the account status.
  const rate = partner.commissionRate;
  return [
    `KYC ${humanize(partner.kycStatus)}`,
    rate === null ? '' : `${rate}% commission`,
    humanize(partner.status),
  ].filter((p) => p !== '');
}

/**
 * "Partner" stands in when the name is null or undefined. Each pill's text is also its React key,
 * so the texts must differ from one another; the fixed words in the KYC and commission pills keep
 * those two apart.
 */
export function HeaderCard({ partner }: { partner: CpHomePartner }) {
  const line = partnerLine(partner);
  return (
    <AppCard>
      <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 800, color: Tones.text.primary }}>
        {partner.name ?? 'Partner'}
      </Box>
      {line !== '' && <Box sx={{ mt: 0.5, fontSize: 13, color: Tones.text.secondary }}>{line}</Box>}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1.5 }}>
        {partnerPills(partner).map((pill) => (
          <Box
            key={pill}
            component="span"
            sx={{
              px: 1.25,
              py: 0.5,
              borderRadius: '20px',
              fontSize: 12,
              fontWeight: 600,
              color: Tones.brand.main,
              bgcolor: withOpacity(Tones.brand.main, 0.08),
            }}
          >
            {pill}
          </Box>
        ))}
      </Box>
    </AppCard>
  );
}

/**
 * The whole banner is a single button, so a tap on the icon, the text or the arrow calls onOpen
 * alike.
 */
export function AnnouncementBanner({ count, onOpen }: { count: number; onOpen: () => void }) {
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        display: 'flex',
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        mb: 1.5,
        p: '12px 14px',
        textAlign: 'left',
        borderRadius: '14px',
        border: `1px solid ${CpTones.cpAnnouncementEdge}`,
        bgcolor: CpTones.cpAnnouncementFill,
        color: CpTones.cpAnnouncementText,
      }}
    >
      <CampaignRounded />
      <Box sx={{ flex: 1 }}>
        <Box sx={{ fontWeight: 700 }}>{unreadBanner(count)}</Box>
        <Box sx={{ fontSize: 12 }}>From your developer — tap to read</Box>
      </Box>
      <ChevronRightRounded />
    </ButtonBase>
  );
}

/** Where a figure of the home leads. */
export type KpiTarget = 'leads' | 'converted' | 'earned' | 'pending' | 'paid';

/**
 * One tile of the grid, with its value already formatted as text, so the grid prints it unchanged.
 */
interface Kpi {
  label: string;
  value: string;
  icon: ComponentType<SvgIconProps>;
  colour: string;
  /**
   * Left out for a figure that has no list to open; its tile then gets no tap handler.
   */
  target?: KpiTarget;
}

/**
 * The array order is the order on screen, read in pairs: Leads and Converted, Earned and Pending,
 * Paid out and Site visits. Amounts pass through fmtMoney, while the lead counts are used as they
 * come.
 */
function kpisOf(data: CpDashboard): Kpi[] {
  const { leads } = data;
  return [
    {
      label: 'Leads',
      value: leads.total,
      icon: PeopleRounded,
      colour: Tones.brand.main,
      target: 'leads',
    },
    {
      label: 'Converted',
      value: leads.converted,
      icon: HowToRegRounded,
      colour: Tones.success.text,
      target: 'converted',
    },
    {
      label: 'Earned',
      value: fmtMoney(data.earned),
      icon: AccountBalanceWalletRounded,
      colour: Tones.accent.main,
      target: 'earned',
    },
    {
      label: 'Pending',
      value: fmtMoney(data.pending),
      icon: HourglassTopRounded,
      colour: Tones.warning.main,
      target: 'pending',
    },
    {
      label: 'Paid out',
      value: fmtMoney(data.paidOut),
      icon: PaymentsRounded,
      colour: CpTones.cpPayout,
      target: 'paid',
    },
    {
      label: 'Site visits',
      value: leads.siteVisits,
      icon: DirectionsWalkRounded,
      colour: Tones.neutral.slate,
    },
  ];
}

/** The six figures, two to a row; each but "Site visits" opens the list it counts. */
export function KpiGrid({ data, onOpen }: { data: CpDashboard; onOpen: (target: KpiTarget) => void }) {
  // The icon is renamed to Icon because JSX takes a lowercase tag for an HTML element. Labels
  // serve as keys and must stay distinct. Breaking values anywhere lets a long amount wrap inside
  // its tile instead of forcing its column wider than the other.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 1.5 }}>
      {kpisOf(data).map(({ label, value, icon: Icon, colour, target }) => (
        <AppCard key={label} padding={14} onTap={target ? () => onOpen(target) : undefined}>
          <Icon sx={{ color: colour }} />
          <Box
            sx={{
              mt: 0.5,
              fontSize: 20,
              fontWeight: 800,
              color: Tones.text.primary,
              overflowWrap: 'anywhere',
            }}
          >
            {value}
          </Box>
          <Box sx={{ fontSize: 13, color: Tones.text.secondary }}>{label}</Box>
        </AppCard>
      ))}
    </Box>
  );
}

/** One row per stage, in the pipeline's order, with its count. */
export function PipelineCard({ pipeline }: { pipeline: CpDashboard['pipeline'] }) {
  // The pipeline is a list of pairs, so a pair such as ["new", "3"] becomes a chip for "new" with
  // 3 at the right. The stage is the key and may therefore occur only once.
  return (
    <AppCard>
      {pipeline.map(([stage, count]) => (
        <Box
          key={stage}
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 0.75 }}
        >
          <StatusChip status={stage} />
          <Box sx={{ fontWeight: 700, color: Tones.text.primary }}>{count}</Box>
        </Box>
      ))}
    </AppCard>
  );
}

/**
 * Quotes the label of the dashboard's floating button; if that label changes, this sentence has to
 * change with it.
 */
export const NO_REFERRALS = 'No referrals yet — tap "Register client" to refer your first buyer.';

export function RecentReferrals({ data, onAll }: { data: CpDashboard; onAll: () => void }) {
  // No limit is applied here: as many rows appear as the dashboard data holds. The "All" button
  // stays even when the list is empty, and rows are keyed by position, so a reload matches them by
  // place.
  const recent = data.recentLeads;
  return (
    <>
      <SectionTitle title="Recent referrals" trailing={<Button onClick={onAll}>All</Button>} />
      {recent.length === 0 ? (
        <AppCard>
          <Box sx={{ color: Tones.text.secondary, fontSize: 14 }}>{NO_REFERRALS}</Box>
        </AppCard>
      ) : (
        recent.map((referral, i) => <Box key={i}>{cpLeadTile(referral)}</Box>)
      )}
    </>
  );
}
