import { NamedPlaceholderScreen } from '../home/lazy';

/** Stands in for a project's plot map until it is built, titled with the project's name. */
export function ProjectLayoutScreen({ projectName }: { projectId: string; projectName: string }) {
  return (
    <NamedPlaceholderScreen name="ProjectLayoutScreen" title={projectName === '' ? 'Layout' : projectName} />
  );
}
