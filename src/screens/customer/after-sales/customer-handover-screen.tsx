import VpnKeyRounded from '@mui/icons-material/VpnKeyRounded';
import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { AfterSalesTones } from './after-sales-tones';
import { MilestoneList } from './milestone-list';

const handoverLook = { Icon: VpnKeyRounded, tile: AfterSalesTones.handoverTile };

const read = () => customerAfterSalesService.getHandovers();

/** Where the hand-over of the customer's units stands: the first 50 handover records. */
export function CustomerHandoverScreen() {
  return (
    <MilestoneList title="Handover" emptyText="No handover records yet." look={handoverLook} fetch={read} />
  );
}
