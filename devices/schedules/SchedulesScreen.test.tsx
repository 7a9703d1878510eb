/*
 * Drives the schedules screen through its rendered elements against a fake cloud. Each test
 * installs devices, entries and clips, opens the screen, acts by test ID, and checks what is drawn
 * or which requests were recorded. The cloud has to be installed before openScreen, because
 * rendering starts the first load. Assigning to cloud.tasks or cloud.run midway changes what later
 * requests answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { content } from '@/texts';
import { answerDialogs } from '@/ui/testing/answerDialogs';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { SchedulesScreen } from './SchedulesScreen';
import { display, entry, pickerItem, wallTile } from './testing/fakeSchedulesApi';
import { installSchedulesCloud } from './testing/schedulesScenario';

const z = content.en.zeitplaene;

async function openScreen() {
  await renderWithProviders(<SchedulesScreen />, { lang: 'en' });
  // The empty async act lets pending promises settle, so the first load's answers are drawn before
  // a test looks for them.
  await act(async () => {});
}

// Puts spied-on functions back, so that behaviour replaced in one test does not carry over to the
// next.
afterEach(() => jest.restoreAllMocks());

describe('the schedules screen', () => {
  it('shows each display’s entries by time, in the device list’s order', async () => {
    installSchedulesCloud(
      [display(2), wallTile(8), wallTile(9), display(1)],
      [
        entry(1, { device_no: 'SN1', time: null }),
        entry(2, {
          device_no: 'SN1',
          time: '18:00',
          end_time: '20:00',
          days: 'weekdays',
          action: 'play',
          media_asset_id: 5,
          clip: { name: 'Coffee' },
          volume: 70,
          clip_on_device: false,
          enabled: false,
        }),
        entry(3, {
          device_no: 'SN1',
          time: '07:30',
          days: 'custom',
          action: 'on',
          media_asset_id: 6,
          clip: null,
        }),
        entry(4, { device_no: 'SN9', days: 'fortnightly' }),
      ]
    );
    await openScreen();

    const cards = screen.getAllByTestId(/^plan-/).map((card) => card.props.testID);
    // Four devices give three cards in the list's order: SN2 keeps its card without any entries,
    // while the two wall tiles yield only SN9, which has one.
    expect(cards).toEqual(['plan-SN2', 'plan-SN9', 'plan-SN1']);
    expect(within(screen.getByTestId('plan-SN2')).getByText(z.emptyRows)).toBeOnTheScreen();

    const lobby = within(screen.getByTestId('plan-SN1'));
    // The entries were given as no time, 18:00 and 07:30. They come out sorted by start, with the
    // one lacking a time last and drawn as a dash.
    expect(lobby.getAllByTestId(/^entry-\d+-time$/).map((t) => t.props.children)).toEqual([
      '07:30',
      '18:00 – 20:00',
      '—',
    ]);
    const played = within(screen.getByTestId('entry-2'));
    for (const text of [z.daysWeekdays, '🔊 70%', z.clipNotOnDevice, 'Coffee']) {
      expect(played.getByText(text)).toBeOnTheScreen();
    }
    // Entry 2 is disabled: it is dimmed but keeps its full details.
    expect(screen.getByTestId('entry-2')).toHaveStyle({ opacity: 0.5 });
    const switchedOn = within(screen.getByTestId('entry-3'));
    // Entry 3 has a media id but no clip record, so a fallback text takes the place of the clip's
    // name.
    for (const text of [z.daysCustom, z.clipFallback, z.pillOn]) {
      expect(switchedOn.getByText(text)).toBeOnTheScreen();
    }
    expect(within(screen.getByTestId('entry-1')).getByText(z.rowOff)).toBeOnTheScreen();
    // A days value the screen has no label for is shown as it came.
    expect(within(screen.getByTestId('entry-4')).getByText('fortnightly')).toBeOnTheScreen();

    // Wall tiles are no choice; the form says why.
    expect(screen.getByTestId('form-device-SN1')).toBeOnTheScreen();
    expect(screen.getByTestId('form-device-SN2')).toBeOnTheScreen();
    expect(screen.queryByTestId('form-device-SN9')).toBeNull();
    expect(within(screen.getByTestId('schedule-form')).getByText(z.wallHint)).toBeOnTheScreen();
  });

  // Neither case leaves a display the form could add an entry to. With wall tiles only, the hint
  // therefore comes from a card of the screen, not from the form.
  it.each([
    ['no devices', [], z.emptyDevices],
    ['only wall tiles', [wallTile(8), wallTile(9)], z.wallHint],
  ])('with %s shows its card and no form', async (_case, devices, text) => {
    installSchedulesCloud(devices, []);
    await openScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('schedule-form')).toBeNull();
    expect(screen.queryAllByTestId(/^plan-/)).toEqual([]);
  });

  it('offers no device choice for a single display and adds an entry for it', async () => {
    const { cloud, sent, bodyOf } = installSchedulesCloud([display(1)], [], [pickerItem(5)]);
    await openScreen();
    expect(screen.queryByTestId('form-device-SN1')).toBeNull();

    // Off needs no clip, so the end field disappears and the entry can be added with a start time
    // alone.
    await fireEvent.press(screen.getByTestId('form-action-off'));
    expect(screen.queryByTestId('form-end')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('form-start'), '8:00');
    // Set before the press, because adding reads the list again and the new row is drawn from that
    // answer.
    cloud.tasks = [entry(7, { device_no: 'SN1', time: '08:00' })];
    await fireEvent.press(screen.getByTestId('form-add'));
    await act(async () => {});

    // The typed 8:00 is padded to 08:00 in the field as part of adding.
    expect(screen.getByTestId('form-start').props.value).toBe('08:00');
    // 08:00 daily becomes the cron text '0 8 * * *': minute 0, hour 8, on every day. An off entry
    // carries no clip, volume or end.
    expect(bodyOf(sent('POST', '/tasks')[0])).toEqual({
      name: z.off,
      action: 'off',
      cron: '0 8 * * *',
      target_kind: 'device',
      device_no: 'SN1',
    });
    // The info text is drawn both in the screen's header and in the form, so a query for a single
    // match would throw.
    expect(screen.getAllByText(z.added).length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('plan-SN1')).getByTestId('entry-7')).toBeOnTheScreen();
  });

  it('disables adding a clip entry until a clip is chosen', async () => {
    installSchedulesCloud([display(1)], [], []);
    await openScreen();
    expect(screen.getByText(z.noClips)).toBeOnTheScreen();
    // The form starts on an action that needs a clip, and with an empty library there is none to
    // choose.
    expect(screen.getByTestId('form-add')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('form-action-on'));
    expect(screen.getByText(z.onHint)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('form-action-off'));
    // Switching to off lifts the clip requirement, so the button works although the library is
    // still empty.
    expect(screen.getByTestId('form-add')).toBeEnabled();
  });

  it('shows the clip choices with their length and library badge', async () => {
    installSchedulesCloud(
      [display(1)],
      [],
      [
        pickerItem(5, { duration_sec: 12 }),
        pickerItem(6, { state: 'not_on_device', duration_sec: 0 }),
      ]
    );
    await openScreen();
    // A length of 12 seconds is added to the name, while the 0 of clip 6 is left out rather than
    // shown as 0s.
    expect(within(screen.getByTestId('form-clip-5')).getByText('Clip 5 · 12s')).toBeOnTheScreen();
    const library = within(screen.getByTestId('form-clip-6'));
    expect(library.getByText('Clip 6')).toBeOnTheScreen();
    expect(library.getByText(z.fromLibrary)).toBeOnTheScreen();
    // Nothing was pressed yet: the first clip is chosen on its own.
    expect(screen.getByTestId('form-clip-5')).toBeChecked();
    expect(screen.getByTestId('form-clip-6')).not.toBeChecked();
  });

  it('toggles, runs and deletes an entry through its row', async () => {
    let confirm = z.runNowConfirm;
    // Passed as a function so that reassigning confirm further down changes which button the next
    // dialog gets.
    answerDialogs(() => confirm);
    const { cloud, sent } = installSchedulesCloud([display(1)], [entry(4, { device_no: 'SN1' })]);
    cloud.run = { fired: ['Display 1'], skipped: null };
    await openScreen();

    await fireEvent(screen.getByTestId('entry-4-toggle'), 'valueChange', false);
    await act(async () => {});
    expect(sent('POST', '/tasks/4/toggle')).toHaveLength(1);
    // One read from opening the screen and one after the toggle.
    expect(sent('GET', '/tasks')).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('entry-4-run'));
    await act(async () => {});
    expect(Alert.alert).toHaveBeenLastCalledWith(
      z.runNowTitle,
      z.runNowMsg,
      expect.any(Array),
      expect.anything()
    );
    expect(screen.getAllByText('Triggered: Display 1').length).toBeGreaterThan(0);
    // Still two: running an entry does not read the list again.
    expect(sent('GET', '/tasks')).toHaveLength(2);

    // Emptied before the delete, so a later read of the list no longer contains the entry.
    cloud.tasks = [];
    confirm = content.en.common.loeschen;
    await fireEvent.press(screen.getByTestId('entry-4-delete'));
    await act(async () => {});
    expect(sent('DELETE', '/tasks/4')).toHaveLength(1);
    expect(screen.queryByTestId('entry-4')).toBeNull();
  });

  it('shows a failed load and a failed check in the error line', async () => {
    const { cloud } = installSchedulesCloud([display(1)], []);
    // Only the next request to this path fails, which lets the refresh below succeed.
    cloud.failNext.set('/tasks', 503);
    await openScreen();
    expect(screen.getByText('failed /tasks')).toBeOnTheScreen();
    expect(screen.getByText(z.emptyDevices)).toBeOnTheScreen();

    const pull = screen.getByTestId('schedules').props.refreshControl;
    // Calls the handler directly, as a pull would. The form controls used next exist only because
    // this second load worked.
    await act(async () => pull.props.onRefresh());
    await fireEvent.press(screen.getByTestId('form-action-off'));
    // Hour 25 does not exist, so the check refuses the time and its error text appears.
    await fireEvent.changeText(screen.getByTestId('form-start'), '25:00');
    await fireEvent.press(screen.getByTestId('form-add'));
    // Above the cards and again above the button.
    expect(screen.getAllByText(z.errTime)).toHaveLength(2);
  });
});
