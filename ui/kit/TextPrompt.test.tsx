/*
 * Drives TextPrompt in two ways: through Caller, which holds the request in state, and directly
 * with a fixed `prompt` prop. With Caller, a test renders first, then pushes a request through the
 * module-level `open`; closing sets the state back to null and the prompt disappears. Direct
 * rendering serves the cases where the request must stay in place across presses or redraws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { TextPrompt } from './TextPrompt';
import type { TextPromptRequest } from './TextPrompt';

/**
 * Builds a new object on each call, which matters because the prompt tells requests apart by
 * identity and not by their fields.
 */
const request = (initial?: string, onSubmit = jest.fn()): TextPromptRequest => ({
  title: 'Umbenennen',
  placeholder: 'Neuer Name',
  initial,
  onSubmit,
});

/**
 * Filled by Caller's effect once it has mounted, so renderCaller has to be awaited before a test
 * calls it. Until then it does nothing.
 */
let open: (next: TextPromptRequest | null) => void = () => {};

/** A caller as screens write it: the prompt's close clears the request. */
function Caller({ onClose }: { onClose: () => void }) {
  const [prompt, setPrompt] = useState<TextPromptRequest | null>(null);
  useEffect(() => {
    open = setPrompt;
  }, []);
  return (
    <>
      <Text>Liste</Text>
      <TextPrompt
        prompt={prompt}
        onClose={() => {
          // The mock runs before the state is cleared, so tests can count closes while the prompt
          // still really goes away.
          onClose();
          setPrompt(null);
        }}
        cancelLabel="Abbrechen"
        saveLabel="Speichern"
      />
    </>
  );
}

async function renderCaller() {
  const onClose = jest.fn();
  await renderWithProviders(<Caller onClose={onClose} />);
  return onClose;
}

/**
 * The input's accessibility label is the request's title. A function, so that each use queries the
 * current tree and sees the latest value.
 */
const field = () => screen.getByLabelText('Umbenennen');

describe('TextPrompt', () => {
  // Undoes the spy on AccessibilityInfo from the last cases, so one row's answer does not carry
  // over to other tests.
  afterEach(() => jest.restoreAllMocks());

  it('is hidden without a request', async () => {
    await renderCaller();
    expect(screen.queryByText('Umbenennen')).toBeNull();
  });

  it('submits the text exactly as typed, then closes', async () => {
    const onClose = await renderCaller();
    // Both callbacks write to one list, which proves the order: the text is handed over before the
    // caller is told to close.
    const calls: string[] = [];
    const onSubmit = jest.fn(() => calls.push('submit'));
    onClose.mockImplementation(() => calls.push('close'));
    // The setter is called from outside React's event handling, so act is needed to have the
    // prompt drawn before the next line queries it.
    await act(async () => open(request('Alt', onSubmit)));

    expect(field().props.value).toBe('Alt');
    expect(field().props.placeholder).toBe('Neuer Name');
    // The surrounding spaces show that the text is not trimmed on its way to onSubmit.
    await fireEvent.changeText(field(), '  Küche ');
    await fireEvent.press(screen.getByRole('button', { name: 'Speichern' }));

    expect(onSubmit).toHaveBeenCalledWith('  Küche ');
    expect(calls).toEqual(['submit', 'close']);
    expect(screen.queryByText('Umbenennen')).toBeNull();
  });

  it('submits an empty field from the keyboard action key', async () => {
    const onClose = await renderCaller();
    const onSubmit = jest.fn();
    // Without an initial text the field starts as an empty string, and that is still submitted:
    // empty input does not block the action key.
    await act(async () => open(request(undefined, onSubmit)));

    expect(field().props.value).toBe('');
    expect(field().props.returnKeyType).toBe('done');
    await fireEvent(field(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('submits a request only once when Save is tapped twice', async () => {
    const onSubmit = jest.fn();
    // A bare mock that never clears the request, so the second press meets the same record still
    // open. Only the prompt's own memory of what it submitted can stop it.
    const onClose = jest.fn();
    const prompt = request('x', onSubmit);
    await renderWithProviders(
      <TextPrompt prompt={prompt} onClose={onClose} cancelLabel="Abbrechen" saveLabel="Speichern" />
    );
    const save = screen.getByRole('button', { name: 'Speichern' });
    await fireEvent.press(save);
    await fireEvent.press(save);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('answers a record the caller keeps each time it is opened again', async () => {
    await renderCaller();
    const onSubmit = jest.fn();
    // One object is opened twice. Closing in between passes null, which makes the prompt forget
    // that it already submitted this record; otherwise the second round would drop "Flur" and stay
    // open.
    const kept = request('Alt', onSubmit);
    for (const name of ['Küche', 'Flur']) {
      await act(async () => open(kept));
      await fireEvent.changeText(field(), name);
      await fireEvent.press(screen.getByRole('button', { name: 'Speichern' }));
      expect(screen.queryByText('Umbenennen')).toBeNull();
    }
    expect(onSubmit.mock.calls).toEqual([['Küche'], ['Flur']]);
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Abbrechen' }))],
    ['the back action', () => fireEvent(screen.getByTestId('text-prompt'), 'requestClose')],
  ])('only closes on %s', async (_, dismiss) => {
    const onClose = await renderCaller();
    const onSubmit = jest.fn();
    await act(async () => open(request('Alt', onSubmit)));
    await dismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.queryByText('Umbenennen')).toBeNull();
  });

  it('keeps the typed text for the same request and resets it for a new one', async () => {
    await renderCaller();
    const first = request('Alt');
    await act(async () => open(first));
    await fireEvent.changeText(field(), 'Getippt');

    // A copy has equal fields but a new identity, so it counts as a new request: "Getippt" gives
    // way to the initial "Alt".
    await act(async () => open({ ...first }));
    expect(field().props.value).toBe('Alt');

    await fireEvent.changeText(field(), 'Wieder');
    const second = request('Anders');
    await act(async () => open(second));
    expect(field().props.value).toBe('Anders');
  });

  it('keeps the typed text while redrawn with the same record', async () => {
    const prompt = request('Alt');
    const props = { onClose: jest.fn(), cancelLabel: 'Abbrechen', saveLabel: 'Speichern' };
    const view = await renderWithProviders(<TextPrompt prompt={prompt} {...props} />);
    await fireEvent.changeText(field(), 'Getippt');
    // Only the save label changes while the record stays the same object, so the redraw must not
    // reset the field to "Alt".
    await view.rerender(<TextPrompt prompt={prompt} {...props} saveLabel="OK" />);
    expect(field().props.value).toBe('Getippt');
  });

  it.each([
    [false, 'fade'],
    [true, 'none'],
  ])('fades in unless reduced motion is asked for (%s)', async (reduced, animation) => {
    // Set before rendering, so the mocked answer is in place by the time the prompt asks for the
    // setting.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    await renderWithProviders(
      <TextPrompt prompt={request()} onClose={jest.fn()} cancelLabel="A" saveLabel="S" />
    );
    expect(screen.getByTestId('text-prompt').props.animationType).toBe(animation);
  });
});
