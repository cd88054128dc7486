/*
 * Draws the templates of the current channel under a heading with Clear and Reload: a failure
 * banner, a spinner or the list itself. Data runs downwards, from the picker that looks up the
 * channel's list in q.state, through the list that narrows it by category and query, to one tile
 * per template shown. Clicks and typing go back through the methods of q, and the state held there
 * decides what is drawn next. The text in the search field is the exception: the field keeps it
 * itself and passes on a trimmed copy.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Tones, withOpacity } from '@/theme/tones';
import { lineClamp, oneLine } from '@/ui/line-clamp';
import { channelFor } from './quick-channel';
import type { QuickTemplate } from '@/core/models/quick-actions';
import {
  matchingTemplates,
  sourceTag,
  templateCategories,
  templatePreview,
  TEMPLATES_SHOWN,
} from './quick-template-rules';
import { SheetBanner } from './sheet-banner';
import type { QuickSend } from './use-quick-send';

/**
 * One style for both quiet notes, the one for a channel without templates and the one for a search
 * without matches.
 */
const note = { fontSize: 12.5, color: Tones.text.secondary } as const;

function TemplateTile({ q, template }: { q: QuickSend; template: QuickTemplate }) {
  const { channel, template: chosen } = q.state;
  const accent = channelFor(channel).color;
  // Compared by id and not by object, so the tile still shows as chosen when the list holds a
  // fresh copy of the same template.
  const selected = chosen !== null && chosen.id === template.id;
  const tag = sourceTag(template);
  const preview = templatePreview(channel, template);
  // aria-pressed tells a screen reader what the border, the tint and the check mark show to the
  // eye. The minWidth of 0 lets the text boxes shrink inside their flex rows; without it a long
  // name would push the row wider instead of being cut.
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={() => q.selectTemplate(template)}
      sx={{
        display: 'flex',
        width: '100%',
        textAlign: 'left',
        alignItems: 'center',
        gap: 1,
        p: 1.25,
        borderRadius: '12px',
        border: `1px solid ${selected ? accent : Tones.surface.outline}`,
        bgcolor: selected ? withOpacity(accent, 0.08) : Tones.white,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 13, fontWeight: 600, color: Tones.text.primary, ...oneLine }}>
            {template.name ?? 'Template'}
          </Typography>
          {tag !== '' && (
            <Box
              component="span"
              sx={{
                px: 1,
                borderRadius: 8,
                fontSize: 10.5,
                color: Tones.text.secondary,
                bgcolor: Tones.surface.soft,
                flexShrink: 0,
              }}
            >
              {tag}
            </Box>
          )}
        </Box>
        {preview.trim() !== '' && (
          <Typography sx={{ fontSize: 11.5, color: Tones.text.secondary, ...lineClamp(2) }}>
            {preview}
          </Typography>
        )}
      </Box>
      {selected && <CheckCircleRounded aria-hidden sx={{ fontSize: 20, color: accent }} />}
    </ButtonBase>
  );
}

function TemplateList({ q, list }: { q: QuickSend; list: QuickTemplate[] }) {
  const { channel, category, query, showAll } = q.state;
  // Tests the list before any filter, so this note means the channel has no templates at all,
  // while "No templates match." means the filters left none. Returning here also leaves out the
  // search field and the chips.
  if (list.length === 0) {
    return (
      <Typography sx={note}>
        {channel === 'wa_meta'
          ? 'No approved WhatsApp Business templates yet. Use free text (24h window) or ask your admin to add templates.'
          : 'No templates yet — type your message below.'}
      </Typography>
    );
  }
  // Taken from the whole list and not from the matches, so the chips stay put while the user
  // searches. The row needs at least two categories, since a single one gives little to choose
  // between.
  const categories = templateCategories(list);
  const matches = matchingTemplates(list, category, query);
  // With 9 matches and showAll false, 6 tiles are drawn and the button reads "Show all 9
  // templates"; with 6 or fewer nothing is cut and the button is absent. Typing a search sets
  // showAll back to false, while choosing a category leaves it as it is.
  const shown = showAll ? matches : matches.slice(0, TEMPLATES_SHOWN);
  // The search field is given a defaultValue and not a value because the stored query is trimmed:
  // bound to it, "price " would turn back into "price" before the next word could be typed. A
  // click on the active category chip sets the category back to null, the same as "All". The
  // tile's key joins the index to the id, so two templates with an equal id don't clash.
  return (
    <>
      <TextField
        fullWidth
        size="small"
        placeholder="Search templates"
        // Drawn again (after the history, say), the field shows the search the list is filtered by.
        defaultValue={query}
        slotProps={{
          htmlInput: { 'aria-label': 'Search templates' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchRounded />
              </InputAdornment>
            ),
          },
        }}
        onChange={(e) => q.patch({ query: e.target.value.trim(), showAll: false })}
      />
      {categories.length >= 2 && (
        <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 1 }}>
          <Chip
            label="All"
            size="small"
            color={category === null ? 'primary' : 'default'}
            onClick={() => q.patch({ category: null })}
          />
          {categories.map((c) => (
            <Chip
              key={c}
              label={c}
              size="small"
              color={category === c ? 'primary' : 'default'}
              onClick={() => q.patch({ category: category === c ? null : c })}
            />
          ))}
        </Box>
      )}
      {matches.length === 0 && <Typography sx={{ ...note, mt: 1 }}>No templates match.</Typography>}
      <Box role="list" aria-label="Templates" sx={{ display: 'grid', gap: '6px', mt: 1 }}>
        {shown.map((t, i) => (
          <Box role="listitem" key={`${t.id}-${i}`}>
            <TemplateTile q={q} template={t} />
          </Box>
        ))}
      </Box>
      {shown.length < matches.length && (
        <Button size="small" onClick={() => q.patch({ showAll: true })} sx={{ mt: 0.5 }}>
          {`Show all ${matches.length} templates`}
        </Button>
      )}
    </>
  );
}

/** The current channel's templates: search, categories, tiles, and what is picked. */
export function QuickTemplatePicker({ q }: { q: QuickSend }) {
  const { channel, templates, templateErrors, loadingTemplates, template } = q.state;
  // Undefined means no list is there yet, which is not the same as an empty one: [] goes on to
  // TemplateList and gets its note. The failure is drawn only while the list is undefined; with
  // neither of them the spinner shows.
  const list = templates[channel];
  const failure = templateErrors[channel];
  // The span around the reload button is needed by the tooltip: a disabled button fires no pointer
  // events, so the tooltip listens on the span instead. Clear appears only while a template is
  // chosen.
  return (
    <Box sx={{ mt: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
        <Typography component="h3" sx={{ flex: 1, fontSize: 14, fontWeight: 700 }}>
          Templates
        </Typography>
        {template !== null && (
          <Button size="small" startIcon={<CloseRounded />} onClick={q.clearTemplate}>
            Clear
          </Button>
        )}
        <Tooltip title="Reload templates">
          <span>
            <IconButton
              size="small"
              aria-label="Reload templates"
              disabled={loadingTemplates}
              onClick={q.reloadTemplates}
            >
              <RefreshRounded fontSize="small" />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
      {list === undefined ? (
        failure !== undefined ? (
          <SheetBanner text={failure} />
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
            <CircularProgress size={22} aria-label="Loading templates" />
          </Box>
        )
      ) : (
        // A list of its own per channel: a switch starts with an empty search field, as its query is.
        <TemplateList key={channel} q={q} list={list} />
      )}
    </Box>
  );
}
