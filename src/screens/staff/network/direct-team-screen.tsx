import { TeamPage } from './team-page';

/** The agents directly below the user, with a quick search. */
export function DirectTeamScreen() {
  return <TeamPage scope="direct" title={(rows) => `Direct Team (${rows.length})`} />;
}
