import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ClearRounded from '@mui/icons-material/ClearRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import { Tones } from '@/theme/tones';
import { useNavigator } from '@/ui/navigator';
import { matchingItems, type DashboardItem } from './dashboard-item';

/**
 * The tile search, a page of its own: a query field, the back arrow (closes without a result) and a
 * clear button while the query is not empty; below, the tiles whose title or subtitle hold the query,
 * in list order (all of them for an empty query), or "No results found.". A tapped row closes the page
 * with its tile.
 */
export function DashboardSearchDelegate({ items }: { items: readonly DashboardItem[] }) {
  const nav = useNavigator();
  const [query, setQuery] = useState('');
  const found = matchingItems(items, query);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: Tones.white }}>
      <AppBar position="static" elevation={1}>
        <Toolbar sx={{ gap: 1 }}>
          <Tooltip title="Back">
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => nav.pop()}>
              <ArrowBackRounded />
            </IconButton>
          </Tooltip>
          <InputBase
            autoFocus
            value={query}
            onChange={(e) => setQuery(e.target.value)}
            placeholder="Search"
            inputProps={{ 'aria-label': 'Search tiles', type: 'search', enterKeyHint: 'search' }}
            sx={{
              flex: 1,
              color: 'inherit',
              fontSize: 17,
              '& input::placeholder': { opacity: 0.85 },
              // The bar has its own clear button.
              '& input::-webkit-search-cancel-button': { display: 'none' },
            }}
          />
          {query !== '' && (
            <Tooltip title="Clear">
              <IconButton color="inherit" aria-label="Clear" onClick={() => setQuery('')}>
                <ClearRounded />
              </IconButton>
            </Tooltip>
          )}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {found.length === 0 ? (
          <Box sx={{ p: 4, textAlign: 'center', color: Tones.text.secondary }}>No results found.</Box>
        ) : (
          <List aria-label="Tiles">
            {found.map((item) => (
              <li key={item.title}>
                <ListItemButton onClick={() => nav.pop(item)} sx={{ gap: 2, py: 1.25 }}>
                  <item.Icon aria-hidden sx={{ color: Tones.brand.main }} />
                  <Box sx={{ minWidth: 0 }}>
                    <Box sx={{ fontWeight: 600, color: Tones.text.primary }}>{item.title}</Box>
                    <Box sx={{ fontSize: 13, color: Tones.text.secondary }}>{item.subtitle}</Box>
                  </Box>
                </ListItemButton>
              </li>
            ))}
          </List>
        )}
      </Box>
    </Box>
  );
}
