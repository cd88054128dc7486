/*
 * Lays out the notification settings and holds no state of its own:
 * `useNotificationPreferencesActions` supplies the loaded preferences, the edits, the flags and
 * the handlers. Changes made in the cards go back through those handlers, and the next render
 * shows the new edits. The same save handler serves two buttons, one always present in the title
 * bar and one at the bottom that appears only while something differs from the baseline.
 */
import NotificationsOffRounded from '@mui/icons-material/NotificationsOffRounded';
import SaveRounded from '@mui/icons-material/SaveRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { AsyncStateView, EmptyState } from '@/components/async-state';
import { PushRegistrar } from '@/core/push-registrar';
import { PushService } from '@/core/push-service';
import { Tones, withOpacity } from '@/theme/tones';
import { MessagesTones } from './messages-tones';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { Scaffold } from '@/ui/scaffold';
import {
  GroupCard,
  groupsOf,
  Notice,
  QuietCard,
  type KindControls,
} from './notification-preferences-sections';
import { useNotificationPreferencesActions } from './use-notification-preferences-actions';

/**
 * Which channels each kind of notification reaches the user on, the e-mail digest of the kinds that
 * offer one, and the quiet hours; only what changed is saved. Offers to turn phone push on when it is
 * available but not allowed yet.
 */
export function NotificationPreferencesScreen({ push = PushService.instance }: { push?: PushService }) {
  // `push` defaults to the shared instance; passing another lets a caller decide whether phone
  // push is available.
  const s = useNotificationPreferencesActions(push);
  // One element serves both save buttons; `inherit` makes it take the text colour of whichever
  // button shows it.
  const spinner = <CircularProgress size={16} color="inherit" />;
  // Governs the title bar's button, which stays on screen during loading and after a failed load,
  // so those states have to be ruled out here as well as "nothing changed" and "already saving".
  const canSave = !s.load.loading && s.load.view.error === null && s.dirty && !s.saving;
  // Bundles what each `GroupCard` needs to show and change its kinds. It stays null until both the
  // preferences and the edits exist, so the cards never have to deal with a half-loaded state.
  const controls: KindControls | null =
    s.prefs === null || s.edits === null
      ? null
      : {
          edits: s.edits,
          saving: s.saving,
          channels: s.prefs.channels,
          channelLabel: s.channelLabel,
          setSwitch: s.setSwitch,
          setEmailMode: s.setEmailMode,
        };

  // The children of `AsyncStateView` are evaluated on every render, even while it shows a spinner
  // or an error, so the null checks inside must stay. `prefs` and `edits` are tested again beside
  // `controls` because TypeScript does not infer from a non-null `controls` that they are set. The
  // quiet hours come before the check for an empty list, so an account without any kinds can still
  // change them.
  return (
    <Scaffold
      title="Notification settings"
      actions={
        <Button
          color="inherit"
          disabled={!canSave}
          onClick={s.save}
          sx={{ fontWeight: 700, '&.Mui-disabled': { color: withOpacity(Tones.white, 0.6) } }}
        >
          {s.saving ? spinner : 'Save'}
        </Button>
      }
    >
      <AsyncStateView {...s.load.view} loading={s.load.loading}>
        {s.prefs !== null && s.edits !== null && controls !== null && (
          <PullToRefresh onRefresh={s.refresh}>
            <Box sx={{ p: 2, pb: 4 }}>
              {!PushRegistrar.available && (
                <Notice fill={MessagesTones.pushNoticeFill} edge={MessagesTones.pushNoticeEdge}>
                  Phone push notifications are not set up in this app build yet. New alerts appear inside the
                  app while it is open.
                </Notice>
              )}
              {s.canOptIn && (
                <Notice fill={MessagesTones.unreadFill} edge={MessagesTones.unreadEdge}>
                  <Box sx={{ flex: 1 }}>Phone notifications are off on this device.</Box>
                  <Button
                    variant="contained"
                    size="small"
                    disabled={s.saving || s.turningOn}
                    onClick={s.turnOnPush}
                  >
                    Turn on
                  </Button>
                </Notice>
              )}
              <QuietCard
                quiet={s.edits.quiet}
                saving={s.saving}
                onEnabled={s.setQuietEnabled}
                onPick={s.pickTime}
              />
              {s.prefs.events.length === 0 ? (
                <EmptyState
                  text="No notification types are available for your account."
                  icon={NotificationsOffRounded}
                />
              ) : (
                groupsOf(s.prefs.events).map(([name, kinds]) => (
                  <GroupCard key={name} name={name} kinds={kinds} controls={controls} />
                ))
              )}
              {s.dirty && (
                <Button
                  fullWidth
                  variant="contained"
                  startIcon={s.saving ? spinner : <SaveRounded />}
                  disabled={s.saving}
                  onClick={s.save}
                  sx={{ mt: 1, height: 48, fontWeight: 700 }}
                >
                  {s.saving ? 'Saving…' : 'Save changes'}
                </Button>
              )}
            </Box>
          </PullToRefresh>
        )}
      </AsyncStateView>
    </Scaffold>
  );
}
