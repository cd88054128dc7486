/*
 * Lays out one contact as a raised card: the avatar on the left, and the name, an optional detail
 * line and the contact icons on the right. The values arrive ready as props and nothing is loaded
 * or kept here.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { QuickActionsBar } from '@/components/contact/quick-actions-bar';
import { Tones } from '@/theme/tones';
import { SiteTones } from './site-tones';
import { inchargeDetails } from '@/core/models/site-finance-requests';

/** One site in-charge: initials, name, the project, phone and e-mail line, and the quick contact icons. */
export function SiteInchargeCard({
  initials,
  name,
  projectName,
  phone,
  email,
}: {
  /**
   * Already shortened by the caller; the avatar is hidden from screen readers, which get the full
   * name instead.
   */
  initials: string;
  name: string;
  projectName: string;
  phone: string;
  email: string;
}) {
  // An empty result drops the whole line below the name. The phone and e-mail are also passed
  // separately to QuickActionsBar.
  const details = inchargeDetails({ projectName, phone, email });
  return (
    <Paper elevation={2} sx={{ p: 2, mb: 1.5, borderRadius: '12px', display: 'flex', gap: 2 }}>
      <Avatar
        aria-hidden
        sx={{
          width: 48,
          height: 48,
          bgcolor: SiteTones.inchargeAvatarFill,
          color: SiteTones.inchargeAvatarText,
          fontWeight: 700,
        }}
      >
        {initials}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{name}</Typography>
        {details !== '' && (
          <Typography sx={{ fontSize: 13, color: Tones.text.secondary, mb: 1 }}>{details}</Typography>
        )}
        <QuickActionsBar mobile={phone} email={email} name={name} iconSize={30} spacing={6} />
      </Box>
    </Paper>
  );
}
