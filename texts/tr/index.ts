/*
 * Assembles the Turkish dictionary from its section modules and checks its keys against German at
 * compile time. The types ignore the order of sections, but the dictionary test compares it.
 */
import type { Dictionary, SameShape } from '../types';

import { geraet, geraete, gruppen, setup, standorte, walls, zeitplaene } from './devices';
import {
  bestellungen,
  builder,
  einstellungen,
  konto,
  medien,
  mehr,
  overlay,
  support,
  vorlagen,
} from './more';
import {
  banner,
  common,
  dashboard,
  errors,
  forgotPassword,
  login,
  nav,
  register,
  tabs,
} from './shared';
import { studio } from './studio';

/**
 * Not annotated as `Dictionary`, since that would hide extra nested keys from `SameShape`.
 */
const dictionary = {
  tabs,
  common,
  errors,
  nav,
  login,
  forgotPassword,
  register,
  dashboard,
  geraete,
  geraet,
  setup,
  zeitplaene,
  studio,
  builder,
  overlay,
  banner,
  mehr,
  standorte,
  walls,
  gruppen,
  konto,
  bestellungen,
  support,
  einstellungen,
  medien,
  vorlagen,
} satisfies Dictionary;

// `satisfies` catches missing keys; SameShape also rejects keys the German base lacks.
export const tr: SameShape<typeof dictionary> = dictionary;
