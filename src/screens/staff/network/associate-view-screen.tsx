/*
 * Loads the signed-in member's profile and shows it as a card of labelled rows. One load feeds
 * three exclusive bodies: the spinner, a red error with Retry, or the card. `profileRows` prepares
 * the values in display order, and the card only adds dividers and the "N/A" for empty ones.
 * Retry, the refresh button and a pull all call the same reload.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { Fragment, type ReactNode } from 'react';
import { LoadingState } from '@/components/async-state';
import { QuickActionsBar } from '@/components/contact/quick-actions-bar';
import { agentProfileFromJson, createdDayOf, uniqueIdOf, type AgentProfile } from '@/core/models/profile';
import { agentService } from '@/core/services/agent-service';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { RedErrorState } from './network-states';
import { ownErrorText } from './team-page';

/** The rows of the profile card: a label and its value ("N/A" when empty). */
function profileRows(p: AgentProfile): [string, ReactNode][] {
  // With a blank id the contact actions get no entity type, so they are not tied to an agent
  // record.
  const id = p.id.trim();
  // The labels also serve as React keys, so they must stay unique. Trimming matters too: a city of
  // '  ' becomes '' and is then shown as "N/A", whereas untrimmed spaces would pass as a value.
  return [
    ['AGENT NAME', p.name.trim()],
    ['MOBILE NO', p.phone.trim()],
    ['AGENT (UNIQUE) ID', uniqueIdOf(p)],
    ['EMAIL', p.email.trim()],
    [
      'CONTACT',
      <QuickActionsBar
        key="contact"
        mobile={p.phone.trim()}
        email={p.email.trim()}
        name={p.name.trim()}
        entityType={id === '' ? null : 'agent'}
        entityId={id}
      />,
    ],
    ['CITY', p.city.trim()],
    ['DESIGNATION', p.designation.trim()],
    ['STATUS', p.status.trim()],
    ['CREATED DATE', createdDayOf(p)],
  ];
}

/** The staff member's own agent profile as the server holds it. */
export function AssociateViewScreen() {
  const load = useLoad(() => agentService.getMe(), [], {
    errorText: ownErrorText,
  });
  // Every load, a reload included, shows the spinner in place of the card until it answers.
  const { loading } = load;
  const { error } = load.view;
  let body: ReactNode;
  // Loading is tested first, so an earlier error or profile does not show during a reload.
  if (loading) body = <LoadingState />;
  else if (error !== null) body = <RedErrorState message={error} onRetry={load.reload} />;
  else {
    // Without data an empty profile stands in, so the card still draws its rows instead of failing
    // on a missing object.
    body = (
      <PullToRefresh onRefresh={load.reload} label="Associate profile">
        <Box sx={{ p: 2 }}>
          <AppCard>
            {profileRows(load.data ?? agentProfileFromJson({})).map(([label, value], i) => (
              <Fragment key={label}>
                {i > 0 && <Divider />}
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, py: '12px' }}>
                  <Box sx={{ fontWeight: 700, fontSize: 12, color: Tones.text.secondary, flexShrink: 0 }}>
                    {label}
                  </Box>
                  <Box sx={{ flex: 1, textAlign: 'right', wordBreak: 'break-word', fontSize: 14 }}>
                    {value === '' ? 'N/A' : value}
                  </Box>
                </Box>
              </Fragment>
            ))}
          </AppCard>
        </Box>
      </PullToRefresh>
    );
  }
  // The refresh button sits outside the body and so stays there in all three states, while the
  // pull exists only with the card.
  return (
    <Scaffold
      title="Associate View"
      actions={<RefreshButton loading={load.loading} onRefresh={() => load.reload()} />}
    >
      {body}
    </Scaffold>
  );
}
