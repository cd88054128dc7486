import Box from '@mui/material/Box';
import { useState } from 'react';
import { offerPicture, type CpOffer } from '@/core/models/partner-earnings';
import { channelPartnerService } from '@/core/services/channel-partner-service';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { CpSimpleList } from './cp-simple-list';

/** An offer's picture at 16:9; one that fails to load takes no room. */
function OfferPicture({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      // Its 16:9 frame, so the card does not move when the picture arrives.
      width={1600}
      height={900}
      onError={() => setFailed(true)}
      sx={{
        display: 'block',
        width: '100%',
        height: 'auto',
        aspectRatio: '16 / 9',
        objectFit: 'cover',
        borderRadius: '14px 14px 0 0',
      }}
    />
  );
}

/** One offer: its picture when it has one, the headline, the longer title and the text. */
export function OfferCard({ offer }: { offer: CpOffer }) {
  const picture = offerPicture(offer);
  const { longTitle, description } = offer;
  return (
    <AppCard padding={0}>
      {picture !== null && <OfferPicture src={picture} />}
      <Box sx={{ p: '14px' }}>
        <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: Tones.text.primary }}>
          {offer.shortTitle}
        </Box>
        {longTitle !== '' && (
          <Box sx={{ mt: 0.5, fontSize: 14, color: Tones.text.secondary }}>{longTitle}</Box>
        )}
        {description !== '' && (
          <Box sx={{ mt: 1, fontSize: 14, color: Tones.text.primary }}>{description}</Box>
        )}
      </Box>
    </AppCard>
  );
}

/** The developer's current offers for partners to pitch. */
export function CpOffersScreen() {
  return (
    <CpSimpleList
      title="Offers"
      loader={channelPartnerService.getOffers}
      itemBuilder={(offer) => <OfferCard offer={offer} />}
      emptyText="No offers published right now."
    />
  );
}
