/*
 * Renders one scrolling column of samples, with fixed data written into the code. Most samples sit
 * in a Panel, which draws the title and the card and can set a fixed height. The paged list asks
 * fetchLeads for its rows, which cuts them out of a constant array after a delay. The signature
 * sample keeps its own state, so an export re-renders that sample and not the whole gallery. What
 * the user picks in the dialog or the sheet is dropped.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { AppIconMark, AppLogo } from '@/components/app-logo';
import { EmptyState, ErrorState, LoadingState } from '@/components/async-state';
import { MiniMap } from '@/components/mini-map';
import { PagedListView } from '@/components/paged-list-view';
import { SignaturePad, useSignaturePadController } from '@/components/signature-pad';
import { showToast } from '@/components/toast';
import { AppCard } from '@/theme/app-card';
import { KeyValueRow } from '@/theme/key-value-row';
import { SectionTitle } from '@/theme/section-title';
import { StatusChip } from '@/components/status-chip';
import { confirmDialog } from '@/ui/confirm-dialog';
import { showBottomSheet } from '@/ui/overlays';
import { LayoutDemo } from './layout-demo';

/**
 * The words serve as React keys in the chip row, so they must stay unique. The leads take only the
 * first four, through i % 4: lead 1 is "paid", lead 4 "overdue", lead 5 "paid" again. Reordering
 * the list therefore changes the statuses in the paged list too.
 */
const CHIP_WORDS = ['paid', 'in_progress', 'submitted', 'overdue', 'on_hold', 'Handed_Over'];

/** 45 in-memory leads, read 20 at a time after a short wait. */
const leads = Array.from({ length: 45 }, (_, i) => ({
  id: i + 1,
  name: `Lead ${i + 1}`,
  status: CHIP_WORDS[i % 4] ?? 'new',
}));
/**
 * Derived from the array, so a field added to the sample leads reaches the list's item type
 * without a second edit.
 */
type Lead = (typeof leads)[number];
/**
 * Pages count from 1. With a size of 20, page 1 is slice(0, 20), page 3 is slice(40, 60) and holds
 * the last 5 leads, and page 4 is an empty array, because slice stops at the end of the array
 * instead of failing.
 */
const fetchLeads = (page: number, size: number): Promise<Lead[]> =>
  new Promise((resolve) => {
    // The slice is taken when the timer fires, and the promise never rejects, so this list shows
    // its waiting and filled states but no failed load.
    setTimeout(() => resolve(leads.slice((page - 1) * size, page * size)), 300);
  });

/** Reads the pixel size of a PNG data URL from its header. */
function pngSize(dataUrl: string): { width: number; height: number } | null {
  // The argument must start with this exact prefix, as it is cut off by length and not compared.
  // 44 base64 characters are eleven whole groups of four, which decode to 33 bytes: the 8-byte PNG
  // signature and the complete IHDR chunk. The pixel data is never decoded, however large the
  // picture is.
  const bytes = atob(dataUrl.slice('data:image/png;base64,'.length, 'data:image/png;base64,'.length + 44));
  // The height ends at byte 23, so anything shorter than 24 bytes cannot hold both numbers.
  if (bytes.length < 24) return null;
  // Reads four bytes as one big-endian number, the byte order PNG uses. Bytes 0, 0, 2, 88 give 2 *
  // 256 + 88 = 600. The final >>> 0 turns the signed result of the bitwise operators into an
  // unsigned one, so a set top bit does not make it negative.
  const word = (at: number): number =>
    ((bytes.charCodeAt(at) << 24) |
      (bytes.charCodeAt(at + 1) << 16) |
      (bytes.charCodeAt(at + 2) << 8) |
      bytes.charCodeAt(at + 3)) >>>
    0;
  // IHDR's data starts at byte 16, after the signature (8), the chunk length (4) and the chunk
  // type (4). Width comes first, height four bytes later.
  return { width: word(16), height: word(20) };
}

/**
 * Without a height the card pads its children by 16 and grows with them. With one, the padding is
 * 0 and the children sit in a flex box of exactly that height, which gives samples such as the
 * paged list a bounded area inside a page that itself scrolls.
 */
function Panel({ title, children, height }: { title: string; children: ReactNode; height?: number }) {
  return (
    <>
      <SectionTitle title={title} />
      <AppCard padding={height === undefined ? 16 : 0}>
        {height === undefined ? children : <Box sx={{ height, display: 'flex' }}>{children}</Box>}
      </AppCard>
    </>
  );
}

/**
 * The controller is the link between the pad and the two buttons: the pad receives it as a prop,
 * and the buttons call it. The text and the picture below change only on Export, so after Clear
 * they still show the last export.
 */
function SignatureDemo() {
  const controller = useSignaturePadController();
  const [out, setOut] = useState('');
  const [image, setImage] = useState<{ url: string; width: number; height: number } | null>(null);
  return (
    <Stack spacing={1.5}>
      <SignaturePad controller={controller} />
      <Stack direction="row" spacing={1}>
        <Button variant="outlined" onClick={() => controller.clear()}>
          Clear
        </Button>
        <Button
          variant="contained"
          onClick={() => {
            // The export is asynchronous and may yield no URL. A missing URL and a header too
            // short to read both end as "none" with no picture; otherwise the text reads like
            // "600x200", which a test can find by its test id.
            void controller.toPngDataUrl().then((url) => {
              const size = url ? pngSize(url) : null;
              setOut(size ? `${size.width}x${size.height}` : 'none');
              // The measured size travels with the URL because the img element takes it as width
              // and height attributes. They give the browser the aspect ratio, while the styles
              // stretch the picture to the full width.
              setImage(url && size ? { url, ...size } : null);
            });
          }}
        >
          Export
        </Button>
      </Stack>
      <Typography variant="body2" data-testid="sig-out">
        {out}
      </Typography>
      {image !== null && (
        <Box
          component="img"
          src={image.url}
          alt="Exported signature"
          width={image.width}
          height={image.height}
          sx={{
            width: '100%',
            height: 'auto',
            border: '1px dashed',
            borderColor: 'divider',
            borderRadius: '8px',
          }}
        />
      )}
    </Stack>
  );
}

/** A test-only page that mounts the shared components, for screenshots and end-to-end tests. */
export function ComponentsGallery() {
  // The outer box is exactly one viewport high and the box under the app bar takes the rest and
  // scrolls, so the bar stays in view.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" sx={{ flex: 1 }}>
            Components
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mb: 2 }}>
          <AppLogo height={140} />
        </Box>
        <Panel title="Card">
          <Stack direction="row" spacing={2} sx={{ alignItems: 'center', mb: 1.5 }}>
            <AppIconMark size={64} />
            <Box sx={{ flex: 1 }}>
              <Typography variant="subtitle1">Sunrise Residency</Typography>
              <Typography variant="caption">Tower B · 2 BHK · 1,180 sqft</Typography>
            </Box>
            <StatusChip status="available" />
          </Stack>
          <KeyValueRow label="Booking" value="BK-2041" />
          <KeyValueRow label="Customer" value="Asha Menon" />
          <KeyValueRow label="Agreement value" value="₹ 84,50,000" />
          <KeyValueRow label="Registration" value="" />
        </Panel>
        <SectionTitle title="Status chips" trailing={<StatusChip status="open" />} />
        <AppCard>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {CHIP_WORDS.map((w) => (
              <StatusChip key={w} status={w} />
            ))}
          </Box>
        </AppCard>
        <Panel title="Form">
          <Stack spacing={2}>
            <TextField label="Customer name" placeholder="As on the ID" />
            <Stack direction="row" spacing={1}>
              <Button variant="contained" onClick={() => showToast(null, 'Saved')}>
                Save
              </Button>
              <Button variant="outlined">Cancel</Button>
              <Button onClick={() => showToast(null, 'Could not save', { error: true })}>Fail</Button>
            </Stack>
          </Stack>
        </Panel>
        <Panel title="Dialogs">
          <Stack direction="row" spacing={1}>
            <Button
              variant="outlined"
              onClick={() => {
                void confirmDialog('Withdraw consent?', 'Location tracking stops on this phone.', {
                  confirmLabel: 'Withdraw',
                  destructive: true,
                });
              }}
            >
              Open dialog
            </Button>
            <Button
              variant="outlined"
              onClick={() => {
                // The type argument makes close accept a string, here "camera" or "files". The
                // void marks the returned value as deliberately unused.
                void showBottomSheet<string>((close) => (
                  <Box sx={{ p: 2 }}>
                    <SectionTitle title="Choose a source" />
                    <Stack spacing={1}>
                      <Button variant="contained" onClick={() => close('camera')}>
                        Camera
                      </Button>
                      <Button variant="outlined" onClick={() => close('files')}>
                        Files
                      </Button>
                    </Stack>
                  </Box>
                ));
              }}
            >
              Open sheet
            </Button>
          </Stack>
        </Panel>
        <Panel title="Loading" height={140}>
          <LoadingState message="Loading your team…" />
        </Panel>
        <Panel title="Error" height={220}>
          <ErrorState message="The server is not reachable." onRetry={() => undefined} />
        </Panel>
        <Panel title="Empty" height={240}>
          <EmptyState
            text="No leads match this filter."
            icon={SearchOffRounded}
            action={
              <Button variant="contained" startIcon={<AddRounded />}>
                Add lead
              </Button>
            }
          />
        </Panel>
        <Panel title="Paged list" height={320}>
          <PagedListView<Lead>
            fetch={fetchLeads}
            itemKey={(l) => l.id}
            padding={12}
            itemBuilder={(l) => (
              <AppCard margin="0 0 8px 0" padding={12} onTap={() => showToast(null, l.name)}>
                <Box sx={{ display: 'flex', alignItems: 'center' }}>
                  <Typography variant="subtitle2" sx={{ flex: 1 }}>
                    {l.name}
                  </Typography>
                  <StatusChip status={l.status} />
                </Box>
              </AppCard>
            )}
          />
        </Panel>
        <Panel title="Signature">
          <SignatureDemo />
        </Panel>
        <Panel title="Map">
          <MiniMap
            height={170}
            lat={12.9716}
            lng={77.5946}
            siteLat={12.9752}
            siteLng={77.5995}
            radiusMeters={150}
          />
        </Panel>
        <Panel title="Site layout">
          <LayoutDemo />
        </Panel>
      </Box>
    </Box>
  );
}
