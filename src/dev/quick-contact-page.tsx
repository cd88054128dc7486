/**
 * A test-only page with two lead cards carrying the quick contact bar and button, the way the lead
 * cards of My Day will carry them: one lead with a plain number, one whose number the server hid for
 * the user's role. The sheets talk to the server as whoever is signed in on this origin.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { QuickActionsBar } from '@/components/contact/quick-actions-bar';
import { QuickContactButton } from '@/components/contact/quick-contact-button';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { Scaffold } from '@/ui/scaffold';

interface DemoLead {
  id: string;
  name: string;
  mobile: string;
  city: string;
}

const leads: readonly DemoLead[] = [
  { id: 'l-1', name: 'Asha Menon', mobile: '9800000001', city: 'Bengaluru' },
  { id: 'l-3', name: 'Deepa Rao', mobile: '98XXXXXX03', city: 'Mysuru' },
];

function LeadCard({ lead }: { lead: DemoLead }) {
  return (
    <AppCard>
      <Box role="article" aria-label={lead.name}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h2" sx={{ fontWeight: 700, color: Tones.text.primary }}>
              {lead.name}
            </Typography>
            <Typography variant="body2" sx={{ color: Tones.text.secondary }}>
              {`${lead.mobile} · ${lead.city}`}
            </Typography>
          </Box>
          <QuickContactButton phone={lead.mobile} name={lead.name} entityType="lead" entityId={lead.id} />
        </Box>
        <Box sx={{ mt: 1.5 }}>
          <QuickActionsBar
            mobile={lead.mobile}
            name={lead.name}
            entityType="lead"
            entityId={lead.id}
            iconSize={36}
            spacing={10}
          />
        </Box>
      </Box>
    </AppCard>
  );
}

export function QuickContactPage() {
  return (
    <Scaffold title="Quick contact">
      <Box sx={{ p: 2 }}>
        {leads.map((lead) => (
          <LeadCard key={lead.id} lead={lead} />
        ))}
      </Box>
    </Scaffold>
  );
}
