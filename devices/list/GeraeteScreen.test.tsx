/*
 * Drives the devices tab through its routes with a fake service and fake timers, checking what is
 * requested, drawn and opened. Each test installs its answers before rendering, then settles the
 * first load and moves the clock by poll periods. A wrapper around the row card counts drawings,
 * which shows that unchanged rows are left alone. The remaining tests cover empty accounts, failed
 * loads, retry and pull-to-refresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router as appRouter } from 'expo-router';

import { content } from '@/texts';

import { DEVICE_LIST_POLL_MS } from '../shared/timing';
import { aDevice, aLive } from '@/core/api/testing/records';

import { NOW, installListCloud, renderDeviceList } from './testing/listScenario';

// Counts the drawings of each row card, by row key; the card itself draws as usual.
jest.mock('./DeviceRowCard', () => {
  // Jest hoists this factory above the imports, so the map is created inside it and exported for
  // the tests to reach.
  const actual = jest.requireActual('./DeviceRowCard');
  const renders = new Map<string, number>();
  return {
    ...actual,
    renders,
    DeviceRowCard: (props: { row: { key: string } }) => {
      // `DeviceRow` hands this wrapper to memo, so a redraw that memo skips never gets counted.
      renders.set(props.row.key, (renders.get(props.row.key) ?? 0) + 1);
      return actual.DeviceRowCard(props);
    },
  };
});
const { renders } = jest.requireMock('./DeviceRowCard') as { renders: Map<string, number> };

const t = content.en.geraete;
/**
 * Advancing by 0 ms lets pending promises and due timers finish without bringing the next poll
 * closer.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const pollOnce = () => act(() => jest.advanceTimersByTimeAsync(DEVICE_LIST_POLL_MS));

beforeEach(() => {
  // The clock starts at `NOW`, which makes relative times such as "5 min ago" exact. The map
  // outlives a single test and has to be emptied as well.
  jest.useFakeTimers({ now: NOW });
  renders.clear();
});
afterEach(() => jest.useRealTimers());

describe('loading while focused', () => {
  it('loads on focus, re-reads every period, stops behind another screen and on unmount', async () => {
    const cloud = installListCloud([aDevice(1)], [aLive(1)]);
    const { router } = await renderDeviceList();
    await settle();
    expect(cloud.loads()).toBe(1);
    // Sorted because both lists are asked at once and their order is not part of the check.
    expect(cloud.requests.map((r) => new URL(r.url).pathname).sort()).toEqual([
      '/api/v1/devices',
      '/api/v1/devices/live',
    ]);

    // One millisecond short of the period must load nothing; the next one completes it and brings
    // the second load.
    await act(() => jest.advanceTimersByTimeAsync(DEVICE_LIST_POLL_MS - 1));
    expect(cloud.loads()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(cloud.loads()).toBe(2);
    await pollOnce();
    expect(cloud.loads()).toBe(3);

    await fireEvent.press(screen.getByText('Display 1'));
    expect(router.getPathname()).toBe('/device/1');
    // Four whole periods behind the device screen leave the count at 3, so polling really stops
    // there.
    await act(() => jest.advanceTimersByTimeAsync(4 * DEVICE_LIST_POLL_MS));
    expect(cloud.loads()).toBe(3);

    await act(() => appRouter.back());
    await settle();
    expect(router.getPathname()).toBe('/');
    // Coming back loads at once, without waiting for a period; the poll after it makes 5.
    expect(cloud.loads()).toBe(4);
    await pollOnce();
    expect(cloud.loads()).toBe(5);

    // Raw requests are compared here, so even a single request for one of the two lists after
    // unmounting would show.
    const before = cloud.requests.length;
    await screen.unmount();
    await act(() => jest.advanceTimersByTimeAsync(4 * DEVICE_LIST_POLL_MS));
    expect(cloud.requests.length).toBe(before);
  });

  it('keeps the old rows on screen while a returning focus reloads', async () => {
    installListCloud([aDevice(1)], [aLive(1)]);
    await renderDeviceList();
    await settle();
    await fireEvent.press(screen.getByText('Display 1'));
    await act(() => appRouter.back());
    expect(screen.getByText('Display 1')).toBeOnTheScreen();
    expect(screen.queryByText(content.en.common.laedt)).toBeNull();
  });
});

describe('rows', () => {
  it('redraws only the row whose own data changed', async () => {
    const cloud = installListCloud(
      [aDevice(1), aDevice(2), aDevice(3)],
      [aLive(1), aLive(2), aLive(3, { online: false, last_seen: '2025-03-01T12:00:00Z' })]
    );
    await renderDeviceList();
    await settle();
    // A copy, because `renders` goes on changing with later drawings.
    const baseline = new Map(renders);
    expect([...baseline.keys()].sort()).toEqual(['1', '2', '3']);

    await pollOnce();
    expect(cloud.loads()).toBe(2);
    // The second load brought equal data in new answers, and no card was drawn again.
    expect(renders).toEqual(baseline);

    // Display 1 stays as it was, 2 changes its run state and 3 loses the last-seen time set above.
    // So only cards 2 and 3 are drawn again, exactly once each.
    cloud.setLives([aLive(1), aLive(2, { run_state: 0 }), aLive(3, { online: false })]);
    await pollOnce();
    expect(screen.getByText(t.standby)).toBeOnTheScreen();
    expect(renders.get('1')).toBe(baseline.get('1'));
    expect(renders.get('2')).toBe(baseline.get('2')! + 1);
    expect(renders.get('3')).toBe(baseline.get('3')! + 1);
  });

  // The display id 4 and the wall id 9 differ, so the expected `/walls/9` proves that the wall's
  // id is used.
  const wallTile = aDevice(4, {
    wall: { wall_id: 9, wall_name: 'Foyer', is_host: true, row: 0, col: 0 },
  });
  it.each([
    ['a wall tile', '/walls/9', wallTile],
    ['any other display', '/device/7', aDevice(7, { device_no: 'SN-X' })],
  ])('a press on %s opens %s', async (_label, path, device) => {
    // The live record is made with the display's own serial, because the join goes by serial.
    // 'SN-X' also shows that the address and the row key come from the id 7, not from the serial.
    installListCloud([device], [aLive(device.device_no)]);
    const { router } = await renderDeviceList();
    await settle();
    await fireEvent.press(screen.getByTestId(`device-row-${device.id}`));
    expect(router.getPathname()).toBe(path);
  });

  it('shows the last-seen time of an offline display, and no line for an unreadable time', async () => {
    installListCloud(
      [aDevice(1), aDevice(2)],
      [
        aLive(1, { online: false, last_seen: new Date(NOW - 5 * 60_000).toISOString() }),
        aLive(2, { online: false, last_seen: 'zero o’clock' }),
      ]
    );
    await renderDeviceList();
    await settle();
    expect(screen.getByText('last seen 5 min ago')).toBeOnTheScreen();
    // Exactly one match means the unreadable time of display 2 produced no line at all.
    expect(screen.getAllByText(/last seen/)).toHaveLength(1);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('shows every display offline, without error, when the live state fails', async () => {
    const cloud = installListCloud([aDevice(1), aDevice(2, { approval_status: 'pending' })]);
    cloud.setLives({ detail: 'live down' }, 500);
    await renderDeviceList();
    await settle();
    // `getByText` fails on two matches, so only display 1 reads offline; the pending one shows its
    // own pill even without live state.
    expect(screen.getByText(t.offline)).toBeOnTheScreen();
    expect(screen.getByText(t.pillPending)).toBeOnTheScreen();
    expect(screen.queryByText('live down')).toBeNull();
    expect(screen.queryByText(/last seen/)).toBeNull();
  });

  it.each([
    [1, false],
    [2, true],
  ])('with %i display(s) the groups link shows: %s', async (count, shown) => {
    // A count of 2 gives the ids [1, 2]; the groups link needs more than one display.
    const ids = Array.from({ length: count }, (_, i) => i + 1);
    installListCloud(
      ids.map((id) => aDevice(id)),
      ids.map((id) => aLive(id))
    );
    const { router } = await renderDeviceList();
    await settle();
    expect(screen.getByText(t.addMore)).toBeOnTheScreen();
    expect(screen.queryByText(t.gruppenLink) !== null).toBe(shown);
    if (shown) {
      await fireEvent.press(screen.getByText(t.gruppenLink));
      expect(router.getPathname()).toBe('/gruppen');
    }
  });
});

describe('empty and failed lists', () => {
  it('offers the set-up for an account without displays', async () => {
    installListCloud([], []);
    const { router } = await renderDeviceList();
    await settle();
    expect(screen.getByText(t.empty)).toBeOnTheScreen();
    expect(screen.queryByText(t.addMore)).toBeNull();
    await fireEvent.press(screen.getByText(t.setup));
    expect(router.getPathname()).toBe('/device-setup');
  });

  it('shows a failed first load as a card whose retry shows the spinner, then the rows', async () => {
    const cloud = installListCloud();
    cloud.setDevices({ detail: 'Service down' }, 500);
    await renderDeviceList();
    await settle();
    expect(screen.getByText('Service down')).toBeOnTheScreen();

    cloud.setDevices([aDevice(1)]);
    cloud.setLives([aLive(1)]);
    // Holds the answers back so that the spinner can be seen before the rows replace it.
    const release = cloud.hold();
    await fireEvent.press(screen.getByText(content.en.common.erneutVersuchen));
    expect(screen.getByText(content.en.common.laedt)).toBeOnTheScreen();
    expect(screen.queryByText('Service down')).toBeNull();
    release();
    await settle();
    expect(screen.getByText('Display 1')).toBeOnTheScreen();
    expect(screen.queryByText('Service down')).toBeNull();
  });

  it('puts the failure of a pull-to-refresh above the old rows', async () => {
    const cloud = installListCloud([aDevice(1)], [aLive(1)]);
    await renderDeviceList();
    await settle();
    cloud.setDevices({ detail: 'Service down' }, 500);
    const list = screen.getByTestId('device-list');
    // The refresh control's handler is called directly in place of a pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByText('Service down')).toBeOnTheScreen();
    expect(screen.getByText('Display 1')).toBeOnTheScreen();
    // With rows still present the error is only a line in the header, so the card with its retry
    // button must not appear.
    expect(screen.queryByText(content.en.common.erneutVersuchen)).toBeNull();
  });
});
