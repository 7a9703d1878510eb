/*
 * Holds the ticket list and the draft of a new ticket in one observable state. Loads of the list
 * may overlap, so they are counted, and an answer whose run is no longer the latest changes
 * nothing but the counters. Creating a ticket checks the draft, sends it and hands the new id to
 * the caller, which does the navigating. A failed request does not reject: its error is stored
 * raw, apart for the list and the form.
 */
import type { Api, SupportTicket } from '@/core/api';
import { asTheyCome } from '@/core/polling';
import { createStore, type ReadableStore } from '@/core/store';

import {
  canCreateTicket,
  clipMessage,
  clipSubject,
  DEFAULT_CATEGORY,
  type SupportCategory,
} from './ticketRules';

export type SupportApi = Pick<Api, 'supportTickets' | 'createTicket'>;

export interface SupportState {
  tickets: readonly SupportTicket[];
  /** Reached with the first successful load and kept from then on. */
  loaded: boolean;
  /**
   * Loads now running, whatever started them. A focus load and a pull may overlap and take this to
   * 2; a boolean would report idle when the first of them ends.
   */
  loads: number;
  /**
   * The running loads that came from a pull. The pull spinner follows this count, so a load on
   * focus does not show it.
   */
  refreshes: number;
  /**
   * The error is wrapped in an object so that a rejection with null or undefined still counts as a
   * failure.
   */
  loadFailure: { error: unknown } | null;
  formOpen: boolean;
  subject: string;
  message: string;
  category: SupportCategory;
  creating: boolean;
  formFailure: { error: unknown } | null;
}

export type SupportTrigger = 'focus' | 'refresh' | 'retry';

const INITIAL_SUPPORT: SupportState = {
  tickets: [],
  loaded: false,
  loads: 0,
  refreshes: 0,
  loadFailure: null,
  formOpen: false,
  subject: '',
  message: '',
  category: DEFAULT_CATEGORY,
  creating: false,
  formFailure: null,
};

export interface SupportStore extends ReadableStore<SupportState> {
  load(trigger: SupportTrigger): Promise<void>;
  /** Opens or closes the form; what was typed stays. */
  toggleForm(): void;
  setSubject(text: string): void;
  setMessage(text: string): void;
  setCategory(category: SupportCategory): void;
  /** The new ticket's id, or undefined when nothing was created. */
  create(): Promise<number | undefined>;
}

/** The ticket list and the new-ticket form. List answers apply when they arrive. */
export function createSupportStore(api: SupportApi): SupportStore {
  const store = createStore<SupportState>(INITIAL_SUPPORT);
  const listLoads = asTheyCome();
  return {
    getState: store.getState,
    subscribe: store.subscribe,
    async load(trigger) {
      const run = listLoads.start();
      const pull = trigger === 'refresh' ? 1 : 0;
      // Only a retry clears the old failure at once, which turns the error card back into the
      // loading state. Focus and refresh leave it until an answer comes.
      store.set((s) => ({
        loads: s.loads + 1,
        refreshes: s.refreshes + pull,
        ...(trigger === 'retry' ? { loadFailure: null } : {}),
      }));
      let outcome: Partial<SupportState>;
      try {
        outcome = { tickets: await api.supportTickets(), loaded: true, loadFailure: null };
      } catch (error) {
        // No tickets in this outcome, so the last good list survives a failed reload.
        outcome = { loadFailure: { error } };
      }
      // Outcome and counters change in one update; otherwise a first empty list could be seen as
      // loaded while its load still counted as running. An outdated run must count down too, or
      // loads would never return to 0 and the empty status would not appear.
      store.set((s) => ({
        ...(run.latest ? outcome : {}),
        loads: s.loads - 1,
        refreshes: s.refreshes - pull,
      }));
    },
    toggleForm() {
      store.set((s) => ({ formOpen: !s.formOpen, formFailure: null }));
    },
    setSubject(text) {
      store.set({ subject: clipSubject(text) });
    },
    setMessage(text) {
      store.set({ message: clipMessage(text) });
    },
    setCategory(category) {
      store.set({ category });
    },
    async create() {
      const { subject, message, category, creating } = store.getState();
      // No await lies between this check and setting creating, so a quick second press finds it
      // set.
      if (creating || !canCreateTicket(subject, message)) return undefined;
      store.set({ creating: true, formFailure: null });
      try {
        const created = await api.createTicket({
          subject: subject.trim(),
          category,
          body: message.trim(),
        });
        // Reached only on success; after a failure the draft and the open form stay for another
        // try.
        store.set({ subject: '', message: '', category: DEFAULT_CATEGORY, formOpen: false });
        return created.id;
      } catch (error) {
        store.set({ formFailure: { error } });
        return undefined;
      } finally {
        store.set({ creating: false });
      }
    },
  };
}
