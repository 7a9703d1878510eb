import type { ImageSourcePropType } from 'react-native';

/** The looks of the 3D form, in the order shown. */
export const LOOK_KEYS = [
  'hologramm',
  'studio',
  'neon',
  'drahtgitter',
  'regenbogen',
  'kino',
  'bernstein',
  'unten',
] as const;

export type LookKey = (typeof LOOK_KEYS)[number];

/** The looks the empty 3D stage plays as a teaser. */
export const TEASER_LOOKS: readonly LookKey[] = ['hologramm', 'neon', 'regenbogen'];

export interface LookMedia {
  /** The bundled loop, as the video player takes it. */
  video: number;
  poster: ImageSourcePropType;
}

export const LOOK_MEDIA: Readonly<Record<LookKey, LookMedia>> = {
  hologramm: {
    video: require('@/assets/looks/hologramm.mp4'),
    poster: require('@/assets/looks/hologramm.jpg'),
  },
  studio: {
    video: require('@/assets/looks/studio.mp4'),
    poster: require('@/assets/looks/studio.jpg'),
  },
  neon: { video: require('@/assets/looks/neon.mp4'), poster: require('@/assets/looks/neon.jpg') },
  drahtgitter: {
    video: require('@/assets/looks/drahtgitter.mp4'),
    poster: require('@/assets/looks/drahtgitter.jpg'),
  },
  regenbogen: {
    video: require('@/assets/looks/regenbogen.mp4'),
    poster: require('@/assets/looks/regenbogen.jpg'),
  },
  kino: { video: require('@/assets/looks/kino.mp4'), poster: require('@/assets/looks/kino.jpg') },
  bernstein: {
    video: require('@/assets/looks/bernstein.mp4'),
    poster: require('@/assets/looks/bernstein.jpg'),
  },
  unten: {
    video: require('@/assets/looks/unten.mp4'),
    poster: require('@/assets/looks/unten.jpg'),
  },
};
