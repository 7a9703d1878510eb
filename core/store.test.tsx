/*
 * Checks when a store tells its listeners of a change and when a component using useStore draws
 * again. Plain listeners are counted with a mock; for the hook, a small probe component records
 * the value of each render, so the length of that list is the number of draws.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStore, useStore, type Store } from './store';

interface Counter {
  count: number;
  label: string;
  items: readonly number[];
}

const initial = (): Counter => ({ count: 0, label: 'a', items: [] });

describe('createStore', () => {
  it('notifies once per change and not at all for a patch that changes nothing', () => {
    const store = createStore(initial());
    const listener = jest.fn();
    store.subscribe(listener);
    store.set({ count: 1, label: 'b' });
    store.set((state) => ({ count: state.count + 1 }));
    store.set({ count: 2 });
    store.set({});
    // Of the four calls two change something: the first sets two fields in one notification, the
    // second takes count from 1 to 2. Setting 2 again and the empty patch stay silent.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(store.getState()).toEqual({ count: 2, label: 'b', items: [] });
  });

  it('stops notifying a listener that unsubscribed', () => {
    const store = createStore(initial());
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    unsubscribe();
    store.set({ count: 5 });
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('useStore', () => {
  function renderCounting<T>(store: Store<Counter>, select: (state: Counter) => T) {
    const renders: T[] = [];
    function Probe() {
      const value = useStore(store, select);
      renders.push(value);
      return <Text>{JSON.stringify(value)}</Text>;
    }
    return { renders, view: render(<Probe />) };
  }

  it('redraws only when the selected fields change, even for a selector building a new object', async () => {
    const store = createStore(initial());
    // This selector returns a new object on every call, so comparing by identity would redraw for
    // the label too. The selected fields have to be compared.
    const { renders, view } = renderCounting(store, (state) => ({ count: state.count }));
    await view;
    await act(async () => store.set({ label: 'other' }));
    expect(renders).toHaveLength(1);
    await act(async () => store.set({ count: 3 }));
    expect(renders.map((r) => r.count)).toEqual([0, 3]);
  });

  it('returns the whole state without a selector', async () => {
    const store = createStore(initial());
    const seen: Counter[] = [];
    function Whole() {
      seen.push(useStore(store));
      return null;
    }
    await render(<Whole />);
    await act(async () => store.set({ items: [1] }));
    expect(seen[seen.length - 1].items).toEqual([1]);
  });
});
