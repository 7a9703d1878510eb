/*
 * Renders the routed group screens against a scripted cloud and checks both what is drawn and
 * which requests go out. A test first prepares the cloud, where `next` sets the reply to a coming
 * request and `hold` keeps one open until the test resolves it. It then renders a route, fires
 * events and calls `settle` so that pending answers reach the screen before anything is expected.
 * Most expectations pair visible text with the recorded requests, because either alone could pass
 * for the wrong reason.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router as appRouter } from 'expo-router';
import { Alert, StyleSheet } from 'react-native';

import { content } from '@/texts';
import { answerDialogs } from '@/ui/testing/answerDialogs';

import { aDisplay, aGroup } from './testing/fakeGroupApi';
import { installGroupsCloud, renderGroups, type Reply } from './testing/groupsScenario';

const t = content.en;
const d = t.gruppen.detail;

// The router runs on fake timers once rendered.
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * B has an empty name, so its row has to fall back to the serial. D and E are not in `SAVED`,
 * which leaves two displays free to be ticked as new members.
 */
const DISPLAYS = [
  aDisplay('A', { name: 'Lobby' }),
  aDisplay('B', { name: '' }),
  aDisplay('C', { name: 'Bar' }),
  aDisplay('D', { name: 'Terrace' }),
  aDisplay('E', { name: 'Window' }),
];
const SAVED = aGroup(1, { name: 'Ground floor', device_nos: ['A', 'B', 'C'], device_count: 3 });

/**
 * Both arguments end up in one cloud with a single group, so a test can swap the group while
 * keeping the five displays.
 */
function cloudWith(group = SAVED, devices = DISPLAYS) {
  return installGroupsCloud({ groups: [group], devices });
}

/**
 * The first load has already settled when this returns. A held or failing first answer must
 * therefore be set on the cloud before it is passed in; setting it afterwards only affects later
 * requests.
 */
async function openConsole(cloud = cloudWith(), url = '/gruppen/1') {
  const { router } = await renderGroups(url);
  await settle();
  return { cloud, router };
}

const member = (serial: string) => screen.getByTestId(`member-${serial}`);
const saveButton = () => screen.getByTestId('group-save');
const countPill = () => screen.getByTestId('group-count');
/**
 * Pull to refresh counts as offered when the scroll view carries a refresh control. The console
 * itself must be on screen, since `getByTestId` throws when it finds nothing.
 */
const pullOffered = () => screen.getByTestId('group-console').props.refreshControl !== undefined;
/**
 * A style prop may be a nested array, so it is flattened before a single value such as `opacity`
 * can be read.
 */
const flatStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Undoes the dialog spies and the fake timers, so that neither leaks into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('loading', () => {
  it('loads the group and the displays once, not again on a later focus', async () => {
    const { cloud } = await openConsole();
    expect(screen.getByTestId('group-title')).toHaveTextContent('Ground floor');
    // The keys are sorted because the order in which the two requests of one load go out is not
    // part of what is checked.
    expect(cloud.keys().sort()).toEqual(['GET /devices', 'GET /groups/1']);

    // Leaving for another route and coming back gives the console a second focus. The count of 1
    // below shows that this focus sent no new request, unlike the group list, which reloads on
    // each one.
    await act(() => appRouter.push('/elsewhere'));
    await act(() => appRouter.back());
    await settle();
    expect(screen.getByTestId('group-title')).toBeOnTheScreen();
    expect(cloud.count('GET /groups/1')).toBe(1);
  });

  it('shows the spinner during the first load', async () => {
    const cloud = cloudWith();
    // The hold has to be in place before rendering, otherwise the load would be answered while
    // `openConsole` settles and the spinner would be gone.
    const held = cloud.hold('GET /groups/1');
    await openConsole(cloud);
    expect(screen.getByText(t.common.laedt)).toBeOnTheScreen();
    await act(async () => held.resolve({ body: SAVED }));
    await settle();
    expect(screen.queryByText(t.common.laedt)).toBeNull();
  });

  // The cloud has displays but no group, so the id is well formed and the request is what comes
  // back empty-handed. A retry could not help, hence neither the button nor the pull is expected.
  it('says "not found" without a retry for a group that does not exist', async () => {
    await openConsole(installGroupsCloud({ devices: DISPLAYS }));
    expect(screen.getByText(d.notFound)).toBeOnTheScreen();
    expect(screen.queryByText(t.common.erneutVersuchen)).toBeNull();
    expect(pullOffered()).toBe(false);
  });

  it('keeps the group and shows no error when a reload answers 404', async () => {
    const { cloud } = await openConsole();
    cloud.next('GET /groups/1', { status: 404, body: { detail: 'Not found' } });
    const scroll = screen.getByTestId('group-console');
    // The handler is called through the prop, which stands in for the pull gesture.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await settle();
    // Two requests prove that the reload really went out. Without this check the expectations
    // below would also hold if the pull had done nothing.
    expect(cloud.count('GET /groups/1')).toBe(2);
    expect(screen.getByTestId('group-title')).toHaveTextContent('Ground floor');
    expect(screen.queryByTestId('group-error')).toBeNull();
  });

  it('offers a retry after any other failure, and the retry loads the group', async () => {
    const cloud = cloudWith();
    // Only the display request fails while the group itself is answered, which shows that one
    // failure of the pair is enough to fail the load. The reply is used up by it, so the retry
    // gets the regular answer.
    cloud.next('GET /devices', { status: 500, body: { detail: 'Service down' } });
    await openConsole(cloud);
    expect(screen.getByText('Service down')).toBeOnTheScreen();
    expect(pullOffered()).toBe(false);
    await fireEvent.press(screen.getByText(t.common.erneutVersuchen));
    await settle();
    expect(screen.getByTestId('group-title')).toHaveTextContent('Ground floor');
  });

  // Several of these would pass a plain `Number()` conversion: '1e3' gives 1000, '0x10' gives 16,
  // and '%201' decodes to a space and a 1, which gives 1. They must be refused as addresses all
  // the same.
  it.each(['abc', '1e3', '0x10', '-1', '1.5', '%201'])(
    'sends nothing for the address /gruppen/%s and says "not found"',
    async (id) => {
      const { cloud } = await openConsole(cloudWith(), `/gruppen/${id}`);
      expect(screen.getByText(d.notFound)).toBeOnTheScreen();
      // An empty call list covers both requests: the displays are not asked for either when the id
      // is unusable.
      expect(cloud.calls).toEqual([]);
    }
  );
});

describe('members', () => {
  it('lists every display by name, else serial, with the members ticked', async () => {
    await openConsole();
    expect(within(member('A')).getByText('Lobby')).toBeOnTheScreen();
    expect(within(member('A')).getByText('A')).toBeOnTheScreen();
    // Exactly one match means that the serial stands in for the missing name and is not printed a
    // second time beneath it, as it is for A.
    expect(within(member('B')).getAllByText('B')).toHaveLength(1);
    expect(member('A')).toBeChecked();
    expect(member('D')).not.toBeChecked();
    // The rows follow the order in which the cloud lists the displays, with members and
    // non-members mixed, not members first.
    expect(screen.getAllByRole('checkbox').map((row) => row.props.testID)).toEqual(
      ['A', 'B', 'C', 'D', 'E'].map((s) => `member-${s}`)
    );
  });

  it('saves the kept members in their order and the new ones in tick order', async () => {
    const { cloud } = await openConsole();
    expect(saveButton()).toBeDisabled();
    // Ticking D and unticking it again leads back to the saved A, B, C, so Save must turn off
    // again. It reflects the difference from the saved state, not whether something was pressed.
    await fireEvent.press(member('D'));
    expect(saveButton()).toBeEnabled();
    await fireEvent.press(member('D'));
    expect(saveButton()).toBeDisabled();

    // From A, B, C the tick on B is removed, which keeps A and C in place; D and E are then
    // appended in the order pressed. The request therefore carries A, C, D, E.
    await fireEvent.press(member('B'));
    await fireEvent.press(member('D'));
    await fireEvent.press(member('E'));
    // Holding the answer keeps the save under way long enough to see the busy mark; an immediate
    // reply would be settled before the check.
    const answer = cloud.hold('PUT /groups/1/devices');
    await fireEvent.press(saveButton());
    await settle();
    expect(cloud.sent('PUT /groups/1/devices')).toEqual([{ device_nos: ['A', 'C', 'D', 'E'] }]);
    expect(screen.getByTestId('group-save-busy')).toBeOnTheScreen();

    await act(async () => answer.resolve({ body: { device_count: 4 } }));
    await settle();
    expect(screen.getByText(d.saved)).toBeOnTheScreen();
    expect(countPill()).toHaveTextContent('4 devices');
    // Save is off again because the ticks now equal the newly saved membership.
    expect(saveButton()).toBeDisabled();
  });

  it('counts the saved serials when the answer has no count', async () => {
    const { cloud } = await openConsole();
    await fireEvent.press(member('D'));
    // The answer is empty, so the pill falls back to the number of serials sent: A, B, C and D
    // make 4. The old count would have shown 3.
    cloud.next('PUT /groups/1/devices', { body: {} });
    await fireEvent.press(saveButton());
    await settle();
    expect(countPill()).toHaveTextContent('4 devices');
  });

  // Unsaved ticks do not survive a reload: A was unticked and E ticked, and both return to the
  // membership the service reports.
  it('puts back the saved membership when a reload succeeds', async () => {
    await openConsole();
    await fireEvent.press(member('A'));
    await fireEvent.press(member('E'));
    const scroll = screen.getByTestId('group-console');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await settle();
    expect(member('A')).toBeChecked();
    expect(member('E')).not.toBeChecked();
  });
});

describe('commands', () => {
  it('sends the volume where the slider is let go, and says how many displays it reached', async () => {
    const { cloud } = await openConsole();
    const slider = screen.getByTestId('group-slider-volume');
    expect(screen.getByText(`${d.lautstaerke}: 50%`)).toBeOnTheScreen();
    expect(screen.getByText(`${d.licht}: 50%`)).toBeOnTheScreen();
    // Dragging only moves the label. Nothing may be sent until the slider is let go, or one drag
    // would send a command for each step on the way.
    await fireEvent(slider, 'valueChange', 73);
    expect(screen.getByText(`${d.lautstaerke}: 73%`)).toBeOnTheScreen();
    expect(cloud.count('POST /groups/1/send')).toBe(0);

    // The answer names 2 displays although the group has 3 members, so the line can only have its
    // number from the answer.
    cloud.next('POST /groups/1/send', { body: { device_count: 2 } });
    await fireEvent(slider, 'slidingComplete', 73);
    await settle();
    expect(cloud.sent('POST /groups/1/send')).toEqual([{ action: 'volume', level: 73 }]);
    expect(screen.getByText('✓ sent to 2 devices')).toBeOnTheScreen();
  });

  // Each button sends exactly one request, with the command as its whole body. Note that the stop
  // button sends `quick_stop`, not a plain stop.
  it.each([
    ['group-on', { action: 'power', on: true }],
    ['group-off', { action: 'power', on: false }],
    ['group-play', { action: 'play' }],
    ['group-pause', { action: 'pause' }],
    ['group-stop', { action: 'quick_stop' }],
  ])('%s sends %j', async (button, command) => {
    const { cloud } = await openConsole();
    await fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(cloud.sent('POST /groups/1/send')).toEqual([command]);
  });

  it('sends every quick press, and the answer that arrives last sets the line', async () => {
    const { cloud } = await openConsole();
    // The holds are taken in order, the first by the play press and the second by the pause press.
    // Resolving them in reverse makes the line go from 3 to 1, so the latest arrival wins over the
    // latest press.
    const first = cloud.hold('POST /groups/1/send');
    const second = cloud.hold('POST /groups/1/send');
    await fireEvent.press(screen.getByTestId('group-play'));
    await fireEvent.press(screen.getByTestId('group-pause'));
    await settle();
    expect(cloud.sent('POST /groups/1/send')).toEqual([{ action: 'play' }, { action: 'pause' }]);

    await act(async () => second.resolve({ body: { device_count: 3 } }));
    await settle();
    expect(screen.getByTestId('group-note')).toHaveTextContent('✓ sent to 3 devices');
    await act(async () => first.resolve({ body: { device_count: 1 } }));
    await settle();
    expect(screen.getByTestId('group-note')).toHaveTextContent('✓ sent to 1 devices');
  });

  // A send without a count reads as 0, whereas a member save without a count falls back to the
  // number of serials sent.
  it('says 0 devices when the answer carries no count', async () => {
    const { cloud } = await openConsole();
    cloud.next('POST /groups/1/send', { body: {} });
    await fireEvent.press(screen.getByTestId('group-play'));
    await settle();
    expect(screen.getByText('✓ sent to 0 devices')).toBeOnTheScreen();
  });

  it('dims and disables the commands of an empty group until a save gives it displays', async () => {
    const { cloud } = await openConsole(cloudWith(aGroup(1, { device_nos: [], device_count: 0 })));
    // An empty group dims both cards to 0.6 and also disables their controls. The press and the
    // request count below show that the lock is real and not only a matter of looks.
    expect(flatStyle('group-playback').opacity).toBe(0.6);
    expect(flatStyle('group-fine').opacity).toBe(0.6);
    expect(screen.getByTestId('group-play')).toBeDisabled();
    expect(screen.getByTestId('group-slider-light')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('group-play'));
    expect(cloud.count('POST /groups/1/send')).toBe(0);

    await fireEvent.press(member('A'));
    await fireEvent.press(saveButton());
    await settle();
    // The save gave the group its first display, so the commands come alive without a reload. An
    // undefined opacity means that the dimming style is gone altogether.
    expect(flatStyle('group-playback').opacity).toBeUndefined();
    expect(screen.getByTestId('group-play')).toBeEnabled();
    expect(screen.getByTestId('group-slider-light')).toBeEnabled();
  });
});

describe('rename', () => {
  // The button that opens the prompt and the field in it share one label, so the field is looked
  // up inside the prompt. It returns once the answer has been handled.
  async function renameTo(text: string) {
    await fireEvent.press(screen.getByLabelText(d.rename));
    const prompt = within(screen.getByTestId('text-prompt'));
    await fireEvent.changeText(prompt.getByLabelText(d.rename), text);
    await fireEvent.press(prompt.getByText(t.common.speichern));
    await settle();
  }

  it('opens with the current name; blanks send nothing, the same name is sent', async () => {
    const { cloud } = await openConsole();
    await fireEvent.press(screen.getByLabelText(d.rename));
    const prompt = within(screen.getByTestId('text-prompt'));
    expect(prompt.getByLabelText(d.rename).props.value).toBe('Ground floor');
    // The prompt is cancelled here because `renameTo` opens it afresh by pressing the rename
    // button.
    await fireEvent.press(prompt.getByText(t.common.abbrechen));

    // Three spaces trim to nothing and are dropped. An unchanged name still goes out, and the
    // padded one is sent as 'Shop', so the second expectation lists two requests in all.
    await renameTo('   ');
    expect(cloud.count('PATCH /groups/1')).toBe(0);
    await renameTo('Ground floor');
    expect(cloud.sent('PATCH /groups/1')).toEqual([{ name: 'Ground floor' }]);
    await renameTo('  Shop  ');
    expect(cloud.sent('PATCH /groups/1')).toEqual([{ name: 'Ground floor' }, { name: 'Shop' }]);
    expect(screen.getByTestId('group-title')).toHaveTextContent('Shop');
  });

  it('leaves the success line alone and shows a failure', async () => {
    const { cloud } = await openConsole();
    // A command is sent first to put a success line on screen; the failed rename must then add its
    // error without wiping that line.
    await fireEvent.press(screen.getByTestId('group-play'));
    await settle();
    cloud.next('PATCH /groups/1', { status: 422, body: { detail: 'Too long' } });
    await renameTo('Shop');
    expect(screen.getByText('Too long')).toBeOnTheScreen();
    expect(screen.getByText('✓ sent to 3 devices')).toBeOnTheScreen();
    // The title still shows the old name, because a name is only taken over once the service has
    // accepted it.
    expect(screen.getByTestId('group-title')).toHaveTextContent('Ground floor');
    // The prompt is back with the refused text, to be mended.
    const prompt = within(screen.getByTestId('text-prompt'));
    expect(prompt.getByLabelText(d.rename)).toHaveDisplayValue('Shop');

    await fireEvent.changeText(prompt.getByLabelText(d.rename), 'Shop 2');
    await fireEvent.press(prompt.getByText(t.common.speichern));
    await settle();
    expect(cloud.sent('PATCH /groups/1')).toEqual([{ name: 'Shop' }, { name: 'Shop 2' }]);
    expect(screen.getByTestId('group-title')).toHaveTextContent('Shop 2');
    // No field holds the new text any more, which shows that the prompt closed after the accepted
    // save. The title is plain text and does not count as a display value.
    expect(screen.queryByDisplayValue('Shop 2')).toBeNull();
  });
});

describe('delete', () => {
  // Goes through the list so that there is a screen behind the console to go back to, unlike
  // `openConsole`, which starts at the address itself.
  async function openFromList() {
    const cloud = cloudWith();
    const { router } = await renderGroups('/gruppen');
    await settle();
    await fireEvent.press(screen.getByText('Ground floor'));
    await settle();
    return { cloud, router };
  }

  it('asks first, then deletes and goes back to the list without the group', async () => {
    const { cloud, router } = await openFromList();
    // Declining comes first: the dialog must appear with a cancel and a destructive button, and no
    // delete request may follow. The same press is then repeated with the other answer.
    answerDialogs(() => t.common.abbrechen);
    await fireEvent.press(screen.getByTestId('group-delete'));
    await settle();
    expect(Alert.alert).toHaveBeenCalledWith(
      d.delete,
      d.deleteConfirm,
      [
        expect.objectContaining({ text: t.common.abbrechen, style: 'cancel' }),
        expect.objectContaining({ text: t.common.loeschen, style: 'destructive' }),
      ],
      expect.anything()
    );
    expect(cloud.count('DELETE /groups/1')).toBe(0);

    answerDialogs(() => t.common.loeschen);
    await fireEvent.press(screen.getByTestId('group-delete'));
    await settle();
    expect(cloud.count('DELETE /groups/1')).toBe(1);
    await waitFor(() => expect(router.getPathname()).toBe('/gruppen'));
    await settle();
    // The list is focused again and loads anew, so the deleted group is gone and the empty card
    // takes its place.
    expect(screen.queryByText('Ground floor')).toBeNull();
    expect(screen.getByText(t.gruppen.empty)).toBeOnTheScreen();
  });

  it('stays on the console with the error when the delete fails', async () => {
    const { cloud, router } = await openFromList();
    cloud.next('DELETE /groups/1', { status: 500, body: { detail: 'Service down' } } as Reply);
    answerDialogs(() => t.common.loeschen);
    await fireEvent.press(screen.getByTestId('group-delete'));
    await settle();
    // A failed delete must not navigate, or the error would be left behind on a screen nobody
    // sees.
    expect(router.getPathname()).toBe('/gruppen/1');
    expect(screen.getByText('Service down')).toBeOnTheScreen();
  });

  // Opened by its address, the console has no list behind it, so going back is not possible and
  // the list has to be opened instead.
  it('opens the list in its place when the console was opened by its address', async () => {
    const { router } = await openConsole();
    answerDialogs(() => t.common.loeschen);
    await fireEvent.press(screen.getByTestId('group-delete'));
    await settle();
    await waitFor(() => expect(router.getPathname()).toBe('/gruppen'));
  });
});
