/*
 * Renders three optional parts of a project's detail: unit types as wrapping chips, blocks with
 * their free units, and site contacts with a quick-contact button. It reads the lists straight
 * from the project and keeps no state. An empty list drops its whole section, title included, so
 * with three empty lists nothing is drawn.
 */
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import { QuickContactButton } from '@/components/contact/quick-contact-button';
import type { ProjectDetail } from '@/core/models/sales';
import { Tones } from '@/theme/tones';
import { SalesTones } from './sales-tones';
import { CountChip, DetailSection } from './project-detail-sections';

/** The unit types, the blocks and the site contacts, each only when sent. */
export function ListSections({ project }: { project: ProjectDetail }) {
  // The lists are read by `length` at once, so they must be arrays, empty rather than null. Their
  // rows are keyed by position, which lets two entries share a name.
  const { unitTypes: types, blocks, siteContacts: contacts } = project;
  return (
    <>
      {types.length > 0 && (
        <DetailSection title="Unit types">
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
            {types.map((t, i) => (
              <CountChip key={i} value={t.count} word={t.type} color={SalesTones.unitTypeChip} />
            ))}
          </Box>
        </DetailSection>
      )}
      {blocks.length > 0 && (
        <DetailSection title="Blocks">
          {blocks.map((b, i) => {
            // One free unit is enough for the highlight colour: "1 of 12 available" gets it, "0 of
            // 12 available" stays in the secondary text colour.
            const { available } = b;
            return (
              <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
                <ApartmentRounded sx={{ color: Tones.text.secondary }} />
                <Box sx={{ flex: 1, fontWeight: 700, color: Tones.text.primary }}>{b.name}</Box>
                <Box
                  sx={{
                    fontSize: 13,
                    color: available >= 1 ? SalesTones.projectUnitAvailableText : Tones.text.secondary,
                  }}
                >
                  {`${available} of ${b.total} available`}
                </Box>
              </Box>
            );
          })}
        </DetailSection>
      )}
      {contacts.length > 0 && (
        <DetailSection title="Site contacts">
          {contacts.map((c, i) => {
            // Trimmed before use, so a phone of blanks only counts as missing: with an email
            // present the line shows the email alone, without a leading bullet. The contact button
            // gets the same trimmed values as the text.
            const phone = c.phone.trim();
            const email = c.email.trim();
            return (
              <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
                <Avatar>
                  <PersonRounded />
                </Avatar>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Box sx={{ fontWeight: 700, color: Tones.text.primary }}>{c.name}</Box>
                  <Box sx={{ fontSize: 13, color: Tones.text.secondary, whiteSpace: 'pre-wrap' }}>
                    {[phone, email].filter((t) => t !== '').join('  •  ')}
                  </Box>
                </Box>
                <QuickContactButton phone={phone} email={email} name={c.name} size={22} />
              </Box>
            );
          })}
        </DetailSection>
      )}
    </>
  );
}
