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
import { asMap, asMapList, asText, type JsonMap } from '@/core/json';
import { cpReferralFromJson } from '@/core/models/partner';
import { fmtMoney } from '@/core/number-format';
import { AppCard } from '@/theme/app-card';
import { AppColors, withOpacity } from '@/theme/app-colors';
import { SectionTitle } from '@/theme/section-title';
import { StatusChip } from '@/theme/status-chip';
import { cpLeadTile } from './cp-lead-tile';
import { joinParts, LEAD_STAGES } from './cp-records';

/** The badge of the announcements button: hidden at 0, "99+" from 100. */
export function unreadBadge(n: number): string | null {
  if (n <= 0) return null;
  return n > 99 ? '99+' : String(n);
}

/** The announcements button's tooltip (plural for every count from 1). */
export function unreadTooltip(n: number): string {
  return n <= 0 ? 'Announcements' : `${n} unread announcements`;
}

/** The banner's first line; only the banner has a singular form. */
export function unreadBanner(n: number): string {
  return n === 1 ? '1 new announcement' : `${n} new announcements`;
}

/** The header line: firm, partner code and "Gold plus tier", the empty ones left out. */
export function partnerLine(partner: JsonMap): string {
  const tier = humanize(partner.tier);
  return joinParts([
    asText(partner.companyName),
    asText(partner.partnerCode),
    tier === '' ? '' : `${tier} tier`,
  ]);
}

/** The pills under the name: KYC, the commission rate when given, the account status. */
export function partnerPills(partner: JsonMap): string[] {
  const rate = partner.commissionRate;
  return [
    `KYC ${humanize(asText(partner.kycStatus, 'pending'))}`,
    rate === undefined || rate === null ? '' : `${asText(rate)}% commission`,
    humanize(partner.status),
  ].filter((p) => p !== '');
}

export function HeaderCard({ partner }: { partner: JsonMap }) {
  const line = partnerLine(partner);
  return (
    <AppCard>
      <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 800, color: AppColors.text }}>
        {asText(partner.name, 'Partner')}
      </Box>
      {line !== '' && <Box sx={{ mt: 0.5, fontSize: 13, color: AppColors.mutedText }}>{line}</Box>}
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
              color: AppColors.brand,
              bgcolor: withOpacity(AppColors.brand, 0.08),
            }}
          >
            {pill}
          </Box>
        ))}
      </Box>
    </AppCard>
  );
}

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
        border: `1px solid ${AppColors.cpAnnouncementEdge}`,
        bgcolor: AppColors.cpAnnouncementFill,
        color: AppColors.cpAnnouncementText,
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

interface Kpi {
  label: string;
  value: string;
  icon: ComponentType<SvgIconProps>;
  colour: string;
  target?: KpiTarget;
}

function kpisOf(data: JsonMap): Kpi[] {
  const leads = asMap(data.leads);
  const commissions = asMap(data.commissions);
  const payouts = asMap(data.payouts);
  const count = (v: unknown) => asText(v, '0');
  return [
    {
      label: 'Leads',
      value: count(leads.total),
      icon: PeopleRounded,
      colour: AppColors.brand,
      target: 'leads',
    },
    {
      label: 'Converted',
      value: count(leads.converted),
      icon: HowToRegRounded,
      colour: AppColors.success,
      target: 'converted',
    },
    {
      label: 'Earned',
      value: fmtMoney(commissions.earned),
      icon: AccountBalanceWalletRounded,
      colour: AppColors.tertiary,
      target: 'earned',
    },
    {
      label: 'Pending',
      value: fmtMoney(commissions.pending),
      icon: HourglassTopRounded,
      colour: AppColors.warning,
      target: 'pending',
    },
    {
      label: 'Paid out',
      value: fmtMoney(payouts.paid),
      icon: PaymentsRounded,
      colour: AppColors.cpPayout,
      target: 'paid',
    },
    {
      label: 'Site visits',
      value: count(leads.siteVisits),
      icon: DirectionsWalkRounded,
      colour: AppColors.slate,
    },
  ];
}

/** The six figures, two to a row; each but "Site visits" opens the list it counts. */
export function KpiGrid({ data, onOpen }: { data: JsonMap; onOpen: (target: KpiTarget) => void }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 1.5 }}>
      {kpisOf(data).map(({ label, value, icon: Icon, colour, target }) => (
        <AppCard key={label} padding={14} onTap={target ? () => onOpen(target) : undefined}>
          <Icon sx={{ color: colour }} />
          <Box
            sx={{ mt: 0.5, fontSize: 20, fontWeight: 800, color: AppColors.text, overflowWrap: 'anywhere' }}
          >
            {value}
          </Box>
          <Box sx={{ fontSize: 13, color: AppColors.mutedText }}>{label}</Box>
        </AppCard>
      ))}
    </Box>
  );
}

/** One row per stage, in the pipeline's order, with its count. */
export function PipelineCard({ leads }: { leads: JsonMap }) {
  return (
    <AppCard>
      {LEAD_STAGES.filter((stage) => stage !== '').map((stage) => (
        <Box
          key={stage}
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 0.75 }}
        >
          <StatusChip status={stage} />
          <Box sx={{ fontWeight: 700, color: AppColors.text }}>{asText(leads[stage], '0')}</Box>
        </Box>
      ))}
    </AppCard>
  );
}

export const NO_REFERRALS = 'No referrals yet — tap "Register client" to refer your first buyer.';

export function RecentReferrals({ data, onAll }: { data: JsonMap; onAll: () => void }) {
  const recent = asMapList(data.recentLeads);
  return (
    <>
      <SectionTitle title="Recent referrals" trailing={<Button onClick={onAll}>All</Button>} />
      {recent.length === 0 ? (
        <AppCard>
          <Box sx={{ color: AppColors.mutedText, fontSize: 14 }}>{NO_REFERRALS}</Box>
        </AppCard>
      ) : (
        recent.map((referral, i) => <Box key={i}>{cpLeadTile(cpReferralFromJson(referral))}</Box>)
      )}
    </>
  );
}
