import PeopleRounded from '@mui/icons-material/PeopleRounded';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';
import { type PagedListHandle, PagedListView } from '@/components/paged-list-view';
import { humanize } from '@/core/humanize';
import { channelPartnerService } from '@/core/services/channel-partner-service';
import { useMounted } from '@/ui/hooks';
import { useNavigator } from '@/ui/navigator';
import { Scaffold } from '@/ui/scaffold';
import { useDebounced } from '@/ui/use-debounced';
import { CpChoiceChips } from './cp-choice-chips';
import { cpLeadTile } from './cp-lead-tile';
import { LEAD_STAGES } from './cp-records';
import { CpRegisterLeadScreen } from './lazy';
import { whiteInput } from './cp-styles';

/** How long the search waits after the last key before it asks the server. */
export const SEARCH_DEBOUNCE_MS = 400;

/** "No referred leads in Converted." for a stage; "No referred leads." for all. */
export function noLeadsText(status: string): string {
  return `No referred leads${status === '' ? '' : ` in ${humanize(status)}`}.`;
}

/**
 * "My Leads": the partner's referrals in pages, searched by name or mobile (400 ms after the last key)
 * and filtered by stage, with "Register", after which a registration reloads the list from page 1.
 */
export function CpLeadsScreen({ initialStatus = '' }: { initialStatus?: string }) {
  const nav = useNavigator();
  const mounted = useMounted();
  const [status, setStatus] = useState(initialStatus);
  const [text, setText] = useState('');
  const search = useDebounced(text, SEARCH_DEBOUNCE_MS).trim();
  const list = useRef<PagedListHandle>(null);

  const register = async (): Promise<void> => {
    if ((await nav.push<boolean>(<CpRegisterLeadScreen />)) === true && mounted())
      void list.current?.refresh();
  };

  return (
    <Scaffold
      title="My Leads"
      fab={
        <Fab variant="extended" color="primary" onClick={() => void register()}>
          <PersonAddRounded sx={{ mr: 1 }} />
          Register
        </Fab>
      }
    >
      <Box sx={{ px: 2, pt: 2, flexShrink: 0 }}>
        <TextField
          fullWidth
          size="small"
          placeholder="Search name or mobile"
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': 'Search name or mobile', type: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRounded />
                </InputAdornment>
              ),
            },
          }}
          sx={whiteInput}
        />
      </Box>
      <CpChoiceChips label="Lead stage" values={LEAD_STAGES} selected={status} onSelect={setStatus} />
      <PagedListView
        // A new stage or search starts a fresh list; a registration loads page 1 again in its place.
        query={`${status}|${search}`}
        ref={list}
        fetch={(page, limit) => channelPartnerService.getLeads({ limit, page, search, status })}
        itemBuilder={cpLeadTile}
        emptyText={noLeadsText(status)}
        emptyIcon={PeopleRounded}
        padding="4px 16px 88px"
      />
    </Scaffold>
  );
}
