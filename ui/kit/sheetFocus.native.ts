// On phones nothing outside a sheet's rows takes the focus, so there is nothing to hand back.
export function focusLastControl(_container: unknown): void {}
