/*
 * Drives the locations screen with presses, typed text and fake time, then checks what is drawn
 * and which requests reached the fake cloud. Most tests go through open(), which installs the
 * cloud, draws the start route, pushes the screen and lets the first answers arrive. After a
 * press, settle() lets the answers to it arrive before anything is checked. The expected counts
 * follow from tree() and lives(), so a change to either fixture moves numbers such as 2/5 in
 * several tests. Answers can be replaced midway through the cloud's setters, which is how failures
 * and reloads are played.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router as appRouter } from 'expo-router';
import { Alert, Pressable } from 'react-native';

import { aLive } from '@/core/api/testing/records';
import { fill, useLanguage } from '@/core/i18n';
import { themePalettes } from '@/core/theme';
import { content } from '@/texts';
import { answerDialogs } from '@/ui/testing/answerDialogs';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { LocationsScreen } from './LocationsScreen';
import { LOCATIONS_LIVE_POLL_MS } from './orgModel';
import { aBranch, aDepartment, anOrgDevice, aTree } from './testing/orgFixtures';
import { installOrgCloud, renderLocations } from './testing/locationsScenario';

const ts = content.en.standorte;
const palette = themePalettes.dark;
/**
 * Moving the fake clock by 0 ms lets waiting promises and timers already due run inside act,
 * without bringing the next poll nearer.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Branch 1 holds five displays in two departments, branch 2 has no department and branch 3 has an
 * empty one. Of the two unassigned displays, one has no approval status and the other is blocked
 * and nameless.
 */
function tree() {
  return aTree(
    [
      aBranch(
        1,
        [
          aDepartment(11, ['SN1', 'SN2', 'SN3'], 'Entrance'),
          aDepartment(12, ['SN4', 'SN5'], 'Shop'),
        ],
        'Berlin'
      ),
      aBranch(2, [], 'Hamburg'),
      aBranch(3, [aDepartment(31, [], 'Bar')], 'Munich'),
    ],
    [
      anOrgDevice('SN9', { approval_status: undefined }),
      anOrgDevice('SN8', { name: '', approval_status: 'blocked' }),
    ]
  );
}

/**
 * SN1 and SN2 are online and SN3 is offline. SN4 and SN5 have no live record and count as offline,
 * which gives 2/5 for the branch, 2/3 for department 11 and 0/2 for department 12.
 */
const lives = () => [
  aLive('SN1', { running: { media: { kind: 'ai_image' } } }),
  aLive('SN2'),
  aLive('SN3', { online: false }),
];

/**
 * The default argument is evaluated before the body, so the cloud stands before anything is drawn.
 * A test that needs other first answers passes a cloud it has already prepared.
 */
async function open(cloud = installOrgCloud(tree(), lives())) {
  const { router } = await renderLocations();
  await act(() => appRouter.push('/standorte'));
  await settle();
  return { cloud, router };
}

/**
 * Returns the element, not its text; the matcher that follows reads the text or style from it.
 */
const textOf = (testID: string) => screen.getByTestId(testID);
/**
 * Returns the text element inside the given box; the caller checks its colour.
 */
const pillColour = (inside: string, text: string) =>
  within(screen.getByTestId(inside)).getByText(text);

// The tests move the poll forward by hand, so the clock is faked before each one and given back
// after it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the tree', () => {
  it('opens only the first branch and draws pills, rows and the unassigned card', async () => {
    await open();
    expect(screen.getByTestId('branch-1-bar')).toBeOnTheScreen();
    // A branch draws its command bar only while it is open, so the bar's test id tells open from
    // closed.
    expect(screen.queryByTestId('branch-2-bar')).toBeNull();
    expect(screen.queryByTestId('branch-3-bar')).toBeNull();

    // One display online is enough for the success colour; the pill is muted at zero, also when
    // there is nothing to count, as in 0/0.
    expect(pillColour('branch-1', `2/5 ${ts.onlineWord}`)).toHaveStyle({ color: palette.success });
    expect(pillColour('branch-2', `0/0 ${ts.onlineWord}`)).toHaveStyle({ color: palette.fgMuted });
    expect(pillColour('dept-11', '2/3')).toHaveStyle({ color: palette.success });
    expect(pillColour('dept-12', '0/2')).toHaveStyle({ color: palette.fgMuted });

    const first = within(screen.getByTestId('org-device-SN1'));
    expect(first.getByText('Display SN1')).toBeOnTheScreen();
    expect(first.getByText('SN1 · ai_image')).toBeOnTheScreen();
    expect(screen.getByTestId('org-device-SN1-dot')).toHaveStyle({
      backgroundColor: palette.success,
    });
    expect(screen.getByTestId('org-device-SN3-dot')).toHaveStyle({
      backgroundColor: palette.fgDim,
    });

    const unassigned = within(screen.getByTestId('unassigned'));
    expect(unassigned.getByText(ts.unassigned)).toBeOnTheScreen();
    expect(unassigned.getByText('2')).toBeOnTheScreen();
    expect(within(screen.getByTestId('org-device-SN9')).getByText(ts.pending)).toBeOnTheScreen();
    const blocked = within(screen.getByTestId('org-device-SN8'));
    // With an empty name the serial takes the place of the name and also stays in the line below,
    // hence two matches.
    expect(blocked.getAllByText('SN8')).toHaveLength(2);
    expect(blocked.getByText(ts.blocked)).toBeOnTheScreen();

    // Opening a branch shows its bars; its empty department says so.
    await fireEvent.press(screen.getByTestId('branch-3-toggle'));
    expect(screen.getByTestId('dept-31-bar')).toBeOnTheScreen();
    expect(within(screen.getByTestId('dept-31')).getByText(ts.deptEmpty)).toBeOnTheScreen();
    // The press closes branch 1, which shows that opening branch 3 had left it open. The bars of
    // its departments go with it.
    await fireEvent.press(screen.getByTestId('branch-1-toggle'));
    expect(screen.queryByTestId('branch-1-bar')).toBeNull();
    expect(screen.queryByTestId('dept-11-bar')).toBeNull();
  });

  it('stays silent when the live state always fails: every dot dim, 0 online', async () => {
    const cloud = installOrgCloud(tree());
    cloud.setLive({ detail: 'down' }, 500);
    await open(cloud);
    // One read on opening and one for each of the two intervals make three: a failed answer does
    // not end the polling.
    await act(() => jest.advanceTimersByTimeAsync(2 * LOCATIONS_LIVE_POLL_MS));
    expect(cloud.count('/devices/live')).toBe(3);
    for (const serial of ['SN1', 'SN2', 'SN3', 'SN4', 'SN5', 'SN8', 'SN9']) {
      expect(screen.getByTestId(`org-device-${serial}-dot`)).toHaveStyle({
        backgroundColor: palette.fgDim,
      });
    }
    expect(
      within(screen.getByTestId('branch-1')).getByText(`0/5 ${ts.onlineWord}`)
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('locations-error')).toBeNull();
  });

  it('shows the empty card for an organisation with nothing in it', async () => {
    await open(installOrgCloud(aTree()));
    const empty = within(screen.getByTestId('locations-empty'));
    expect(empty.getByText(ts.emptyTitle)).toBeOnTheScreen();
    expect(empty.getByText(ts.emptyHint)).toBeOnTheScreen();
  });

  it('shows a failed first load in its card; the retry asks for the tree alone', async () => {
    const cloud = installOrgCloud(tree(), lives());
    cloud.setTree({ detail: 'Tree unavailable' }, 500);
    await open(cloud);
    expect(screen.getByText('Tree unavailable')).toBeOnTheScreen();
    // A first load that fails has its own card, so the error line must not repeat the message.
    expect(screen.queryByTestId('locations-error')).toBeNull();

    cloud.setTree(tree());
    await fireEvent.press(screen.getByText(content.en.common.erneutVersuchen));
    await settle();
    expect(screen.getByTestId('branch-1')).toBeOnTheScreen();
    expect(screen.queryByText('Tree unavailable')).toBeNull();
    // The failed first load and the retry make two tree requests. No poll interval has passed, so
    // the live state is still at its single read from the opening.
    expect(cloud.count('/org/tree')).toBe(2);
    expect(cloud.count('/devices/live')).toBe(1);
  });

  it('shows the head of the screen, not the spinner, once a branch is created without any tree', async () => {
    const cloud = installOrgCloud(tree(), lives());
    cloud.setTree({ detail: 'Tree unavailable' }, 500);
    await open(cloud);
    // Adding a branch must work even though no tree has ever arrived.
    await fireEvent.press(screen.getByTestId('add-branch'));
    await fireEvent.changeText(screen.getByTestId('branch-name'), 'Zurich');
    await fireEvent(screen.getByTestId('branch-name'), 'submitEditing');
    await settle();

    // The second request is the reload after the creation, and it fails as well because the tree
    // answer is still the 500. The screen must then show its head and the success line, neither
    // waiting for a tree nor bringing back the load error.
    expect(cloud.count('/org/tree')).toBe(2);
    expect(screen.queryByText(content.en.common.laedt)).toBeNull();
    expect(screen.getByText(ts.hint)).toBeOnTheScreen();
    expect(textOf('locations-success')).toHaveTextContent(ts.branchCreated);
    expect(screen.getByTestId('add-branch')).toBeOnTheScreen();
    expect(screen.queryByText('Tree unavailable')).toBeNull();
  });
});

describe('live state', () => {
  it('is read every 15 s, under a pushed screen too, and no more once the screen is closed', async () => {
    const { cloud, router } = await open();
    expect(cloud.count('/devices/live')).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(LOCATIONS_LIVE_POLL_MS));
    expect(cloud.count('/devices/live')).toBe(2);

    await act(() => appRouter.push('/other'));
    expect(router.getPathname()).toBe('/other');
    // Two intervals under the pushed screen raise the count from 2 to 4, so being covered does not
    // pause the polling.
    await act(() => jest.advanceTimersByTimeAsync(2 * LOCATIONS_LIVE_POLL_MS));
    expect(cloud.count('/devices/live')).toBe(4);

    // The first step back uncovers the locations screen, the second removes it; four more
    // intervals then add no request.
    await act(() => appRouter.back());
    await act(() => appRouter.back());
    await settle();
    expect(router.getPathname()).toBe('/');
    await act(() => jest.advanceTimersByTimeAsync(4 * LOCATIONS_LIVE_POLL_MS));
    expect(cloud.count('/devices/live')).toBe(4);
    // The timer reads the live state alone, and coming back to the screen does not load the tree
    // again.
    expect(cloud.count('/org/tree')).toBe(1);
  });

  it('updates a dot when the next answer changes it', async () => {
    const { cloud } = await open();
    // The new answer replaces the earlier one as a whole: SN1 is no longer in it, so its dot goes
    // dim while SN3 lights up.
    cloud.setLive([aLive('SN3')]);
    await act(() => jest.advanceTimersByTimeAsync(LOCATIONS_LIVE_POLL_MS));
    expect(screen.getByTestId('org-device-SN3-dot')).toHaveStyle({
      backgroundColor: palette.success,
    });
    expect(screen.getByTestId('org-device-SN1-dot')).toHaveStyle({
      backgroundColor: palette.fgDim,
    });
  });
});

describe('commands', () => {
  it('asks before a branch-wide off; the same press on a department sends at once', async () => {
    const { cloud } = await open();
    // Dialogs are answered with the button of this text, here the one that cancels.
    answerDialogs(() => ts.cancel);
    await fireEvent.press(screen.getByTestId('branch-1-bar-off'));
    await settle();
    expect(Alert.alert).toHaveBeenCalledWith(
      ts.off,
      ts.confirmBranchWide,
      [
        expect.objectContaining({ text: ts.cancel, style: 'cancel' }),
        expect.objectContaining({ text: ts.off, style: 'destructive' }),
      ],
      expect.anything()
    );
    // After the cancel no command may have gone out; the GET requests of the first load are
    // filtered away.
    expect(cloud.lines().filter((l) => l.startsWith('POST'))).toEqual([]);

    await fireEvent.press(screen.getByTestId('dept-11-bar-stop'));
    await settle();
    // The count is still 1 from the branch's question, so the department's press opened no dialog.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    // The stop button sends the action under the name 'quick_stop'.
    expect(cloud.calls().at(-1)).toEqual({
      method: 'POST',
      path: '/org/departments/11/send',
      body: { action: 'quick_stop' },
    });
  });

  it('shows the count in the success line and the slot, and the slot follows the next send', async () => {
    const { cloud } = await open();
    // Branch 1 has five displays, so the 4 in the texts can only come from the service's answer.
    cloud.setSend({ device_count: 4 });
    await fireEvent.press(screen.getByTestId('branch-1-bar-play'));
    await settle();
    expect(textOf('locations-success')).toHaveTextContent('Sent to 4 devices.');
    expect(textOf('branch-1-result')).toHaveTextContent('Sent to 4 devices.');
    expect(cloud.calls().at(-1)).toEqual({
      method: 'POST',
      path: '/org/branches/1/send',
      body: { action: 'play' },
    });

    cloud.setSend({ detail: 'No display online' }, 409);
    await fireEvent.press(screen.getByTestId('dept-12-bar-pause'));
    await settle();
    // There is one result slot for the whole screen: the send to department 12 takes it away from
    // branch 1.
    expect(screen.queryByTestId('branch-1-result')).toBeNull();
    // A refused send shows the service's own message in the slot and in the error line, and the
    // earlier success line goes.
    expect(textOf('dept-12-result')).toHaveTextContent('No display online');
    expect(textOf('dept-12-result')).toHaveStyle({ color: palette.danger });
    expect(textOf('locations-error')).toHaveTextContent('No display online');
    expect(screen.queryByTestId('locations-success')).toBeNull();
  });

  it('reads a send answer without a count as 0 devices', async () => {
    const { cloud } = await open();
    cloud.setSend({});
    await fireEvent.press(screen.getByTestId('branch-1-bar-on'));
    await settle();
    expect(textOf('branch-1-result')).toHaveTextContent('Sent to 0 devices.');
  });

  it('sends a slider level on release, each bar with its own value from 50', async () => {
    const { cloud } = await open();
    const slider = screen.getByTestId('dept-11-bar-volume');
    // The first event moves the slider and the second lets it go. The value 72.4 is rounded, so
    // the request and the label both carry 72.
    await fireEvent(slider, 'valueChange', 72.4);
    await fireEvent(slider, 'slidingComplete', 72.4);
    await settle();
    expect(cloud.calls().at(-1)).toEqual({
      method: 'POST',
      path: '/org/departments/11/send',
      body: { action: 'volume', level: 72 },
    });
    expect(
      within(screen.getByTestId('dept-11-bar')).getByText(`${ts.volume}: 72%`)
    ).toBeOnTheScreen();
    // The neighbouring bar keeps its starting 50, as the bars share no value.
    expect(
      within(screen.getByTestId('dept-12-bar')).getByText(`${ts.volume}: 50%`)
    ).toBeOnTheScreen();
  });
});

describe('the assign sheet', () => {
  it('marks the current choice and moves an unassigned display to none again', async () => {
    const { cloud } = await open();
    await fireEvent.press(screen.getByTestId('org-device-SN9-assign'));
    expect(screen.getByRole('radio', { name: ts.notAssigned, checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Entrance', checked: false })).toBeOnTheScreen();
    // A branch without departments says so under its name.
    expect(within(screen.getByTestId('assign-sheet')).getByText('Hamburg')).toBeOnTheScreen();

    // Remembering the count lets the check below look at just the requests caused by this press.
    const before = cloud.calls().length;
    await fireEvent.press(screen.getByTestId('assign-none'));
    // Checked before settle(): the sheet closes on the choice and does not wait for the reload.
    expect(screen.queryByTestId('assign-none')).toBeNull();
    await settle();
    // The choice is sent even though SN9 already had no department; null stands for none. The tree
    // is read again after the POST, so the order of the two matters.
    expect(cloud.calls().slice(before)).toEqual([
      { method: 'POST', path: '/org/assign', body: { device_no: 'SN9', department_id: null } },
      { method: 'GET', path: '/org/tree', body: undefined },
    ]);
    expect(textOf('locations-success')).toHaveTextContent(ts.moved);
  });

  it('marks the department of an assigned display', async () => {
    await open();
    // SN4 belongs to department 12, which is named Shop in the fixture.
    await fireEvent.press(screen.getByTestId('org-device-SN4-assign'));
    expect(screen.getByRole('radio', { name: 'Shop', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: ts.notAssigned, checked: false })).toBeOnTheScreen();
  });
});

describe('changes', () => {
  it('creates a branch from the form and shows it open after the reload', async () => {
    const { cloud } = await open();
    await fireEvent.press(screen.getByTestId('add-branch'));
    // The blanks around the name are cut before sending, as the request body below shows.
    await fireEvent.changeText(screen.getByTestId('branch-name'), '  Zurich  ');
    // The new tree must be set before the form is submitted, because the reload follows the
    // creation and has to find branch 4 in it.
    cloud.setTree(
      aTree([...tree().branches, aBranch(4, [aDepartment(41, [], 'Lobby')], 'Zurich')])
    );
    await fireEvent(screen.getByTestId('branch-name'), 'submitEditing');
    await settle();
    expect(cloud.calls().find((c) => c.path === '/org/branches')).toEqual({
      method: 'POST',
      path: '/org/branches',
      body: { name: 'Zurich' },
    });
    expect(textOf('locations-success')).toHaveTextContent(ts.branchCreated);
    expect(screen.queryByTestId('branch-name')).toBeNull();
    // Branch 4 is open although it is not the first one, while branch 2 stays closed: the new
    // branch is opened because it was just created.
    expect(screen.getByTestId('branch-4-bar')).toBeOnTheScreen();
    expect(screen.queryByTestId('branch-2-bar')).toBeNull();
  });

  it('renames through the prompt, and an unchanged name sends nothing', async () => {
    const { cloud } = await open();
    await fireEvent.press(screen.getByTestId('dept-11-rename'));
    // Without its blanks the text equals the current name, so saving it sends no PATCH.
    await fireEvent.changeText(screen.getByDisplayValue('Entrance'), ' Entrance ');
    await fireEvent.press(screen.getByText(ts.save));
    await settle();
    expect(cloud.calls().filter((c) => c.method === 'PATCH')).toEqual([]);

    await fireEvent.press(screen.getByTestId('dept-11-rename'));
    await fireEvent.changeText(screen.getByDisplayValue('Entrance'), ' Foyer ');
    await fireEvent.press(screen.getByText(ts.save));
    await settle();
    expect(cloud.calls().filter((c) => c.method === 'PATCH')).toEqual([
      { method: 'PATCH', path: '/org/departments/11', body: { name: 'Foyer' } },
    ]);
    expect(textOf('locations-success')).toHaveTextContent(ts.saved);
  });

  it('opens the prompt again with the typed text when the service refuses it', async () => {
    const { cloud } = await open();
    // Nine characters eight times make 72, or 71 without the last blank, which is more than the 60
    // named in the refusal.
    const refused = 'Entrance '.repeat(8);
    cloud.setChange({ detail: 'at most 60 characters' }, 422);
    await fireEvent.press(screen.getByTestId('dept-11-rename'));
    await fireEvent.changeText(screen.getByDisplayValue('Entrance'), refused);
    await fireEvent.press(screen.getByText(ts.save));
    await settle();
    // The long name is sent all the same: the limit comes from the service's answer, not from a
    // check in the screen.
    expect(cloud.calls().filter((c) => c.method === 'PATCH')).toEqual([
      { method: 'PATCH', path: '/org/departments/11', body: { name: refused.trim() } },
    ]);
    expect(textOf('locations-error')).toHaveTextContent('at most 60 characters');
    // The prompt is back with the refused text, so the user can shorten it instead of typing it
    // again.
    expect(screen.getByDisplayValue(refused)).toBeOnTheScreen();

    cloud.setChange({});
    await fireEvent.changeText(screen.getByDisplayValue(refused), 'Foyer');
    await fireEvent.press(screen.getByText(ts.save));
    await settle();
    expect(textOf('locations-success')).toHaveTextContent(ts.saved);
    // After an accepted name the prompt stays closed; an open one would still hold 'Foyer'.
    expect(screen.queryByDisplayValue('Foyer')).toBeNull();
  });

  it('asks in the language in force when the question opens', async () => {
    installOrgCloud(tree(), lives());
    // Returns the list of dialogs shown, with title, message and button texts, and answers each
    // with the Turkish cancel button.
    const shown = answerDialogs(() => content.tr.standorte.cancel);
    // A button drawn beside the screen under the same providers, so that pressing it changes the
    // language the screen sees.
    const ToTurkish = () => {
      const { setLang } = useLanguage();
      return <Pressable testID="to-turkish" onPress={() => setLang('tr')} />;
    };
    await renderWithProviders(
      <>
        <LocationsScreen />
        <ToTurkish />
      </>,
      { lang: 'en' }
    );
    await settle();
    // The screen was first drawn in English and the language changes before the question opens. A
    // question text kept from the first drawing would fail the check below.
    await fireEvent.press(screen.getByTestId('to-turkish'));
    await fireEvent.press(screen.getByTestId('branch-1-delete'));
    await settle();
    expect(shown).toEqual([
      {
        title: content.tr.standorte.delete,
        message: fill(content.tr.standorte.confirmDelBranch, { name: 'Berlin' }),
        buttons: [content.tr.standorte.cancel, content.tr.standorte.delete],
      },
    ]);
  });

  it('keeps the success text when the reload after a deletion fails', async () => {
    const { cloud } = await open();
    answerDialogs(() => ts.delete);
    // Set after the screen has its tree, so the first load succeeds and just the reload after the
    // deletion fails.
    cloud.setTree({ detail: 'Tree unavailable' }, 500);
    await fireEvent.press(screen.getByTestId('branch-1-delete'));
    await settle();
    expect(Alert.alert).toHaveBeenCalledWith(
      ts.delete,
      'Delete branch “Berlin”? The devices are kept.',
      expect.anything(),
      expect.anything()
    );
    expect(cloud.lines()).toContain('DELETE /org/branches/1');
    // The deletion itself succeeded, so its text stays and the failed reload raises no error line.
    expect(textOf('locations-success')).toHaveTextContent(ts.deleted);
    expect(screen.queryByTestId('locations-error')).toBeNull();
    // With no new tree the earlier one stays on screen, and the deleted branch is still drawn in
    // it.
    expect(screen.getByTestId('branch-1')).toBeOnTheScreen();
  });
});
