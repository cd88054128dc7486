import { createElement, useRef, useState } from 'react';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import { markAllRead, markRead, unreadCount, type CpAnnouncement } from '@/core/models/partner-announcements';
import { channelPartnerService } from '@/core/services/channel-partner-service';
import { localIsoText } from '@/core/time-format';
import { useMounted } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { showBottomSheet } from '@/ui/overlays';
import { useBusy } from '@/ui/use-busy';
import { useLoad } from '@/ui/use-load';
import { markedReadText } from './cp-announcement-texts';
import { AnnouncementSheet } from './cp-announcements-sections';

export const COULD_NOT_MARK_READ = 'Could not mark as read.';
export const COULD_NOT_MARK_ALL_READ = 'Could not mark announcements read.';

const loadAnnouncements = (): Promise<CpAnnouncement[]> => channelPartnerService.getAnnouncements();

/**
 * The announcements and their read state on the phone: the rows of the newest load, changed by an
 * opened announcement whose read request succeeded and by "Mark all read" until the next load.
 */
export function useAnnouncementsActions() {
  const page = usePage();
  const mounted = useMounted();
  const marking = useBusy();
  // One announcement's sheet at a time, however quick the taps.
  const sheetOpen = useRef(false);
  const load = useLoad(loadAnnouncements, []);
  // The rows as changed on the phone, belonging to the load they were changed from.
  const [local, setLocal] = useState<{ of: CpAnnouncement[] | null; rows: CpAnnouncement[] }>({
    of: null,
    rows: [],
  });
  if (local.of !== load.data) setLocal({ of: load.data, rows: load.data ?? [] });
  const rows = local.of === load.data ? local.rows : (load.data ?? []);
  const unread = unreadCount(rows);

  const change = (fn: (rows: CpAnnouncement[]) => CpAnnouncement[]): void =>
    setLocal((l) => ({ of: l.of, rows: fn(l.rows) }));

  const open = (row: CpAnnouncement): void => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    const { id } = row;
    // An announcement without an id cannot be named in the read request; it is only shown.
    if (!row.isRead && id !== '') {
      channelPartnerService.markAnnouncementRead(id).then(
        () => {
          if (mounted()) change((rs) => markRead(rs, id, localIsoText(new Date())));
        },
        (e: unknown) => {
          if (mounted()) {
            showToast(page, e instanceof ApiException ? e.message : COULD_NOT_MARK_READ, { error: true });
          }
        },
      );
    }
    void showBottomSheet(() => createElement(AnnouncementSheet, { row })).then(() => {
      sheetOpen.current = false;
    });
  };

  const markAll = (): void => {
    if (unread === 0) return;
    void marking.run(async () => {
      try {
        const marked = await channelPartnerService.markAllAnnouncementsRead();
        if (!mounted()) return;
        change((rs) => markAllRead(rs));
        showToast(page, markedReadText(marked));
      } catch (e) {
        showToast(page, e instanceof ApiException ? e.message : COULD_NOT_MARK_ALL_READ, { error: true });
      }
    });
  };

  return { load, rows, unread, open, markAll, marking: marking.active };
}
