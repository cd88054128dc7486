/*
 * Draws one submitted document as a card, and the form that collects a new one. The form keeps the
 * type, the client id and the picked file in its own state, and nothing leaves it until the button
 * passes all three to `onSubmit` as one `UploadChoice`. While no client is chosen the id is an
 * empty string, since that is the value of the first menu item, and it becomes null only at the
 * hand-over. Sending the file and closing the sheet are left to the caller.
 */
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { DocSourceButtons, pickedDocLabel } from '@/components/doc-pickers';
import type { PickedDoc } from '@/components/picked-doc';
import type { CpSubmission, DocClient } from '@/core/models/documents';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { StatusChip } from '@/components/status-chip';
import { cpDocTypeLabel, submissionLine } from './cp-document-labels';

/** One submitted document: its type, file, client and day, the reviewer's note and the review status. */
export function SubmissionCard({ row, onOpen }: { row: CpSubmission; onOpen: () => void }) {
  // Held under a capitalised name because JSX reads a lower-case tag as an HTML element.
  const Icon = row.isPdf ? PictureAsPdfOutlined : InsertDriveFileOutlined;
  // An empty string means there is no note, and then no note line is drawn.
  const note = row.reviewNote;
  return (
    <AppCard onTap={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
        <Icon aria-hidden sx={{ mt: '2px', color: Tones.brand.main }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box component="h3" sx={{ m: 0, fontSize: 15, fontWeight: 700, color: Tones.text.primary }}>
            {cpDocTypeLabel(row.type)}
          </Box>
          <Box sx={{ mt: '2px', fontSize: 13, color: Tones.text.secondary, overflowWrap: 'anywhere' }}>
            {submissionLine(row)}
          </Box>
          {note !== '' && (
            <Box sx={{ mt: '4px', fontSize: 13, color: Tones.danger.text }}>{`Note: ${note}`}</Box>
          )}
        </Box>
        <StatusChip status={row.status} />
      </Box>
    </AppCard>
  );
}

/** What the upload sheet hands back when "SUBMIT FOR REVIEW" closes it. */
export interface UploadChoice {
  /**
   * The raw type word that was selected, not the label drawn for it.
   */
  type: string;
  /** the client the document is for; null when it is for no specific client */
  leadId: string | null;
  /**
   * Never null here, as the button cannot submit before a file is picked.
   */
  file: PickedDoc;
}

/**
 * `startType` should be one of `types`, otherwise the select has no item that matches its value.
 */
export interface UploadSheetProps {
  /** the document types offered, in order */
  types: readonly string[];
  /** the partner's clients: {id, name, mobile} */
  clients: readonly DocClient[];
  /**
   * Read on the first render only; a new value passed to a mounted sheet does not move the
   * selection.
   */
  startType: string;
  /**
   * Receives the choices as they stand at the click; its result is not awaited.
   */
  onSubmit: (choice: UploadChoice) => void;
}

/** A client as the sheet offers it: the name, then " · " and the mobile when there is one. */
function clientLabel(client: DocClient): string {
  // A name "Asha" with mobile "98450" gives "Asha · 98450"; with an empty mobile it gives just
  // "Asha", without a dangling separator.
  const mobile = client.mobile;
  return `${client.name}${mobile === '' ? '' : ` · ${mobile}`}`;
}

/**
 * Shared by the closed field and the menu items, so a long client label is cut on one line in
 * both. `as const` keeps the literal types that `sx` expects.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** "Upload document": the type, the client (when the partner has any), the file, "SUBMIT FOR REVIEW". */
export function UploadSheet({ types, clients, startType, onSubmit }: UploadSheetProps) {
  const [type, setType] = useState(startType);
  const [clientId, setClientId] = useState('');
  // Each pick replaces the one before, because `setFile` itself is the picker's callback.
  const [file, setFile] = useState<PickedDoc | null>(null);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: Tones.text.primary }}>
        Upload document
      </Box>
      <TextField
        select
        fullWidth
        label="Document type"
        value={type}
        onChange={(e) => setType(e.target.value)}
      >
        {types.map((t, i) => (
          <MenuItem key={i} value={t}>
            {cpDocTypeLabel(t)}
          </MenuItem>
        ))}
      </TextField>
      {clients.length > 0 && (
        <TextField
          select
          fullWidth
          label="Client (optional)"
          value={clientId}
          onChange={(e) => setClientId(e.target.value)}
          slotProps={{
            select: {
              displayEmpty: true,
              // Works together with `displayEmpty`: without that flag the select would not call
              // this for the empty value, and the field would look blank instead of naming the "no
              // client" choice.
              renderValue: (v) => <Box sx={ellipsis}>{labelOfId(clients, v)}</Box>,
            },
            inputLabel: { shrink: true },
          }}
        >
          <MenuItem value="">— Not for a specific client —</MenuItem>
          {clients.map((client, i) => (
            <MenuItem key={i} value={client.id}>
              <Box component="span" sx={ellipsis}>
                {clientLabel(client)}
              </Box>
            </MenuItem>
          ))}
        </TextField>
      )}
      <Box>
        {file && pickedDocLabel(file)}
        <DocSourceButtons allowOffice onPicked={setFile} />
        <Box sx={{ mt: '6px', fontSize: 12, color: Tones.text.secondary }}>
          PDF, image, Word or Excel — up to 20 MB.
        </Box>
      </Box>
      <Button
        fullWidth
        variant="contained"
        disabled={file === null}
        onClick={() => {
          // The check narrows `file` to a non-null type, which the disabled state alone cannot
          // tell TypeScript.
          if (file) onSubmit({ type, leadId: clientId === '' ? null : clientId, file });
        }}
        sx={{ height: 48, fontWeight: 800, letterSpacing: 0.5 }}
      >
        SUBMIT FOR REVIEW
      </Button>
    </Box>
  );
}

/** The label shown for the selected client value. */
function labelOfId(clients: readonly DocClient[], value: unknown): string {
  // Keep this text equal to the empty menu item's, so the closed field and the open list agree.
  if (value === '') return '— Not for a specific client —';
  const client = clients.find((c) => c.id === value);
  // An id that is not in the list is shown as it is: "c-9" without a matching client reads "c-9".
  return client ? clientLabel(client) : String(value);
}
