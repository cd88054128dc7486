/**
 * A test-only page that opens the two loan calculators the way their openers will: the staff drawer
 * and home tile ("Loan Calculator") and the customer's home-loans screen ("EMI & eligibility
 * calculator"). The calculators talk to the server as whoever is signed in on this origin.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { CustomerLoanCalculatorScreen, LoanCalculatorScreen } from '@/screens/customer/purchases/lazy';
import { useNavigator } from '@/ui/navigator';
import { Scaffold } from '@/ui/scaffold';

export function LoanCalculatorsPage() {
  const nav = useNavigator();
  return (
    <Scaffold title="Loan calculators">
      <Stack spacing={2} sx={{ p: 3 }}>
        <Button variant="contained" onClick={() => void nav.push(<LoanCalculatorScreen />)}>
          Loan Calculator
        </Button>
        <Button variant="outlined" onClick={() => void nav.push(<CustomerLoanCalculatorScreen />)}>
          EMI & eligibility calculator
        </Button>
      </Stack>
    </Scaffold>
  );
}
