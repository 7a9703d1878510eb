import type { ImageSourcePropType } from 'react-native';

/** The pictures of the clips that displays ship with, by their factory key. */
const FACTORY_POSTERS: Readonly<Record<string, ImageSourcePropType>> = {
  cap: require('@/assets/factory-clips/cap.png'),
  car: require('@/assets/factory-clips/car.png'),
  drones: require('@/assets/factory-clips/drones.png'),
  hamburger: require('@/assets/factory-clips/hamburger.png'),
  jellyfish: require('@/assets/factory-clips/jellyfish.png'),
  pumpkin: require('@/assets/factory-clips/pumpkin.png'),
};

export const FACTORY_CLIP_KEYS = Object.keys(FACTORY_POSTERS);

/** The app's own picture for a factory clip, or undefined for any other key. */
export function factoryPoster(key: string | null | undefined): ImageSourcePropType | undefined {
  if (!key || !Object.hasOwn(FACTORY_POSTERS, key)) return undefined;
  return FACTORY_POSTERS[key];
}
