import { useCallback, useEffect, useRef, useState } from 'react';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import { DataDisclosure, DisclosureKind } from '@/core/data-disclosure';
import { LocationException, type LocationTracker } from '@/core/location-tracker';
import type { NearbyLead, NearbyProject } from '@/core/models/field-force-nearby';
import { fieldForceService } from '@/core/services/fieldforce-service';
import { useLatest, useMounted } from '@/ui/hooks';
import { useFailureBar } from '@/ui/message-bar';
import { usePage } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';
import { LOAD_FAILED } from '@/ui/use-load';

export const LOCATION_NEEDED = 'Location is needed to find what is near you.';
export const LEAD_PINNED = 'Lead location updated';
export const RADII = [1000, 3000, 5000, 10_000, 25_000] as const;
export const SCOPES = [
  ['all', 'All'],
  ['mine', 'Mine'],
  ['unassigned', 'Unassigned'],
] as const;
export type Scope = (typeof SCOPES)[number][0];

export interface Fix {
  latitude: number;
  longitude: number;
  accuracy: number;
}

interface Found {
  projects: readonly NearbyProject[];
  leads: readonly NearbyLead[];
  withoutCoordinates: number;
}

const NOTHING_FOUND: Found = { projects: [], leads: [], withoutCoordinates: 0 };

function failureText(e: unknown): string {
  if (e instanceof ApiException || e instanceof LocationException) return e.message;
  return LOAD_FAILED;
}

/**
 * The nearby search: the radius and scope, the fix the searches run from (taken again only on a
 * relocating load or when none is held), both searches of each load in parallel, and only the newest
 * load's answer applied. Pinning a lead stores a new fix as its place and searches again from the old.
 * A load that fails keeps what was found on screen, saying why in a red bar with "Retry", when it asked
 * for the same radius and scope; for another radius or scope, or before anything was found, the
 * failure is the error view.
 */
export function useNearby(tracker: LocationTracker) {
  const page = usePage();
  const mounted = useMounted();
  const latest = useLatest();
  const failureBar = useFailureBar(page);
  const busy = useBusy();
  const fix = useRef<Fix | null>(null);
  const [radius, setRadius] = useState<number>(5000);
  const [scope, setScope] = useState<Scope>('all');
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [found, setFound] = useState<Found>(NOTHING_FOUND);
  const [heldFix, setHeldFix] = useState<Fix | null>(null);
  /** The radius and scope of what is shown: a later load of the same question that fails keeps it. */
  const shownFor = useRef<{ radius: number; scope: Scope } | null>(null);

  const load = useCallback(
    async (opts: { relocate: boolean; radius: number; scope: Scope }): Promise<void> => {
      const n = latest.next();
      setLoading(true);
      setError(null);
      const current = () => mounted() && latest.isLatest(n);
      const failed = (text: string): void => {
        setLoading(false);
        const shown = shownFor.current;
        if (shown === null || shown.radius !== opts.radius || shown.scope !== opts.scope) {
          // Another radius or scope: what was found for the last one goes with its bar.
          shownFor.current = null;
          setFound(NOTHING_FOUND);
          failureBar.hide();
          setError(text);
          return;
        }
        failureBar.show({
          text,
          error: true,
          action: { label: 'Retry', onPress: () => void load({ ...opts, relocate: true }) },
        });
      };
      try {
        if (opts.relocate || fix.current === null) {
          if (!(await DataDisclosure.ensure(DisclosureKind.location, page))) {
            if (current()) failed(LOCATION_NEEDED);
            return;
          }
          const at = await tracker.currentPosition();
          fix.current = { latitude: at.latitude, longitude: at.longitude, accuracy: at.accuracy };
        }
        const { latitude, longitude } = fix.current;
        const [projects, leads] = await Promise.all([
          fieldForceService.nearbyProjects(opts.radius, latitude, longitude),
          fieldForceService.nearbyLeads(opts.radius, opts.scope, latitude, longitude),
        ]);
        if (!current()) return;
        setFound({
          projects: projects.items,
          leads,
          withoutCoordinates: projects.withoutCoordinates,
        });
        setHeldFix(fix.current);
        shownFor.current = { radius: opts.radius, scope: opts.scope };
        failureBar.hide();
        setLoading(false);
      } catch (e) {
        if (current()) failed(failureText(e));
      }
    },
    [failureBar, latest, mounted, page, tracker],
  );

  useEffect(() => {
    void load({ relocate: true, radius: 5000, scope: 'all' });
  }, [load]);

  const pin = async (lead: NearbyLead): Promise<void> => {
    try {
      const at = await tracker.currentPosition();
      await fieldForceService.pinLeadLocation(lead.id, at.latitude, at.longitude, at.accuracy);
      if (!mounted()) return;
      showToast(page, LEAD_PINNED);
      await load({ relocate: false, radius, scope });
    } catch (e) {
      if (mounted()) showToast(page, failureText(e), { error: true });
    }
  };

  return {
    radius,
    scope,
    loading,
    error,
    ...found,
    fix: heldFix,
    pinning: busy.active,
    chooseRadius: (r: number) => {
      setRadius(r);
      void load({ relocate: false, radius: r, scope });
    },
    chooseScope: (s: Scope) => {
      setScope(s);
      void load({ relocate: false, radius, scope: s });
    },
    relocate: () => load({ relocate: true, radius, scope }),
    pin: (lead: NearbyLead) => void busy.run(() => pin(lead)),
  };
}
