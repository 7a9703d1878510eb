/*
 * Drives the console through its rendered screen against a fake device API, checking both what is
 * drawn and which commands go out. Answers to the first load are prepared before mounting, since
 * mounting starts that load; `openConsole` hands the fakes to the mocked dependency module,
 * renders and lets the load finish. The clock is faked for each test, and `settle` moves it on, so
 * polls and delays run when a test asks for them. A `deferred` reply holds a request open, which
 * lets a test look at the screen between sending and answering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import type { Api } from '@/core/api';
import { ApiError } from '@/core/api/ApiError';
import type { ConfirmOptions } from '@/core/dialogs.types';
import { useLanguage } from '@/core/i18n';
import { setTestDeps } from '@/core/testing/testDeps';
import { content } from '@/texts';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';
import { resetTestRouter, testRouter } from '@/ui/testing/router';

import { deviceCommands as cmd } from '../shared/deviceCommand';
import { deferred } from '@/core/testing/deferred';
import {
  DEVICE_ID,
  SERIAL,
  clip,
  device,
  fakeDeviceApi,
  live,
  playlist,
  transfer,
  type FakeDeviceApi,
} from '../shared/testing/fakeDeviceApi';
import {
  CONSOLE_LIVE_POLL_MS,
  CONSOLE_REFRESH_AFTER_COMMANDS_MS,
  CONSOLE_TRANSFER_POLL_MS,
} from '../shared/timing';
import { DeviceConsole } from './DeviceConsole';
import { DeviceConsoleScreen } from './DeviceConsoleScreen';

// Jest lifts these mocks above the imports, so the factories fetch their modules with `require`;
// an imported name would not be usable there yet.
jest.mock('expo-router', () => require('@/ui/testing/router').routerModule());
// The factory and the `setTestDeps` import share one module instance, which is how the fakes a
// test hands in reach code that imports `@/core/deps`.
jest.mock('@/core/deps', () => require('@/core/testing/testDeps').depsModule());

/**
 * Expected wording comes from the English texts, which fits because the tests render with `lang:
 * 'en'`; those that switch language read `content.de` or `content.tr` directly.
 */
const t = content.en;

/**
 * `answer` is the standing reply to a confirmation; a test can change it for a single question
 * with `mockResolvedValueOnce`.
 */
function fakeDialogs(answer = true) {
  return {
    confirm: jest.fn(async (_options: ConfirmOptions) => answer),
    alert: jest.fn(async () => {}),
  };
}

/**
 * Runs inside `act` so that the resulting state updates are drawn before the next query. With 0 ms
 * it lets settled promises and timers already due run without moving the clock, so a poll that is
 * seconds away does not fire.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Must run before rendering, as the screen starts loading when it mounts. The double cast lets the
 * fake stand for the full `Api`, so the compiler does not notice a method the fake lacks.
 */
function handInFakes(api: FakeDeviceApi, dialogs = fakeDialogs()) {
  setTestDeps({ api: api as unknown as Api, dialogs });
}

/**
 * Pass a prepared fake when the first load has to answer differently. The returned `api` is that
 * same object, so replies set on it afterwards apply to later calls.
 */
async function openConsole(api: FakeDeviceApi = fakeDeviceApi(), dialogs = fakeDialogs()) {
  handInFakes(api, dialogs);
  const view = await renderWithProviders(<DeviceConsoleScreen deviceId={DEVICE_ID} />, {
    lang: 'en',
  });
  // Lets the first load's promises resolve, so that queries meet its outcome and not the loading
  // state.
  await settle();
  return { api, dialogs, ...view };
}

/**
 * Drops the first argument of each call and keeps the command, in sending order. Comparing the
 * whole list with `toEqual` therefore also catches a command too many or in the wrong place.
 */
const commandsSent = (api: FakeDeviceApi) => api.sendToDevice.mock.calls.map(([, c]) => c);

// The router double is one shared object: one test writes its `params` and another inspects
// `replace`, so it is reset to keep tests independent.
beforeEach(() => {
  jest.useFakeTimers();
  resetTestRouter();
});
afterEach(() => jest.useRealTimers());

describe('states', () => {
  it('shows the display with its name, serial and online pill', async () => {
    await openConsole();
    expect(screen.getByTestId('console-name')).toHaveTextContent('Lobby');
    expect(screen.getByTestId('console-serial')).toHaveTextContent(SERIAL);
    expect(screen.getByTestId('console-status')).toHaveTextContent(t.geraete.online);
    expect(screen.getByText('Clip 0')).toBeOnTheScreen();
  });

  // Each row gives the approval status, the live list, the expected pill and the notice's test id.
  // The first row has a live entry and still shows the pending pill, so approval outranks being
  // online; in the second an empty live list is what makes the display offline.
  it.each([
    ['pending, online', 'pending', [live()], t.geraete.pillPending, 'console-locked'],
    ['approved, no live entry', 'approved', [], t.geraete.offline, 'console-offline-hint'],
  ])(
    '%s: pill and notice shown, controls disabled',
    async (_case, approval, liveList, pill, notice) => {
      const api = fakeDeviceApi();
      api.devices.mockResolvedValue([device({ approval_status: approval })]);
      api.devicesLive.mockResolvedValue(liveList);
      await openConsole(api);
      expect(screen.getByTestId('console-status')).toHaveTextContent(pill);
      expect(screen.getByTestId(notice)).toBeOnTheScreen();
      // One control from the top card and one from the foot of the console stand for the rest,
      // which take the same `disabled` flag.
      expect(screen.getByTestId('transport-on')).toBeDisabled();
      expect(screen.getByTestId('factory-reset')).toBeDisabled();
      // Renaming stays possible.
      expect(screen.getByTestId('console-rename')).toBeEnabled();
    }
  );

  it('keeps the controls on in standby', async () => {
    const api = fakeDeviceApi();
    // Standby is still a live entry, here with `run_state` 0, so the display can be reached and
    // its controls must work.
    api.devicesLive.mockResolvedValue([live({ run_state: 0 })]);
    await openConsole(api);
    expect(screen.getByTestId('console-status')).toHaveTextContent(t.geraete.standby);
    expect(screen.getByTestId('transport-on')).toBeEnabled();
  });

  it('says "not found" for an id the account lacks, without a retry', async () => {
    const api = fakeDeviceApi();
    // The read succeeds but lists just id 99, so this is a missing display and not a failed load;
    // loading again would offer nothing new.
    api.devices.mockResolvedValueOnce([device({ id: 99 })]);
    await openConsole(api);
    expect(screen.getByTestId('console-not-found')).toHaveTextContent(t.geraet.notFound);
    expect(screen.queryByText(t.common.erneutVersuchen)).toBeNull();
  });

  it('shows a failed first load with a retry that loads again', async () => {
    const api = fakeDeviceApi();
    // Rejects the first read alone; the retry gets the fake's usual answer and can succeed.
    api.devices.mockRejectedValueOnce(new ApiError('server down', 500));
    await openConsole(api);
    expect(screen.getByText('server down')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(t.common.erneutVersuchen));
    await settle();
    expect(screen.getByTestId('console-name')).toHaveTextContent('Lobby');
  });

  // `Number('0x10')` is 16 and `Number('1e3')` is 1000, so a plain numeric conversion of the route
  // id would open a console for a display nobody asked for. These rows pin the stricter reading.
  it.each(['abc', '1.5', '-3', '0x10', '1e3'])(
    'says "not found" for the route id %s, which is no whole number, and reads nothing',
    async (id) => {
      const api = fakeDeviceApi();
      handInFakes(api);
      // Set before rendering, because `DeviceConsole` reads the route parameter while it renders.
      // This test mounts the route component, as that is where the id is parsed.
      testRouter.params = { id };
      await renderWithProviders(<DeviceConsole />, { lang: 'en' });
      await settle();
      expect(screen.getByTestId('console-not-found')).toHaveTextContent(t.geraet.notFound);
      expect(screen.queryByText(t.common.erneutVersuchen)).toBeNull();
      expect(api.devices).not.toHaveBeenCalled();
    }
  );

  // The rows carry functions instead of lists so that the last one can throw when called; inside
  // the async mock the throw becomes a rejected read.
  it.each([
    ['a console', () => [device()], true],
    [
      'a wall tile',
      () => [device({ wall: { wall_id: 4, wall_name: 'Foyer', is_host: false, row: 0, col: 0 } })],
      false,
    ],
    ['an id the account lacks', () => [device({ id: 99 })], false],
    [
      'a failed first load',
      () => {
        throw new ApiError('server down', 500);
      },
      false,
    ],
  ])('%s: pull to refresh offered %s', async (_case, devices, offered) => {
    const api = fakeDeviceApi();
    // Shapes the first load alone, so a following refresh gets the fake's usual answer.
    api.devices.mockImplementationOnce(async () => devices());
    await openConsole(api);
    // The scroll view carries its pull gesture in `refreshControl`; without that prop there is
    // nothing to pull.
    const pull = screen.getByTestId('device-console').props.refreshControl?.props;
    expect(pull !== undefined).toBe(offered);
    if (!pull) return;
    await act(async () => pull.onRefresh());
    await settle();
    // One read belongs to the opening load and one to the pull. The clock has not moved, so no
    // timed refresh is counted.
    expect(api.devices).toHaveBeenCalledTimes(2);
  });

  it('leads a wall tile to its wall', async () => {
    const api = fakeDeviceApi();
    // `row` and `col` count from 0 while the screen counts from 1: row 1, column 0 is shown as
    // "Position 2·1".
    api.devices.mockResolvedValue([
      device({ wall: { wall_id: 4, wall_name: 'Foyer', is_host: true, row: 1, col: 0 } }),
    ]);
    await openConsole(api);
    expect(screen.getByText('Lobby · Position 2·1 · ' + t.geraete.wallHost)).toBeOnTheScreen();
    expect(screen.queryByTestId('transport-on')).toBeNull();
    await fireEvent.press(screen.getByTestId('console-wall-open'));
    // `replace` takes the tile's page out of the history, so going back from the wall does not
    // land on it again.
    expect(testRouter.replace).toHaveBeenCalledWith({
      pathname: '/walls/[id]',
      params: { id: 4 },
    });
  });
});

describe('commands', () => {
  it('switches the display on and shows the button busy while it goes', async () => {
    const { api } = await openConsole();
    // Holds the reply back, so the command is still on its way while the busy mark and the second
    // press are checked.
    const reply = deferred<object>();
    api.sendToDevice.mockReturnValueOnce(reply.promise);
    await fireEvent.press(screen.getByTestId('transport-on'));
    expect(screen.getByTestId('transport-on-busy')).toBeOnTheScreen();
    // A transport press while a command is on its way is neither sent nor queued.
    await fireEvent.press(screen.getByTestId('transport-off'));
    await act(async () => reply.resolve({}));
    await settle();
    expect(commandsSent(api)).toEqual([cmd.power(true)]);
    expect(screen.queryByTestId('transport-on-busy')).toBeNull();
    // The toast's element may hold more text than the message, hence the match on a part of it.
    expect(screen.getByTestId('console-toast')).toHaveTextContent(t.geraet.gesendet, {
      exact: false,
    });
  });

  it('sends a slider on release, and only the last release made while a command is out', async () => {
    const { api } = await openConsole();
    const reply = deferred<object>();
    api.sendToDevice.mockReturnValueOnce(reply.promise);
    const volume = screen.getByTestId('slider-volume');
    // Dragging updates the label while the finger is still down; the releases below are what the
    // sending rule is about.
    await fireEvent(volume, 'valueChange', 61);
    expect(screen.getByText('Volume: 61%')).toBeOnTheScreen();
    // The release at 61.4 goes out at once, rounded to 61. Those at 70 and 82 fall while it is
    // unanswered: 82 replaces 70 as the waiting value, so two commands are sent for three
    // releases.
    await fireEvent(volume, 'slidingComplete', 61.4);
    await fireEvent(volume, 'slidingComplete', 70);
    await fireEvent(volume, 'slidingComplete', 82);
    await act(async () => reply.resolve({}));
    await settle();
    expect(commandsSent(api)).toEqual([cmd.volume(61), cmd.volume(82)]);
    // One live refresh follows the run of commands.
    const liveReads = api.devicesLive.mock.calls.length;
    // The count is taken after both commands are done, so one more read here means that they share
    // a single refresh.
    await settle(CONSOLE_REFRESH_AFTER_COMMANDS_MS);
    expect(api.devicesLive).toHaveBeenCalledTimes(liveReads + 1);
  });

  it('shows a failed command inline and as a danger toast, and puts the mode back', async () => {
    const { api } = await openConsole();
    api.sendToDevice.mockRejectedValueOnce(new ApiError('refused', 409));
    await fireEvent.press(screen.getByTestId('play-mode-2'));
    await settle();
    expect(commandsSent(api)).toEqual([cmd.playMode(2)]);
    expect(screen.getByTestId('console-error')).toHaveTextContent('refused');
    expect(screen.getByTestId('console-toast')).toHaveTextContent('refused', { exact: false });
    // Mode 0 was selected before the press. Mode 2 is patched in when the command is sent, and the
    // refusal has to undo that patch.
    expect(screen.getByTestId('play-mode-0')).toBeSelected();
  });

  it('words a shown failure anew when the language changes', async () => {
    const api = fakeDeviceApi();
    // The empty message leaves the wording to the app's own texts, chosen by status 429; a message
    // from the server could not be translated.
    api.sendToDevice.mockRejectedValueOnce(new ApiError('', 429));
    handInFakes(api);
    // Rendered beside the screen under the same providers, so its `setLang` changes the language
    // the screen reads.
    const ToGerman = () => {
      const { setLang } = useLanguage();
      return <Pressable testID="to-german" onPress={() => setLang('de')} />;
    };
    await renderWithProviders(
      <>
        <DeviceConsoleScreen deviceId={DEVICE_ID} />
        <ToGerman />
      </>,
      { lang: 'en' }
    );
    await settle();
    await fireEvent.press(screen.getByTestId('play-mode-2'));
    await settle();
    expect(screen.getByTestId('console-error')).toHaveTextContent(t.errors.rateLimit);
    await fireEvent.press(screen.getByTestId('to-german'));
    await settle();
    // No command is sent between the two checks, so the stored failure itself has to be worded
    // again on rendering.
    expect(screen.getByTestId('console-error')).toHaveTextContent(content.de.errors.rateLimit);
  });

  it('asks the pause question of a re-tune in the language in force when it is asked', async () => {
    const api = fakeDeviceApi();
    api.retuneMedia.mockResolvedValue({ id: 900 });
    // The `needs_pause` status in the reply is what leads to the question.
    api.sendToDevice.mockResolvedValue({ status: 'needs_pause' });
    // Declining is enough here, because just the wording of the question is checked.
    const dialogs = fakeDialogs(false);
    handInFakes(api, dialogs);
    const ToTurkish = () => {
      const { setLang } = useLanguage();
      return <Pressable testID="to-turkish" onPress={() => setLang('tr')} />;
    };
    await renderWithProviders(
      <>
        <DeviceConsoleScreen deviceId={DEVICE_ID} />
        <ToTurkish />
      </>,
      { lang: 'en' }
    );
    await settle();
    // The language changes after mounting, so texts captured when the console was created would
    // still ask in English.
    await fireEvent.press(screen.getByTestId('to-turkish'));
    await fireEvent.press(screen.getByTestId('clip-1-tune'));
    // Apply stays disabled until zoom or speed differs from the clip's present value, so the
    // slider has to move first.
    await fireEvent(screen.getByTestId('clip-1-zoom'), 'valueChange', 1.3);
    await fireEvent.press(screen.getByTestId('clip-1-tune-apply'));
    await settle();
    expect(dialogs.confirm).toHaveBeenCalledWith({
      title: content.tr.studio.pausePlayingTitle,
      message: content.tr.studio.pausePlayingMsg,
      confirmLabel: content.tr.studio.pausePlayingConfirm,
      cancelLabel: content.tr.common.abbrechen,
      destructive: false,
    });
  });

  it('resets to factory settings only after the confirmation', async () => {
    const dialogs = fakeDialogs(false);
    const { api } = await openConsole(fakeDeviceApi(), dialogs);
    await fireEvent.press(screen.getByTestId('factory-reset'));
    await settle();
    expect(dialogs.confirm).toHaveBeenCalledWith({
      title: t.geraet.factoryResetTitle,
      message: t.geraet.factoryResetMsg,
      cancelLabel: t.common.abbrechen,
      confirmLabel: t.geraet.factoryResetOk,
      destructive: true,
    });
    expect(api.sendToDevice).not.toHaveBeenCalled();
    // Accepts the next question alone, which shows that the same button sends the command once the
    // answer is yes.
    dialogs.confirm.mockResolvedValueOnce(true);
    await fireEvent.press(screen.getByTestId('factory-reset'));
    await settle();
    expect(commandsSent(api)).toEqual([cmd.factoryReset()]);
  });

  it('keeps a factory reset waiting behind a command and drops what comes after it', async () => {
    const { api } = await openConsole();
    const reply = deferred<object>();
    // Keeps the breathing command unanswered, so that the reset has something to wait behind.
    api.sendToDevice.mockReturnValueOnce(reply.promise);
    await fireEvent(screen.getByTestId('option-breathing'), 'valueChange', false);
    await fireEvent.press(screen.getByTestId('factory-reset'));
    // Lets the confirmation resolve, so the reset is waiting before the slider is released. In the
    // other order the test would not show what happens to later input.
    await settle();
    await fireEvent(screen.getByTestId('slider-light'), 'slidingComplete', 12);
    await act(async () => reply.resolve({}));
    await settle();
    // A plain queue would send the light value third; a waiting reset shuts out what follows it.
    expect(commandsSent(api)).toEqual([cmd.breathing(false), cmd.factoryReset()]);
  });

  it('renames the display to a blank name, which shows the serial', async () => {
    const { api } = await openConsole();
    await fireEvent.press(screen.getByTestId('console-rename'));
    const prompt = screen.getByTestId('text-prompt');
    // Three spaces are trimmed to an empty name, which is sent as such, and the header then falls
    // back to the serial.
    await fireEvent.changeText(within(prompt).getByLabelText(t.geraet.renameTitle), '   ');
    await fireEvent.press(within(prompt).getByText(t.common.speichern));
    await settle();
    expect(api.renameDevice).toHaveBeenCalledWith(DEVICE_ID, '');
    expect(screen.getByTestId('console-name')).toHaveTextContent(SERIAL);
  });

  it('alerts when renaming fails, keeps the old name and asks again with the typed text', async () => {
    const api = fakeDeviceApi();
    api.renameDevice.mockRejectedValueOnce(new ApiError('', 0, 'offline'));
    const alertShown = deferred<void>();
    // The alert stays open until the test resolves it, so the screen can be checked between the
    // failure and its acknowledgement.
    const dialogs = { ...fakeDialogs(), alert: jest.fn(() => alertShown.promise) };
    await openConsole(api, dialogs);
    await fireEvent.press(screen.getByTestId('console-rename'));
    // Looked up anew on each use, because the prompt goes away and comes back and an element kept
    // from before would be stale.
    const field = () =>
      within(screen.getByTestId('text-prompt')).getByLabelText(t.geraet.renameTitle);
    await fireEvent.changeText(field(), 'Schaufenster rechts');
    await fireEvent.press(within(screen.getByTestId('text-prompt')).getByText(t.common.speichern));
    await settle();
    expect(dialogs.alert).toHaveBeenCalledWith(
      expect.objectContaining({ title: t.geraet.renameErrTitle, message: t.geraet.renameErr })
    );
    expect(screen.getByTestId('console-name')).toHaveTextContent('Lobby');
    // The prompt waits for the alert to be acknowledged.
    expect(screen.queryByDisplayValue('Schaufenster rechts')).toBeNull();
    await act(async () => alertShown.resolve());
    expect(field()).toHaveDisplayValue('Schaufenster rechts');

    // The rejection was set for one call, so saving the returned text again succeeds and closes
    // the prompt.
    await fireEvent.press(within(screen.getByTestId('text-prompt')).getByText(t.common.speichern));
    await settle();
    expect(api.renameDevice).toHaveBeenLastCalledWith(DEVICE_ID, 'Schaufenster rechts');
    expect(screen.getByTestId('console-name')).toHaveTextContent('Schaufenster rechts');
    expect(screen.queryByDisplayValue('Schaufenster rechts')).toBeNull();
  });
});

describe('clips', () => {
  it('deletes a clip only after the confirmation, then reloads', async () => {
    const dialogs = fakeDialogs(false);
    const { api } = await openConsole(fakeDeviceApi(), dialogs);
    await fireEvent.press(screen.getByTestId('clip-1-delete'));
    await settle();
    expect(dialogs.confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: t.geraet.clipDeleteTitle,
        message: 'Delete “Clip 1” from the device?',
        confirmLabel: t.common.loeschen,
        destructive: true,
      })
    );
    expect(api.sendToDevice).not.toHaveBeenCalled();

    dialogs.confirm.mockResolvedValueOnce(true);
    // The shortened list is in place before the press, since the reload that follows the deletion
    // reads it.
    api.deviceClips.mockResolvedValue([clip(0)]);
    await fireEvent.press(screen.getByTestId('clip-1-delete'));
    await settle();
    expect(commandsSent(api)).toEqual([cmd.deleteClip(1)]);
    expect(screen.queryByText('Clip 1')).toBeNull();
  });

  it('moves a clip at once and back again when the display refuses', async () => {
    const { api } = await openConsole();
    // With two clips, the first has no place above it and the last none below.
    expect(screen.getByTestId('clip-0-up')).toBeDisabled();
    expect(screen.getByTestId('clip-1-down')).toBeDisabled();
    const reply = deferred<object>();
    api.sendToDevice.mockReturnValueOnce(reply.promise);
    await fireEvent.press(screen.getByTestId('clip-1-up'));
    // Collects the names in the order they are drawn, so the comparison checks the sequence and
    // not just that both clips exist.
    const names = () => screen.getAllByTestId(/^clip-\d-name$/).map((n) => n.props.children);
    // The reply is still outstanding, so this order comes from the console's own early move.
    expect(names()).toEqual(['Clip 1', 'Clip 0']);
    await act(async () => reply.reject(new ApiError('busy', 409)));
    await settle();
    // Position 1 with step -1 means one place up; the refusal then restores the former order.
    expect(commandsSent(api)).toEqual([cmd.reorderClip(1, -1)]);
    expect(names()).toEqual(['Clip 0', 'Clip 1']);
    expect(screen.getByTestId('console-error')).toHaveTextContent('busy');
  });

  it('asks again with the typed text when the display refuses a clip rename', async () => {
    const { api } = await openConsole();
    api.sendToDevice.mockRejectedValueOnce(new ApiError('name too long', 422));
    await fireEvent.press(screen.getByTestId('clip-1-rename'));
    // A function, because the prompt seen after the refusal is opened anew and has to be found
    // again.
    const prompt = () => within(screen.getByTestId('text-prompt'));
    await fireEvent.changeText(prompt().getByLabelText(t.geraet.clipRenameTitle), 'Logo loop');
    await fireEvent.press(prompt().getByText(t.common.speichern));
    await settle();
    expect(commandsSent(api)).toEqual([cmd.renameClip(1, 'Logo loop')]);
    expect(screen.getByTestId('console-error')).toHaveTextContent('name too long');
    expect(screen.getByTestId('clip-1-name')).toHaveTextContent('Clip 1');
    // Unlike a failed rename of the display, a refused clip rename shows inline without an alert,
    // so the prompt is back without an acknowledgement.
    expect(prompt().getByLabelText(t.geraet.clipRenameTitle)).toHaveDisplayValue('Logo loop');

    await fireEvent.press(prompt().getByText(t.common.speichern));
    await settle();
    expect(commandsSent(api)).toHaveLength(2);
    expect(screen.queryByDisplayValue('Logo loop')).toBeNull();
  });

  it('plays a clip, marking it at once, and pauses the running one', async () => {
    const api = fakeDeviceApi();
    api.devicePlaylist.mockResolvedValue(playlist({ playing_item: 0, item_state: 1 }));
    await openConsole(api);
    expect(within(screen.getByTestId('clip-0')).getByText(t.geraet.laeuft)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('clip-1-play'));
    // Checked before `settle`, so the mark has to appear with the press and not with a later read
    // of the playlist.
    expect(within(screen.getByTestId('clip-1')).getByText(t.geraet.laeuft)).toBeOnTheScreen();
    await settle();
    // The same button now pauses, because clip 1 has become the running one.
    await fireEvent.press(screen.getByTestId('clip-1-play'));
    await settle();
    expect(commandsSent(api)).toEqual([cmd.playClipAt(1), cmd.pause()]);
    expect(within(screen.getByTestId('clip-1')).getByText(t.geraet.pausiert)).toBeOnTheScreen();
  });

  it('offers re-tuning only for own clips, and only once zoom or speed changed', async () => {
    const api = fakeDeviceApi();
    // Clip 0 has a factory key and no media asset, so it does not count as the account's own; clip
    // 1 keeps the fake's defaults.
    api.deviceClips.mockResolvedValue([
      clip(0, { media_asset_id: null, factory_key: 'car' }),
      clip(1),
    ]);
    await openConsole(api);
    await fireEvent.press(screen.getByTestId('clip-0-tune'));
    expect(screen.getByText(t.geraet.tuneOnlyOwn)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('clip-1-tune'));
    // Opening the panel of clip 1 closes that of clip 0, whose hint goes with it.
    expect(screen.queryByText(t.geraet.tuneOnlyOwn)).toBeNull();
    expect(screen.getByTestId('clip-1-tune-apply')).toBeDisabled();
    // The zoom is a factor shown as a percentage: 1.3 reads 130%.
    await fireEvent(screen.getByTestId('clip-1-zoom'), 'valueChange', 1.3);
    expect(screen.getByText('Zoom: 130%')).toBeOnTheScreen();
    expect(screen.getByTestId('clip-1-tune-apply')).toBeEnabled();
  });
});

describe('live refresh', () => {
  it('shows transfer percentages, refreshes every 4 s while one runs and stops when the screen goes', async () => {
    const api = fakeDeviceApi();
    api.deviceDownloads.mockResolvedValue([
      { ...transfer(5, 'downloading'), percent: 42.5, media: { name: 'Promo', kind: 'upload' } },
    ]);
    const { unmount } = await openConsole(api);
    expect(within(screen.getByTestId('transfer-5')).getByText('Promo')).toBeOnTheScreen();
    expect(screen.getByTestId('transfer-5-state')).toHaveTextContent('42.5%');
    await settle(CONSOLE_LIVE_POLL_MS);
    // One live read came with opening and one with the poll; the next interval brings the third.
    expect(api.devicesLive).toHaveBeenCalledTimes(2);
    await settle(CONSOLE_TRANSFER_POLL_MS);
    expect(api.devicesLive).toHaveBeenCalledTimes(3);

    await unmount();
    // Ten intervals without a further read show that unmounting stopped the timer; one left
    // running would raise the count.
    await settle(10 * CONSOLE_LIVE_POLL_MS);
    expect(api.devicesLive).toHaveBeenCalledTimes(3);
  });
});
