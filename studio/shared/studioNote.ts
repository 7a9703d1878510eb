/** The info banner's and the error line's content as the studio and its tabs write it. */
import type { Dictionary } from '@/texts';

type TextKey<S extends 'studio' | 'builder'> = {
  [K in keyof Dictionary[S]]: Dictionary[S][K] extends string ? K : never;
}[keyof Dictionary[S]];

/** A text of the dictionary, worded when drawn so it follows a language switch. */
export type StudioText =
  | { section: 'studio'; key: TextKey<'studio'>; values?: Record<string, string | number> }
  | { section: 'builder'; key: TextKey<'builder'>; values?: Record<string, string | number> };

/** What the info banner or the error line holds: a text, or a failure as it came. */
export type StudioNote = { text: StudioText } | { error: unknown };

export const studioText = (
  key: TextKey<'studio'>,
  values?: Record<string, string | number>
): StudioNote => ({ text: { section: 'studio', key, values } });
