/*
 * Loads a price list once per project and works out everything else while rendering. The chips set
 * a status and a type, the search hook supplies a delayed query, and filteredRows applies the
 * three to the loaded rows. A reload replaces the rows but leaves those filters in place, since
 * they are held apart from the loaded data. What is shown for loading, failure and emptiness is
 * left to AsyncStateView.
 */
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { AsyncStateView } from '@/components/async-state';
import { filteredRows, rowStatuses, rowTypes } from '@/core/models/partner-price-list';
import { channelPartnerService } from '@/core/services/channel-partner-service';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { oneLine } from '@/ui/line-clamp';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { CpChoiceChips } from './cp-choice-chips';
import { PriceSearchField, PriceSummaryCard, PriceUnitCard } from './cp-price-list-sections';
import { useSearchQuery } from './use-search-query';

/** How long the search waits after the last key before it narrows the list. */
export const PRICE_SEARCH_DEBOUNCE_MS = 250;

export const NO_UNITS = 'No units have been added to this project yet.';
export const NO_MATCH = 'No units match these filters.';

/**
 * The type chips use '' for "no filter", which would otherwise draw a chip without text.
 */
const typeLabel = (value: string): string => (value === '' ? 'All types' : value);

function TitleLines({ name }: { name: string }) {
  return (
    <Box sx={{ textAlign: 'center', lineHeight: 1.2 }}>
      <Box sx={{ ...oneLine }}>{name}</Box>
      <Box sx={{ fontSize: 12, fontWeight: 400, opacity: 0.85 }}>Price list</Box>
    </Box>
  );
}

/**
 * One project's price list: the summary, then every unit with its price, narrowed on the phone by a
 * status, a unit type and a search text (no request of its own: only the load asks the server).
 */
export function CpPriceListScreen({ projectId, projectName }: { projectId: string; projectName: string }) {
  // The project id is the dependency: another id loads again, while a change of filter does not.
  const load = useLoad(() => channelPartnerService.getPriceList(projectId), [projectId]);
  // '' stands for every status, and in the same way for every type below.
  const [status, setStatus] = useState('');
  const [type, setType] = useState('');
  // Holds two values: `text` follows each key and feeds the field, while `query` comes after the
  // wait and feeds the filter. Filtering by `text` would undo the delay.
  const search = useSearchQuery(PRICE_SEARCH_DEBOUNCE_MS);

  const list = load.data;
  // Empty until the first answer, so the lines below need no null checks.
  const all = list?.rows ?? [];
  const shown = filteredRows(all, { status, type, query: search.query });
  // Taken from all rows, not the shown ones, or choosing one type would remove the others. The ''
  // entry counts too, so a single entry means there is nothing to choose and the type chips are
  // left out.
  const types = rowTypes(all);
  // Only a null or undefined name falls back to the one passed in; an empty one from the server is
  // kept, and the title then reads "Price list".
  const name = list?.projectName ?? projectName;
  const title = name === '' ? 'Price list' : name;

  // Emptiness is judged by all rows, not the shown ones: when the filters match nothing, the
  // search and chips must stay on screen so that they can be changed.
  return (
    <Scaffold
      title={<TitleLines name={title} />}
      actions={<RefreshButton loading={load.view.loading} onRefresh={load.reload} />}
    >
      <AsyncStateView
        {...load.view}
        isEmpty={all.length === 0}
        emptyText={NO_UNITS}
        emptyIcon={GridViewRounded}
      >
        <PullToRefresh onRefresh={load.reload}>
          <Box sx={{ p: 2, minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
            <PriceSummaryCard
              name={name}
              status={list?.projectStatus ?? ''}
              city={list?.projectCity ?? ''}
              priceRange={list?.priceRange ?? 'Prices on request'}
              units={list?.units ?? 0}
              available={list?.available ?? 0}
              priced={list?.priced ?? 0}
            />
            <PriceSearchField
              text={search.text}
              onChange={search.setText}
              onClear={search.clear}
              showClear={search.query !== ''}
            />
            <Box sx={{ mx: -2 }}>
              <CpChoiceChips
                label="Unit status"
                values={rowStatuses(all)}
                selected={status}
                onSelect={setStatus}
              />
              {types.length > 1 && (
                <CpChoiceChips
                  label="Unit type"
                  values={types}
                  selected={type}
                  onSelect={setType}
                  labelOf={typeLabel}
                />
              )}
            </Box>
            <Box sx={{ fontSize: 12, color: Tones.text.secondary, my: 1 }}>
              {`${shown.length} of ${all.length} units`}
            </Box>
            {shown.length === 0 ? (
              <AppCard>{NO_MATCH}</AppCard>
            ) : (
              shown.map((unit, i) => <PriceUnitCard key={i} unit={unit} />)
            )}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
