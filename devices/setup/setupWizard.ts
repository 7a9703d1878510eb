import type { Api } from '@/core/api';
import { errorStatus } from '@/core/i18n';
import type { ProvisioningAdapter } from '@/provisioning';

import type { Clock, TimerHandle } from '@/core/clock';
import { latestWins } from '@/core/polling';
import { createStore, type ReadableStore } from '@/core/store';
import { SEARCH_DEADLINE_MS, SEARCH_MAX_ATTEMPTS, pollDelayMs } from './searchSchedule';
import { normalisedSerial, serialLongEnough, type SetupStep } from './steps';
import { sendFailure, textError, type WizardError } from './wizardErrors';

export type SetupApi = Pick<Api, 'claimStatus' | 'devices' | 'claimDevice'>;

export interface SetupWizardDeps {
  api: SetupApi;
  /** Asked afresh for every probe and send, so a changed configuration applies at once. */
  getAdapter: () => ProvisioningAdapter;
  clock: Clock;
}

export interface SetupFields {
  serial: string;
  ssid: string;
  /** The Wi-Fi password: held here only, for as long as the wizard is open. */
  psk: string;
  pin: string;
  name: string;
}

export type SetupField = keyof SetupFields;

export interface SetupWizardState {
  step: SetupStep;
  fields: SetupFields;
  /** Set once the display was seen online; never cleared. */
  online: boolean;
  /** An already-online check, a send or a claim is running. */
  busy: boolean;
  searching: boolean;
  error: WizardError | null;
}

export interface SetupWizard extends ReadableStore<SetupWizardState> {
  setField(field: SetupField, value: string): void;
  goStep(step: SetupStep): void;
  /** "serial" -> "connect", once the serial is long enough. */
  next(): void;
  /** The skip link: claim a display that is already on the Wi-Fi. */
  checkAlreadyOnline(): Promise<void>;
  /** The user says the phone is on the display's access point. */
  confirmConnected(): void;
  sendCredentials(): Promise<void>;
  startSearch(): void;
  cancelSearch(): void;
  submitClaim(): Promise<void>;
  /** The screen goes away: no running search may change anything after this. */
  close(): void;
}

const EMPTY_FIELDS: SetupFields = { serial: '', ssid: '', psk: '', pin: '', name: '' };

const initialSetupState: SetupWizardState = {
  step: 'serial',
  fields: EMPTY_FIELDS,
  online: false,
  busy: false,
  searching: false,
  error: null,
};

export function createSetupWizard({ api, getAdapter, clock }: SetupWizardDeps): SetupWizard {
  const store = createStore(initialSetupState);
  const update = store.set;
  const state = () => store.getState();

  let searchTimer: TimerHandle | null = null;
  let searchDeadline = 0;
  // Only the search started last may land its answers; a cancel and closing expire every one.
  const searches = latestWins();

  const serial = () => state().fields.serial.trim();

  function stopTimer(): void {
    if (searchTimer !== null) clock.clearTimeout(searchTimer);
    searchTimer = null;
  }

  function goStep(step: SetupStep): void {
    update({ step, error: null });
  }

  async function checkAlreadyOnline(): Promise<void> {
    if (state().busy) return;
    if (!serialLongEnough(state().fields.serial)) {
      update({ error: textError('errSerialFirst') });
      return;
    }
    update({ error: null, busy: true });
    try {
      const status = await api.claimStatus(serial());
      if (!status.known) update({ error: textError('errUnknown') });
      else if (status.bound) update({ error: textError('errBound') });
      else if (status.online) update({ online: true, step: 'claim', error: null });
      else update({ error: textError('errOffline') });
    } catch (failure) {
      update({ error: { kind: 'failure', error: failure } });
    } finally {
      update({ busy: false });
    }
  }

  function confirmConnected(): void {
    // Only wakes the display's access point up; whatever comes back is of no use here.
    try {
      getAdapter()
        .probe()
        .catch(() => undefined);
    } catch {
      // A missing platform socket shows on the send instead.
    }
    goStep('wifi');
  }

  async function sendCredentials(): Promise<void> {
    if (state().busy || state().fields.ssid.trim() === '') return;
    const { ssid, psk } = state().fields;
    update({ error: null, busy: true });
    try {
      await getAdapter().sendCredentials(ssid.trim(), psk);
      update({ step: 'provisioning' });
    } catch (failure) {
      update({ error: sendFailure(failure, psk) });
    } finally {
      update({ busy: false });
    }
  }

  function startSearch(): void {
    stopTimer();
    searchDeadline = clock.now() + SEARCH_DEADLINE_MS;
    const run = searches.start();
    let failed = 0;
    update({ error: null, searching: true });

    function endSearch(patch: Partial<SetupWizardState>): void {
      update({ ...patch, searching: false });
    }

    function failedAttempt(noAnswer: boolean): void {
      failed += 1;
      if (clock.now() >= searchDeadline || failed >= SEARCH_MAX_ATTEMPTS) {
        endSearch({ error: textError(noAnswer ? 'errNoNet' : 'errNotSeen') });
        return;
      }
      searchTimer = clock.setTimeout(() => {
        searchTimer = null;
        void attempt();
      }, pollDelayMs(failed));
    }

    async function attempt(): Promise<void> {
      const wanted = serial();
      try {
        const status = await api.claimStatus(wanted);
        if (!run.latest) return;
        if (!status.bound) {
          if (status.online) endSearch({ online: true, step: 'claim' });
          else failedAttempt(false);
          return;
        }
        const devices = await api.devices();
        if (!run.latest) return;
        if (devices.some((device) => device.device_no === wanted)) {
          endSearch({ online: true, step: 'done' });
        } else {
          endSearch({ error: textError('errBound') });
        }
      } catch (failure) {
        if (!run.latest) return;
        const status = errorStatus(failure);
        if (status === 429) endSearch({ error: textError('errRateLimit') });
        else failedAttempt(status === 0);
      }
    }

    void attempt();
  }

  function cancelSearch(): void {
    searches.expire();
    stopTimer();
    update({ searching: false, error: null });
  }

  async function submitClaim(): Promise<void> {
    const pin = state().fields.pin.trim();
    if (state().busy || pin === '') return;
    const name = state().fields.name.trim();
    update({ error: null, busy: true });
    try {
      await api.claimDevice(serial(), pin, name === '' ? undefined : name);
      update({ step: 'done' });
    } catch (failure) {
      update({ error: { kind: 'failure', error: failure } });
    } finally {
      update({ busy: false });
    }
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    setField(field, value) {
      const held = field === 'serial' ? normalisedSerial(value) : value;
      update((s) => ({ fields: { ...s.fields, [field]: held } }));
    },
    goStep,
    next() {
      if (!state().busy && serialLongEnough(state().fields.serial)) goStep('connect');
    },
    checkAlreadyOnline,
    confirmConnected,
    sendCredentials,
    startSearch,
    cancelSearch,
    submitClaim,
    close() {
      searches.expire();
      stopTimer();
    },
  };
}
