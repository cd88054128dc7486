/*
 * These tests render the sale history screen over a fake server and read the result from the page
 * by role, label and text. Most of them set the body of the sales answer through `openWith`, which
 * returns once the loaded page is up. The failed-load test builds its own server instead, because
 * its first answer must be an error. The reload test opens the page normally and then holds back
 * the second answer, so that the loading state stays put long enough to be checked.
 */
import { screen, within } from '@testing-library/react';
import { createFakeServer, ok } from '../../../../fake-server/index';
import { renderAgentScreen } from '@/test/agent-screen';
import { reloadBy } from '@/test/gestures';
import { holdAnswers } from '@/test/held-answer';
import { SaleHistoryScreen } from './sale-history-screen';

const PATH = '/agent/sales';

/**
 * The answer is replaced before rendering because the screen asks for its sales as soon as it
 * opens. Waiting for the "Financial Overview" heading lets the tests that follow read the page at
 * once with `getBy` queries.
 */
async function openWith(data: unknown) {
  const server = createFakeServer();
  server.override('GET', PATH, (c) => c.json({ ok: true, data }));
  const view = await renderAgentScreen(<SaleHistoryScreen />, { server });
  await screen.findByText('Financial Overview');
  return view;
}

/**
 * Two groups are named "Total Sales": the card at the top and the first cell of the wallet grid.
 * Taking the last match picks the grid cell; for the other three labels, the one match is also the
 * last.
 */
const figure = (label: string) => within(screen.getAllByRole('group', { name: label }).at(-1)!);

describe('SaleHistoryScreen', () => {
  it('counts the listed sales and shows ₹0 without a wallet, each sale with its whole amount and dates', async () => {
    await openWith({
      sales: [
        {
          saleValue: 250.6,
          status: 'approved',
          commissionAmount: 5012.4,
          createdAt: '2024-03-05T23:30:00Z',
          approvedAt: '2024-03-07',
        },
        { saleValue: 250.4, createdAt: 'last week' },
      ],
    });
    // Index 0 is the top card. With no wallet in the answer it shows 2, the number of sales
    // listed, while the wallet's own cell below shows 0.
    expect(within(screen.getAllByRole('group', { name: 'Total Sales' })[0]!).getByText('2')).toBeVisible();
    expect(figure('Total Sales').getByText('0')).toBeVisible();
    for (const label of ['Total Sale Value', 'Total Commission', 'Approved Commission']) {
      expect(figure(label).getByText('₹0')).toBeVisible();
    }
    // Amounts are shown in whole rupees, rounded to the nearest: 250.6 gives 251 here, and the
    // second sale's 250.4 gives 250 further down.
    expect(screen.getByText('₹251')).toBeVisible();
    expect(screen.getByText('approved')).toBeVisible();
    expect(screen.getByText('Commission: ₹5012')).toBeVisible();
    // 23:30 UTC is the next morning in the organisation's zone (Asia/Kolkata).
    expect(screen.getByText('Created: 6/3/2024')).toBeVisible();
    // A date without a time keeps its own day, written as day, month, year without leading zeros.
    expect(screen.getByText('Approved: 7/3/2024')).toBeVisible();
    expect(screen.getByText('₹250')).toBeVisible();
    // "last week" cannot be read as a date, so the line stays and shows a dash in place of the
    // day.
    expect(screen.getByText('Created: -')).toBeVisible();
    // Only the first sale sends an approval date and a commission, so one match for each proves
    // that the second card leaves both lines out.
    expect(screen.getAllByText(/^Approved: /)).toHaveLength(1);
    expect(screen.getAllByText(/^Commission: /)).toHaveLength(1);
  });

  it('writes no commission or approval line for a sale that sends them as null', async () => {
    await openWith({
      sales: [
        {
          saleValue: 900,
          status: 'pending',
          commissionAmount: null,
          approvedAt: null,
          createdAt: '2024-03-05',
        },
      ],
    });
    expect(screen.getByText('₹900')).toBeVisible();
    expect(screen.getByText('Created: 5/3/2024')).toBeVisible();
    // `queryByText` returns null when nothing matches, whereas `getByText` would throw before the
    // absence could be checked.
    expect(screen.queryByText(/^Commission: /)).toBeNull();
    expect(screen.queryByText(/^Approved: /)).toBeNull();
  });

  it('shows the wallet\'s figures and "No sales yet" for an empty list', async () => {
    await openWith({
      wallet: {
        totalSales: 7,
        totalSaleValue: 12500000,
        totalCommission: 250000.5,
        approvedCommission: 90000,
      },
      sales: [],
    });
    // The list is empty, yet the top card shows 7: when a wallet is sent, its total is used and
    // not the length of the list.
    expect(within(screen.getAllByRole('group', { name: 'Total Sales' })[0]!).getByText('7')).toBeVisible();
    expect(figure('Total Sale Value').getByText('₹12500000')).toBeVisible();
    // A half rounds up: 250000.5 becomes 250001.
    expect(figure('Total Commission').getByText('₹250001')).toBeVisible();
    expect(figure('Approved Commission').getByText('₹90000')).toBeVisible();
    expect(screen.getByText('No sales yet')).toBeVisible();
  });

  it('shows a failed load over "Retry", then the demo sales', async () => {
    const server = createFakeServer();
    // Only the first request for the sales fails, so the one sent by "Retry" gets the fake
    // server's usual answer.
    server.failNext(1, '5xx', PATH);
    const { user } = await renderAgentScreen(<SaleHistoryScreen />, { server });
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('₹11200000')).toBeVisible();
  });

  it.each(['Refresh', 'a pull'])(
    '%s shows the spinner in place of the page until the sales answer',
    async (how) => {
      const view = await openWith({ wallet: { totalSales: 7 }, sales: [] });
      expect(screen.getByText('No sales yet')).toBeVisible();
      // The hold is set only after the first load has finished; set any earlier, it would keep
      // `openWith` waiting for a heading that cannot appear.
      const release = holdAnswers(view.server, 'GET', PATH, (c) =>
        ok(c, { sales: [{ saleValue: 900, createdAt: '2024-03-05' }] }),
      );
      await reloadBy(how, view.user);
      expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
      expect(screen.queryByText('Financial Overview')).toBeNull();
      expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
      // The spinner, the missing page and the disabled button are all checked before this call,
      // since the loading state ends once the answer is let through.
      release();
      expect(await screen.findByText('₹900')).toBeVisible();
      expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    },
  );
});
