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

// German is the base dictionary: its shape is the `Dictionary` type every language must match.
export const de = {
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
};
