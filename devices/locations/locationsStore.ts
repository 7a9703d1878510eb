/**
 * The locations screen's state and everything that changes it: the tree and the live map, the
 * collapsed branches, the new-branch form, the prompts, the assign sheet, the deletions and the
 * sends to a whole branch or department. Answers apply when they arrive (the tree loads as they
 * come, the live state one at a time on its poller); only the branch creation is guarded.
 */
import type { Api, Branch, BroadcastResult, OrgDevice, OrgTree } from '@/core/api';
import type { Dialogs } from '@/core/dialogs.types';
import { fill } from '@/core/i18n/fill';
import { asTheyCome, createPoller, type Timers } from '@/core/polling';
import { createStore, type ReadableStore } from '@/core/store';
import type { Dictionary } from '@/texts';
import { promptAgain } from '@/ui/kit/promptAgain';
import type { LoadStatus } from '@/ui/layout/LoadStateScroll';

import { broadcastDeviceCount } from '../shared/broadcast';
import type { BroadcastCommand } from '../shared/deviceCommand';
import { LOCATIONS_LIVE_POLL_MS, liveMapOf, slotKey, treeOrThrow, type LiveMap } from './orgModel';

export type LocationsApi = Pick<
  Api,
  | 'orgTree'
  | 'devicesLive'
  | 'createBranch'
  | 'renameBranch'
  | 'deleteBranch'
  | 'createDepartment'
  | 'renameDepartment'
  | 'deleteDepartment'
  | 'assignDeviceToDepartment'
  | 'orgBranchSend'
  | 'orgDepartmentSend'
>;

export type StandorteTexts = Dictionary['standorte'];

/** A success text as a key (and its count), worded when drawn so it follows the language. */
export type Notice =
  | { key: 'branchCreated' | 'departmentCreated' | 'saved' | 'deleted' | 'moved' }
  | { key: 'sent'; n: number };

/** The one line under the unit that was sent to last. */
export type ResultSlot =
  { key: string; kind: 'ok'; notice: Notice } | { key: string; kind: 'err'; error: unknown };

/**
 * The open text prompt: what it asks for and what it started with. `initial` is set when it
 * opens again after a refused save, holding what was typed.
 */
export type PromptState = (
  | { kind: 'renameBranch'; id: number; current: string }
  | { kind: 'addDepartment'; branchId: number }
  | { kind: 'renameDepartment'; id: number; current: string }
) & { initial?: string };

export interface LocationsState {
  tree: OrgTree | null;
  live: LiveMap;
  collapsed: ReadonlySet<number>;
  /** The collapse rule applies once, to the first tree received. */
  treeSeen: boolean;
  firstLoad: boolean;
  refreshing: boolean;
  /** Kept raw; worded when drawn. `load`: a tree load failed, which the next good load clears. */
  failure: { error: unknown; from: 'load' | 'action' } | null;
  success: Notice | null;
  slot: ResultSlot | null;
  formShown: boolean;
  branchName: string;
  creating: boolean;
  prompt: PromptState | null;
  /** The display whose assign sheet is open. */
  assignFor: OrgDevice | null;
}

export interface LocationsDeps {
  api: LocationsApi;
  clock: Timers;
  dialogs: Pick<Dialogs, 'confirm'>;
  /** The dictionary section as it is when a dialog opens. */
  texts: () => StandorteTexts;
}

export interface LocationsStore extends ReadableStore<LocationsState> {
  /** The screen opened: tree and live state now, then the live state on its timer. */
  open(): void;
  /** The screen closed: the live timer stops. */
  close(): void;
  /** Pull-to-refresh: both loads. */
  refresh(): Promise<void>;
  /** The load-error card's retry: the tree only, under the first-load spinner. */
  retry(): Promise<void>;
  loadTree(): Promise<void>;
  loadLive(): Promise<void>;
  toggleBranch(id: number): void;
  showBranchForm(): void;
  hideBranchForm(): void;
  setBranchName(text: string): void;
  addBranch(): Promise<void>;
  renameBranch(branch: Branch): void;
  addDepartment(branchId: number): void;
  renameDepartment(departmentId: number, name: string): void;
  closePrompt(): void;
  /** The prompt's save, with the text as typed; a refused save opens the prompt again with it. */
  submitPrompt(prompt: PromptState, text: string): Promise<void>;
  delBranch(branch: Branch): Promise<void>;
  delDepartment(departmentId: number, name: string): Promise<void>;
  openAssign(device: OrgDevice): void;
  closeAssign(): void;
  assign(serial: string, departmentId: number | null): Promise<void>;
  /** A branch-wide off or stop asks first. */
  sendBranch(branchId: number, command: BroadcastCommand): Promise<void>;
  sendDept(departmentId: number, command: BroadcastCommand): Promise<void>;
}

/**
 * What the screen draws below the hint, the two lines and the new-branch control. Only the first
 * load shows the spinner. Without a tree and without a failure (a change worked, its reload
 * failed) the head of the screen stands alone as the content, so its success line is seen.
 */
export function locationsStatus(
  state: Pick<LocationsState, 'firstLoad' | 'tree' | 'failure'>
): LoadStatus {
  if (state.firstLoad) return 'loading';
  if (!state.tree) return state.failure ? 'error' : 'ready';
  if (state.tree.branches.length === 0 && state.tree.unassigned.length === 0) return 'empty';
  return 'ready';
}

export function initialLocationsState(): LocationsState {
  return {
    tree: null,
    live: new Map(),
    collapsed: new Set(),
    treeSeen: false,
    firstLoad: true,
    refreshing: false,
    failure: null,
    success: null,
    slot: null,
    formShown: false,
    branchName: '',
    creating: false,
    prompt: null,
    assignFor: null,
  };
}

function asksFirst(command: BroadcastCommand): boolean {
  return (command.action === 'power' && !command.on) || command.action === 'quick_stop';
}

export function createLocationsStore(deps: LocationsDeps): LocationsStore {
  const { api, dialogs, texts } = deps;
  const store = createStore<LocationsState>(initialLocationsState());
  const { set } = store;

  const ok = (notice: Notice, extra: Partial<LocationsState> = {}) =>
    set({ success: notice, failure: null, ...extra });
  const fail = (
    error: unknown,
    from: 'load' | 'action' = 'action',
    extra: Partial<LocationsState> = {}
  ) => set({ failure: { error, from }, success: null, ...extra });

  const treeLoads = asTheyCome();

  async function loadTree(): Promise<void> {
    const run = treeLoads.start();
    try {
      const tree = treeOrThrow(await api.orgTree());
      if (run.latest) {
        set((state) => ({
          tree,
          // A retry that worked must not leave the failed load's text above the tree.
          ...(state.failure?.from === 'load' ? { failure: null } : {}),
          ...(state.treeSeen
            ? {}
            : { treeSeen: true, collapsed: new Set(tree.branches.slice(1).map((b) => b.id)) }),
        }));
      }
    } catch (error) {
      if (run.latest) fail(error, 'load');
    }
    set({ firstLoad: false, refreshing: false });
  }

  async function loadLive(): Promise<void> {
    set({ live: liveMapOf(await api.devicesLive()) });
  }

  // Live failures are never shown; the old map stays.
  const poller = createPoller({
    load: loadLive,
    intervalMs: LOCATIONS_LIVE_POLL_MS,
    clock: deps.clock,
  });

  /** A change that worked: the tree again first, then the success text over whatever it left. */
  async function changed(notice: Notice): Promise<void> {
    await loadTree();
    ok(notice);
  }

  /** Resolves whether the change went through. */
  async function change(run: () => Promise<unknown>, notice: Notice): Promise<boolean> {
    try {
      await run();
    } catch (error) {
      fail(error);
      return false;
    }
    await changed(notice);
    return true;
  }

  /** What a prompt's save sends, or null when the text changes nothing. */
  function promptChange(
    prompt: PromptState,
    name: string
  ): { run: () => Promise<unknown>; notice: Notice } | null {
    switch (prompt.kind) {
      case 'renameBranch':
        if (name === prompt.current) return null;
        return { run: () => api.renameBranch(prompt.id, name), notice: { key: 'saved' } };
      case 'addDepartment':
        return {
          run: () => api.createDepartment(prompt.branchId, name),
          notice: { key: 'departmentCreated' },
        };
      case 'renameDepartment':
        if (name === prompt.current) return null;
        return { run: () => api.renameDepartment(prompt.id, name), notice: { key: 'saved' } };
    }
  }

  async function send(key: string, run: () => Promise<BroadcastResult>): Promise<void> {
    try {
      const answer = await run();
      // A count the answer leaves out reads as 0: this section has no count-free text.
      const notice: Notice = { key: 'sent', n: broadcastDeviceCount(answer) ?? 0 };
      ok(notice, { slot: { key, kind: 'ok', notice } });
    } catch (error) {
      fail(error, 'action', { slot: { key, kind: 'err', error } });
    }
  }

  async function confirmDelete(message: string): Promise<boolean> {
    const ts = texts();
    return dialogs.confirm({
      title: ts.delete,
      message,
      cancelLabel: ts.cancel,
      confirmLabel: ts.delete,
      destructive: true,
    });
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    open() {
      void loadTree();
      poller.start({ runNow: true });
    },
    close() {
      poller.stop();
    },
    async refresh() {
      set({ refreshing: true });
      await Promise.all([loadTree(), poller.runNow()]);
    },
    async retry() {
      set({ firstLoad: true });
      await loadTree();
    },
    loadTree,
    loadLive: () => poller.runNow(),
    toggleBranch(id) {
      set((state) => {
        const collapsed = new Set(state.collapsed);
        if (!collapsed.delete(id)) collapsed.add(id);
        return { collapsed };
      });
    },
    showBranchForm: () => set({ formShown: true }),
    hideBranchForm: () => set({ formShown: false, branchName: '' }),
    setBranchName: (text) => set({ branchName: text }),
    async addBranch() {
      const { branchName, creating } = store.getState();
      const name = branchName.trim();
      if (!name || creating) return;
      set({ creating: true });
      try {
        await api.createBranch(name);
      } catch (error) {
        fail(error);
        set({ creating: false });
        return;
      }
      set({ branchName: '', formShown: false });
      await changed({ key: 'branchCreated' });
      set({ creating: false });
    },
    renameBranch: (branch) =>
      set({ prompt: { kind: 'renameBranch', id: branch.id, current: branch.name } }),
    addDepartment: (branchId) => set({ prompt: { kind: 'addDepartment', branchId } }),
    renameDepartment: (id, name) =>
      set({ prompt: { kind: 'renameDepartment', id, current: name } }),
    closePrompt: () => set({ prompt: null }),
    async submitPrompt(prompt, text) {
      const name = text.trim();
      const save = name ? promptChange(prompt, name) : null;
      if (!save) return;
      if (!(await change(save.run, save.notice))) {
        set((state) => ({ prompt: promptAgain(state.prompt, prompt, text) }));
      }
    },
    async delBranch(branch) {
      const message = fill(texts().confirmDelBranch, { name: branch.name });
      if (!(await confirmDelete(message))) return;
      await change(() => api.deleteBranch(branch.id), { key: 'deleted' });
    },
    async delDepartment(id, name) {
      const message = fill(texts().confirmDelDept, { name });
      if (!(await confirmDelete(message))) return;
      await change(() => api.deleteDepartment(id), { key: 'deleted' });
    },
    openAssign: (device) => set({ assignFor: device }),
    closeAssign: () => set({ assignFor: null }),
    async assign(serial, departmentId) {
      set({ assignFor: null });
      await change(() => api.assignDeviceToDepartment(serial, departmentId), { key: 'moved' });
    },
    async sendBranch(branchId, command) {
      if (asksFirst(command)) {
        const ts = texts();
        const title = command.action === 'quick_stop' ? ts.stop : ts.off;
        const confirmed = await dialogs.confirm({
          title,
          message: ts.confirmBranchWide,
          cancelLabel: ts.cancel,
          confirmLabel: title,
          destructive: true,
        });
        if (!confirmed) return;
      }
      await send(slotKey.branch(branchId), () => api.orgBranchSend(branchId, command));
    },
    sendDept: (departmentId, command) =>
      send(slotKey.dept(departmentId), () => api.orgDepartmentSend(departmentId, command)),
  };
}
