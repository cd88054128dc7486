/*
 * Lays out a visit's briefing as a single scrolling column, from the badge down to the sources.
 * The component is purely presentational: the sheet loads the briefing and passes its follow-up
 * button as `children`, which lands between the lists and the sources. The text lists share one
 * row layout, and inventory records are turned into lines of text first so that they fit it too.
 */
import CheckBoxOutlinedRounded from '@mui/icons-material/CheckBoxOutlined';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import type { ReactNode } from 'react';
import type { VisitPrep } from '@/core/models/field-force-agenda';
import { Tones } from '@/theme/tones';
import { FieldTones } from './field-tones';
import { CapsHeading } from '@/theme/caps-heading';
import { inventoryLine } from './visit-prep-texts';

/**
 * A titled list with the same icon before each row. Rows are plain strings that may repeat, so the
 * index serves as key.
 */
function Section({ title, Icon, rows }: { title: string; Icon: SvgIconComponent; rows: readonly string[] }) {
  // An empty list takes its heading with it, so a short briefing shows no bare titles here. The
  // sources below do not use this component and keep their heading even when there are none.
  if (rows.length === 0) return null;
  return (
    <Box sx={{ mt: 2 }}>
      <CapsHeading padding="0">{title}</CapsHeading>
      {rows.map((row, i) => (
        <Box key={i} sx={{ display: 'flex', gap: '8px', mt: '8px', fontSize: 14, color: Tones.text.primary }}>
          <Icon sx={{ fontSize: 18, color: Tones.text.hint, mt: '1px' }} />
          <span>{row}</span>
        </Box>
      ))}
    </Box>
  );
}

/** The briefing: its badge and note, summary, the four lists, `children` (the follow-up), sources. */
export function BriefingBody({ briefing, children }: { briefing: VisitPrep; children?: ReactNode }) {
  // `ai` picks only the badge's colours; the wording on it comes from the briefing's own label.
  const { ai, note } = briefing;
  // Copies the briefing with its inventory records replaced by display lines such as "4 × 2BHK ·
  // from ₹84.5 L". The copy leaves the loaded briefing untouched.
  const s = { ...briefing, inventory: briefing.inventory.map(inventoryLine) };
  return (
    <Box sx={{ p: 2 }}>
      <Box
        component="span"
        sx={{
          display: 'inline-block',
          minHeight: 22,
          minWidth: 24,
          px: '10px',
          py: '3px',
          borderRadius: '20px',
          fontSize: 12,
          fontWeight: 700,
          backgroundColor: ai ? FieldTones.prepAiBadge : FieldTones.prepPlainBadge,
          color: ai ? FieldTones.prepAiBadgeText : FieldTones.prepPlainBadgeText,
        }}
      >
        {briefing.label}
      </Box>
      {note !== '' && <Box sx={{ mt: '6px', fontSize: 12, color: Tones.text.secondary }}>{note}</Box>}
      <Box sx={{ mt: '12px', fontSize: 14, color: Tones.text.primary }}>{briefing.summary}</Box>
      <Section title="Talking points" Icon={ChatBubbleOutlineRounded} rows={s.talkingPoints} />
      <Section title="Likely objections" Icon={HelpOutlineRounded} rows={s.objections} />
      <Section title="Checklist" Icon={CheckBoxOutlinedRounded} rows={s.checklist} />
      <Section title="Available inventory" Icon={HomeRounded} rows={s.inventory} />
      {children}
      <Box sx={{ mt: 2 }}>
        <CapsHeading padding="0">Sources</CapsHeading>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '8px' }}>
          {briefing.sources.map((label, i) => (
            <Chip key={i} size="small" label={label} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
