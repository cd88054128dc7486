import CloseRounded from '@mui/icons-material/CloseRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { type ReactNode, useEffect, useState } from 'react';
import { AsyncStateView } from '@/components/async-state';
import { showToast } from '@/components/toast';
import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { useMounted } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useBusy } from '@/ui/use-busy';
import { useLoad } from '@/ui/use-load';
import { customerProfileFromJson } from '@/core/models/customer-after-sales-account';
import { type ProfileInputs, trimmedInputs } from './profile-inputs';
import { ProfileEditView, ProfileReadView } from './customer-profile-sections';
import { failureText } from '@/ui/failure-text';

function TitleAction({ label, icon, onClick }: { label: string; icon: ReactNode; onClick: () => void }) {
  return (
    <Tooltip title={label}>
      <IconButton color="inherit" aria-label={label} onClick={onClick}>
        {icon}
      </IconButton>
    </Tooltip>
  );
}

/** The inputs before the profile is read: every field empty. */
const NO_FIELDS = customerProfileFromJson(null).fields;

/**
 * The customer's own record: a read view, and an edit view of the ten personal fields saved with one
 * update. Every successful load ends in the read view with the server's values; a failed save keeps
 * what was typed.
 */
export function CustomerProfileScreen() {
  const page = usePage();
  const mounted = useMounted();
  const saving = useBusy();
  const load = useLoad(() => customerAfterSalesService.getMe(), [], { errorText: failureText });
  const record = load.data;
  const [editing, setEditing] = useState(false);
  const [inputs, setInputs] = useState<ProfileInputs>(() => ({ ...NO_FIELDS }));

  const refill = () => setInputs({ ...(record?.fields ?? NO_FIELDS) });
  useEffect(() => {
    // A load that succeeded: back to the read view, the inputs as the server has them.
    setEditing(false);
    setInputs({ ...(record?.fields ?? NO_FIELDS) });
  }, [record]);

  // A failed reload brings back what was shown (typed values included) with a red bar and "Retry"; the
  // error view only when nothing loaded.
  const reload = () => load.reload();

  const save = () =>
    void saving.run(async () => {
      try {
        await customerAfterSalesService.updateProfile(trimmedInputs(inputs));
      } catch (e) {
        showToast(page, failureText(e));
        return;
      }
      if (!mounted()) return;
      showToast(page, 'Profile updated');
      await reload();
    });

  const toggle = (edit: boolean) => {
    refill();
    setEditing(edit);
  };

  return (
    <Scaffold
      title="Profile"
      actions={
        <>
          {record !== null && !editing && (
            <TitleAction label="Edit" icon={<EditRounded />} onClick={() => toggle(true)} />
          )}
          {record !== null && editing && (
            <TitleAction label="Cancel" icon={<CloseRounded />} onClick={() => toggle(false)} />
          )}
          <RefreshButton loading={load.loading} onRefresh={reload} />
        </>
      }
    >
      {/* Every load, Refresh, a pull and the one after a save too, shows the spinner until it answers. */}
      <AsyncStateView {...load.view} loading={load.loading}>
        <PullToRefresh onRefresh={reload}>
          {editing ? (
            <ProfileEditView
              inputs={inputs}
              onChange={(key, value) => setInputs((old) => ({ ...old, [key]: value }))}
              saving={saving.active}
              onSave={save}
            />
          ) : (
            <ProfileReadView record={record} />
          )}
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
