import { createElement, useRef, useState } from 'react';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import type { CpTeamMember } from '@/core/models/partner-team';
import { channelPartnerService } from '@/core/services/channel-partner-service';
import { ShareLauncher } from '@/core/share-launcher';
import { confirmDialog } from '@/ui/confirm-dialog';
import { useMounted } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { showBottomSheet } from '@/ui/overlays';
import { useLoad } from '@/ui/use-load';
import { TeamMemberSheet } from './cp-team-member-sheet';

export const COULD_NOT_UPDATE = 'Could not update the member.';
export const COULD_NOT_DIAL = 'Could not open the dialer.';

/**
 * The team list and what its cards do: add and edit through the member sheet, deactivate (after a
 * question) and reactivate, each member's status change guarded by its id in the busy set while it
 * runs, and calls.
 */
export function useTeamActions() {
  const page = usePage();
  const mounted = useMounted();
  const load = useLoad(() => channelPartnerService.getTeam(), []);
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  // The same ids, read by a second tap before the card has drawn its spinner.
  const running = useRef(new Set<string>());
  // One member sheet at a time, however quick the taps.
  const sheetOpen = useRef(false);

  const edit = async (member: CpTeamMember | null): Promise<void> => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    let saved = false;
    let closed = false;
    const announce = async (): Promise<void> => {
      if (!mounted()) return;
      showToast(page, member === null ? 'Team member added' : 'Team member updated');
      await load.reload();
    };
    // A save that lands after the sheet was dismissed is still said, and the list shows it.
    const onSaved = (): void => {
      saved = true;
      if (closed) void announce();
    };
    await showBottomSheet<boolean>((close) =>
      createElement(TeamMemberSheet, { member, page, close, onSaved }),
    );
    closed = true;
    sheetOpen.current = false;
    if (saved) await announce();
  };

  const setMemberBusy = (id: string, on: boolean): void => {
    if (on) running.current.add(id);
    else running.current.delete(id);
    setBusy((s) => {
      const next = new Set(s);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  };

  const toggle = async (member: CpTeamMember): Promise<void> => {
    const { id, active, name } = member;
    if (id === '' || running.current.has(id)) return;
    if (active) {
      const sure = await confirmDialog(
        'Deactivate member?',
        `${name} will no longer be selectable when you register clients. Their past registrations are kept.`,
        { confirmLabel: 'Deactivate' },
      );
      if (!sure || !mounted()) return;
    }
    if (running.current.has(id)) return;
    setMemberBusy(id, true);
    try {
      await channelPartnerService.updateTeamMember(id, { status: active ? 'inactive' : 'active' });
      if (!mounted()) return;
      showToast(page, `${name} ${active ? 'deactivated' : 'reactivated'}`);
      await load.reload();
    } catch (e) {
      showToast(page, e instanceof ApiException ? e.message : COULD_NOT_UPDATE, { error: true });
    } finally {
      running.current.delete(id);
      if (mounted()) setMemberBusy(id, false);
    }
  };

  const call = async (phone: string): Promise<void> => {
    if (!(await ShareLauncher.call(phone)) && mounted()) showToast(page, COULD_NOT_DIAL, { error: true });
  };

  return { load, team: load.data ?? [], busy, edit, toggle, call };
}
