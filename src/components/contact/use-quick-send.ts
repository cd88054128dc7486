/*
 * Holds the state of a send form and performs its loading, template filling and sending. Loads
 * write their results into one state object, and a ref mirrors that object after each render so
 * that callbacks created earlier still read the committed values. Template lists and their errors
 * are kept per channel, so returning to a channel reuses a list that has already arrived. After
 * each awaited request `isOpen` is asked before the result is applied. A send runs inside
 * `busy.run`, from validation through to the confirmation.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiException } from '@/core/api-exception';
import type { QuickSendReply, QuickTemplate } from '@/core/models/quick-actions';
import { quickActionsService } from '@/core/services/quick-actions-service';
import { Tones } from '@/theme/tones';
import { SOMETHING_WRONG } from '@/ui/error-state';
import { MESSAGE_BAR_MS, showMessageBar } from '@/ui/message-bar';
import { useOptionalPage } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';
import { quickChannels } from './quick-channel-cache';
import {
  defaultSession,
  repeatsWithoutRecord,
  sendPayload,
  sentText,
  validateSend,
  type SendFields,
} from './quick-send-rules';
import { fillFromTemplate } from './quick-template-rules';
import type { QuickTarget } from './quick-target';

const failureText = (e: unknown) => (e instanceof ApiException ? e.message : SOMETHING_WRONG);

/** Everything the send sheet shows and holds. */
export interface QuickSendState extends SendFields {
  channelError: string | null;
  /** the template lists loaded in this sheet, by channel */
  templates: Readonly<Record<string, QuickTemplate[]>>;
  /**
   * Keyed by channel; an entry is removed when that channel's list is requested again.
   */
  templateErrors: Readonly<Record<string, string>>;
  /**
   * One flag for the whole sheet, not one per channel.
   */
  loadingTemplates: boolean;
  query: string;
  category: string | null;
  showAll: boolean;
  error: string | null;
  showHistory: boolean;
  /** counts the times the history was turned on: each one is a new request */
  historyRun: number;
}

/**
 * The key 'sim' starts on channel 'wa_qr'; other keys are used as the channel unchanged.
 */
const initialState = (key: string): QuickState => ({
  channel: key === 'sim' ? 'wa_qr' : key,
  status: null,
  channelError: null,
  templates: {},
  templateErrors: {},
  loadingTemplates: false,
  query: '',
  category: null,
  showAll: false,
  template: null,
  subject: '',
  body: '',
  headerMedia: '',
  vars: [],
  sessionId: null,
  freeText: false,
  error: null,
  showHistory: false,
  historyRun: 0,
});

type QuickState = QuickSendState;

/**
 * The send sheet's state and actions: the channel status (through the shared cache) and the current
 * channel's templates load when it opens; a switch of channel clears the template choice and loads that
 * channel's list once; Send checks, sends once, asks once more without the record after a 404 for a
 * record not found, closes and confirms on the screen under the sheet. Nothing is applied once the
 * sheet has closed.
 */
export function useQuickSend(key: string, target: QuickTarget, close: () => void, isOpen: () => boolean) {
  const page = useOptionalPage();
  const busy = useBusy();
  // The initialiser runs on the first render only, so a later change of `key` does not reset the
  // form.
  const [state, setState] = useState<QuickState>(() => initialState(key));
  const held = useRef(state);
  // No dependency list: the ref must follow every committed state, or `send` and `loadTemplates`
  // would read old fields.
  useEffect(() => {
    held.current = state;
  });
  const patch = useCallback((p: Partial<QuickState>) => setState((s) => ({ ...s, ...p })), []);

  const loadChannels = useCallback(async () => {
    patch({ channelError: null });
    try {
      const status = await quickChannels();
      if (isOpen()) patch({ status, sessionId: defaultSession(status) });
    } catch (e) {
      if (isOpen()) patch({ channelError: failureText(e) });
    }
  }, [isOpen, patch]);

  const loadTemplates = useCallback(
    async (channel: string, force = false) => {
      // An empty list counts as loaded and is not fetched again; after a failure the entry is
      // still undefined, so the next visit to the channel retries.
      if (!force && held.current.templates[channel] !== undefined) return;
      setState((s) => {
        const { [channel]: _dropped, ...errors } = s.templateErrors;
        return { ...s, loadingTemplates: true, templateErrors: errors };
      });
      try {
        const list = await quickActionsService.templates(channel);
        if (!isOpen()) return;
        // Merges into the newest state under the requested channel, so a list that arrives after a
        // switch neither lands under the wrong channel nor undoes edits.
        setState((s) => ({ ...s, loadingTemplates: false, templates: { ...s.templates, [channel]: list } }));
      } catch (e) {
        if (!isOpen()) return;
        const text = failureText(e);
        setState((s) => ({
          ...s,
          loadingTemplates: false,
          templateErrors: { ...s.templateErrors, [channel]: text },
        }));
      }
    },
    [isOpen],
  );

  // Runs again if `isOpen` changes identity, because both loaders depend on it; callers should
  // pass a stable function.
  useEffect(() => {
    void loadChannels();
    void loadTemplates(held.current.channel);
  }, [loadChannels, loadTemplates]);

  const switchChannel = (next: string) => {
    // Choosing the current channel again must not wipe the chosen template and its values.
    if (next === held.current.channel) return;
    patch({
      channel: next,
      template: null,
      query: '',
      category: null,
      showAll: false,
      freeText: false,
      error: null,
      headerMedia: '',
      vars: [],
    });
    void loadTemplates(next);
  };

  const selectTemplate = (template: QuickTemplate) => {
    const s = held.current;
    const fill = fillFromTemplate(s.channel, template, target, s);
    patch({ template, error: null, ...fill });
  };

  const clearTemplate = () => patch({ template: null, vars: [], headerMedia: '', error: null });

  // `vars` is an ordered list of name and value pairs; the order is kept, and an unknown name
  // changes nothing.
  const setVar = (name: string, value: string) =>
    setState((s) => ({ ...s, vars: s.vars.map(([k, v]) => (k === name ? [k, value] : [k, v])) }));

  // Starting from 0: on gives run 1, off keeps 1, on again gives 2.
  const toggleHistory = () =>
    setState((s) => ({
      ...s,
      showHistory: !s.showHistory,
      historyRun: s.showHistory ? s.historyRun : s.historyRun + 1,
    }));

  const send = () =>
    busy.run(async () => {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      // One snapshot serves validation, both attempts and the confirmation, so edits made while
      // sending cannot mix into them.
      const fields = held.current;
      const problem = validateSend(fields);
      if (problem !== null) {
        patch({ error: problem });
        return;
      }
      patch({ error: null });
      let reply: QuickSendReply;
      try {
        // The inner catch handles just the repeat without the record; its rethrow and a failure of
        // the second send both reach the outer catch, which shows the error.
        try {
          reply = await quickActionsService.send(sendPayload(fields, target, true));
        } catch (e) {
          if (!repeatsWithoutRecord(e, fields.channel, target)) throw e;
          reply = await quickActionsService.send(sendPayload(fields, target, false));
        }
      } catch (e) {
        if (isOpen()) patch({ error: failureText(e) });
        return;
      }
      if (!isOpen()) return;
      // Closed before the bar is shown, so the confirmation belongs to the page underneath.
      close();
      showMessageBar(page, {
        text: sentText(fields.channel, target, reply),
        background: Tones.success.text,
        durationMs: MESSAGE_BAR_MS,
      });
    });

  return {
    state,
    patch,
    sending: busy.active,
    send,
    switchChannel,
    selectTemplate,
    clearTemplate,
    setVar,
    toggleHistory,
    // Forced, so it fetches even when the channel already has a list.
    reloadTemplates: () => void loadTemplates(held.current.channel, true),
  };
}

export type QuickSend = ReturnType<typeof useQuickSend>;
