/*
 * Checks the group list and its create form through the real route, against a scripted cloud that
 * records each request. Tests queue or hold replies on the cloud, act on the screen and let timers
 * settle before they look. The path after a create matters most: the group is posted, the list is
 * reloaded, and only then does the console open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router as appRouter } from 'expo-router';

import { content } from '@/texts';

import { aGroup } from './testing/fakeGroupApi';
import { installGroupsCloud, renderGroups } from './testing/groupsScenario';

const t = content.en.gruppen;

// The router runs on fake timers once rendered.
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const createButton = () => screen.getByTestId('group-create');
const nameInput = () => screen.getByTestId('group-name');

/**
 * Without an argument the cloud has no groups. As the first load is settled on return, a reply
 * meant for that load must be set on a cloud passed in.
 */
async function openList(cloud = installGroupsCloud()) {
  const { router } = await renderGroups('/gruppen');
  await settle();
  return { cloud, router };
}

afterEach(() => jest.useRealTimers());

describe('the list', () => {
  it('shows the groups in the service order, each with its count, and opens one', async () => {
    const { router } = await openList(
      installGroupsCloud({
        groups: [aGroup(3, { name: 'Window', device_count: 2 }), aGroup(1, { name: 'Bar' })],
      })
    );
    const rows = screen.getAllByTestId(/^group-row-/);
    expect(rows.map((row) => row.props.testID)).toEqual(['group-row-3', 'group-row-1']);
    expect(screen.getByText('2 devices')).toBeOnTheScreen();
    expect(screen.getByText('0 devices')).toBeOnTheScreen();
    expect(screen.queryByText(t.empty)).toBeNull();

    await fireEvent.press(screen.getByText('Window'));
    expect(router.getPathname()).toBe('/gruppen/3');
  });

  it('shows neither rows nor the empty card while a load of an empty list runs', async () => {
    const cloud = installGroupsCloud();
    // While the first answer is open it is not yet known whether groups exist, so neither the rows
    // nor the empty card may be shown.
    const first = cloud.hold('GET /groups');
    await openList(cloud);
    expect(screen.queryByText(t.empty)).toBeNull();
    expect(screen.queryAllByTestId(/^group-row-/)).toHaveLength(0);
    await act(async () => first.resolve({ body: [] }));
    await settle();
    expect(screen.getByText(t.empty)).toBeOnTheScreen();
  });

  it('reloads on each focus and on pull, and keeps the rows when a load fails', async () => {
    const cloud = installGroupsCloud({ groups: [aGroup(1, { name: 'Bar' })] });
    await openList(cloud);
    expect(cloud.count('GET /groups')).toBe(1);

    // Opening a group and going back focuses the list a second time, which accounts for the second
    // request. The pull then makes the third.
    await fireEvent.press(screen.getByText('Bar'));
    await settle();
    await act(() => appRouter.back());
    await settle();
    expect(cloud.count('GET /groups')).toBe(2);

    cloud.next('GET /groups', { status: 500, body: { detail: 'Service down' } });
    const scroll = screen.getByTestId('groups');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await settle();
    expect(cloud.count('GET /groups')).toBe(3);
    expect(screen.getByText('Service down')).toBeOnTheScreen();
    // The row from the earlier load stays next to the error, so a failed reload does not cost the
    // user the list.
    expect(screen.getByText('Bar')).toBeOnTheScreen();
  });
});

describe('creating', () => {
  it('keeps the first 100 characters of a paste, creates that name and opens the console', async () => {
    const { cloud, router } = await openList();
    // Of 150 characters the first 100 are kept. The field already shows the shortened text, so
    // what is seen is also what is sent.
    const pasted = 'x'.repeat(150);
    await fireEvent.changeText(nameInput(), pasted);
    expect(nameInput().props.value).toBe(pasted.slice(0, 100));

    cloud.next('POST /groups', { body: { id: 9 } });
    await fireEvent.press(createButton());
    await settle();
    expect(cloud.sent('POST /groups')).toEqual([{ name: pasted.slice(0, 100) }]);
    // The first recorded request is the load on opening and is skipped by the slice. The two after
    // it show that the reload follows the post.
    expect(cloud.keys().slice(1, 3)).toEqual(['POST /groups', 'GET /groups']);
    await waitFor(() => expect(router.getPathname()).toBe('/gruppen/9'));
  });

  it('opens the console after the list reload has answered, even when it failed', async () => {
    const { cloud, router } = await openList();
    await fireEvent.changeText(nameInput(), '  Shop window ');
    // Set after the opening load has settled, so the hold catches the reload that follows the
    // create.
    const reload = cloud.hold('GET /groups');
    await fireEvent(nameInput(), 'submitEditing');
    await settle();
    expect(cloud.sent('POST /groups')).toEqual([{ name: 'Shop window' }]);
    expect(nameInput().props.value).toBe('');
    // The group exists and the field is cleared, yet the list stays until the reload has answered.
    // Even the 500 below counts as an answer and lets the console open.
    expect(router.getPathname()).toBe('/gruppen');

    await act(async () => reload.resolve({ status: 500, body: { detail: 'Service down' } }));
    await waitFor(() => expect(router.getPathname()).toBe('/gruppen/9'));
  });

  it('keeps Create disabled for blanks, and the done key does nothing', async () => {
    const { cloud } = await openList();
    expect(createButton()).toBeDisabled();
    await fireEvent.changeText(nameInput(), '    ');
    expect(createButton()).toBeDisabled();
    // The done key does not pass through the disabled button, so blanks have to be stopped on this
    // way as well.
    await fireEvent(nameInput(), 'submitEditing');
    await fireEvent.press(createButton());
    await settle();
    expect(cloud.count('POST /groups')).toBe(0);
  });

  it('keeps the typed name and shows the failure when the create fails', async () => {
    const { cloud, router } = await openList();
    await fireEvent.changeText(nameInput(), 'Bar');
    cloud.next('POST /groups', { status: 422, body: { detail: 'Name taken' } });
    await fireEvent.press(createButton());
    await settle();
    expect(screen.getByText('Name taken')).toBeOnTheScreen();
    // Only a successful create clears the field; here the name stays and can be changed and sent
    // again.
    expect(nameInput().props.value).toBe('Bar');
    expect(createButton()).toBeEnabled();
    expect(router.getPathname()).toBe('/gruppen');
  });
});
