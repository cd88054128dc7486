import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactElement } from 'react';
import type { BadgeColors } from './staff-drawer-entries';

/** The launcher's groups, in their fixed order; a group without tiles is not shown. */
export const tileGroups = [
  'Field Work',
  'Team & Sales',
  'Requests & Rewards',
  'Marketing',
  'Site & Construction',
  'More',
] as const;

export type TileGroup = (typeof tileGroups)[number];

/** One launcher tile; the tiles are the same for every staff role. */
export interface DashboardItem {
  title: string;
  subtitle: string;
  Icon: SvgIconComponent;
  /** makes the screen a tap opens (every one without arguments) */
  screen: () => ReactElement;
  gradient: BadgeColors;
  group: TileGroup;
}

/** One tile, its fields in the order the tile table writes them. */
export function tile(
  title: string,
  subtitle: string,
  group: TileGroup,
  Icon: SvgIconComponent,
  screen: () => ReactElement,
  gradient: BadgeColors,
): DashboardItem {
  return { title, subtitle, group, Icon, screen, gradient };
}

/** The tiles whose title or subtitle holds `query` in any letter case (not trimmed), in list order. */
export function matchingItems(items: readonly DashboardItem[], query: string): DashboardItem[] {
  const q = query.toLowerCase();
  return items.filter((i) => i.title.toLowerCase().includes(q) || i.subtitle.toLowerCase().includes(q));
}
