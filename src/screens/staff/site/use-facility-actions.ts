import { useCallback, useEffect, useRef, useState } from 'react';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import type { FacilityDesk, SocietyComplaint, VisitorPass } from '@/core/models/site-operations';
import { siteService } from '@/core/services/site-service';
import { useLatest, useMounted } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';
import { useLoad } from '@/ui/use-load';

/** What one full load of the desk gave. */
interface DeskLoad {
  desk: FacilityDesk;
  /** the society whose visitors these are ("" when the desk serves none) */
  projectId: string;
  visitors: VisitorPass[];
  /** the chip and the trimmed search they were read for */
  visitorsFor: { status: string; search: string };
  /** the number of the visitor read, so an older one never replaces a newer list */
  visitorsTicket: number;
  complaints: SocietyComplaint[];
  /** "Visitors: …" and "Complaints: …" for the lists that failed */
  problems: string[];
}

const failureOf = (e: unknown): string => (e instanceof ApiException ? e.message : String(e));

/** A list read that fails softly: an empty list, and a line naming the failure. */
async function soft<T>(name: string, read: Promise<T[]>, problems: string[]): Promise<T[]> {
  try {
    return await read;
  } catch (e) {
    problems.push(`${name}: ${failureOf(e)}`);
    return [];
  }
}

/**
 * The gate desk's loads and actions: the full load (the desk record, then the visitors and complaints
 * together), the visitor list alone for a chip or a search, and one action at a time, each followed by a
 * full load. Only the newest visitor read is shown, whichever load made it.
 */
export function useFacilityActions() {
  const page = usePage();
  const mounted = useMounted();
  const busy = useBusy();
  const visitorReads = useLatest();
  const [chosenProject, setChosenProject] = useState<string | null>(null);
  const [status, setStatus] = useState('');
  const [search, setSearch] = useState('');
  const [visitors, setVisitors] = useState<VisitorPass[]>([]);
  /** The chip and search of the visitors shown. */
  const visitorsFor = useRef({ status, search: search.trim() });
  const filters = useRef({ status, search });
  filters.current = { status, search };

  const load = useLoad(async (): Promise<DeskLoad> => {
    const desk = await siteService.getFacilityHome();
    const projectId = chosenProject ?? desk.societies[0]?.id ?? '';
    const problems: string[] = [];
    const visitorsTicket = visitorReads.next();
    const { status: s, search: q } = filters.current;
    const [visitorList, complaints] = await Promise.all([
      soft('Visitors', siteService.getFacilityVisitors(projectId, q.trim(), s), problems),
      soft('Complaints', siteService.getFacilityComplaints(), problems),
    ]);
    const asked = { status: s, search: q.trim() };
    return {
      desk,
      projectId,
      visitors: visitorList,
      visitorsFor: asked,
      visitorsTicket,
      complaints,
      problems,
    };
  }, [chosenProject, visitorReads]);

  const data = load.data;
  // The desk record is the desk's whatever the society: its tab row stays while another society loads.
  const [shownDesk, setShownDesk] = useState<FacilityDesk | null>(null);
  if (data !== null && data.desk !== shownDesk) setShownDesk(data.desk);
  useEffect(() => {
    if (data === null) return;
    if (visitorReads.isLatest(data.visitorsTicket)) {
      visitorsFor.current = data.visitorsFor;
      setVisitors(data.visitors);
    }
    if (data.problems.length > 0) {
      showToast(page, `Could not load ${data.problems.join(' · ')}`, { error: true });
    }
  }, [data, page, visitorReads]);

  const projectId = chosenProject ?? data?.projectId ?? '';

  const reloadVisitors = useCallback(
    async (next: { status: string; search: string }): Promise<void> => {
      const ticket = visitorReads.next();
      const asked = { status: next.status, search: next.search.trim() };
      try {
        const list = await siteService.getFacilityVisitors(projectId, asked.search, asked.status);
        if (!mounted() || !visitorReads.isLatest(ticket)) return;
        visitorsFor.current = asked;
        setVisitors(list);
      } catch (e) {
        if (!mounted() || !visitorReads.isLatest(ticket)) return;
        // The visitors of another chip or search never stay under this one.
        const shown = visitorsFor.current;
        if (shown.status !== asked.status || shown.search !== asked.search) {
          visitorsFor.current = asked;
          setVisitors([]);
        }
        if (e instanceof ApiException) showToast(page, e.message, { error: true });
      }
    },
    [mounted, page, projectId, visitorReads],
  );

  /** Runs one action; its success text as a toast and a full load, its failure as a red toast. */
  const run = (action: () => Promise<unknown>, done: string): Promise<boolean> =>
    busy
      .run(async () => {
        try {
          await action();
        } catch (e) {
          if (e instanceof ApiException && mounted()) showToast(page, e.message, { error: true });
          return false;
        }
        showToast(page, done);
        await load.reload();
        return true;
      })
      .then((r) => r === true);

  return {
    load,
    desk: data?.desk ?? shownDesk,
    complaints: data?.complaints ?? [],
    visitors,
    projectId,
    busy: busy.active,
    status,
    search,
    setSearch,
    chooseProject: (id: string) => setChosenProject(id),
    chooseStatus: (key: string) => {
      setStatus(key);
      void reloadVisitors({ status: key, search });
    },
    submitSearch: (text = search) => {
      setSearch(text);
      void reloadVisitors({ status, search: text });
    },
    run,
  };
}

export type FacilityActions = ReturnType<typeof useFacilityActions>;
