/*
 * Defines what the step cards receive from the wizard and turns its stored error into text in the
 * user's language.
 */
import type { Dictionary } from '@/texts';

import type { SetupWizard, SetupWizardState } from '../setupWizard';
import { errorText } from '../wizardErrors';

export interface StepProps {
  state: SetupWizardState;
  wizard: SetupWizard;
  t: Dictionary;
}

/** The error line's text, or nothing. */
export function errorLine({ state, t }: Pick<StepProps, 'state' | 't'>): string | null {
  return state.error && errorText(state.error, t);
}
