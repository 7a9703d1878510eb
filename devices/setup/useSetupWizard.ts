import { useEffect, useState, useSyncExternalStore } from 'react';

import { api } from '@/core/api';
import { getProvisioningAdapter } from '@/provisioning';

import { realClock } from '@/core/clock';
import {
  createSetupWizard,
  type SetupWizard,
  type SetupWizardDeps,
  type SetupWizardState,
} from './setupWizard';

export const defaultSetupDeps: SetupWizardDeps = {
  api,
  getAdapter: getProvisioningAdapter,
  clock: realClock,
};

/** One wizard per screen: created when it opens, its search stopped when it closes. */
export function useSetupWizard(
  deps: SetupWizardDeps = defaultSetupDeps
): [SetupWizardState, SetupWizard] {
  const [wizard] = useState(() => createSetupWizard(deps));
  const state = useSyncExternalStore(wizard.subscribe, wizard.getState, wizard.getState);
  useEffect(() => () => wizard.leave(), [wizard]);
  return [state, wizard];
}
