import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { useState } from 'react';
import { AsyncStateView } from '@/components/async-state';
import { QuickContactButton } from '@/components/contact/quick-contact-button';
import type { Lead } from '@/core/models/sales-leads';
import { salesService } from '@/core/services/sales-service';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { LeadSearchField } from './lead-search-field';

const COLUMNS = ['S.No', 'Customer Name', 'Mobile', 'Contact', 'Status', 'City', 'Source'];

function LeadRow({ lead, position }: { lead: Lead; position: number }) {
  return (
    <TableRow>
      <TableCell>{position}</TableCell>
      <TableCell>{lead.name}</TableCell>
      <TableCell>{lead.mobile}</TableCell>
      <TableCell padding="none">
        <QuickContactButton
          phone={lead.mobile}
          email={lead.email}
          name={lead.name}
          entityType="lead"
          entityId={lead.id}
          size={22}
        />
      </TableCell>
      <TableCell>{lead.status}</TableCell>
      <TableCell>{lead.city}</TableCell>
      <TableCell>{lead.source}</TableCell>
    </TableRow>
  );
}

/**
 * The signed-in staff member's leads as a table, searched by the server with the field's text; typing
 * alone starts nothing, the arrow, the keyboard's search, Refresh and a pull load with the current text.
 * The rows shown answer the text asked: a failed load of another text is the error view, not the rows
 * of the text before.
 */
export function AgentLeadsScreen() {
  const [text, setText] = useState('');
  // The text the rows were asked for.
  const [asked, setAsked] = useState('');
  const load = useLoad(() => salesService.getLeads(asked), [asked]);
  const leads = load.data ?? [];
  const search = (): Promise<void> => {
    if (text !== asked) setAsked(text);
    return text === asked ? load.reload() : Promise.resolve();
  };

  return (
    <Scaffold title="Get Agent Leads" actions={<RefreshButton loading={load.loading} onRefresh={search} />}>
      <Box sx={{ px: 2, pt: 1.5, pb: 1 }}>
        <LeadSearchField value={text} onChange={setText} onSearch={() => void search()} />
      </Box>
      <AsyncStateView
        {...load.view}
        loading={load.loading}
        isEmpty={load.data !== null && leads.length === 0}
        emptyText="No leads found"
      >
        <PullToRefresh onRefresh={search}>
          <Box sx={{ overflowX: 'auto', px: 1, pb: 2 }}>
            <Table size="small" aria-label="Leads" sx={{ whiteSpace: 'nowrap' }}>
              <TableHead>
                <TableRow>
                  {COLUMNS.map((c) => (
                    <TableCell key={c} sx={{ fontWeight: 700 }}>
                      {c}
                    </TableCell>
                  ))}
                </TableRow>
              </TableHead>
              <TableBody>
                {leads.map((lead, i) => (
                  <LeadRow key={i} lead={lead} position={i + 1} />
                ))}
              </TableBody>
            </Table>
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
