import type { Api, Device, DeviceCommand, Group } from '@/core/api';
import type { ConfirmOptions, Dialogs } from '@/core/dialogs';
import { errorStatus } from '@/core/i18n';
import { createLoadRunner } from '@/core/polling';
import { createStore, type ReadableStore } from '@/core/store';
import { promptAgain } from '@/ui/kit/promptAgain';

import { broadcastDeviceCount } from '../shared/broadcast';

/** Where both sliders stand each time the console opens; they do not show the displays' settings. */
export const SLIDER_START = 50;

export type SliderName = 'volume' | 'light';

/** The success line, worded when drawn. */
export type GroupNote = { kind: 'sent'; count: number } | { kind: 'saved' };

export interface GroupState {
  group: Group | null;
  /** The account's displays, in the service's order. */
  devices: readonly Device[];
  /**
   * The ticked serials in save order: the saved members in their saved order, less the unticked
   * ones, then the serials ticked since, in tick order.
   */
  selection: readonly string[];
  firstLoad: boolean;
  refreshing: boolean;
  saving: boolean;
  failure: { error: unknown } | null;
  note: GroupNote | null;
  /** The rename prompt, open with the name it started from, or the refused text. */
  renaming: { initial: string } | null;
  sliders: Record<SliderName, number>;
}

export type GroupApi = Pick<
  Api,
  'group' | 'devices' | 'renameGroup' | 'setGroupDevices' | 'deleteGroup' | 'groupSend'
>;

export interface GroupStoreDeps {
  api: GroupApi;
  dialogs: Pick<Dialogs, 'confirm'>;
}

export interface GroupStore extends ReadableStore<GroupState> {
  /** The one load on opening; later calls do nothing. */
  open(): Promise<void>;
  refresh(): Promise<void>;
  /** The load-error card's retry: the first-load spinner shows again. */
  retry(): Promise<void>;
  toggle(serial: string): void;
  /** Not guarded: each press sends, and the last answer to arrive sets the line. */
  send(command: DeviceCommand): Promise<void>;
  moveSlider(name: SliderName, value: number): void;
  openRename(): void;
  closeRename(): void;
  /** The prompt's save; a refused name opens the prompt again with what was typed. */
  rename(text: string): Promise<void>;
  saveMembers(): Promise<void>;
  /** Asks first; resolves true once the group is deleted. */
  remove(texts: Omit<ConfirmOptions, 'destructive'>): Promise<boolean>;
}

/** The selection holds exactly the saved members, in whatever order. */
export function selectionIsSaved(
  selection: readonly string[],
  saved: readonly string[] | undefined
): boolean {
  const members = saved ?? [];
  return selection.length === members.length && members.every((s) => selection.includes(s));
}

/** The store of one group's console; an `id` that is not a whole number loads nothing. */
export function createGroupStore(id: number, deps: GroupStoreDeps): GroupStore {
  const { api, dialogs } = deps;
  const valid = Number.isSafeInteger(id) && id >= 0;
  const store = createStore<GroupState>({
    group: null,
    devices: [],
    selection: [],
    firstLoad: true,
    refreshing: false,
    saving: false,
    failure: null,
    note: null,
    renaming: null,
    sliders: { volume: SLIDER_START, light: SLIDER_START },
  });
  let opened = false;

  const runLoad = createLoadRunner(async () => {
    try {
      if (valid) {
        const [group, devices] = await Promise.all([api.group(id), api.devices()]);
        // A successful load replaces unsaved ticks with the saved membership.
        store.set({ group, devices, selection: group.device_nos ?? [], failure: null });
      }
    } catch (error) {
      // A 404 leaves the group shown before, if any; without one the console says "not found".
      store.set({ failure: errorStatus(error) === 404 ? null : { error } });
    } finally {
      store.set({ firstLoad: false, refreshing: false });
    }
  });

  const current = () => store.getState().group;

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    open() {
      if (opened) return Promise.resolve();
      opened = true;
      return runLoad();
    },
    refresh() {
      store.set({ refreshing: true });
      return runLoad();
    },
    retry() {
      store.set({ firstLoad: true });
      return runLoad();
    },
    toggle(serial) {
      store.set(({ selection }) => ({
        selection: selection.includes(serial)
          ? selection.filter((s) => s !== serial)
          : [...selection, serial],
      }));
    },
    async send(command) {
      const group = current();
      if (!group) return;
      store.set({ failure: null, note: null });
      try {
        const answer = await api.groupSend(group.id, command);
        // Without a count in the answer the line still needs a number.
        store.set({ note: { kind: 'sent', count: broadcastDeviceCount(answer) ?? 0 } });
      } catch (error) {
        store.set({ failure: { error } });
      }
    },
    moveSlider(name, value) {
      store.set(({ sliders }) => ({ sliders: { ...sliders, [name]: value } }));
    },
    openRename() {
      const group = current();
      if (group) store.set({ renaming: { initial: group.name } });
    },
    closeRename() {
      store.set({ renaming: null });
    },
    async rename(text) {
      const group = current();
      const name = text.trim();
      if (!group || name === '') return;
      const asked = store.getState().renaming ?? { initial: group.name };
      try {
        await api.renameGroup(group.id, name);
        store.set(({ group: shown }) => ({ group: shown ? { ...shown, name } : shown }));
      } catch (error) {
        store.set(({ renaming }) => ({
          failure: { error },
          renaming: promptAgain(renaming, asked, text),
        }));
      }
    },
    async saveMembers() {
      const { group, saving, selection } = store.getState();
      if (!group || saving) return;
      store.set({ saving: true, failure: null });
      const deviceNos = [...selection];
      try {
        const answer = await api.setGroupDevices(group.id, deviceNos);
        // An answer without a count: the group now has the members just saved.
        const count = broadcastDeviceCount(answer) ?? deviceNos.length;
        store.set(({ group: shown }) => ({
          group: shown ? { ...shown, device_nos: deviceNos, device_count: count } : shown,
          note: { kind: 'saved' },
        }));
      } catch (error) {
        store.set({ failure: { error } });
      } finally {
        store.set({ saving: false });
      }
    },
    async remove(texts) {
      const group = current();
      if (!group) return false;
      const confirmed = await dialogs.confirm({ ...texts, destructive: true });
      if (!confirmed) return false;
      try {
        await api.deleteGroup(group.id);
        return true;
      } catch (error) {
        store.set({ failure: { error } });
        return false;
      }
    },
  };
}
