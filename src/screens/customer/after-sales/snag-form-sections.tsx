/*
 * Draws the controlled parts of the snag form: the booking picker and one card per draft item.
 * Nothing here keeps state; the values come in as props, and each edit goes out through a callback
 * to the form screen, which passes the new values back down on the next render. The two word
 * drop-downs on a card share one component, so category and severity behave alike. The lists of
 * words and bookings are loaded by the screen before these parts are drawn.
 */
import AddAPhotoRounded from '@mui/icons-material/AddAPhotoRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { humanize } from '@/core/humanize';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import type { Booking } from '@/core/models/customer-purchases-bookings';
import { bookingLabel, type ItemDraft, shownWord } from './item-draft';

/** The "Booking *" drop-down, with the red note when the customer has no booking. */
export function BookingChoice({
  bookings,
  saleId,
  onChoose,
}: {
  bookings: readonly Booking[];
  /**
   * Null means no booking has been chosen yet. The form screen passes the only booking's id when
   * there is exactly one, so the field then starts filled.
   */
  saleId: string | null;
  onChoose: (saleId: string) => void;
}) {
  // Null becomes '' because a select needs a defined value to stay controlled. The index in each
  // option's key keeps keys distinct even if two bookings carry the same id.
  return (
    <Box sx={{ mb: 2 }}>
      <TextField
        select
        fullWidth
        label="Booking *"
        value={saleId ?? ''}
        onChange={(e) => onChoose(e.target.value)}
      >
        {bookings.map((b, i) => (
          <MenuItem key={`${b.id}-${i}`} value={b.id}>
            {bookingLabel(b)}
          </MenuItem>
        ))}
      </TextField>
      {bookings.length === 0 && (
        <Box sx={{ mt: 0.75, fontSize: 13, color: Tones.danger.text }}>
          You need a booking to report snags.
        </Box>
      )}
    </Box>
  );
}

/**
 * Shows readable labels but reports the raw word: humanize touches only the text of an option,
 * while onChoose receives the entry exactly as it stands in `words`.
 */
function WordChoice({
  label,
  word,
  words,
  onChoose,
}: {
  label: string;
  word: string;
  /**
   * Entries must be distinct, since each word is both the key and the value of its option.
   */
  words: readonly string[];
  onChoose: (word: string) => void;
}) {
  // The field shows what shownWord returns for the word and the list, not the word directly,
  // because MUI expects a select's value to match one of its options or be ''.
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={shownWord(word, words)}
      onChange={(e) => onChoose(e.target.value)}
    >
      {words.map((w) => (
        <MenuItem key={w} value={w}>
          {humanize(w)}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * One draft: its number, the issue, where, the category and severity, and its photos with "Add photo"
 * (off while the report is sent, as a photo taken then would not go with it).
 */
export function DraftCard({
  draft,
  number,
  removable,
  sending = false,
  words,
  onChange,
  onRemove,
  onAddPhoto,
}: {
  draft: ItemDraft;
  /**
   * Counted from 1 by position, so removing item 1 of 3 turns the old items 2 and 3 into 1 and 2.
   * It serves labels only; the screen identifies a draft by its key.
   */
  number: number;
  /**
   * The form screen sets this while there is more than one draft, so the last remaining item has
   * no Remove button.
   */
  removable: boolean;
  sending?: boolean;
  words: { categories: readonly string[]; severities: readonly string[] };
  /**
   * Carries just the edited field, for example { location: 'kitchen' }; the caller knows which
   * draft it belongs to and adds the key.
   */
  onChange: (patch: Partial<ItemDraft>) => void;
  onRemove: () => void;
  onAddPhoto: () => void;
}) {
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 1.5, minHeight: 40 }}>
        <Box component="h2" sx={{ flex: 1, m: 0, fontSize: 15, fontWeight: 700, color: Tones.text.primary }}>
          Item {number}
        </Box>
        {removable && (
          <Tooltip title="Remove">
            <IconButton
              aria-label={`Remove item ${number}`}
              onClick={onRemove}
              sx={{ color: Tones.danger.text }}
            >
              <DeleteRounded />
            </IconButton>
          </Tooltip>
        )}
      </Box>
      <TextField
        fullWidth
        multiline
        maxRows={2}
        label="What is the issue? *"
        value={draft.issue}
        onChange={(e) => onChange({ issue: e.target.value })}
        sx={{ mb: 1.5 }}
      />
      <TextField
        fullWidth
        label="Where (e.g. master bedroom, kitchen)"
        value={draft.location}
        onChange={(e) => onChange({ location: e.target.value })}
        sx={{ mb: 1.5 }}
      />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <WordChoice
          label="Category"
          word={draft.category}
          words={words.categories}
          onChoose={(category) => onChange({ category })}
        />
        <WordChoice
          label="Severity"
          word={draft.severity}
          words={words.severities}
          onChoose={(severity) => onChange({ severity })}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: '6px', overflowX: 'auto', mt: 1.5 }}>
        {draft.photos.map((photo, i) => (
          <Box
            key={i}
            component="img"
            src={photo}
            alt={`Item ${number} photo ${i + 1}`}
            width={64}
            height={64}
            sx={{ width: 64, height: 64, flexShrink: 0, objectFit: 'cover', borderRadius: '8px' }}
          />
        ))}
        <ButtonBase
          aria-label={`Add photo to item ${number}`}
          disabled={sending}
          onClick={onAddPhoto}
          sx={{
            width: 64,
            height: 64,
            flexShrink: 0,
            borderRadius: '8px',
            border: `1px solid ${Tones.text.hint}`,
            color: Tones.text.secondary,
          }}
        >
          <AddAPhotoRounded />
        </ButtonBase>
      </Box>
    </AppCard>
  );
}
