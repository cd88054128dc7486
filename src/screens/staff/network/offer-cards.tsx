import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { ApiConfig } from '@/core/api-config';
import type { BonanzaOffer, MelaUpdate } from '@/core/models/network';
import { currencySymbol } from '@/core/number-format';
import { orgTime } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { OfferImageBox } from './offer-image-box';

/**
 * An offer's day as D/M/YYYY without leading zeros: a date-time with a zone in the organisation's
 * zone, one without as written; "-" when missing or no date.
 */
export function offerDay(value: string | null): string {
  const w = orgTime(value);
  return w ? `${w.day}/${w.month}/${w.year}` : '-';
}

/**
 * The reward: its kind and the value with the organisation's currency symbol, rounded ("Cash: ₹5000");
 * either alone when the other is missing (a value that is no number counts as missing); "-" for neither.
 */
export function rewardText(offer: BonanzaOffer): string {
  const kind = offer.rewardType;
  const value = offer.rewardValue;
  const parts = [kind, value === null ? '' : `${currencySymbol()}${Math.round(value)}`].filter(
    (p) => p !== '',
  );
  return parts.length === 0 ? '-' : parts.join(': ');
}

export interface BonanzaCardProps {
  name: string;
  reward: string;
  start: string;
  end: string;
  description: string;
  image: string;
}

/** One bonanza offer: its image, name, reward, period and description. */
export function BonanzaCard({ name, reward, start, end, description, image }: BonanzaCardProps) {
  return (
    <AppCard padding={0}>
      {image !== '' && <OfferImageBox src={image} alt={name} width={1600} height={900} />}
      <Box sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'baseline' }}>
          <Box sx={{ flex: 1, fontWeight: 700, fontSize: 15 }}>{name}</Box>
          <Box sx={{ fontWeight: 700, color: Tones.brand.main, textAlign: 'right' }}>{reward}</Box>
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            mt: 1,
            fontSize: 13,
            color: Tones.text.secondary,
          }}
        >
          <Box sx={{ flex: 1 }}>{`Start : ${start}`}</Box>
          <ArrowForwardRounded fontSize="small" aria-hidden />
          <Box sx={{ flex: 1, textAlign: 'right' }}>{`End : ${end}`}</Box>
        </Box>
        {description !== '' && (
          <>
            <Divider sx={{ my: '10px' }} />
            <Box sx={{ fontSize: 14, whiteSpace: 'pre-line' }}>{description}</Box>
          </>
        )}
      </Box>
    </AppCard>
  );
}

/** The card of an offer record. */
export function bonanzaCardOf(offer: BonanzaOffer) {
  return (
    <BonanzaCard
      name={offer.name}
      reward={rewardText(offer)}
      start={offerDay(offer.startDate)}
      end={offerDay(offer.endDate)}
      description={offer.description}
      image={ApiConfig.mediaUrl(offer.imageUrl)}
    />
  );
}

export interface MelaUpdateCardProps {
  name: string;
  description: string;
  location: string;
  period: string;
}

/** One sales-fair update: name, description, place and period. */
export function MelaUpdateCard({ name, description, location, period }: MelaUpdateCardProps) {
  return (
    <AppCard>
      <Box sx={{ fontWeight: 700, fontSize: 15 }}>{name}</Box>
      {description !== '' && (
        <Box sx={{ fontSize: 14, mt: '6px', whiteSpace: 'pre-line' }}>{description}</Box>
      )}
      {location !== '' && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            mt: '6px',
            fontSize: 13,
            color: Tones.text.secondary,
          }}
        >
          <LocationOnRounded fontSize="small" aria-hidden />
          {location}
        </Box>
      )}
      <Box sx={{ mt: '6px', fontSize: 13, color: Tones.text.secondary, whiteSpace: 'pre' }}>{period}</Box>
    </AppCard>
  );
}

/** The card of a fair update record. */
export function melaUpdateCardOf(update: MelaUpdate) {
  return (
    <MelaUpdateCard
      name={update.name}
      description={update.description}
      location={update.location}
      period={`${offerDay(update.startDate)}  -  ${offerDay(update.endDate)}`}
    />
  );
}
