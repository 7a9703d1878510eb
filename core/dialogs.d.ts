// The platform files (dialogs.native.ts, dialogs.web.tsx) implement these. A declaration file, so
// that Metro picks the platform file for web, whose extension differs.
import type { ReactElement } from 'react';

import type { AlertOptions, ConfirmOptions, Dialogs } from './dialogs.types';

export type { AlertOptions, ConfirmOptions, Dialogs } from './dialogs.types';

export declare function confirm(options: ConfirmOptions): Promise<boolean>;
export declare function alert(options: AlertOptions): Promise<void>;
export declare const dialogs: Dialogs;
/** Shows the pending dialogs on web; mount once near the root. Draws nothing on the phone. */
export declare function DialogHost(): ReactElement | null;
