import { ProjectLayoutScreen } from '@/screens/staff/sales/lazy';

/** The plot map of the project named in the address (`&project=`, Lakeview Plots by default). */
export function PlotMapPage() {
  const query = new URLSearchParams(window.location.search);
  const projectId = query.get('project') ?? 'p-2';
  return <ProjectLayoutScreen projectId={projectId} projectName={query.get('name') ?? 'Lakeview Plots'} />;
}
