import type { Api, Group } from '@/core/api';
import { createLoadRunner } from '@/core/polling';
import { createStore, type ReadableStore } from '@/core/store';

/** The longest group name the create input keeps. */
export const GROUP_NAME_MAX = 100;

/**
 * The first `GROUP_NAME_MAX` characters of a typed or pasted name. A cut that would leave half of
 * a character written as a surrogate pair drops that half, so no broken character is sent.
 */
export function cutGroupName(text: string): string {
  if (text.length <= GROUP_NAME_MAX) return text;
  const cut = text.slice(0, GROUP_NAME_MAX);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

export interface GroupsState {
  /** In the service's order. */
  groups: readonly Group[];
  name: string;
  creating: boolean;
  /** Set during every load; drawn as the pull-to-refresh indicator. */
  loading: boolean;
  /** The last failure, worded when drawn. */
  failure: { error: unknown } | null;
}

export type GroupsApi = Pick<Api, 'groups' | 'createGroup'>;

export interface GroupsStore extends ReadableStore<GroupsState> {
  /** Focus and pull: loads the list, keeping it as it was when the load fails. */
  load(): Promise<void>;
  setName(text: string): void;
  /**
   * Creates a group of the trimmed name and reloads the list; resolves with the new group's id
   * (also when that reload failed), or undefined when nothing was created.
   */
  create(): Promise<number | undefined>;
}

export function createGroupsStore(api: GroupsApi): GroupsStore {
  const store = createStore<GroupsState>({
    groups: [],
    name: '',
    creating: false,
    loading: false,
    failure: null,
  });

  const runLoad = createLoadRunner(async () => {
    store.set({ loading: true });
    try {
      const groups = await api.groups();
      store.set({ groups, failure: null });
    } catch (error) {
      store.set({ failure: { error } });
    } finally {
      store.set({ loading: false });
    }
  });

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    load: () => runLoad(),
    setName(text) {
      store.set({ name: cutGroupName(text) });
    },
    async create() {
      const { name, creating } = store.getState();
      const trimmed = name.trim();
      if (trimmed === '' || creating) return undefined;
      store.set({ creating: true, failure: null });
      try {
        const group = await api.createGroup({ name: trimmed });
        store.set({ name: '' });
        await runLoad();
        return group.id;
      } catch (error) {
        store.set({ failure: { error } });
        return undefined;
      } finally {
        store.set({ creating: false });
      }
    },
  };
}
