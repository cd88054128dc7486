/*
 * Draws one team member as a list item, with the contact bar under the name. It works on
 * ready-made texts, so initials and the sub line are computed by the caller, and it must sit
 * inside an element with the list role.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import { QuickActionsBar } from '@/components/contact/quick-actions-bar';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { oneLine } from '@/ui/line-clamp';

export interface TeamMemberCardProps {
  initials: string;
  name: string;
  /**
   * An empty string drops the line and its margin.
   */
  subLine: string;
  phone: string;
  email: string;
  /** the member's id; without one the contact bar carries no entity */
  id: string;
}

/** One member of the team: the initials, the name, phone · city · status, and the contact bar. */
export function TeamMemberCard({ initials, name, subLine, phone, email, id }: TeamMemberCardProps) {
  // The initials stand in as the item's label when the name is empty, so it is still announced. An
  // empty id passes a null entity type to the contact bar, though the empty id itself is still
  // handed on.
  return (
    <Box role="listitem" aria-label={name === '' ? initials : name}>
      <AppCard padding={14}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Avatar
            sx={{ bgcolor: Tones.brand.main, color: Tones.white, fontWeight: 700, width: 44, height: 44 }}
          >
            {initials}
          </Avatar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontWeight: 700, fontSize: 15, ...oneLine }}>{name}</Box>
            {subLine !== '' && (
              <Box sx={{ color: Tones.text.secondary, fontSize: 13, mt: '2px', ...oneLine }}>{subLine}</Box>
            )}
          </Box>
        </Box>
        <Box sx={{ mt: '10px' }}>
          <QuickActionsBar
            mobile={phone}
            email={email}
            name={name}
            entityType={id === '' ? null : 'agent'}
            entityId={id}
            iconSize={30}
            spacing={6}
          />
        </Box>
      </AppCard>
    </Box>
  );
}
