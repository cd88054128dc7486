import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { Fragment, type ReactNode } from 'react';
import { LoadingState } from '@/components/async-state';
import { QuickActionsBar } from '@/components/contact/quick-actions-bar';
import { AgentProfileRecord } from '@/core/agent-profile-record';
import { agentService } from '@/core/services/agent-service';
import { AppCard } from '@/theme/app-card';
import { AppColors } from '@/theme/app-colors';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { RedErrorState } from './network-states';
import { ownErrorText } from './team-page';

/** The rows of the profile card: a label and its value ("N/A" when empty). */
function profileRows(p: AgentProfileRecord): [string, ReactNode][] {
  const v = (key: string) => AgentProfileRecord.value(p, key);
  const id = v('id');
  return [
    ['AGENT NAME', v('name')],
    ['MOBILE NO', v('phone')],
    ['AGENT (UNIQUE) ID', AgentProfileRecord.uniqueId(p)],
    ['EMAIL', v('email')],
    [
      'CONTACT',
      <QuickActionsBar
        key="contact"
        mobile={v('phone')}
        email={v('email')}
        name={v('name')}
        entityType={id === '' ? null : 'agent'}
        entityId={id}
      />,
    ],
    ['CITY', v('city')],
    ['DESIGNATION', v('designation')],
    ['STATUS', v('status')],
    ['CREATED DATE', AgentProfileRecord.createdDay(p)],
  ];
}

/** The staff member's own agent profile as the server holds it. */
export function AssociateViewScreen() {
  const load = useLoad(async () => AgentProfileRecord.of(await agentService.getMe()), [], {
    errorText: ownErrorText,
  });
  // Every load, a reload included, shows the spinner in place of the card until it answers.
  const { loading } = load;
  const { error } = load.view;
  let body: ReactNode;
  if (loading) body = <LoadingState />;
  else if (error !== null) body = <RedErrorState message={error} onRetry={load.reload} />;
  else {
    body = (
      <PullToRefresh onRefresh={load.reload} label="Associate profile">
        <Box sx={{ p: 2 }}>
          <AppCard>
            {profileRows(load.data ?? {}).map(([label, value], i) => (
              <Fragment key={label}>
                {i > 0 && <Divider />}
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, py: '12px' }}>
                  <Box sx={{ fontWeight: 700, fontSize: 12, color: AppColors.mutedText, flexShrink: 0 }}>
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
  return (
    <Scaffold
      title="Associate View"
      actions={<RefreshButton loading={load.loading} onRefresh={() => load.reload()} />}
    >
      {body}
    </Scaffold>
  );
}
