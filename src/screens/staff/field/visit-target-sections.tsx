/*
 * Lets the user pick what a visit is about out of lists the parent passes in. The parent owns the
 * picked ids and hears of each change through onSelect, while the picker keeps only the shown kind
 * and the search text. From these each render works out the source list, the matching rows, the
 * message for an empty list and the chips, so no derived value has to be kept in step by hand.
 */
import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { VisitTarget, VisitTargets } from '@/core/models/field-force-targets';
import { Tones } from '@/theme/tones';

/** Rows shown at most; the rest are reached by narrowing the search. */
export const MAX_ROWS = 30;

/**
 * These words are also the keys of Selection and the values of the toggle buttons. A new kind
 * needs a row in kinds, a key in NOTHING_SELECTED and its own branch in listOf, whose last branch
 * takes whatever is neither property nor lead as a customer.
 */
export type TargetKind = 'property' | 'lead' | 'customer';
/**
 * The order here is the order of the toggle buttons and of the chips.
 */
const kinds: readonly { kind: TargetKind; label: string; hint: string }[] = [
  { kind: 'property', label: 'Property', hint: 'Search projects…' },
  { kind: 'lead', label: 'Lead', hint: 'Search my leads…' },
  { kind: 'customer', label: 'Customer', hint: 'Search my customers…' },
];

/** The id picked for each kind, or null. */
export type Selection = Record<TargetKind, string | null>;
/**
 * One shared object: writing to it would change the starting value for everyone who uses it, so a
 * changed selection has to be a new object.
 */
export const NOTHING_SELECTED: Selection = { property: null, lead: null, customer: null };

export type Targets = VisitTargets;

const listOf = (t: Targets, kind: TargetKind): readonly VisitTarget[] =>
  kind === 'property' ? t.projects : kind === 'lead' ? t.leads : t.customers;

/**
 * A property has a subtitle even without a city, because the note on its coordinates is added
 * either way. A lead or customer with neither mobile nor city gives "", and TargetRow then leaves
 * the line out.
 */
function subtitleOf(kind: TargetKind, r: VisitTarget): string {
  if (kind === 'property') {
    return [...(r.city !== '' ? [r.city] : []), r.hasCoords ? 'geo-verifiable' : 'no coordinates'].join(
      ' · ',
    );
  }
  return [r.mobile, r.city].filter((t) => t !== '').join(' · ');
}

/** The records of `list` that match `search` (name, city, mobile), the first 30. */
export function matchingTargets(list: readonly VisitTarget[], search: string): VisitTarget[] {
  // The three fields are searched as one text joined by blanks, so a query may run across them:
  // "greens pune" finds the name "Korvane Greens" in the city "Pune". A query of blanks alone
  // matches every record.
  const query = search.trim().toLowerCase();
  const matches = list.filter(
    (r) => query === '' || `${r.name} ${r.city} ${r.mobile}`.toLowerCase().includes(query),
  );
  // The cut comes after the filter, so a record beyond the first 30 of the full list can still be
  // found by searching.
  return matches.slice(0, MAX_ROWS);
}

/**
 * The radio carries only the record's id. Whether it is checked and what a click does come from
 * the RadioGroup around it, so a row works only inside one.
 */
function TargetRow({ kind, row }: { kind: TargetKind; row: VisitTarget }) {
  const subtitle = subtitleOf(kind, row);
  return (
    <FormControlLabel
      value={row.id}
      control={<Radio size="small" />}
      sx={{ mx: 0, py: 0.25 }}
      label={
        <Box>
          <Typography variant="body2" sx={{ fontWeight: 600, color: Tones.text.primary }}>
            {row.name}
          </Typography>
          {subtitle !== '' && (
            <Typography variant="caption" sx={{ color: Tones.text.secondary }}>
              {subtitle}
            </Typography>
          )}
        </Box>
      }
    />
  );
}

/**
 * What the visit is about: a kind (property, lead, customer), a search within it, one record of each
 * kind at most, and a chip for each record picked. Changing the kind clears the search and keeps the
 * records picked.
 */
export function TargetPicker({
  targets,
  selected,
  onSelect,
}: {
  targets: Targets;
  selected: Selection;
  onSelect: (kind: TargetKind, id: string | null) => void;
}) {
  const [kind, setKind] = useState<TargetKind>('property');
  const [search, setSearch] = useState('');
  const current = kinds.find((k) => k.kind === kind) ?? kinds[0];
  const source = listOf(targets, kind);
  const rows = matchingTargets(source, search);
  // Looks in the kind's whole list and not in the rows shown, so a chip keeps its name while the
  // search or the row limit hides its record. An id the list does not hold gives an empty name.
  const nameOf = (k: TargetKind): string => listOf(targets, k).find((r) => r.id === selected[k])?.name ?? '';

  // Stays null while there are rows. A search without hits is told apart from a list that was
  // empty to begin with, where typing something else would not help.
  let empty: string | null = null;
  if (rows.length === 0) {
    if (source.length > 0) empty = 'No matches.';
    else empty = kind === 'property' ? 'No projects available.' : 'Nothing assigned to you yet.';
  }
  // Covers all kinds and not just the one shown, so a lead picked earlier keeps its chip while the
  // user browses customers.
  const picked = kinds.filter((k) => selected[k.kind] !== null);

  return (
    <>
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        value={kind}
        onChange={(_e, next: TargetKind | null) => {
          // An exclusive ToggleButtonGroup reports null when the button already selected is
          // clicked again. Ignoring it keeps one kind selected at all times and leaves the search
          // text alone.
          if (next === null) return;
          setKind(next);
          setSearch('');
        }}
        sx={{ mb: 1.5, bgcolor: Tones.white }}
      >
        {kinds.map((k) => (
          <ToggleButton key={k.kind} value={k.kind} sx={{ fontWeight: 700 }}>
            {k.label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      <TextField
        fullWidth
        size="small"
        placeholder={current?.hint}
        value={search}
        onChange={(e) => setSearch(e.target.value)}
        slotProps={{
          htmlInput: { 'aria-label': current?.hint },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchRounded />
              </InputAdornment>
            ),
          },
        }}
        sx={{ mb: 1, bgcolor: Tones.white, borderRadius: 1 }}
      />
      {empty !== null ? (
        <Typography variant="body2" sx={{ py: 2, textAlign: 'center', color: Tones.text.secondary }}>
          {empty}
        </Typography>
      ) : (
        <RadioGroup
          aria-label={current?.label}
          value={selected[kind] ?? ''}
          onChange={(e) => onSelect(kind, e.target.value)}
          sx={{ mb: 1 }}
        >
          {rows.map((r) => (
            <TargetRow key={r.id} kind={kind} row={r} />
          ))}
        </RadioGroup>
      )}
      {picked.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 1.5 }}>
          {picked.map((k) => (
            <Chip
              key={k.kind}
              label={`${k.label}: ${nameOf(k.kind)}`}
              onDelete={() => onSelect(k.kind, null)}
              sx={{ bgcolor: Tones.white, fontWeight: 600 }}
            />
          ))}
        </Box>
      )}
    </>
  );
}
