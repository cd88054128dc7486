import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { CreativeShareRow } from '@/components/creatives/creative-share-row';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { OfferImageBox } from './offer-image-box';

export interface Signature {
  name: string;
  phone: string;
  email: string;
}

/**
 * The text shared with a branded creative: the title, then (with a name) an empty line, "With Best
 * Regards," and the name, then the phone and the e-mail; the empty ones left out, the whole trimmed.
 */
export function creativeCaption(title: string, { name, phone, email }: Signature): string {
  const lines: string[] = [];
  if (title !== '') lines.push(title);
  if (name !== '') lines.push('', 'With Best Regards,', name);
  if (phone !== '') lines.push(phone);
  if (email !== '') lines.push(email);
  return lines.join('\n').trim();
}

const IMAGE_W = 800;
const IMAGE_H = 600;

export interface CreativeCardProps extends Signature {
  imageUrl: string;
  title: string;
}

/** A branded creative: the image, the title, the staff member's signature and the share row. */
export function CreativeCard({ imageUrl, title, name, phone, email }: CreativeCardProps) {
  return (
    <AppCard padding={0}>
      <OfferImageBox
        src={imageUrl}
        alt={title === '' ? 'Creative' : title}
        width={IMAGE_W}
        height={IMAGE_H}
        roundedTop
      />
      <Box sx={{ display: 'flex', gap: 2, p: 2, pb: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 15 }}>{title}</Box>
        <Box sx={{ textAlign: 'right', fontSize: 13, minWidth: 0, overflowWrap: 'anywhere' }}>
          <Box sx={{ color: Tones.text.secondary, fontStyle: 'italic' }}>With Best Regards,</Box>
          <Box sx={{ fontWeight: 700 }}>{name}</Box>
          {phone !== '' && <Box>{phone}</Box>}
          {email !== '' && <Box>{email}</Box>}
        </Box>
      </Box>
      <Divider />
      <Box sx={{ px: 2, py: '4px' }}>
        <CreativeShareRow imageUrl={imageUrl} caption={creativeCaption(title, { name, phone, email })} />
      </Box>
    </AppCard>
  );
}

/** An unbranded creative: the image, the title, and the share row with the title alone. */
export function CreativeUnbrandedCard({ imageUrl, title }: { imageUrl: string; title: string }) {
  return (
    <AppCard padding={0}>
      <OfferImageBox
        src={imageUrl}
        alt={title === '' ? 'Creative' : title}
        width={IMAGE_W}
        height={IMAGE_H}
        roundedTop
      />
      {title !== '' && <Box sx={{ px: 2, pt: 2, fontWeight: 700, fontSize: 15 }}>{title}</Box>}
      <Box sx={{ px: 2, py: '4px' }}>
        <CreativeShareRow imageUrl={imageUrl} caption={title} />
      </Box>
    </AppCard>
  );
}
