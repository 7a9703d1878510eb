export interface ConfirmOptions {
  title: string;
  message?: string;
  confirmLabel: string;
  cancelLabel: string;
  /** Draws the confirming button as a destructive action. */
  destructive?: boolean;
}

export interface AlertOptions {
  title: string;
  message?: string;
  /** Without one, the platform's own acknowledge button ("OK"). */
  okLabel?: string;
}

/** The acknowledge label a system alert shows when the caller gives none. */
export const SYSTEM_OK_LABEL = 'OK';

/** The system dialogs, as modules that take them as an input expect them. */
export interface Dialogs {
  /** Resolves true when the user confirms, false on cancel or dismissal. */
  confirm: (options: ConfirmOptions) => Promise<boolean>;
  /** Resolves once the user has acknowledged or dismissed the alert. */
  alert: (options: AlertOptions) => Promise<void>;
}
