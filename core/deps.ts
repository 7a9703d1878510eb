import { api, type Api } from './api';
import { realClock, type Clock } from './clock';
import { dialogs, type Dialogs } from './dialogs';

/**
 * What a family's hook and store take from outside. Hooks default to these (`deps = DEFAULT_DEPS`);
 * tests hand in a fake API, a test clock and scripted dialogs.
 */
export interface AppDeps {
  api: Api;
  clock: Clock;
  dialogs: Dialogs;
}

export const DEFAULT_DEPS: AppDeps = { api, clock: realClock, dialogs };
