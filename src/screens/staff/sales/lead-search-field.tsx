/*
 * Renders a controlled search box that keeps no state of its own: the caller owns the text and
 * runs the search. Edits leave through onChange, while Enter and the arrow button both call
 * onSearch. That call carries no text, so the caller must already have stored the latest value
 * from onChange.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';

/** The leads table's search field: a magnifier in front, "Search" behind; the keyboard's search runs it too. */
export function LeadSearchField({
  value,
  onChange,
  onSearch,
}: {
  value: string;
  onChange: (text: string) => void;
  onSearch: () => void;
}) {
  return (
    <TextField
      fullWidth
      size="small"
      placeholder="Search by name / mobile / email"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={(e) => {
        // No form element surrounds the input here, so Enter triggers no submit and has to be
        // caught as a key press.
        if (e.key === 'Enter') onSearch();
      }}
      slotProps={{
        htmlInput: { 'aria-label': 'Search by name / mobile / email', enterKeyHint: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchRounded />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <Tooltip title="Search">
                <IconButton aria-label="Search" edge="end" onClick={onSearch}>
                  <ArrowForwardRounded />
                </IconButton>
              </Tooltip>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
