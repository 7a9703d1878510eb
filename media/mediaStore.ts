/**
 * The media library's state and every change to it: the folder and page loads, the filters,
 * selection mode, the two sheets, the text prompts, the confirmations and the actions behind them.
 * The screen draws the state and calls the actions.
 */
import type { Api, MediaAsset, MediaFolder } from '@/core/api';
import type { Clock } from '@/core/clock';
import type { Dialogs } from '@/core/dialogs';
import { errorMessage } from '@/core/i18n';
import { asTheyCome, latestWins } from '@/core/polling';
import { createStore, type ReadableStore, type Store } from '@/core/store';
import type { Dictionary } from '@/texts';
import { promptAgain } from '@/ui/kit/promptAgain';

import {
  pageQuery,
  reportReason,
  shownItems,
  type FolderFilter,
  type KindFilter,
} from './mediaLibrary';

export type MediaApi = Pick<
  Api,
  | 'mediaFolders'
  | 'mediaList'
  | 'createFolder'
  | 'deleteFolder'
  | 'patchMedia'
  | 'deleteMedia'
  | 'deleteMediaBatch'
  | 'reportMedia'
>;

export type MoveMode = 'none' | 'batch' | 'single';

/** The open text prompt: what it asks for and about which item. */
export interface MediaPrompt {
  kind: 'rename' | 'report';
  item: MediaAsset;
  /** What was typed, when the prompt opens again after a save that failed. */
  initial?: string;
}

export interface MediaState {
  folders: readonly MediaFolder[];
  /** The last successful page, "model_3d" items left out. */
  items: readonly MediaAsset[];
  folderFilter: FolderFilter;
  kindFilter: KindFilter;
  firstLoad: boolean;
  refreshing: boolean;
  pageLoading: boolean;
  /** The failure of the newest page load, worded when drawn. */
  loadError: { error: unknown } | null;
  selecting: boolean;
  /** Selected ids in the order they were picked; kept across filters and reloads. */
  selection: readonly number[];
  sheetItem: MediaAsset | null;
  moveMode: MoveMode;
  moveItem: MediaAsset | null;
  prompt: MediaPrompt | null;
  newFolderShown: boolean;
  folderDraft: string;
}

export interface MediaStoreDeps {
  api: MediaApi;
  clock: Pick<Clock, 'sleep'>;
  dialogs: Dialogs;
  /** The dictionary in force when a dialog opens. */
  texts: () => Dictionary;
}

export interface MediaStore extends ReadableStore<MediaState> {
  /** The screen opened: the folders and the first page load. */
  open(): void;
  /** The screen closed: later answers change nothing and no dialog opens. */
  close(): void;
  setFolderFilter(filter: FolderFilter): void;
  setKindFilter(kind: KindFilter): void;
  /** Pull-to-refresh: the folders and the page together. */
  refresh(): Promise<void>;
  /** The load-error card's retry: the first-load spinner, the page alone. */
  retry(): Promise<void>;

  showNewFolder(): void;
  hideNewFolder(): void;
  setFolderDraft(text: string): void;
  submitNewFolder(): Promise<void>;
  deleteFolder(folder: MediaFolder): Promise<void>;

  pressItem(item: MediaAsset): void;
  longPressItem(item: MediaAsset): void;
  cancelSelection(): void;
  moveSelection(): void;
  deleteSelection(): Promise<void>;

  closeSheet(): void;
  renameFromSheet(): Promise<void>;
  moveFromSheet(): Promise<void>;
  reportFromSheet(): Promise<void>;
  deleteFromSheet(): Promise<void>;

  closePrompt(): void;
  submitPrompt(prompt: MediaPrompt, text: string): Promise<void>;

  closeMoveSheet(): void;
  /** A row of the move sheet: a folder's id, or null for no folder. */
  moveTo(groupId: number | null): Promise<void>;
}

/**
 * A sheet on its way out must be gone before the next modal shows: the phone does not present a
 * second modal or an alert while the first is still animating away.
 */
export const SHEET_HANDOVER_MS = 300;

function initialMediaState(): MediaState {
  return {
    folders: [],
    items: [],
    folderFilter: null,
    kindFilter: '',
    firstLoad: true,
    refreshing: false,
    pageLoading: false,
    loadError: null,
    selecting: false,
    selection: [],
    sheetItem: null,
    moveMode: 'none',
    moveItem: null,
    prompt: null,
    newFolderShown: false,
    folderDraft: '',
  };
}

function toggled(selection: readonly number[], id: number): number[] {
  return selection.includes(id) ? selection.filter((x) => x !== id) : [...selection, id];
}

export function createMediaStore(deps: MediaStoreDeps): MediaStore {
  const { api, dialogs } = deps;
  const store = createStore<MediaState>(initialMediaState());
  let open = false;
  let closed = false;
  // Page loads: only the newest one's outcome counts.
  const pageLoads = latestWins();
  // Folder loads are not ordered, but an answer older than one already shown is not applied.
  const folderLoads = asTheyCome();
  let folderShown = 0;
  // One folder request at a time: each Return while it runs would make another folder.
  let folderCreating = false;

  const live = () => !closed;
  const set: Store<MediaState>['set'] = (patch) => {
    if (live()) store.set(patch);
  };
  const state = () => store.getState();

  async function loadFolders(): Promise<void> {
    const run = folderLoads.start();
    try {
      const folders = await api.mediaFolders();
      if (run.number < folderShown) return;
      folderShown = run.number;
      set({ folders });
    } catch {
      // The chip row keeps what it had.
    }
  }

  async function loadPage(start: Partial<MediaState> = {}): Promise<void> {
    const run = pageLoads.start();
    set({ ...start, loadError: null, pageLoading: true });
    const { folderFilter, kindFilter } = state();
    let outcome: Partial<MediaState>;
    try {
      const page = await api.mediaList(pageQuery(folderFilter, kindFilter));
      outcome = { items: shownItems(page.items) };
    } catch (error) {
      outcome = { loadError: { error } };
    }
    if (!run.latest) return;
    set({ ...outcome, firstLoad: false, refreshing: false, pageLoading: false });
  }

  function reloadBoth(start: Partial<MediaState> = {}): Promise<void> {
    return Promise.all([loadFolders(), loadPage(start)]).then(() => undefined);
  }

  async function showFailure(error: unknown): Promise<void> {
    if (!live()) return;
    const t = deps.texts();
    await dialogs.alert({ title: t.common.fehler, message: errorMessage(error, t) });
  }

  /** Asks with the library's cancel and delete buttons; a screen left meanwhile counts as no. */
  async function confirmDelete(title: string, message: string): Promise<boolean> {
    if (!live()) return false;
    const t = deps.texts();
    const ok = await dialogs.confirm({
      title,
      message,
      cancelLabel: t.medien.cancel,
      confirmLabel: t.medien.delete,
      destructive: true,
    });
    return ok && live();
  }

  /** Closes the action sheet and hands over its item once the sheet is gone. */
  async function leaveSheet(): Promise<MediaAsset | null> {
    const item = state().sheetItem;
    if (!item) return null;
    set({ sheetItem: null });
    await deps.clock.sleep(SHEET_HANDOVER_MS);
    return live() ? item : null;
  }

  /**
   * Runs one action; a failure shows the error alert and nothing reloads. Resolves whether the
   * action went through.
   */
  async function runAction(run: () => Promise<unknown>, then: () => unknown): Promise<boolean> {
    try {
      await run();
    } catch (error) {
      await showFailure(error);
      return false;
    }
    if (live()) await then();
    return true;
  }

  function endSelection(): Partial<MediaState> {
    return { selecting: false, selection: [] };
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,

    open() {
      if (open) return;
      open = true;
      closed = false;
      void loadFolders();
      void loadPage();
    },
    close() {
      open = false;
      closed = true;
      pageLoads.expire();
    },

    setFolderFilter(filter) {
      if (filter === state().folderFilter) return;
      set({ folderFilter: filter });
      void loadPage();
    },
    setKindFilter(kind) {
      if (kind === state().kindFilter) return;
      set({ kindFilter: kind });
      void loadPage();
    },
    refresh: () => reloadBoth({ refreshing: true }),
    retry: () => loadPage({ firstLoad: true }),

    showNewFolder() {
      set({ newFolderShown: true });
    },
    hideNewFolder() {
      set({ newFolderShown: false, folderDraft: '' });
    },
    setFolderDraft(text) {
      set({ folderDraft: text });
    },
    async submitNewFolder() {
      const name = state().folderDraft.trim();
      if (name === '' || folderCreating) return;
      folderCreating = true;
      await runAction(
        async () => {
          try {
            await api.createFolder(name);
          } finally {
            folderCreating = false;
          }
        },
        () => {
          set({ newFolderShown: false, folderDraft: '' });
          return loadFolders();
        }
      );
    },
    async deleteFolder(folder) {
      const t = deps.texts();
      if (!(await confirmDelete(t.medien.deleteFolder, t.medien.deleteFolderConfirm))) return;
      await runAction(
        () => api.deleteFolder(folder.id),
        () => reloadBoth(state().folderFilter === folder.id ? { folderFilter: null } : {})
      );
    },

    pressItem(item) {
      const s = state();
      if (s.selecting) {
        const selection = toggled(s.selection, item.id);
        set({ selection, selecting: selection.length > 0 });
      } else {
        set({ sheetItem: item });
      }
    },
    longPressItem(item) {
      const selection = toggled(state().selection, item.id);
      set({ selection, selecting: selection.length > 0 });
    },
    cancelSelection() {
      set(endSelection());
    },
    moveSelection() {
      set({ moveMode: 'batch', moveItem: null });
    },
    async deleteSelection() {
      const ids = [...state().selection];
      if (ids.length === 0) return;
      const t = deps.texts();
      if (!(await confirmDelete(t.medien.delete, t.medien.deleteMany))) return;
      await runAction(
        () => api.deleteMediaBatch(ids),
        () => reloadBoth(endSelection())
      );
    },

    closeSheet() {
      set({ sheetItem: null });
    },
    async renameFromSheet() {
      const item = await leaveSheet();
      if (item) set({ prompt: { kind: 'rename', item } });
    },
    async moveFromSheet() {
      const item = await leaveSheet();
      if (item) set({ moveMode: 'single', moveItem: item });
    },
    async reportFromSheet() {
      const item = await leaveSheet();
      if (item) set({ prompt: { kind: 'report', item } });
    },
    async deleteFromSheet() {
      const item = await leaveSheet();
      if (!item) return;
      const t = deps.texts();
      if (!(await confirmDelete(t.medien.delete, t.medien.deleteOne))) return;
      await runAction(
        () => api.deleteMedia(item.id),
        () => reloadBoth()
      );
    },

    closePrompt() {
      set({ prompt: null });
    },
    async submitPrompt(prompt, text) {
      if (state().prompt === prompt) set({ prompt: null });
      const { item } = prompt;
      const done =
        prompt.kind === 'rename'
          ? await runAction(
              () => api.patchMedia(item.id, { name: text.trim() }),
              () => reloadBoth()
            )
          : await runAction(
              () => api.reportMedia(item.id, reportReason(text)),
              () => {
                const t = deps.texts();
                return dialogs.alert({ title: t.medien.report, message: t.medien.reportSent });
              }
            );
      // After the failure alert the prompt comes back with what was typed.
      if (!done) set((s) => ({ prompt: promptAgain(s.prompt, prompt, text) }));
    },

    closeMoveSheet() {
      set({ moveMode: 'none', moveItem: null });
    },
    async moveTo(groupId) {
      const s = state();
      if (s.moveMode === 'none') return;
      const ids = s.moveMode === 'batch' ? [...s.selection] : s.moveItem ? [s.moveItem.id] : [];
      set({ moveMode: 'none', moveItem: null });
      await runAction(
        async () => {
          // One after another; the first failure stops the rest.
          for (const id of ids) await api.patchMedia(id, { group_id: groupId });
        },
        () => reloadBoth(endSelection())
      );
    },
  };
}
