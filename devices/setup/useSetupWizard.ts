import { useEffect, useState } from 'react';

import { DEFAULT_DEPS } from '@/core/deps';
import { useStore } from '@/core/store';
import { getProvisioningAdapter } from '@/provisioning';

import {
  createSetupWizard,
  type SetupWizard,
  type SetupWizardDeps,
  type SetupWizardState,
} from './setupWizard';

/** The cloud and the clock; the display adapter is the configured one unless given. */
export type SetupDeps = Omit<SetupWizardDeps, 'getAdapter'> &
  Partial<Pick<SetupWizardDeps, 'getAdapter'>>;

/** The wizard's state as drawn, and the wizard. */
export type SetupWizardView = [SetupWizardState, SetupWizard];

/** One wizard per screen: created when it opens, its search stopped when it closes. */
export function useSetupWizard(deps: SetupDeps = DEFAULT_DEPS): SetupWizardView {
  const [wizard] = useState(() =>
    createSetupWizard({ getAdapter: getProvisioningAdapter, ...deps })
  );
  const state = useStore(wizard);
  useEffect(() => () => wizard.close(), [wizard]);
  return [state, wizard];
}
