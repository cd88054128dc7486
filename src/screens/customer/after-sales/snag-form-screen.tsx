import AddRounded from '@mui/icons-material/AddRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { AsyncStateView } from '@/components/async-state';
import type { SnagMeta } from '@/core/models/customer-after-sales-snags';
import { customerPurchasesService } from '@/core/services/customer-purchases-service';
import type { Booking } from '@/core/models/customer-purchases-bookings';
import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { defaultCategories, defaultSeverities, wordsOr } from './item-draft';
import { BookingChoice, DraftCard } from './snag-form-sections';
import { useSnagFormActions } from './use-snag-form-actions';

const NO_META: SnagMeta = { categories: [], severities: [] };

/** The words the form offers and, for a new list, the customer's bookings. */
async function loadForm(forNewList: boolean) {
  const [meta, bookings] = await Promise.all([
    // The form's words fall back to the defaults when they cannot be read.
    customerAfterSalesService.getSnagMeta().catch((): SnagMeta => NO_META),
    forNewList ? customerPurchasesService.getBookings({ limit: 100 }) : Promise.resolve<Booking[]>([]),
  ]);
  return {
    words: {
      categories: wordsOr(meta.categories, defaultCategories),
      severities: wordsOr(meta.severities, defaultSeverities),
    },
    bookings,
  };
}

/**
 * The customer's report of defects: for a new snag list of one booking (no `snagListId`), or more items
 * for the list `snagListId`. Each item has the issue, where, a category, a severity and photos; the
 * form closes with true once the report was sent. While it is sent no photo or item can be added, as it
 * would not go with the report.
 */
export function SnagFormScreen({ snagListId }: { snagListId?: string }) {
  const forNewList = snagListId === undefined;
  const load = useLoad(() => loadForm(forNewList), [forNewList]);
  const actions = useSnagFormActions();
  const [chosen, setChosen] = useState<string | null>(null);
  const [notes, setNotes] = useState('');
  const bookings = load.data?.bookings ?? [];
  // A single booking is the one chosen from the start.
  const saleId = chosen ?? (bookings.length === 1 ? (bookings[0]?.id ?? '') : null);

  const submit = (): void => {
    if (!load.data) return;
    void actions.submit({ snagListId, saleId, notes, words: load.data.words });
  };

  return (
    <Scaffold title={forNewList ? 'Report snags' : 'Add snag items'}>
      <AsyncStateView {...load.view}>
        {load.data && (
          <Box sx={{ p: 2, overflowY: 'auto', flex: 1 }}>
            {forNewList && (
              <>
                <BookingChoice bookings={bookings} saleId={saleId} onChoose={setChosen} />
                <TextField
                  fullWidth
                  multiline
                  maxRows={2}
                  label="Notes (optional)"
                  value={notes}
                  onChange={(e) => setNotes(e.target.value)}
                  sx={{ mb: 2 }}
                />
              </>
            )}
            {actions.drafts.map((draft, i) => (
              <DraftCard
                key={draft.key}
                draft={draft}
                number={i + 1}
                removable={actions.drafts.length > 1}
                sending={actions.busy}
                words={load.data!.words}
                onChange={(patch) => actions.change(draft.key, patch)}
                onRemove={() => actions.remove(draft.key)}
                onAddPhoto={() => void actions.addPhoto(draft.key)}
              />
            ))}
            <Button startIcon={<AddRounded />} disabled={actions.busy} onClick={actions.add} sx={{ mb: 2 }}>
              Add another item
            </Button>
            <Button
              fullWidth
              variant="contained"
              size="large"
              disabled={actions.busy}
              onClick={submit}
              sx={{ fontWeight: 700 }}
            >
              {actions.busy ? <CircularProgress size={22} color="inherit" aria-label="Sending" /> : 'SUBMIT'}
            </Button>
          </Box>
        )}
      </AsyncStateView>
    </Scaffold>
  );
}
