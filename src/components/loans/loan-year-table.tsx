import Box from '@mui/material/Box';
import type { LoanYear } from '@/core/models/loan-calculator';
import { fmtMoneyCompact } from '@/core/number-format';
import { Tones } from '@/theme/tones';
import { LoansTones } from './loans-tones';
import { AppCard } from '@/theme/app-card';
import { answerMoneyShort } from './loan-answer-texts';

export interface LoanYearTableProps {
  /** one map per loan year: `year`, `principalPaid`, `interestPaid`, `closingBalance` */
  rows: readonly LoanYear[];
  /** the balance shown for a row's `closingBalance` */
  balance?: (closing: number) => number;
  /** the staff table sets the year in bold; the customer's colours the principal blue */
  boldYear?: boolean;
  bluePrincipal?: boolean;
}

/** The closing balance through `balance`; a missing one reads "-". */
function closingText(closing: number | null, balance: (closing: number) => number): string {
  return closing === null ? '-' : fmtMoneyCompact(balance(closing));
}

const cell = { py: '9px', px: '8px', fontSize: 12.5, textAlign: 'right' } as const;

/**
 * The year-wise amortisation of both calculators: "Year", "Principal", "Interest", "Balance", amounts
 * short (₹2.50L), the interest in amber, every second year tinted. The year column is 40 wide; the
 * three amounts share the rest.
 */
export function LoanYearTable({
  rows,
  balance = (closing) => closing,
  boldYear = false,
  bluePrincipal = false,
}: LoanYearTableProps) {
  const head = { ...cell, color: Tones.text.primary, fontWeight: 700 };
  return (
    <AppCard padding={0}>
      <Box component="table" sx={{ width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse' }}>
        <colgroup>
          <col style={{ width: 40 }} />
          <col />
          <col />
          <col />
        </colgroup>
        <Box component="thead" sx={{ backgroundColor: Tones.surface.soft }}>
          <tr>
            <Box component="th" scope="col" sx={{ ...head, textAlign: 'left' }}>
              Year
            </Box>
            {['Principal', 'Interest', 'Balance'].map((h) => (
              <Box key={h} component="th" scope="col" sx={head}>
                {h}
              </Box>
            ))}
          </tr>
        </Box>
        <tbody>
          {rows.map((row, i) => (
            <Box
              component="tr"
              key={i}
              sx={{ backgroundColor: i % 2 === 1 ? LoansTones.loanRowTint : Tones.white }}
            >
              <Box
                component="td"
                sx={{
                  ...cell,
                  textAlign: 'left',
                  color: Tones.text.primary,
                  fontWeight: boldYear ? 700 : 400,
                }}
              >
                {row.year}
              </Box>
              <Box
                component="td"
                sx={{ ...cell, color: bluePrincipal ? Tones.brand.main : Tones.text.primary }}
              >
                {answerMoneyShort(row.principalPaid)}
              </Box>
              <Box component="td" sx={{ ...cell, color: Tones.warning.text }}>
                {answerMoneyShort(row.interestPaid)}
              </Box>
              <Box component="td" sx={{ ...cell, color: Tones.text.primary }}>
                {closingText(row.closingBalance, balance)}
              </Box>
            </Box>
          ))}
        </tbody>
      </Box>
    </AppCard>
  );
}
