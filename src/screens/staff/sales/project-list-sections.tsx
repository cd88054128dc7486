import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import { QuickContactButton } from '@/components/contact/quick-contact-button';
import { asMapList, asText, type JsonMap } from '@/core/json';
import { AppColors } from '@/theme/app-colors';
import { CountChip, DetailSection } from './project-detail-sections';
import { count } from './project-record';

/** The unit types, the blocks and the site contacts, each only when sent. */
export function ListSections({ project }: { project: JsonMap }) {
  const types = asMapList(project.unitTypes);
  const blocks = asMapList(project.blocks);
  const contacts = asMapList(project.siteIncharges);
  return (
    <>
      {types.length > 0 && (
        <DetailSection title="Unit types">
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
            {types.map((t, i) => (
              <CountChip
                key={i}
                value={count(t.count)}
                word={asText(t.type)}
                color={AppColors.unitTypeChip}
              />
            ))}
          </Box>
        </DetailSection>
      )}
      {blocks.length > 0 && (
        <DetailSection title="Blocks">
          {blocks.map((b, i) => {
            const available = count(b.available);
            return (
              <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
                <ApartmentRounded sx={{ color: AppColors.mutedText }} />
                <Box sx={{ flex: 1, fontWeight: 700, color: AppColors.text }}>{asText(b.name)}</Box>
                <Box
                  sx={{
                    fontSize: 13,
                    color: available >= 1 ? AppColors.projectUnitAvailableText : AppColors.mutedText,
                  }}
                >
                  {`${available} of ${count(b.total)} available`}
                </Box>
              </Box>
            );
          })}
        </DetailSection>
      )}
      {contacts.length > 0 && (
        <DetailSection title="Site contacts">
          {contacts.map((c, i) => {
            const phone = asText(c.phone).trim();
            const email = asText(c.email).trim();
            return (
              <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
                <Avatar>
                  <PersonRounded />
                </Avatar>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Box sx={{ fontWeight: 700, color: AppColors.text }}>{asText(c.name)}</Box>
                  <Box sx={{ fontSize: 13, color: AppColors.mutedText, whiteSpace: 'pre-wrap' }}>
                    {[phone, email].filter((t) => t !== '').join('  •  ')}
                  </Box>
                </Box>
                <QuickContactButton phone={phone} email={email} name={asText(c.name)} size={22} />
              </Box>
            );
          })}
        </DetailSection>
      )}
    </>
  );
}
