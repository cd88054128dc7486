import Box from '@mui/material/Box';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { ProjectPicture } from './project-picture';

export interface ProjectItemCardProps {
  title: string;
  code: string;
  place: string;
  status: string;
  /** the count as sent, or null when none was sent */
  unitCount: string | null;
  imageUrl: string;
  /** none makes the card inert */
  onTap?: () => void;
}

const joined = (parts: string[]) => parts.filter((p) => p !== '').join('  •  ');

/** A project as a picture card: the cover, the name, code and place, status and unit count. */
export function ProjectItemCard({
  title,
  code,
  place,
  status,
  unitCount,
  imageUrl,
  onTap,
}: ProjectItemCardProps) {
  const facts = joined([code, place]);
  const units = unitCount === null ? '' : `${unitCount} units`;
  const state = joined([status, units]);
  return (
    <AppCard onTap={onTap} padding={0}>
      <ProjectPicture src={imageUrl} alt={title} />
      <Box sx={{ p: 1.5, textAlign: 'center' }}>
        <Box sx={{ fontWeight: 700, fontSize: 16, color: Tones.text.primary }}>{title}</Box>
        {facts !== '' && <Box sx={{ mt: 0.5, fontSize: 13, color: Tones.text.secondary }}>{facts}</Box>}
        {state !== '' && <Box sx={{ mt: 0.5, fontSize: 13, color: Tones.text.secondary }}>{state}</Box>}
      </Box>
    </AppCard>
  );
}
