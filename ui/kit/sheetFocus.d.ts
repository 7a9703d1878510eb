// The platform files (sheetFocus.web.ts, sheetFocus.native.ts) implement this.

/** Gives the focus to the last control inside `container`, a sheet's host view. */
export declare function focusLastControl(container: unknown): void;
