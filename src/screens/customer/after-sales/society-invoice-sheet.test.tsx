/*
 * Drives the invoice sheet through the real customer society screen against a fake server, so the
 * list, the sheet's own read and its drag handle run together. `openInvoice` stubs the facility,
 * the invoice list and, unless told not to, the invoice's detail, then renders and clicks the row.
 * Stubs must be in place before the render. The cases cover a full invoice, a sparse one, a failed
 * read that is retried, and dragging the sheet shut.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../../../../fake-server/index';
import type { JsonMap } from '@/core/json';
import { renderAsCustomer } from '@/test/customer-session';
import { CustomerSocietyScreen } from './customer-society-screen';

const FACILITY = '/customer/facility';
/**
 * Late fee and an open balance are expected in RED, a settled balance in GREEN.
 */
const RED = 'rgb(220, 38, 38)';
const GREEN = 'rgb(21, 128, 61)';

/**
 * Serves both as the list row and as the base of most details. Fields written after `...row` win,
 * so `paidAmount: 300` replaces the 0 here.
 */
const row: JsonMap = {
  id: 'I1',
  invoiceNo: 'INV-1',
  period: 'May 2025',
  status: 'overdue',
  total: 1050,
  paidAmount: 0,
};

/** The society screen of a resident with one invoice whose detail answers `detail`; the sheet once open. */
async function openInvoice(detail: JsonMap | null, server: FakeServer = createFakeServer()) {
  // At least one unit is needed: a customer without residencies counts as no resident.
  server.override('GET', FACILITY, {
    status: 200,
    body: {
      ok: true,
      data: { units: [{ id: 7, unitNumber: 'A-101', projectName: 'Palm' }], gateway: false },
    },
  });
  server.override('GET', `${FACILITY}/invoices`, { status: 200, body: { ok: true, data: [row] } });
  // Null leaves the detail endpoint as the caller prepared it, which the Retry case relies on.
  if (detail !== null) {
    server.override('GET', `${FACILITY}/invoices/I1`, { status: 200, body: { ok: true, data: detail } });
  }
  const view = await renderAsCustomer(<CustomerSocietyScreen />, server);
  await view.user.click(await screen.findByText('INV-1 · May 2025'));
  return { ...view, sheet: await screen.findByRole('dialog') };
}

/** The amount at the right of the money row `label`. */
const amountOf = (sheet: HTMLElement, label: string): HTMLElement =>
  within(sheet).getByText(label).nextElementSibling as HTMLElement;

describe('the society invoice sheet', () => {
  it('shows the invoice in full: details, lines, tax, a red late fee, bank details without blanks, receipts', async () => {
    // The string among the line items is no map and is skipped; the blank `ifsc` and empty
    // `branch` are dropped after trimming.
    const { sheet } = await openInvoice({
      ...row,
      unitNumber: 'A-101',
      block: 'A',
      societyName: 'Palm Residents',
      residentName: 'Anita Sharma',
      issuedAt: '2025-05-01',
      dueDate: '2025-05-15',
      lineItems: [{ label: 'Maintenance', amount: 800 }, 'not a line', { label: 'Water', amount: 100 }],
      subtotal: 900,
      gst: 100,
      lateFee: 50,
      total: 1050,
      paidAmount: 300,
      bankDetails: { account_number: '123456', ifsc: ' ', branch: '', upi_id: 'palm@bank' },
      payments: [{ receiptNo: 'R-1', amount: 300, paidAt: '2025-05-10' }, { amount: 20 }],
    });
    const inSheet = within(sheet);
    expect(inSheet.getByText('Palm Residents')).toBeInTheDocument();
    expect(inSheet.getByText('Maintenance invoice INV-1')).toBeInTheDocument();
    expect(inSheet.getByText('A-101, Block A')).toBeInTheDocument();
    expect(inSheet.getByText('Anita Sharma')).toBeInTheDocument();
    expect(inSheet.getByText('Issued')).toBeInTheDocument();
    expect(amountOf(sheet, 'Maintenance')).toHaveTextContent('₹800');
    expect(amountOf(sheet, 'GST')).toHaveTextContent('₹100');
    expect(amountOf(sheet, 'Late fee')).toHaveTextContent('₹50');
    expect(amountOf(sheet, 'Late fee')).toHaveStyle({ color: RED });
    // 1050 less `paidAmount` 300 is 750. The receipts add up to 320 but play no part in the
    // balance.
    expect(amountOf(sheet, 'Balance due')).toHaveTextContent('₹750');
    expect(amountOf(sheet, 'Balance due')).toHaveStyle({ color: RED });
    expect(inSheet.getByText('Pay by bank transfer / UPI')).toBeInTheDocument();
    expect(inSheet.getByText('Account number')).toBeInTheDocument();
    expect(inSheet.getByText('Upi id')).toBeInTheDocument();
    expect(inSheet.queryByText('Ifsc')).toBeNull();
    expect(inSheet.queryByText('Branch')).toBeNull();
    expect(inSheet.getByText('R-1')).toBeInTheDocument();
    // The payment without a `receiptNo` falls back to the label "Receipt". The anchored pattern
    // proves that nothing, such as a date, accompanies its amount.
    expect(inSheet.getByText('Receipt').nextElementSibling).toHaveTextContent(/^₹20$/);
  });

  it('shows a settled balance as ₹0 in green, and leaves out what the invoice lacks', async () => {
    const { sheet } = await openInvoice({
      total: 1000,
      paidAmount: 1200,
      lateFee: 0,
      gst: 'n/a',
      bankDetails: [],
    });
    const inSheet = within(sheet);
    // 1000 less 1200 is -200, yet an overpaid invoice must show ₹0 and not a negative amount.
    expect(amountOf(sheet, 'Balance due')).toHaveTextContent('₹0');
    expect(amountOf(sheet, 'Balance due')).toHaveStyle({ color: GREEN });
    expect(inSheet.getByText('Society')).toBeInTheDocument();
    expect(inSheet.getByText('Period').nextElementSibling).toHaveTextContent('-');
    for (const absent of [
      'Late fee',
      'GST',
      'Issued',
      'Due',
      'Billed to',
      'Receipts',
      'Pay by bank transfer / UPI',
    ]) {
      expect(inSheet.queryByText(absent)).toBeNull();
    }
    expect(inSheet.queryByRole('separator')).toBeInTheDocument();
    expect(inSheet.getAllByRole('separator')).toHaveLength(1);
  });

  it('shows a failed read with Retry inside the sheet, and the invoice once Retry loads it', async () => {
    const server = createFakeServer();
    // Only the first read of the detail fails; the override below answers the second one, which
    // Retry sends.
    server.failNext(1, '5xx', `${FACILITY}/invoices/I1`);
    server.override('GET', `${FACILITY}/invoices/I1`, {
      status: 200,
      body: { ok: true, data: { ...row, subtotal: 1000 } },
    });
    const { user, sheet } = await openInvoice(null, server);
    expect(await within(sheet).findByText('Server error')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Retry' }));
    expect(await within(sheet).findByText('Subtotal')).toBeInTheDocument();
    // The same dialog element proves that Retry reloads within the open sheet and does not open
    // another.
    expect(screen.getByRole('dialog')).toBe(sheet);
  });

  it('stays open when dragged down a little, and closes when dragged down past its lowest height', async () => {
    const { sheet } = await openInvoice({ ...row, subtotal: 1000 });
    const handle = within(sheet).getByTestId('sheet-handle');
    // Each event's state change is rendered before the next event fires, so a second drag starts
    // from the height the first one left.
    const drag = (from: number, to: number) => {
      fireEvent.pointerDown(handle, { clientY: from, pointerId: 1 });
      fireEvent.pointerMove(handle, { clientY: to, pointerId: 1 });
      fireEvent.pointerUp(handle, { clientY: to, pointerId: 1 });
    };
    // The sheet opens at 75, so a drag of 20% of the screen leaves it at 55, above the closing
    // limit of 30.
    drag(100, 100 + window.innerHeight * 0.2);
    expect(screen.getByRole('dialog')).toBe(sheet);
    // From 55, a further 50% asks for 5. The shown height stops at 40, but release is judged on
    // the unclamped 5, which is under 30 and closes the sheet.
    drag(100, 100 + window.innerHeight * 0.5);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
