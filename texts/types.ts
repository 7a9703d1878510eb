import type { de } from './de';

export type Language = 'de' | 'en' | 'tr';

type Widen<T> = { readonly [K in keyof T]: T[K] extends string ? string : Widen<T[K]> };

/** All texts of one language: the German dictionary's sections and keys, every text a string. */
export type Dictionary = Widen<typeof de>;

/** `T` itself when it has exactly the keys and nesting of `Dictionary`, else `never`. */
export type SameShape<T> = [Widen<T>] extends [Dictionary]
  ? [Dictionary] extends [Widen<T>]
    ? T
    : never
  : never;
