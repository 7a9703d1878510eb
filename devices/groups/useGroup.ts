/*
 * Turns one group's store into what its screen draws and the actions it can start. The store is
 * made for the group id and opened after mounting; its state comes back through `useStore` and is
 * reshaped here into member rows, a rename prompt, a status and a note. Actions go the other way,
 * as calls on that same store, with promises dropped so the screen never waits on them. Deleting
 * also leaves the screen, but only after the store reports success.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { DeviceCommand, Group } from '@/core/api';
import { DEFAULT_DEPS, type AppDeps } from '@/core/deps';
import { fill, useLanguage } from '@/core/i18n';
import { useStore } from '@/core/store';
import type { LoadStatus, TextPromptRequest } from '@/ui';

import { SLIDER_COMMANDS } from './groupCommands';
import { createGroupStore, selectionIsSaved, type SliderName } from './groupStore';

export interface MemberRow {
  serial: string;
  /** The name, else the serial. */
  title: string;
  /** The serial below a name. */
  subtitle?: string;
  ticked: boolean;
}

export interface GroupView {
  /** "empty": no such group. */
  status: LoadStatus;
  group: Group | null;
  /** The last failure, held raw: the error card without a group, else the line below its head. */
  failure: { error: unknown } | null;
  noteText?: string;
  refreshing: boolean;
  /** No display in the group: playback and fine-tuning are dimmed and disabled. */
  idle: boolean;
  members: readonly MemberRow[];
  canSave: boolean;
  saving: boolean;
  sliders: Record<SliderName, number>;
  prompt: TextPromptRequest | null;
  refresh(): void;
  retry(): void;
  toggle(serial: string): void;
  send(command: DeviceCommand): void;
  moveSlider(name: SliderName, value: number): void;
  releaseSlider(name: SliderName, value: number): void;
  openRename(): void;
  closeRename(): void;
  save(): void;
  confirmDelete(): void;
}

/** One group's console: loaded once on opening, on pull and on retry, never on focus. */
export function useGroup(
  id: number,
  deps: Pick<AppDeps, 'api' | 'dialogs'> = DEFAULT_DEPS
): GroupView {
  // The initializer runs once per mount, so another `id` or other `deps` take effect only in a
  // newly mounted component.
  const [store] = useState(() => createGroupStore(id, deps));
  const state = useStore(store);
  const { t } = useLanguage();
  const router = useRouter();
  const texts = t.gruppen.detail;

  useEffect(() => {
    void store.open();
  }, [store]);

  const members = useMemo(
    () =>
      state.devices.map((device): MemberRow => {
        // An empty name counts as none: name '' with serial 'SN-1' gives the title 'SN-1' and no
        // subtitle, so the serial is not shown twice.
        const named = device.name ? device.name : undefined;
        return {
          serial: device.device_no,
          title: named ?? device.device_no,
          subtitle: named ? device.device_no : undefined,
          ticked: state.selection.includes(device.device_no),
        };
      }),
    [state.devices, state.selection]
  );

  // The request keeps its identity while unrelated state changes, such as a slider moving.
  const prompt = useMemo<TextPromptRequest | null>(
    () =>
      state.renaming
        ? {
            title: texts.rename,
            initial: state.renaming.initial,
            onSubmit: (text) => void store.rename(text),
          }
        : null,
    [state.renaming, texts.rename, store]
  );

  const leave = useCallback(() => {
    // Opened straight by its address there is no screen behind; the list stands in for it.
    if (router.canGoBack()) router.back();
    else router.replace('/gruppen');
  }, [router]);

  const confirmDelete = useCallback(() => {
    void store
      .remove({
        title: texts.delete,
        message: texts.deleteConfirm,
        confirmLabel: t.common.loeschen,
        cancelLabel: t.common.abbrechen,
      })
      .then((deleted) => {
        // A falsy result leaves the user on the group's screen.
        if (deleted) leave();
      });
  }, [store, texts, t.common, leave]);

  const refresh = useCallback(() => void store.refresh(), [store]);
  const retry = useCallback(() => void store.retry(), [store]);
  const send = useCallback((command: DeviceCommand) => void store.send(command), [store]);
  const save = useCallback(() => void store.saveMembers(), [store]);
  const releaseSlider = useCallback(
    (name: SliderName, value: number) => {
      // The final value goes into the store before the command is sent, so the slider already
      // stands there while the send runs.
      store.moveSlider(name, value);
      void store.send(SLIDER_COMMANDS[name](value));
    },
    [store]
  );

  const { group, note } = state;
  // A running first load outranks everything. After it, a missing group is 'error' with a failure
  // and 'empty' without one; with a group the status stays 'ready' even after a failure, which is
  // handed out separately.
  let status: LoadStatus = 'ready';
  if (state.firstLoad) status = 'loading';
  else if (!group) status = state.failure ? 'error' : 'empty';
  let noteText: string | undefined;
  if (note?.kind === 'saved') noteText = texts.saved;
  else if (note?.kind === 'sent') noteText = fill(texts.sentTo, { n: note.count });

  // Without a group both `idle` (undefined is not 0) and `canSave` are false. The store's
  // functions passed on directly are called detached from it, so they must not depend on `this`.
  return {
    status,
    group,
    failure: state.failure,
    noteText,
    refreshing: state.refreshing,
    idle: group?.device_count === 0,
    members,
    canSave: group !== null && !selectionIsSaved(state.selection, group.device_nos),
    saving: state.saving,
    sliders: state.sliders,
    prompt,
    refresh,
    retry,
    toggle: store.toggle,
    send,
    moveSlider: store.moveSlider,
    releaseSlider,
    openRename: store.openRename,
    closeRename: store.closeRename,
    save,
    confirmDelete,
  };
}
