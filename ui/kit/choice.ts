/** What one choice of `Chips` or `Seg` stands for; compared by identity, so plain values only. */
export type ChoiceValue = string | number | boolean | null;

export interface ChoiceOption<T extends ChoiceValue> {
  value: T;
  label: string;
  /** This choice's own test id, in place of the one made from the control's `testID`. */
  testID?: string;
}

/** A React key that keeps 0, "0" and null apart. */
export function choiceKey(value: ChoiceValue): string {
  return JSON.stringify(value);
}
