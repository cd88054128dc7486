/*
 * Draws the two parts of the sales page that depend on the model: the grid of wallet totals and
 * the card of a single sale. Both only turn the values they are given into text, with `saleMoney`
 * for amounts and `saleDate` for days, and hold no state of their own.
 */
import Box from '@mui/material/Box';
import type { Sale, SalesWallet } from '@/core/models/sales-history';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { SalesTones } from './sales-tones';
import { SectionTitle } from '@/theme/section-title';
import { saleDate, saleMoney } from './sale-formats';

/** The wallet's four figures in a grid of two columns. */
export function FinancialOverview({ wallet }: { wallet: SalesWallet }) {
  // Each label is the visible caption, the accessible name of its group and the React key all at
  // once, so the labels must differ from one another. The count goes in as the text the wallet
  // already holds; the three amounts are formatted first.
  const cells: [string, string][] = [
    ['Total Sales', wallet.totalSales],
    ['Total Sale Value', saleMoney(wallet.totalSaleValue)],
    ['Total Commission', saleMoney(wallet.totalCommission)],
    ['Approved Commission', saleMoney(wallet.approvedCommission)],
  ];
  return (
    <>
      <SectionTitle title="Financial Overview" />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, mb: 1.5 }}>
        {cells.map(([label, value]) => (
          <Box key={label} sx={{ minWidth: 0, '& > div': { height: '100%', boxSizing: 'border-box' } }}>
            <AppCard margin={0}>
              <Box role="group" aria-label={label} sx={{ minHeight: 64 }}>
                <Box sx={{ fontSize: 13, color: Tones.text.secondary }}>{label}</Box>
                <Box
                  sx={{
                    mt: 1,
                    fontSize: 20,
                    fontWeight: 700,
                    color: Tones.text.primary,
                    overflowWrap: 'anywhere',
                  }}
                >
                  {value}
                </Box>
              </Box>
            </AppCard>
          </Box>
        ))}
      </Box>
    </>
  );
}

/** One sale: its value, status, commission (when sent) and its dates. */
export function SaleCard({ sale }: { sale: Sale }) {
  // An empty string means that the sale has no status, and the word is then left out of the card.
  const { status } = sale;
  const line = (text: string) => (
    <Box sx={{ fontSize: 13, color: Tones.text.secondary, mt: 0.5 }}>{text}</Box>
  );
  // The commission and approval lines are tested against null, not for truthiness, so a commission
  // of 0 would still be written. The "Created" line has no such test: a day that cannot be read
  // shows as "Created: -".
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
        <Box sx={{ flex: 1, fontSize: 20, fontWeight: 700, color: Tones.text.primary }}>
          {saleMoney(sale.saleValue)}
        </Box>
        {status !== '' && <Box sx={{ color: SalesTones.saleStatus, fontWeight: 600 }}>{status}</Box>}
      </Box>
      {/* A key sent as null is not there: a sale not approved yet says nothing of its approval. */}
      {sale.commissionAmount !== null && line(`Commission: ${saleMoney(sale.commissionAmount)}`)}
      {line(`Created: ${saleDate(sale.createdAt)}`)}
      {sale.approvedAt !== null && line(`Approved: ${saleDate(sale.approvedAt)}`)}
    </AppCard>
  );
}
