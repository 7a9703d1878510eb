// The testing library as the tests call it: `render`, `renderHook`, `fireEvent` and `act` return
// promises that settle once what they started has settled, effects and resolved promises included.
// The library's next major version works this way but needs a newer Node than CI has; this one is
// wrapped to match. `tsconfig.json` points the package name here, for jest and for the types.
import type { ReactElement } from 'react';

import {
  act as actNow,
  fireEvent as fireNow,
  render as renderNow,
  renderHook as renderHookNow,
  type RenderHookOptions,
  type RenderOptions,
} from '@testing-library/react-native/build/index';

export * from '@testing-library/react-native/build/index';

/** Always awaited: what the callback starts settles inside act, even from a synchronous callback. */
export function act<T>(callback: () => T | Promise<T>): Promise<T> {
  return actNow(async () => callback());
}

/** Lets what a render started settle inside act, before any of it can land outside. */
const settle = () => act(() => undefined);

export async function render<T>(component: ReactElement<T>, options?: RenderOptions) {
  const result = renderNow(component, options);
  await settle();
  return result;
}

export async function renderHook<Result, Props>(
  hook: (props: Props) => Result,
  options?: RenderHookOptions<Props>
) {
  const result = renderHookNow(hook, options);
  await settle();
  return result;
}

/** The event is handled at once; what its handling started then settles as after a render. */
const settling =
  <Args extends unknown[]>(fire: (...args: Args) => unknown) =>
  async (...args: Args) => {
    fire(...args);
    await settle();
  };

export const fireEvent = Object.assign(settling(fireNow), {
  press: settling(fireNow.press),
  changeText: settling(fireNow.changeText),
  scroll: settling(fireNow.scroll),
});
