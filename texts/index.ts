import { de as german } from './de';
import { en as english } from './en';
import { tr as turkish } from './tr';

export type Language = 'de' | 'en' | 'tr';

type Widen<T> = { readonly [K in keyof T]: T[K] extends string ? string : Widen<T[K]> };

/** All texts of one language: the German dictionary's sections and keys, every text a string. */
export type Dictionary = Widen<typeof german>;

/** `T` itself when it has exactly the keys and nesting of `Dictionary`, else `never`. */
export type SameShape<T> = [Widen<T>] extends [Dictionary]
  ? [Dictionary] extends [Widen<T>]
    ? T
    : never
  : never;

export const de: Dictionary = german;
export const en: Dictionary = english;
export const tr: Dictionary = turkish;

export const content: Readonly<Record<Language, Dictionary>> = { de, en, tr };
