import Box from '@mui/material/Box';
import { useRef, useState, type PointerEvent } from 'react';
import { AsyncStateView } from '@/components/async-state';
import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { Tones } from '@/theme/tones';
import { AfterSalesTones } from './after-sales-tones';
import { showBottomSheet } from '@/ui/overlays';
import { useLoad } from '@/ui/use-load';
import { InvoiceContent } from './society-invoice-sections';

/** The sheet's heights, in per cent of the screen: where it opens, and how far it may be dragged. */
const OPEN_AT = 75;
const LOWEST = 40;
const HIGHEST = 95;
/** Let go this far below the lowest height and the sheet closes. */
const CLOSE_BELOW = LOWEST - 10;

/** The drag handle and the header above the content: dragging them moves the sheet's top edge. */
function useSheetDrag(onClose: () => void) {
  const [height, setHeight] = useState(OPEN_AT);
  const drag = useRef<{ y: number; height: number } | null>(null);
  const heightAt = (e: PointerEvent<HTMLElement>): number => {
    const from = drag.current ?? { y: e.clientY, height };
    return from.height + ((from.y - e.clientY) / window.innerHeight) * 100;
  };
  return {
    height,
    handlers: {
      onPointerDown: (e: PointerEvent<HTMLElement>) => {
        drag.current = { y: e.clientY, height };
        e.currentTarget.setPointerCapture?.(e.pointerId);
      },
      onPointerMove: (e: PointerEvent<HTMLElement>) => {
        if (drag.current) setHeight(Math.min(HIGHEST, Math.max(LOWEST, heightAt(e))));
      },
      onPointerUp: (e: PointerEvent<HTMLElement>) => {
        const wanted = heightAt(e);
        drag.current = null;
        if (wanted < CLOSE_BELOW) onClose();
      },
    },
  };
}

/**
 * One invoice in full, loaded afresh: a spinner, the error with "Retry" inside the sheet, or the
 * invoice. An answer that comes after the sheet closed is dropped.
 */
function InvoiceBody({ invoiceId, onClose }: { invoiceId: string; onClose: () => void }) {
  const load = useLoad(() => customerAfterSalesService.getSocietyInvoice(invoiceId), [invoiceId]);
  const { height, handlers } = useSheetDrag(onClose);
  return (
    <Box
      sx={{
        height: `${height}dvh`,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: Tones.white,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
      }}
    >
      <Box
        {...handlers}
        data-testid="sheet-handle"
        sx={{ py: 1.25, display: 'flex', justifyContent: 'center', touchAction: 'none', cursor: 'grab' }}
      >
        <Box
          aria-hidden
          sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: AfterSalesTones.societyHandle }}
        />
      </Box>
      {/* Focusable, so the invoice scrolls by keyboard too. */}
      <Box
        tabIndex={0}
        role="region"
        aria-label="Invoice"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <AsyncStateView {...load.view}>
          {load.data !== null && <InvoiceContent invoice={load.data} />}
        </AsyncStateView>
      </Box>
    </Box>
  );
}

/** Opens the sheet of the invoice `invoiceId`; resolves when it closes. It only shows, it changes nothing. */
export async function showSocietyInvoiceSheet(invoiceId: string): Promise<void> {
  await showBottomSheet<void>((close) => <InvoiceBody invoiceId={invoiceId} onClose={() => close()} />, {
    fullHeight: true,
  });
}
