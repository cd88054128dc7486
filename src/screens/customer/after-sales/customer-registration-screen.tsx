import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { MilestoneList } from './milestone-list';
import { registrationLook } from './status-milestone-card';

const read = () => customerAfterSalesService.getRegistrations();

/** Where the registration of the customer's sales stands: the first 50 registration records. */
export function CustomerRegistrationScreen() {
  return (
    <MilestoneList
      title="Registration"
      emptyText="No registration records yet."
      look={registrationLook}
      fetch={read}
    />
  );
}
