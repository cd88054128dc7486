import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { Tones } from '@/theme/tones';
import { AppShadows } from '@/theme/app-shadows';
import { CapsHeading } from '@/theme/caps-heading';

/** A white card with its title in small spaced capitals, an optional note under it, and its rows. */
export function LegalCard({ title, note, children }: { title: string; note?: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ bgcolor: Tones.white, borderRadius: '16px', boxShadow: AppShadows.soft, py: 1 }}
    >
      <CapsHeading padding="8px 16px 0">{title}</CapsHeading>
      {note !== undefined && (
        <Box sx={{ px: 2, pt: 0.75, fontSize: 12.5, lineHeight: 1.45, color: Tones.text.secondary }}>
          {note}
        </Box>
      )}
      <Box sx={{ mt: 0.5 }}>{children}</Box>
    </Box>
  );
}

interface RowBase {
  Icon: SvgIconComponent;
  title: string;
  /** the last row of its card has no divider under it */
  last?: boolean;
}

function RowLayout({
  Icon,
  title,
  text,
  danger = false,
  trailing,
}: RowBase & { text: string; danger?: boolean; trailing?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.75, px: 2, py: 1.5, width: '100%' }}>
      <Icon sx={{ mt: '1px', fontSize: 22, color: danger ? Tones.danger.main : Tones.brand.main }} />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Box sx={{ fontSize: 14.5, fontWeight: 600, color: danger ? Tones.danger.main : Tones.text.primary }}>
          {title}
        </Box>
        <Box sx={{ mt: 0.25, fontSize: 12.5, lineHeight: 1.45, color: Tones.text.secondary }}>{text}</Box>
      </Box>
      {trailing}
    </Box>
  );
}

const rowDivider = <Divider sx={{ ml: 7, borderColor: Tones.surface.outline }} />;

/** A tappable row: icon, title, subtitle and a chevron; red icon and title with `danger`. */
export function LinkTile({
  subtitle,
  onTap,
  danger,
  last = false,
  ...row
}: RowBase & { subtitle: string; onTap: () => void; danger?: boolean }) {
  return (
    <>
      <ButtonBase onClick={onTap} sx={{ display: 'block', width: '100%', font: 'inherit' }}>
        <RowLayout
          {...row}
          text={subtitle}
          danger={danger}
          trailing={<ChevronRightRounded sx={{ alignSelf: 'center', color: Tones.text.hint }} />}
        />
      </ButtonBase>
      {!last && rowDivider}
    </>
  );
}

/** A row that only tells: icon, title and its text. */
export function DataRow({ text, last = false, ...row }: RowBase & { text: string }) {
  return (
    <>
      <RowLayout {...row} text={text} />
      {!last && rowDivider}
    </>
  );
}
