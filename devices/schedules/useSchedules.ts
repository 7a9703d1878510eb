import { useCallback, useEffect, useMemo, useState } from 'react';

import type { ClipPickerItem, Device } from '@/core/api';
import { DEFAULT_DEPS } from '@/core/deps';
import { useLanguage } from '@/core/i18n';
import { useStore } from '@/core/store';
import type { LoadStatus } from '@/ui/layout/LoadStateScroll';

import { lineText } from './lines';
import { plannableDevices, planCards, type PlanCardModel } from './planCards';
import type { DaySet, ScheduleAction } from './scheduleRules';
import { createSchedulesStore, type SchedulesDeps, type SchedulesStore } from './schedulesStore';

export interface SchedulesForm {
  /** The displays to choose from; only when there is more than one. */
  deviceChoices: readonly Device[] | null;
  deviceNo: string;
  /** Some displays are wall tiles and therefore missing from the choices. */
  wallHint: boolean;
  days: DaySet;
  action: ScheduleAction;
  start: string;
  end: string;
  clips: readonly ClipPickerItem[];
  clipId: number | null;
  volume: number;
  adding: boolean;
  sendPercent: number | null;
  canAdd: boolean;
}

export type FormActions = Pick<
  SchedulesStore,
  | 'chooseDevice'
  | 'setDays'
  | 'setAction'
  | 'setStart'
  | 'setEnd'
  | 'chooseClip'
  | 'setVolume'
  | 'cancelSend'
>;

export interface SchedulesView {
  /** "empty": the account has no displays at all. A failed load is told in the error line. */
  status: LoadStatus;
  refreshing: boolean;
  errorText?: string;
  infoText?: string;
  cards: readonly PlanCardModel[];
  /** Every display is a wall tile, so none can get entries. */
  onlyWallTiles: boolean;
  /** The add form, when at least one display can get entries. */
  form: SchedulesForm | null;
  formActions: FormActions;
  refresh(): void;
  add(): void;
  toggle(id: number): void;
  runNow(id: number): void;
  remove(id: number): void;
}

/** The schedules screen's data, loaded when it opens; the screen is only layout over this. */
export function useSchedules(deps: SchedulesDeps = DEFAULT_DEPS): SchedulesView {
  const [store] = useState(() => createSchedulesStore(deps));
  const state = useStore(store);
  const { t } = useLanguage();

  useEffect(() => {
    void store.open();
    return () => store.close();
  }, [store]);

  const cards = useMemo(() => planCards(state.devices, state.tasks), [state.devices, state.tasks]);
  const plannable = useMemo(() => plannableDevices(state.devices), [state.devices]);

  const refresh = useCallback(() => void store.refresh(), [store]);
  const add = useCallback(() => void store.addEntry(t), [store, t]);
  const toggle = useCallback((id: number) => void store.toggle(id), [store]);
  const runNow = useCallback((id: number) => void store.runNow(id, t), [store, t]);
  const remove = useCallback((id: number) => void store.remove(id, t), [store, t]);

  const form: SchedulesForm | null =
    plannable.length === 0
      ? null
      : {
          deviceChoices: plannable.length > 1 ? plannable : null,
          deviceNo: state.deviceNo,
          wallHint: plannable.length < state.devices.length,
          days: state.days,
          action: state.action,
          start: state.start,
          end: state.end,
          clips: state.clips,
          clipId: state.clipId,
          volume: state.volume,
          adding: state.adding,
          sendPercent: state.sendPercent,
          canAdd: !state.adding && (state.action === 'off' || state.clipId !== null),
        };

  let status: LoadStatus = 'ready';
  if (state.loading) status = 'loading';
  else if (state.devices.length === 0) status = 'empty';

  return {
    status,
    refreshing: state.refreshing,
    errorText: state.error ? lineText(state.error, t) : undefined,
    infoText: state.info ? lineText(state.info, t) : undefined,
    cards,
    onlyWallTiles: state.devices.length > 0 && plannable.length === 0,
    form,
    formActions: store,
    refresh,
    add,
    toggle,
    runNow,
    remove,
  };
}
