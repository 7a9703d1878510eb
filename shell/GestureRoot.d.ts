// Platform pair: GestureRoot.native.tsx and GestureRoot.web.tsx. This file only gives their shared
// type (a .d.ts, so the bundler never picks it over the platform files).
import type { ReactElement, ReactNode } from 'react';

/**
 * The app's outermost view. On phones it is the gesture library's root view, which every
 * gesture has to sit in; on the web it is a plain view, so that library loads with the first
 * screen that needs it instead of with the app.
 */
export declare function GestureRoot(props: { children: ReactNode }): ReactElement;
