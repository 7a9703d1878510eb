import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

/** Shows what an answer that is already there says, once its promise has been read. */
function useAnswer() {
  const [answer, setAnswer] = useState('waiting');
  useEffect(() => {
    void Promise.resolve('answered').then(setAnswer);
  }, []);
  return answer;
}

function Answer() {
  return <Text>{useAnswer()}</Text>;
}

let openFromOutside: (() => void) | undefined;

/** The answer appears only once opened, as a sheet does. */
function Opener() {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    openFromOutside = () => setOpen(true);
  }, []);
  return (
    <Pressable onPress={() => setOpen(true)}>
      <Text>open</Text>
      {open && <Answer />}
    </Pressable>
  );
}

let errors: jest.SpyInstance;

beforeEach(() => {
  errors = jest.spyOn(console, 'error');
});

afterEach(() => {
  const reported = errors.mock.calls;
  errors.mockRestore();
  // An update that landed outside act would have been reported.
  expect(reported).toEqual([]);
});

it.each([
  ['a render', () => render(<Answer />)],
  ['a press', () => render(<Opener />).then(() => fireEvent.press(screen.getByText('open')))],
  [
    'an act with a plain callback',
    () => render(<Opener />).then(() => act(() => openFromOutside!())),
  ],
])('has settled what %s started once awaited', async (_what, start) => {
  await start();
  expect(screen.getByText('answered')).toBeOnTheScreen();
});

it('has settled what a hook started once its render is awaited', async () => {
  const { result } = await renderHook(() => useAnswer());
  expect(result.current).toBe('answered');
});
