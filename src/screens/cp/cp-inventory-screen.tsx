/*
 * Lists the projects a partner may pitch and leads from each to its price list. `CpSimpleList` is
 * given the loader, the card builder and the empty text, while each card does its own navigation.
 */
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import type { CpProject } from '@/core/models/partner-earnings';
import { channelPartnerService } from '@/core/services/channel-partner-service';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { StatusChip } from '@/components/status-chip';
import { useNavigator } from '@/ui/navigator';
import { CpSimpleList } from './cp-simple-list';
import { CpPriceListScreen } from './lazy';

/** One project the partner may sell; a tap opens its price list (a project without an id opens nothing). */
function ProjectCard({ project }: { project: CpProject }) {
  const nav = useNavigator();
  const { id, name, city } = project;
  // Without an id there is no price list to ask for, so the card gets no tap handler at all. The
  // name travels along with the id to the price list screen.
  const open =
    id === '' ? undefined : () => void nav.push(<CpPriceListScreen projectId={id} projectName={name} />);
  return (
    <AppCard padding={14} onTap={open}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <ApartmentRounded sx={{ color: Tones.brand.main }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700, color: Tones.text.primary }}>{name}</Box>
          {city !== '' && <Box sx={{ fontSize: 12, color: Tones.text.secondary }}>{city}</Box>}
        </Box>
        <StatusChip status={project.status} />
        <Tooltip title="Price list">
          <ChevronRightRounded aria-hidden sx={{ color: Tones.text.hint }} />
        </Tooltip>
      </Box>
    </AppCard>
  );
}

/** The projects the partner may pitch, each leading to its price list. */
export function CpInventoryScreen() {
  // `getInventory` is passed as a bare reference, detached from its service, so it must not depend
  // on `this` being set by the call.
  return (
    <CpSimpleList
      title="Inventory"
      loader={channelPartnerService.getInventory}
      itemBuilder={(project) => <ProjectCard project={project} />}
      emptyText="No projects available to pitch yet."
    />
  );
}
