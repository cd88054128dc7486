import { directCount } from '@/core/models/network';
import { TeamPage } from './team-page';

/** The user's whole downline, with the number of direct members in the title. */
export function TotalTeamScreen() {
  return (
    <TeamPage scope="total" title={(rows) => `Total Team (${rows.length}) · Direct ${directCount(rows)}`} />
  );
}
