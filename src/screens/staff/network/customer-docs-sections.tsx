/*
 * Draws a filed document as a card and gathers a new one in a capture form. Neither talks to a
 * server: the card hands its document id to onOpen, and the form passes its inputs to onFile as
 * one DocCapture. The form keeps those inputs in local state, so they last only as long as it
 * stays mounted.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import { DocSourceButtons, pickedDocLabel } from '@/components/doc-pickers';
import { docStatusLabels, fmtDocDate } from '@/components/doc-tables';
import type { PickedDoc } from '@/components/picked-doc';
import type { DocCategory, StoredDocument } from '@/core/models/documents';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { StatusChip } from '@/components/status-chip';

/** What the capture sheet hands back: the category (none when not chosen), the document, the texts. */
export interface DocCapture {
  /**
   * The form holds "no choice" as an empty string and turns it into null when it files.
   */
  categoryId: string | null;
  doc: PickedDoc;
  /**
   * Title and notes are handed over exactly as typed, untrimmed, and are empty strings when left
   * blank.
   */
  title: string;
  notes: string;
}

/** The default category: the last one whose `key` is "visit_evidence"; none when there is none. */
export function defaultCategoryId(categories: readonly DocCategory[]): string | null {
  // The search runs from the end and compares the key exactly: with ids "4" and "v9" both keyed
  // visit_evidence, the result is "v9".
  const found = categories.findLast((c) => c.key === 'visit_evidence');
  return found === undefined ? null : found.id;
}

/** One filed document: title and version, category and day, the status, a rejection, and "Open". */
export function DocumentCard({ doc, onOpen }: { doc: StoredDocument; onOpen: (id: string) => void }) {
  // A status without an entry in docStatusLabels is shown as its raw word. A document with an
  // empty id gets no Open button, since onOpen would have no id to work with.
  const { status, id, title } = doc;
  // Shown only while the status is "rejected", so a reason on a document in another status stays
  // hidden.
  const reason = doc.rejectionReason;
  return (
    <AppCard padding={12} margin="0 0 8px 0">
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
        <DescriptionOutlined aria-hidden sx={{ color: Tones.brand.main, mt: '2px' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700, color: Tones.text.primary, whiteSpace: 'pre-wrap' }}>
            {`${title}  v${doc.versionText}`}
          </Box>
          <Box sx={{ fontSize: 12, color: Tones.text.secondary, my: 0.5 }}>
            {`${doc.categoryName} · ${fmtDocDate(doc.createdAt)}`}
          </Box>
          <StatusChip status={docStatusLabels[status] ?? status} color={StatusChip.colorFor(status)} />
          {status === 'rejected' && reason !== null && (
            <Box sx={{ mt: 0.5, fontSize: 12, color: Tones.danger.text }}>{`Rejected: ${reason}`}</Box>
          )}
        </Box>
        {id !== '' && (
          <Tooltip title="Open">
            <IconButton aria-label={`Open ${title}`} onClick={() => onOpen(id)}>
              <OpenInNewRounded />
            </IconButton>
          </Tooltip>
        )}
      </Box>
    </AppCard>
  );
}

/** The sheet that files a document for one customer; "FILE DOCUMENT" once a document is picked. */
export function CaptureSheet({
  customerName,
  categories,
  onFile,
}: {
  customerName: string;
  categories: readonly DocCategory[];
  /**
   * The argument is optional in the type, but this form calls it only with a complete capture.
   */
  onFile: (capture?: DocCapture) => void;
}) {
  // The initial value is read on the first render only, so categories that change later do not
  // move the selection; pass the final list when mounting. The empty string keeps the select
  // controlled when there is no default.
  const [categoryId, setCategoryId] = useState(defaultCategoryId(categories) ?? '');
  // Null until a source button delivers a document; picking again replaces the earlier one. The
  // file button is disabled while this is null.
  const [doc, setDoc] = useState<PickedDoc | null>(null);
  const [title, setTitle] = useState('');
  const [notes, setNotes] = useState('');
  // The bottom padding grows with the on-screen keyboard where the browser reports its height, and
  // otherwise falls back to 0px, which leaves the plain 16px.
  return (
    <Box
      sx={{
        p: 2,
        pb: 'calc(16px + env(keyboard-inset-height, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: Tones.text.primary }}>
        {`Capture document — ${customerName}`}
      </Box>
      <TextField
        select
        fullWidth
        label="Document type"
        value={categoryId}
        onChange={(e) => setCategoryId(e.target.value)}
      >
        {categories.map((c, i) => (
          <MenuItem key={i} value={c.id}>
            {c.name}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        fullWidth
        label="Title (optional)"
        value={title}
        onChange={(e) => setTitle(e.target.value)}
      />
      <TextField
        fullWidth
        multiline
        maxRows={2}
        label="Notes (e.g. acknowledgement of keys)"
        value={notes}
        onChange={(e) => setNotes(e.target.value)}
      />
      <Box>
        {doc && pickedDocLabel(doc)}
        <DocSourceButtons onPicked={setDoc} />
        <Box sx={{ mt: '6px', fontSize: 12, color: Tones.text.secondary }}>PDF or image, up to 20 MB.</Box>
      </Box>
      <Button
        fullWidth
        variant="contained"
        disabled={doc === null}
        onClick={() => {
          // The button is already disabled without a document; the check also narrows doc to
          // non-null for the type checker.
          if (doc) onFile({ categoryId: categoryId === '' ? null : categoryId, doc, title, notes });
        }}
        sx={{ height: 48, fontWeight: 700 }}
      >
        FILE DOCUMENT
      </Button>
    </Box>
  );
}
