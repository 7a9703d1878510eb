/**
 * The editor's element list, its selection and its undo history. Every change of the list goes
 * through here and stores a snapshot first; runs of typing or of one slider on one element join
 * one step by their coalescing key.
 */
import { createStore, type ReadableStore } from '@/core/store';

import {
  HISTORY_LIMIT,
  MAX_ELEMENTS,
  copyOf,
  newLogoElement,
  newTextElement,
  withClientIds,
  type ElementPatch,
  type OverlayElement,
} from './overlayModel';

export type ElementList = readonly OverlayElement[];

export interface EditorState {
  elements: ElementList;
  selectedId: number | null;
  /** Oldest first. */
  undoStack: readonly ElementList[];
  /** The coalescing key of the newest snapshot. */
  historyKey: string | null;
  /** The list as the editor opened, for the reset. */
  startList: ElementList;
}

/** True after the first snapshot, and after an undo while snapshots remain. */
export const canUndo = (s: EditorState): boolean => s.undoStack.length > 0;

export const canAdd = (s: EditorState): boolean => s.elements.length < MAX_ELEMENTS;

export interface OverlayEditor extends ReadableStore<EditorState> {
  /** A touch on an element; pushes nothing. */
  select(id: number | null): void;
  pushHistory(key?: string): void;
  addText(text: string): void;
  addLogo(asset: { id: number }): void;
  /** `key` names the edited field when a run of edits to it should be one step. */
  patchEl(id: number, fields: ElementPatch, key?: string): void;
  removeEl(id: number): void;
  moveEl(id: number, step: -1 | 1): void;
  duplicateEl(id: number): void;
  undo(): void;
  resetAll(): void;
}

/** The history part of a change: nothing when `key` continues the newest step. */
function snapshot(s: EditorState, key: string | undefined): Partial<EditorState> {
  if (key !== undefined && key === s.historyKey) return {};
  return {
    historyKey: key ?? null,
    undoStack: [...s.undoStack, s.elements].slice(-HISTORY_LIMIT),
  };
}

/** The editor for one composition; a stored list is taken as it is, whatever its length. */
export function createOverlayEditor(stored: unknown = []): OverlayEditor {
  const startList = withClientIds(stored);
  const store = createStore<EditorState>({
    elements: startList,
    selectedId: null,
    undoStack: [],
    historyKey: null,
    startList,
  });
  const change = (make: (s: EditorState) => Partial<EditorState> | null) =>
    store.set((s) => make(s) ?? {});

  const append = (el: OverlayElement) =>
    change((s) =>
      canAdd(s)
        ? { ...snapshot(s, undefined), elements: [...s.elements, el], selectedId: el._id }
        : null
    );

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    select: (id) => store.set({ selectedId: id }),
    pushHistory: (key) => change((s) => snapshot(s, key)),
    addText(text) {
      if (canAdd(store.getState())) append(newTextElement(text));
    },
    addLogo(asset) {
      if (canAdd(store.getState())) append(newLogoElement(asset.id));
    },
    patchEl(id, fields, key) {
      change((s) => {
        if (!s.elements.some((el) => el._id === id)) return null;
        return {
          ...snapshot(s, key === undefined ? undefined : `${id}:${key}`),
          elements: s.elements.map((el) => (el._id === id ? { ...el, ...fields } : el)),
        };
      });
    },
    removeEl(id) {
      change((s) => ({
        ...snapshot(s, undefined),
        elements: s.elements.filter((el) => el._id !== id),
        selectedId: null,
      }));
    },
    moveEl(id, step) {
      change((s) => {
        const p = s.elements.findIndex((el) => el._id === id);
        const q = p + step;
        if (p < 0 || q < 0 || q >= s.elements.length) return null;
        const elements = [...s.elements];
        [elements[p], elements[q]] = [elements[q], elements[p]];
        return { ...snapshot(s, undefined), elements };
      });
    },
    duplicateEl(id) {
      const el = store.getState().elements.find((e) => e._id === id);
      if (el && canAdd(store.getState())) append(copyOf(el));
    },
    undo() {
      change((s) => {
        if (s.undoStack.length === 0) return null;
        const elements = s.undoStack[s.undoStack.length - 1];
        const kept = elements.some((el) => el._id === s.selectedId);
        return {
          undoStack: s.undoStack.slice(0, -1),
          historyKey: null,
          elements,
          selectedId: kept ? s.selectedId : null,
        };
      });
    },
    resetAll() {
      change((s) => ({ ...snapshot(s, undefined), elements: s.startList, selectedId: null }));
    },
  };
}
