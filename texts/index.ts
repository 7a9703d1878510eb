/*
 * Gives the three languages the common type `Dictionary` and gathers them in `content`, where a
 * language code selects the texts.
 */
import { de as german } from './de';
import { en as english } from './en';
import { tr as turkish } from './tr';
import type { Dictionary, Language } from './types';

export type { Dictionary, Language, SameShape } from './types';

export const de: Dictionary = german;
export const en: Dictionary = english;
export const tr: Dictionary = turkish;

export const content: Readonly<Record<Language, Dictionary>> = { de, en, tr };
