import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useRef, useState } from 'react';
import { AsyncStateView } from '@/components/async-state';
import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { Tones } from '@/theme/tones';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { DuesTab } from './society-dues-tab';
import { showSocietyInvoiceSheet } from './society-invoice-sheet';
import {
  type Society,
  societyDuesFromJson,
  type SocietyInvoice,
} from '@/core/models/customer-after-sales-society';
import { AmenitiesTab, ComplaintsTab, NoticesTab, type SocietyLists, VisitorsTab } from './society-tabs';
import { useSocietyActions } from './use-society-actions';
import { useTabSwipe } from '@/ui/use-tab-swipe';

export const NOT_A_RESIDENT =
  'You are not registered as a resident of a society yet. This opens after handover, once the facility team adds you.';

const TABS = ['Dues', 'Complaints', 'Amenities', 'Visitors', 'Notices'] as const;

interface SocietyView extends SocietyLists {
  society: Society;
  invoices: readonly SocietyInvoice[];
}

const NO_DUES = societyDuesFromJson({});

const NO_LISTS = { invoices: [], complaints: [], amenities: [], bookings: [], visitors: [], notices: [] };

/** A list of the society that falls back to empty when its request fails, for any reason. */
function orEmpty<T>(request: Promise<T[]>): Promise<T[]> {
  return request.catch(() => []);
}

/**
 * The society record, and for a resident the six lists at once. Nobody's lists are asked for before
 * the server said the customer lives in one of its units.
 */
async function loadSociety(): Promise<SocietyView> {
  const society = await customerAfterSalesService.getSociety();
  if (society.units.length === 0) return { society, ...NO_LISTS };
  const [invoices, complaints, amenities, bookings, visitors, notices] = await Promise.all([
    orEmpty(customerAfterSalesService.getSocietyInvoices()),
    orEmpty(customerAfterSalesService.getSocietyComplaints()),
    orEmpty(customerAfterSalesService.getAmenities()),
    orEmpty(customerAfterSalesService.getAmenityBookings()),
    orEmpty(customerAfterSalesService.getSocietyVisitors()),
    orEmpty(customerAfterSalesService.getSocietyAnnouncements()),
  ]);
  return { society, invoices, complaints, amenities, bookings, visitors, notices };
}

/**
 * "My Society": the resident's dues and invoices with their online payment, complaints, amenities and
 * bookings, visitor passes and the society's notices, in five tabs. A customer whose residency the
 * facility team has not added yet sees only a sentence saying so. Only the newest load is shown; a
 * reload that fails keeps what is shown.
 */
export function CustomerSocietyScreen() {
  const load = useLoad(loadSociety, []);
  const reload = () => load.reload();
  const view = load.data;
  const units = view?.society.units ?? [];
  const actions = useSocietyActions(units, reload);
  const [tab, setTab] = useState(0);
  const swipe = useTabSwipe(tab, TABS.length, setTab);
  const lists: SocietyLists = view ?? NO_LISTS;
  // One invoice sheet at a time, however fast the taps come.
  const sheetOpen = useRef(false);
  const openInvoice = async (invoice: SocietyInvoice): Promise<void> => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    try {
      await showSocietyInvoiceSheet(invoice.id);
    } finally {
      sheetOpen.current = false;
    }
  };

  const panels = [
    <DuesTab
      key="dues"
      dues={view?.society.dues ?? NO_DUES}
      gateway={view?.society.gateway ?? false}
      invoices={view?.invoices ?? []}
      busy={actions.busy}
      onOpen={(invoice) => void openInvoice(invoice)}
      onPay={actions.payInvoice}
      onRefresh={reload}
    />,
    <ComplaintsTab key="complaints" lists={lists} actions={actions} onRefresh={reload} />,
    <AmenitiesTab key="amenities" lists={lists} actions={actions} onRefresh={reload} />,
    <VisitorsTab key="visitors" lists={lists} actions={actions} onRefresh={reload} />,
    <NoticesTab key="notices" lists={lists} onRefresh={reload} />,
  ];

  return (
    <Scaffold
      title="My Society"
      actions={<RefreshButton loading={load.loading} onRefresh={() => void reload()} />}
    >
      {units.length > 0 && (
        <Tabs
          value={tab}
          onChange={(_e, next: number) => setTab(next)}
          variant="scrollable"
          scrollButtons={false}
          sx={{ bgcolor: Tones.white, borderBottom: `1px solid ${Tones.surface.outline}`, flexShrink: 0 }}
        >
          {TABS.map((label) => (
            <Tab key={label} label={label} />
          ))}
        </Tabs>
      )}
      <AsyncStateView
        {...load.view}
        isEmpty={units.length === 0}
        emptyText={NOT_A_RESIDENT}
        emptyIcon={ApartmentRounded}
      >
        <Box
          role="tabpanel"
          aria-label={TABS[tab]}
          {...swipe}
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {panels[tab]}
        </Box>
      </AsyncStateView>
    </Scaffold>
  );
}
