/** The value a slider reports on release: whole (halves up) unless rounding is off. */
export function committedValue(value: number, round: boolean): number {
  return round ? Math.round(value) : value;
}
