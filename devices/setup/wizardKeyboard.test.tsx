/*
 * Drives the set-up wizard through the Return key of its inputs, with the display adapter, the
 * router and the app's dependencies mocked. `open` puts the fakes in place, renders the screen and
 * hands back the adapter, so a test can see what was sent to the display. From there a test types,
 * fires `submitEditing` and reads the step's title, the focused input or the adapter's calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { Api } from '@/core/api';
import { deferred } from '@/core/testing/deferred';
import { setTestDeps } from '@/core/testing/testDeps';
import type { ProvisioningAdapter } from '@/provisioning';
import { content } from '@/texts';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { DeviceSetupWizard } from './DeviceSetupWizard';

jest.mock('expo-router', () => require('@/ui/testing/router').routerModule());
jest.mock('@/core/deps', () => require('@/core/testing/testDeps').depsModule());

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use an outer variable only when
 * the name starts with `mock`. The adapter is read on each call, so `open` can swap it per test.
 */
const mockDisplay: { adapter?: ProvisioningAdapter } = {};
jest.mock('@/provisioning', () => ({
  ...jest.requireActual('@/provisioning'),
  getProvisioningAdapter: () => mockDisplay.adapter,
}));

const t = content.en;

async function open() {
  const adapter = {
    probe: jest.fn(async () => ({ deviceNo: '', model: null, state: 'unconfigured' })),
    sendCredentials: jest.fn(async () => undefined),
  };
  setTestDeps({ api: { devices: jest.fn(async () => []) } as unknown as Api });
  mockDisplay.adapter = adapter as unknown as ProvisioningAdapter;
  await renderWithProviders(<DeviceSetupWizard />, { lang: 'en' });
  return adapter;
}

const returnKey = (testID: string) => fireEvent(screen.getByTestId(testID), 'submitEditing');
/**
 * Advancing by 0 ms moves no clock time but lets pending promise callbacks run, inside `act` so
 * that their state changes are rendered.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/** The test ids of the inputs told to take focus (the native mock shares one `focus`). */
function focusedInputs(): string[] {
  const focus = TextInput.prototype.focus as unknown as jest.Mock;
  // `contexts` keeps the `this` of each call, here the focused input itself, so its props tell
  // apart calls to the shared mock.
  return focus.mock.contexts.map(
    (input: { props: { testID?: string } }) => input.props.testID ?? ''
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // Also empties the shared `focus` mock, or inputs focused in an earlier test would still be
  // listed by `focusedInputs`.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

it('goes on from the serial with Return only once the serial is long enough', async () => {
  await open();
  expect(screen.getByTestId('setup-serial').props.returnKeyType).toBe('next');
  // Two characters, one below the minimum of three, so the wizard stays on its first step.
  await fireEvent.changeText(screen.getByTestId('setup-serial'), 'ab');
  await returnKey('setup-serial');
  expect(screen.getByText(t.setup.s1Title)).toBeOnTheScreen();

  await fireEvent.changeText(screen.getByTestId('setup-serial'), 'CS_P80S_104097');
  await returnKey('setup-serial');
  expect(screen.getByText(t.setup.s2Title)).toBeOnTheScreen();
});

it('moves from the network name to the password and sends from it as the button does', async () => {
  const adapter = await open();
  await fireEvent.changeText(screen.getByTestId('setup-serial'), 'CS_P80S_104097');
  await returnKey('setup-serial');
  await fireEvent.press(screen.getByRole('button', { name: t.setup.s2Btn }));
  expect(screen.getByTestId('setup-ssid').props.returnKeyType).toBe('next');
  expect(screen.getByTestId('setup-psk').props.returnKeyType).toBe('send');

  // An empty network name holds the button back, and Return with it.
  await returnKey('setup-psk');
  expect(adapter.sendCredentials).not.toHaveBeenCalled();

  await fireEvent.changeText(screen.getByTestId('setup-ssid'), ' Home ');
  await returnKey('setup-ssid');
  expect(focusedInputs()).toEqual(['setup-psk']);
  expect(adapter.sendCredentials).not.toHaveBeenCalled();

  await fireEvent.changeText(screen.getByTestId('setup-psk'), 'pa ss');
  // Holding the first send open keeps the wizard busy, so the second Return arrives mid-send and
  // must not reach the adapter.
  const sending = deferred<undefined>();
  adapter.sendCredentials.mockReturnValueOnce(sending.promise);
  await returnKey('setup-psk');
  await returnKey('setup-psk');
  // The network name loses its outer spaces, while the password goes out exactly as typed.
  expect(adapter.sendCredentials.mock.calls).toEqual([['Home', 'pa ss']]);
  await act(async () => sending.resolve(undefined));
  await settle();
  expect(screen.getByText(t.setup.s4Title)).toBeOnTheScreen();
});
