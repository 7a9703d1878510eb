/*
 * Drives the rendered set-up wizard by typing and pressing, and checks the texts it shows and the
 * calls it makes. The API, the router and the provisioning adapter are mocks, and open() installs
 * them before it renders. A test can still change the returned api and adapter mocks afterwards,
 * because the wizard calls those same objects. Timers are faked, so after a press that starts a
 * request the test calls settle() or advances the time before it looks at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Api, ClaimStatus } from '@/core/api';
import { setTestDeps } from '@/core/testing/testDeps';
import { ProvisioningError, type ProvisioningAdapter } from '@/provisioning';
import { content } from '@/texts';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';
import { resetTestRouter, testRouter } from '@/ui/testing/router';

import { DeviceSetupWizard } from './DeviceSetupWizard';
import { pollDelayMs, SEARCH_DEADLINE_MS } from './searchSchedule';

// Jest moves jest.mock calls above the imports, so the factory has to load its helper with
// require; an imported name would not be ready yet.
jest.mock('expo-router', () => require('@/ui/testing/router').routerModule());
jest.mock('@/core/deps', () => require('@/core/testing/testDeps').depsModule());

// The display is reached through the configured adapter; the test stands in for it.
const mockDisplay: { adapter?: ProvisioningAdapter } = {};
// The rest of the module stays real, so the ProvisioningError that a test throws is the same class
// the app code imports.
jest.mock('@/provisioning', () => ({
  ...jest.requireActual('@/provisioning'),
  // Looked up at call time, so the wizard gets the adapter that fakes() set for the running test.
  // Jest lets a factory use an outer variable like this one because its name starts with "mock".
  getProvisioningAdapter: () => mockDisplay.adapter,
}));

/**
 * Must be the language that open() renders in, since elements are found by these texts.
 */
const t = content.en;
const SERIAL = 'CS_P80S_104097';

/**
 * By default the display is known but not online, so a search goes on until a test queues another
 * answer or stops it.
 */
function fakes() {
  const api = {
    claimStatus: jest.fn(async (): Promise<ClaimStatus> => ({
      known: true,
      bound: false,
      online: false,
    })),
    devices: jest.fn(async () => []),
    claimDevice: jest.fn(async () => ({})),
  };
  const adapter = {
    probe: jest.fn(async () => ({ deviceNo: '', model: null, state: 'unconfigured' })),
    sendCredentials: jest.fn(async () => undefined),
  };
  // The cast hides that just three operations exist; a wizard step that calls another one fails
  // here until it is added above.
  setTestDeps({ api: api as unknown as Api });
  mockDisplay.adapter = adapter;
  return { api, adapter };
}

const button = (name: string) => screen.getByRole('button', { name });
const link = (name: string) => screen.getByRole('link', { name });
/**
 * Advancing by 0 ms lets pending promises finish and their state updates render, while a timer
 * with a longer delay stays pending.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function open() {
  const ctx = fakes();
  const view = await renderWithProviders(<DeviceSetupWizard />, { lang: 'en' });
  return { ...ctx, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetTestRouter();
  // Opened from a tab, with the tab group below.
  testRouter.canDismiss.mockReturnValue(true);
});
afterEach(() => jest.useRealTimers());

it('walks from the serial to the dashboard', async () => {
  const { api, adapter } = await open();

  // The spaces must be gone by the time the serial is sent: the claim further down expects it
  // bare.
  await fireEvent.changeText(screen.getByTestId('setup-serial'), ` ${SERIAL} `);
  await fireEvent.press(button(t.setup.weiter));
  expect(screen.getByText(t.setup.s2Title)).toBeOnTheScreen();

  await fireEvent.press(button(t.setup.s2Btn));
  expect(adapter.probe).toHaveBeenCalledTimes(1);
  expect(screen.getByText(t.setup.s3Title)).toBeOnTheScreen();

  await fireEvent.changeText(screen.getByTestId('setup-ssid'), ' Home ');
  await fireEvent.changeText(screen.getByTestId('setup-psk'), 'pa ss');
  await fireEvent.press(button(t.setup.send));
  await settle();
  // The network name is trimmed, and the space inside the password is kept.
  expect(adapter.sendCredentials).toHaveBeenCalledWith('Home', 'pa ss');
  expect(screen.getByText(t.setup.s4Title)).toBeOnTheScreen();
  // Reaching the step starts nothing: the user starts the search.
  expect(api.claimStatus).not.toHaveBeenCalled();

  // Two polls: the first answer keeps the search waiting, the second finds the display online and
  // opens the claim step.
  api.claimStatus
    .mockResolvedValueOnce({ known: false, bound: false, online: false })
    .mockResolvedValueOnce({ known: true, bound: false, online: true });
  await fireEvent.press(button(t.setup.searchNow));
  await settle();
  expect(screen.getByText(t.setup.waiting)).toBeOnTheScreen();
  expect(link(t.setup.cancelSearch)).toBeOnTheScreen();
  // The delay comes from the wizard's own schedule, so the second poll is reached even if the
  // intervals change.
  await act(() => jest.advanceTimersByTimeAsync(pollDelayMs(1)));

  expect(screen.getByText(t.setup.s5Online + t.setup.s5Text)).toBeOnTheScreen();
  expect(button(t.setup.claimBtn)).toBeDisabled();
  await fireEvent.changeText(screen.getByTestId('setup-pin'), ' 2468 ');
  await fireEvent.press(button(t.setup.claimBtn));
  await settle();
  expect(api.claimDevice).toHaveBeenCalledWith(SERIAL, '2468', undefined);

  expect(screen.getByText(t.setup.doneTitle)).toBeOnTheScreen();
  expect(screen.queryByRole('link', { name: t.setup.cancel })).toBeNull();
  // Both go back down to the tab group below, leaving nothing of the wizard behind.
  await fireEvent.press(button(t.setup.toDashboard));
  expect(testRouter.dismissTo).toHaveBeenCalledWith('/(tabs)/dashboard');
  // The mocked router does not navigate, so the final step is still on screen and its second
  // button can be pressed too.
  await fireEvent.press(button(t.setup.playSomething));
  expect(testRouter.dismissTo).toHaveBeenLastCalledWith('/(tabs)/studio');
  expect(testRouter.replace).not.toHaveBeenCalled();
});

it('holds back a serial of two characters', async () => {
  const { api } = await open();
  // Four characters as typed but two after trimming, so this also shows that spaces do not count
  // towards the length.
  await fireEvent.changeText(screen.getByTestId('setup-serial'), ' ab ');
  expect(button(t.setup.weiter)).toBeDisabled();
  // The link is dimmed yet still takes a press, which is how the user learns what is missing.
  expect(link(t.setup.skipLink)).toHaveStyle({ opacity: 0.5 });
  await fireEvent.press(link(t.setup.skipLink));
  expect(screen.getByText(t.setup.errSerialFirst)).toBeOnTheScreen();
  expect(api.claimStatus).not.toHaveBeenCalled();
});

it('jumps from the serial straight to the claim when the display is already online', async () => {
  const { api } = await open();
  api.claimStatus.mockResolvedValue({ known: true, bound: false, online: true });
  await fireEvent.changeText(screen.getByTestId('setup-serial'), SERIAL);
  await fireEvent.press(link(t.setup.skipLink));
  await settle();
  expect(screen.getByText(t.setup.s5Title)).toBeOnTheScreen();
  expect(screen.getByText(t.setup.s5Online + t.setup.s5Text)).toBeOnTheScreen();
});

it('warns about characters the display may not take but still sends', async () => {
  const { adapter } = await open();
  await fireEvent.changeText(screen.getByTestId('setup-serial'), SERIAL);
  await fireEvent.press(button(t.setup.weiter));
  await fireEvent.press(button(t.setup.s2Btn));
  expect(button(t.setup.send)).toBeDisabled();
  await fireEvent.changeText(screen.getByTestId('setup-ssid'), 'Home');
  expect(screen.queryByText(t.setup.credWarn)).toBeNull();
  // The brace brings up the warning, which "Home" alone did not. It is only advice: the send
  // button works all the same.
  await fireEvent.changeText(screen.getByTestId('setup-psk'), 'pa{ss');
  expect(screen.getByText(t.setup.credWarn)).toBeOnTheScreen();

  // Fails once and then falls back to the succeeding default, so the second press shows that a
  // retry works from the same step with the same input.
  adapter.sendCredentials.mockRejectedValueOnce(new ProvisioningError('x', 'unreachable'));
  await fireEvent.press(button(t.setup.send));
  await settle();
  expect(screen.getByText(t.setup.errUnreachable)).toBeOnTheScreen();
  await fireEvent.press(button(t.setup.send));
  await settle();
  expect(adapter.sendCredentials).toHaveBeenLastCalledWith('Home', 'pa{ss');
  expect(screen.getByText(t.setup.s4Title)).toBeOnTheScreen();
});

it('leaves by going back, and a search stops with the screen', async () => {
  const { api, view } = await open();
  // The wizard stays rendered after this press because back() is a mock, so the test goes on in
  // the same instance.
  await fireEvent.press(link(t.setup.cancel));
  expect(testRouter.back).toHaveBeenCalledTimes(1);
  expect(testRouter.replace).not.toHaveBeenCalled();

  await fireEvent.changeText(screen.getByTestId('setup-serial'), SERIAL);
  await fireEvent.press(button(t.setup.weiter));
  await fireEvent.press(button(t.setup.s2Btn));
  await fireEvent.changeText(screen.getByTestId('setup-ssid'), 'Home');
  await fireEvent.press(button(t.setup.send));
  await settle();
  await fireEvent.press(button(t.setup.searchNow));
  await settle();
  await fireEvent.press(link(t.setup.cancelSearch));
  expect(screen.queryByText(t.setup.waiting)).toBeNull();
  expect(button(t.setup.searchNow)).toBeOnTheScreen();

  await fireEvent.press(button(t.setup.searchNow));
  await settle();
  await view.unmount();
  // Runs through the whole search time after the unmount. The two status requests counted below
  // are the first one of each search, so neither the cancelled search nor the unmounted one polled
  // again.
  await jest.advanceTimersByTimeAsync(SEARCH_DEADLINE_MS);
  expect(api.claimStatus).toHaveBeenCalledTimes(2);
});

it('leaves for the dashboard when there is nothing to go back to', async () => {
  await open();
  // Overrides the true set in beforeEach for one call. With neither a way back nor a group to
  // dismiss to, the wizard replaces itself with the dashboard.
  testRouter.canGoBack.mockReturnValueOnce(false);
  testRouter.canDismiss.mockReturnValueOnce(false);
  await fireEvent.press(link(t.setup.cancel));
  expect(testRouter.back).not.toHaveBeenCalled();
  expect(testRouter.replace).toHaveBeenCalledWith('/(tabs)/dashboard');
});

it('holds a pasted serial in capitals and sends it so', async () => {
  const { api } = await open();
  api.claimStatus.mockResolvedValue({ known: true, bound: false, online: true });
  // Lower case, a leading space and a line break, as a paste may bring them. The field already
  // shows the cleaned serial, and both the status request and the claim must use that form.
  await fireEvent.changeText(screen.getByTestId('setup-serial'), ' lmv-0001-demo\n');
  expect(screen.getByTestId('setup-serial')).toHaveDisplayValue('LMV-0001-DEMO');
  await fireEvent.press(link(t.setup.skipLink));
  await settle();
  expect(api.claimStatus).toHaveBeenCalledWith('LMV-0001-DEMO');
  await fireEvent.changeText(screen.getByTestId('setup-pin'), '2468');
  await fireEvent.press(button(t.setup.claimBtn));
  await settle();
  expect(api.claimDevice).toHaveBeenCalledWith('LMV-0001-DEMO', '2468', undefined);
});
