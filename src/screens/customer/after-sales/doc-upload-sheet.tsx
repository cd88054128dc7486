import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { DocSourceButtons, pickedDocLabel } from '@/components/doc-pickers';
import type { PickedDoc } from '@/components/picked-doc';
import { showToast } from '@/components/toast';
import { docCategoryLabel, type DocCategory as Category } from '@/core/models/documents';
import { Tones } from '@/theme/tones';
import { usePage } from '@/ui/navigator';
import { BAD_VALID_TILL, validTillAccepted } from './doc-checklist-chips';

/** What "UPLOAD" hands back: the file, the category chosen ("" for a new version) and the trimmed date. */
export interface DocUploadChoice {
  file: PickedDoc;
  categoryId: string;
  validTill: string;
}

export interface DocUploadSheetProps {
  /** The title of the document a new version replaces; a new document when absent. */
  replacesTitle?: string;
  categories: readonly Category[];
  /** The category chosen at the start ("" for none). */
  startCategoryId: string;
  onUpload: (choice: DocUploadChoice) => void;
}

/**
 * "Upload document" (type, valid till, file) or "New version — title" (valid till, file). A valid-till
 * text that is no date is refused here, and the sheet stays with everything typed and picked.
 */
export function DocUploadSheet({
  replacesTitle,
  categories,
  startCategoryId,
  onUpload,
}: DocUploadSheetProps) {
  const page = usePage();
  const [categoryId, setCategoryId] = useState(startCategoryId);
  const [validTill, setValidTill] = useState('');
  const [file, setFile] = useState<PickedDoc | null>(null);
  const [dateRefused, setDateRefused] = useState(false);
  const isVersion = replacesTitle !== undefined;
  const ready = file !== null && (isVersion || categoryId !== '');

  const upload = (): void => {
    if (!file || !ready) return;
    const trimmed = validTill.trim();
    if (!validTillAccepted(trimmed)) {
      setDateRefused(true);
      showToast(page, BAD_VALID_TILL, { error: true });
      return;
    }
    onUpload({ file, categoryId: isVersion ? '' : categoryId, validTill: trimmed });
  };

  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: Tones.text.primary }}>
        {isVersion ? `New version — ${replacesTitle}` : 'Upload document'}
      </Box>
      {!isVersion && (
        <TextField
          select
          fullWidth
          label="Document type"
          value={categoryId}
          onChange={(e) => setCategoryId(e.target.value)}
        >
          {categories.map((c, i) => (
            <MenuItem key={i} value={c.id}>
              {docCategoryLabel(c)}
            </MenuItem>
          ))}
        </TextField>
      )}
      <TextField
        fullWidth
        label="Valid till (YYYY-MM-DD, if any)"
        value={validTill}
        error={dateRefused}
        helperText={dateRefused ? BAD_VALID_TILL : undefined}
        onChange={(e) => {
          setValidTill(e.target.value);
          setDateRefused(false);
        }}
      />
      <Box>
        {file && pickedDocLabel(file)}
        <DocSourceButtons onPicked={setFile} />
        <Box sx={{ mt: '6px', fontSize: 12, color: Tones.text.secondary }}>PDF or image, up to 20 MB.</Box>
      </Box>
      <Button
        fullWidth
        variant="contained"
        disabled={!ready}
        onClick={upload}
        sx={{ height: 48, fontWeight: 800, letterSpacing: 0.5 }}
      >
        UPLOAD
      </Button>
    </Box>
  );
}
