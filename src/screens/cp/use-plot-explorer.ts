import { useEffect, useRef, useState } from 'react';
import type { PiLayout } from '@/core/models/plot-layout';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import type { CpHold, ExplorerProjects, ExplorerUnit } from '@/core/models/partner-plots';
import { ChannelPartnerService } from '@/core/services/channel-partner-service';
import { CpPropertyService } from '@/core/services/cp-property-service';
import { useInterval, useLatest, useMounted } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { loadErrorText } from '@/ui/use-load';
import { statusesOfUnits, UNIT_STATUSES } from './cp-unit-statuses';

/** How often the shown project's unit statuses are read again. */
export const STATUS_REFRESH_MS = 20_000;

export const LIVE_FAILED = 'Live status update failed — showing the last known availability. ';
export const HOLDS_FAILED = 'Could not load your holds: ';

/**
 * The plot explorer's state: the project list, the shown project's layout, units and live statuses,
 * the partner's holds and the two warnings. Answers for a project no longer shown are dropped; of the
 * status refreshes, which start on every tick whether or not the previous one has answered, only the
 * newest answer is applied. The refresh runs every 20 s only after a project's map has loaded, and
 * stops when the screen closes.
 */
export function usePlotExplorer() {
  const page = usePage();
  const mounted = useMounted();
  const refreshes = useLatest();
  const [services] = useState(() => ({
    property: new CpPropertyService(),
    partner: new ChannelPartnerService(),
  }));
  const [projectList, setProjectList] = useState<ExplorerProjects | null>(null);
  const [selected, setSelected] = useState<string | null>(null);
  const selectedNow = useRef<string | null>(null);
  const [layout, setLayout] = useState<PiLayout | null>(null);
  const [units, setUnits] = useState<ReadonlyMap<string, ExplorerUnit>>(new Map());
  const [statuses, setStatuses] = useState<ReadonlyMap<string, string>>(new Map());
  const [holds, setHolds] = useState<CpHold[]>([]);
  const [error, setError] = useState<string | null>(null);
  const [holdsWarning, setHoldsWarning] = useState<string | null>(null);
  const [liveWarning, setLiveWarning] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [selectedUnit, setSelectedUnit] = useState<string | null>(null);
  const [visible, setVisible] = useState<ReadonlySet<string>>(new Set(UNIT_STATUSES));
  const [timerMs, setTimerMs] = useState<number | null>(null);

  const loadHolds = async (): Promise<void> => {
    try {
      const rows = await services.property.myHolds();
      if (!mounted()) return;
      setHolds(rows);
      setHoldsWarning(null);
    } catch (e) {
      if (mounted()) setHoldsWarning(HOLDS_FAILED + loadErrorText(e));
    }
  };

  const refresh = async (): Promise<void> => {
    const projectId = selectedNow.current;
    if (projectId === null) return;
    const n = refreshes.next();
    const current = () => mounted() && refreshes.isLatest(n) && selectedNow.current === projectId;
    try {
      const answer = await services.property.statuses(projectId);
      if (!current()) return;
      setStatuses(answer);
      setLiveWarning(null);
    } catch (e) {
      if (current()) setLiveWarning(LIVE_FAILED + loadErrorText(e));
    }
  };

  const open = async (projectId: string): Promise<void> => {
    setTimerMs(null);
    // A refresh still out for the project shown before answers into nothing.
    refreshes.next();
    selectedNow.current = projectId;
    setSelected(projectId);
    setLoading(true);
    setSelectedUnit(null);
    setError(null);
    const current = () => mounted() && selectedNow.current === projectId;
    try {
      const answer = await services.property.map(projectId);
      if (!current()) return;
      setLayout(answer.layout);
      setUnits(answer.units);
      setStatuses(statusesOfUnits(answer.units));
      setLoading(false);
      setLiveWarning(null);
      setTimerMs(STATUS_REFRESH_MS);
    } catch (e) {
      if (!current()) return;
      setError(loadErrorText(e));
      setLoading(false);
    }
  };

  const init = async (): Promise<void> => {
    setError(null);
    setLoading(true);
    let list: ExplorerProjects;
    try {
      list = await services.property.projects();
    } catch (e) {
      if (!mounted()) return;
      setError(loadErrorText(e));
      setLoading(false);
      return;
    }
    if (!mounted()) return;
    setProjectList(list);
    await loadHolds();
    if (!mounted()) return;
    const first = list.projects[0];
    if (first === undefined) setLoading(false);
    else await open(selectedNow.current ?? first.id);
  };

  useInterval(() => void refresh(), timerMs);

  const firstInit = useRef(init);
  useEffect(() => {
    void firstInit.current();
  }, []);

  /** A plain message bar, only while the screen is open. */
  const snack = (text: string): void => showToast(page, text);

  return {
    services,
    projectList,
    projects: projectList?.projects ?? [],
    selected,
    layout,
    units,
    statuses,
    holds,
    error,
    holdsWarning,
    liveWarning,
    loading,
    selectedUnit,
    setSelectedUnit,
    visible,
    setVisible,
    init,
    open,
    refresh,
    loadHolds,
    snack,
    mounted,
    isBackendFailure: (e: unknown): e is ApiException => e instanceof ApiException,
  };
}

export type PlotExplorer = ReturnType<typeof usePlotExplorer>;
