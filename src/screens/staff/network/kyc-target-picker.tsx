/*
 * Lets a staff member search customers and leads and hands the picked row to `onChoose`. What is
 * typed lives in `search`; it becomes a question to the server only when `ask` copies it into
 * `asked`, called by the debounce timer or by the form's submit. `asked` is the dependency of the
 * load, so a changed value starts a new request, and its answer fills the two groups. The close
 * button calls `onChoose` without a row, so the caller must treat a missing row as nothing chosen.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import PersonSearchRounded from '@mui/icons-material/PersonSearchRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useRef, useState } from 'react';
import { AsyncStateView } from '@/components/async-state';
import { KycModuleOffState } from '@/components/kyc/kyc-module-off-state';
import { ApiException } from '@/core/api-exception';
import type { ChosenKycTarget, KycTarget, KycTargets } from '@/core/models/kyc';
import { networkService } from '@/core/services/network-service';
import { Tones } from '@/theme/tones';
import { SectionTitle } from '@/theme/section-title';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { TargetTile, type TargetKind } from './kyc-capture-sections';
import { useKycLoad } from './use-kyc-load';
import { SheetGrabber } from '@/components/sheet-grabber';

/** How long the search waits after the last key before it asks the server. */
export const SEARCH_DEBOUNCE_MS = 400;
export const TARGETS_FAILED = 'Could not load leads and customers.';

/**
 * Only an `ApiException` carries a message meant for display; anything else that is thrown gives
 * the fixed sentence.
 */
const targetsErrorText = (e: unknown): string => (e instanceof ApiException ? e.message : TARGETS_FAILED);

/**
 * The sheet that picks whom a KYC is for: the staff member's customers and leads, searched by name or
 * mobile 400 ms after the last key (the keyboard's search action at once). Only the newest answer sets
 * the lists. Closes with a copy of the chosen row carrying its `kind`.
 */
export function KycTargetPicker({ onChoose }: { onChoose: (row?: ChosenKycTarget) => void }) {
  const [search, setSearch] = useState('');
  /** The search the lists answer: a new one drops the rows of the one before. */
  const [asked, setAsked] = useState('');
  // Mirrors `asked` so that `ask` can compare with the newest question even when a timer callback
  // from an earlier render calls it. Both start as '' and must change together.
  const askedRef = useRef('');
  // The waiting debounce, or null when no search is pending.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const {
    load,
    value: data,
    moduleOff,
  } = useKycLoad<KycTargets | null>(() => networkService.getKycTargets(asked), null, targetsErrorText, [
    asked,
  ]);

  /** Searches for `text`: a new question, or the same one read again. */
  const ask = (text: string): void => {
    // Setting the state to the value it already has would start no load, so a repeated question
    // needs an explicit reload. Typing "ra", waiting for the answer and then pressing search takes
    // this path.
    if (text === askedRef.current) {
      void load.reload();
      return;
    }
    // The ref changes at once while the state waits for the next render, so a second call in
    // between already compares with the new text.
    askedRef.current = text;
    setAsked(text);
  };

  // The empty dependency list makes the cleanup run on unmount, which keeps a pending search from
  // firing after the sheet is gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // The field updates on every key, but each key also restarts the wait. Keys at 0, 200 and 300 ms
  // lead to one question, at 700 ms.
  const onSearch = (text: string): void => {
    setSearch(text);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Cleared before asking, so that a non-null `timer` means a search is still waiting.
      timer.current = null;
      ask(text);
    }, SEARCH_DEBOUNCE_MS);
  };

  // The spread makes a new object, so the loaded row stays as it was; `kind` records which group
  // the row came from.
  const choose = (row: KycTarget, kind: TargetKind) => onChoose({ ...row, kind });
  // Used for the empty sentence alone: a field holding only spaces gets the general text instead
  // of a "No matches" line with empty quotes.
  const trimmed = search.trim();
  const emptyText =
    trimmed !== ''
      ? `No matches for "${trimmed}".`
      : 'No leads or customers yet.\nYou can capture KYC for leads you created and customers of your sales.';

  return (
    <Box sx={{ height: '88dvh', display: 'flex', flexDirection: 'column' }}>
      <SheetGrabber sx={{ mt: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1 }}>
        <Box component="h2" sx={{ flex: 1, m: 0, fontSize: 17, fontWeight: 700, color: Tones.text.primary }}>
          Choose lead or customer
        </Box>
        <Tooltip title="Close">
          <IconButton aria-label="Close" onClick={() => onChoose()}>
            <CloseRounded />
          </IconButton>
        </Tooltip>
      </Box>
      <Box
        component="form"
        role="search"
        sx={{ px: 2, pb: 1 }}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // The waiting timer must go first; otherwise it would fire later with the same text and
          // `ask` would load it a second time.
          if (timer.current !== null) clearTimeout(timer.current);
          timer.current = null;
          ask(search);
        }}
      >
        <TextField
          fullWidth
          size="small"
          placeholder="Search name or mobile"
          value={search}
          onChange={(e) => onSearch(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': 'Search name or mobile', enterKeyHint: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRounded />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {moduleOff ? (
          <KycModuleOffState onRetry={() => load.reload()} />
        ) : (
          <AsyncStateView
            {...load.view}
            loading={load.loading}
            isEmpty={data !== null && data.leads.length === 0 && data.customers.length === 0}
            emptyText={emptyText}
            emptyIcon={PersonSearchRounded}
          >
            <PullToRefresh onRefresh={() => load.reload()}>
              <Box sx={{ px: 2, pb: 2 }}>
                <TargetGroup
                  title="Customers"
                  rows={data?.customers ?? []}
                  kind="customer"
                  onChoose={choose}
                />
                <TargetGroup title="Leads" rows={data?.leads ?? []} kind="lead" onChoose={choose} />
              </Box>
            </PullToRefresh>
          </AsyncStateView>
        )}
      </Box>
    </Box>
  );
}

/**
 * An empty group draws nothing, its heading included, so a search that matches only leads shows no
 * "Customers" title with a zero.
 */
function TargetGroup({
  title,
  rows,
  kind,
  onChoose,
}: {
  title: string;
  rows: readonly KycTarget[];
  kind: TargetKind;
  onChoose: (row: KycTarget, kind: TargetKind) => void;
}) {
  if (rows.length === 0) return null;
  return (
    <>
      <SectionTitle
        title={title}
        trailing={<Box sx={{ color: Tones.text.secondary, fontSize: 13, pr: 1 }}>{rows.length}</Box>}
      />
      {rows.map((row, i) => (
        <TargetTile key={i} row={row} kind={kind} onTap={() => onChoose(row, kind)} />
      ))}
    </>
  );
}
