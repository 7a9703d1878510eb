/*
 * Drives the template detail through its real route, with expo-video mocked and template requests
 * answered by a scripted cloud. A test sets up the cloud first, then openDetail renders the home
 * route, pushes the detail and lets pending work finish. Requests can be held open or given a
 * failure beforehand, which is how the loading, busy and late-answer cases are reached. Checks
 * then read the rendered tree, the recorded request lines and the router's path. The mocked
 * players and their failure flag are shared by the tests and reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router as appRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { themePalettes } from '@/core/theme';
import { content } from '@/texts';

import { aiOnly, aTemplate, videoOnly } from './testing/fakeTemplates';
import { installTemplatesCloud, madeFrom, renderTemplates } from './testing/templatesScenario';

interface FakePlayer {
  source: unknown;
  muted: boolean;
  loop: boolean;
  play: jest.Mock;
}

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names start with "mock", so the prefix has to stay.
 */
const mockPlayers: FakePlayer[] = [];
/**
 * The flag sits in an object that play reads at call time, so a test can switch it after the
 * factory has run.
 */
const mockPlayFails = { now: false };

// A player per view that keeps what the screen set on it.
jest.mock('expo-video', () => {
  // These are required inside the factory because the lifted mock may not refer to imported
  // bindings.
  const { View } = require('react-native');
  const { useState } = require('react');
  return {
    useVideoPlayer: (source: unknown, setup?: (player: FakePlayer) => void) => {
      // The state initialiser runs on mount and not on re-render, so a view keeps one player and
      // the length of mockPlayers counts mounted players.
      const [player] = useState(() => {
        const made: FakePlayer = {
          source,
          muted: false,
          loop: false,
          play: jest.fn(() => {
            if (mockPlayFails.now) throw new Error('cannot play');
          }),
        };
        // Setup runs before the player is recorded. An error escaping it would break the render
        // and leave mockPlayers without the entry that the failing-play test looks up.
        setup?.(made);
        mockPlayers.push(made);
        return made;
      });
      return player;
    },
    VideoView: View,
  };
});

const t = content.en;
const dark = themePalettes.dark;

const ALL_THREE = aTemplate(4, {
  name: 'Sale flash',
  key: 'sale_flash',
  description: 'Discounts that catch the eye.',
  default_duration_sec: 8,
});
const AI_ONLY = aiOnly(6, { name: 'Product to video', category: 'produkt', key: 'produkt_ki' });
/**
 * It has no picture from the start, so a test needs to remove only video_url to get a template
 * with nothing to preview.
 */
const VIDEO_ONLY = videoOnly(9, { name: 'Logo loop', category: 'saison', preview_url: undefined });
const CATALOGUE = [ALL_THREE, AI_ONLY, VIDEO_ONLY];

/**
 * Advancing by 0 ms runs the timers already due and the promise callbacks behind them, inside act
 * so the resulting state updates are rendered.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/** The gallery's stack with the detail pushed on top, as a card's tap leaves it. */
async function openDetail(id: number | string, cloud = installTemplatesCloud(CATALOGUE)) {
  // Starting at "/" puts a screen under the detail, which the tests that go back rely on. The
  // cloud already exists here, since the default argument is evaluated before the body runs.
  const { router } = await renderTemplates('/');
  await act(() => appRouter.push(`/vorlage/${id}`));
  await settle();
  return { cloud, router };
}

interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[];
}

/** The title of the top screen's header: stack headers are native, their titles props. */
function headerTitle(): unknown {
  // Titles are gathered depth first, so with several screens mounted the one drawn last ends the
  // list, and that is the top of the stack. With no header in the tree the result is undefined.
  const titles: unknown[] = [];
  const walk = (node: HostNode | string) => {
    if (typeof node === 'string') return;
    if (node.type === 'RNSScreenStackHeaderConfig') titles.push(node.props.title);
    node.children.forEach(walk);
  };
  walk(screen.root as unknown as HostNode);
  return titles.at(-1);
}

const button = (use: string) => screen.getByTestId(`vorlage.use-${use}`);
/**
 * Results come in render order, so comparisons also check the order of the buttons. The pattern
 * would match "vorlage.use-device-busy" as well, so it suits a screen where no use is running.
 */
const shownUses = () => screen.queryAllByTestId(/^vorlage\.use-/).map((b) => b.props.testID);
const look = (use: string) => StyleSheet.flatten(button(use).props.style);
/**
 * Comparing with true makes a missing accessibility state count as enabled, and the result is a
 * plain boolean.
 */
const isDisabled = (use: string) => button(use).props.accessibilityState?.disabled === true;
const isBusy = (use: string) => button(use).props.accessibilityState?.busy === true;

beforeEach(() => {
  // The array is emptied in place because the mock factory holds on to this very array.
  mockPlayers.length = 0;
  mockPlayFails.now = false;
});
afterEach(() => {
  jest.restoreAllMocks();
  // Rendering the router leaves fake timers running, so real ones are put back for the next test.
  jest.useRealTimers();
});

describe('the detail', () => {
  it('titles the header with the name once loaded', async () => {
    const cloud = installTemplatesCloud(CATALOGUE);
    // The hold has to be in place before the detail opens, otherwise the answer arrives during
    // openDetail and the loading face is never seen.
    const held = cloud.hold('GET /templates/videos/4');
    await openDetail(4, cloud);
    expect(screen.getByText(t.common.laedt)).toBeOnTheScreen();
    // Until the template is known the header carries the general title of the templates area.
    expect(headerTitle()).toBe(t.vorlagen.title);
    await act(async () => held.resolve({ body: ALL_THREE }));
    await settle();
    expect(headerTitle()).toBe('Sale flash');
  });

  it('plays the video muted and looping, and offers the three uses', async () => {
    const { cloud } = await openDetail(4);
    expect(cloud.lines).toEqual(['GET /templates/videos/4']);
    expect(screen.getByTestId('template-video').props.nativeControls).toBe(true);
    // One player also shows that re-rendering from loading to loaded did not create a second one.
    expect(mockPlayers).toHaveLength(1);
    expect(mockPlayers[0]).toMatchObject({
      source: 'http://127.0.0.1:8000/files/videos/4.mp4',
      muted: true,
      loop: true,
    });
    expect(mockPlayers[0].play).toHaveBeenCalled();
    expect(screen.queryByTestId('template-picture')).toBeNull();

    // The exact match matters: a looser one would also accept longer text around "Sale · 8s".
    expect(screen.getByTestId('vorlage.facts')).toHaveTextContent('Sale · 8s', { exact: true });
    expect(screen.getByText('Discounts that catch the eye.')).toBeOnTheScreen();
    expect(screen.queryByText(t.vorlagen.aiHint)).toBeNull();
    expect(shownUses()).toEqual(['vorlage.use-device', 'vorlage.use-overlay', 'vorlage.use-ai']);
    expect(button('device')).toHaveTextContent(t.vorlagen.useDevice);
    // With three uses on offer the looks step down: filled for device, outlined for overlay, and
    // neither fill nor border for ai.
    expect(look('device')).toMatchObject({ backgroundColor: dark.primary });
    expect(look('overlay')).toMatchObject({ borderColor: dark.borderStrong });
    expect(look('ai')).toMatchObject({ backgroundColor: 'transparent' });
    expect(look('ai').borderWidth).toBeUndefined();
  });

  it('shows an AI-only template with its picture, the hint and one primary use', async () => {
    // The preview path is relative, and the expected source shows it joined to the cloud's base
    // address.
    await openDetail(6, installTemplatesCloud([{ ...AI_ONLY, preview_url: '/files/p/6.png' }]));
    expect(screen.getByTestId('template-picture').props.source).toEqual({
      uri: 'http://127.0.0.1:8000/files/p/6.png',
    });
    expect(mockPlayers).toHaveLength(0);
    expect(screen.getByText(t.vorlagen.aiHint)).toBeOnTheScreen();
    expect(shownUses()).toEqual(['vorlage.use-ai']);
    // The same ai use that was transparent among three is filled here, so its look depends on
    // which uses are offered beside it.
    expect(look('ai')).toMatchObject({ backgroundColor: dark.primary });
  });

  it('leaves the square empty without video or picture, and shows an unknown category raw', async () => {
    await openDetail(9, installTemplatesCloud([{ ...VIDEO_ONLY, video_url: undefined }]));
    const square = screen.getByTestId('template-preview');
    // The square itself is still rendered, only without children, so the layout keeps its place
    // for the preview.
    expect(square.children).toHaveLength(0);
    expect(screen.getByTestId('vorlage.facts')).toHaveTextContent('saison · 8s', { exact: true });
    // The device use stays on offer although video_url is gone, so the buttons do not depend on
    // that field.
    expect(shownUses()).toEqual(['vorlage.use-device']);
  });

  it('carries on when the player cannot play', async () => {
    // Set before opening, because play is called while the detail opens.
    mockPlayFails.now = true;
    await openDetail(4);
    expect(mockPlayers[0].play).toHaveBeenCalled();
    expect(button('device')).toBeOnTheScreen();
  });

  it('shows a failed load alone, in muted text, without uses', async () => {
    const cloud = installTemplatesCloud(CATALOGUE);
    // The failure is queued ahead of the opening, since the detail sends its request as soon as it
    // mounts.
    cloud.next('GET /templates/videos/4', { status: 404, body: { detail: 'No such template' } });
    await openDetail(4, cloud);
    expect(screen.getByTestId('vorlage.failed')).toHaveTextContent('No such template');
    expect(StyleSheet.flatten(screen.getByTestId('vorlage.failed').props.style)).toMatchObject({
      color: dark.fgMuted,
    });
    expect(shownUses()).toEqual([]);
  });

  // Several of these would pass a plain Number() call: "0x10" gives 16, "1e1" gives 10, and "%207"
  // decodes to a blank and 7, which gives 7. The last one lies above the largest safe integer and
  // would be rounded to a different id. The minus sign and the fraction are refused too.
  it.each(['abc', '0x10', '1e1', '%207', '-3', '7.5', '99999999999999999'])(
    'asks nothing for the id %p and shows the failure face',
    async (id) => {
      const { cloud } = await openDetail(id);
      expect(cloud.lines).toEqual([]);
      expect(screen.getByTestId('vorlage.failed')).toHaveTextContent(t.common.fehler);
    }
  );

  it('drops the former template when the id changes before its answer', async () => {
    const cloud = installTemplatesCloud(CATALOGUE);
    const first = cloud.hold('GET /templates/videos/4');
    await openDetail(4, cloud);
    // setParams changes the id on the same route instead of pushing a second detail, so the
    // remount has to come from the screen itself.
    await act(() => appRouter.setParams({ id: '6' }));
    await settle();
    expect(screen.getByText('Product to video')).toBeOnTheScreen();
    // The answer for 4 arrives when 6 is already on screen. If the former detail's answer were
    // still applied, its name would show up here.
    await act(async () => first.resolve({ body: ALL_THREE }));
    await settle();
    expect(screen.queryByText('Sale flash')).toBeNull();
    expect(cloud.lines).toEqual(['GET /templates/videos/4', 'GET /templates/videos/6']);
  });
});

describe('the uses', () => {
  it('disables all three while the device use runs, and a failure makes them usable again', async () => {
    const cloud = installTemplatesCloud(CATALOGUE);
    // Holding the POST keeps the use running, so the busy and disabled states can be observed
    // before it ends.
    const held = cloud.hold('POST /templates/videos/4/use');
    await openDetail(4, cloud);
    await fireEvent.press(button('device'));
    await settle();
    expect(isBusy('device')).toBe(true);
    expect(screen.getByTestId('vorlage.use-device-busy')).toBeOnTheScreen();
    expect(isDisabled('overlay')).toBe(true);
    expect(isDisabled('ai')).toBe(true);
    expect(look('overlay')).toMatchObject({ opacity: 0.5 });
    // The busy one keeps its full opacity.
    expect(look('device').opacity).toBeUndefined();

    await act(async () => held.resolve({ status: 500, body: { detail: 'Render farm busy' } }));
    await settle();
    expect(screen.getByTestId('vorlage.error')).toHaveTextContent('Render farm busy');
    // The buttons come back after a failure, so the user can try the same use or another one.
    expect(['device', 'overlay', 'ai'].map(isDisabled)).toEqual([false, false, false]);
    expect(isBusy('device')).toBe(false);
    // One POST in the whole run shows that the failure is not retried without a press.
    expect(cloud.lines.filter((l) => l.startsWith('POST'))).toEqual([
      'POST /templates/videos/4/use',
    ]);
  });

  it('replaces the detail with the Send tab and the new item', async () => {
    const { cloud, router } = await openDetail(4);
    await fireEvent.press(button('device'));
    await settle();
    expect(router.getPathname()).toBe('/studio');
    // Route parameters are strings, hence the converted id. The handoff value differs from run to
    // run, so only its type is checked.
    expect(router.getSearchParams()).toEqual({
      asset: String(madeFrom(4)),
      send: '1',
      handoff: expect.any(String),
    });
    expect(cloud.lines.at(-1)).toBe('POST /templates/videos/4/use');
    // The detail left the stack: back leads to what was under it.
    await act(() => appRouter.back());
    await settle();
    expect(router.getPathname()).toBe('/');
  });

  it('replaces the detail with the builder and the new item', async () => {
    const { router } = await openDetail(4);
    await fireEvent.press(button('overlay'));
    await settle();
    expect(router.getPathname()).toBe('/studio-builder');
    // Only the asset is passed here, without the send and handoff parameters that the Send tab
    // receives.
    expect(router.getSearchParams()).toEqual({ asset: String(madeFrom(4)) });
  });

  it('hands the AI recipe to the studio without a request', async () => {
    // A length of 0 is falsy, so this checks that it still travels as dur "0" and is not dropped
    // as if it were missing.
    const cloud = installTemplatesCloud([{ ...AI_ONLY, default_duration_sec: 0 }]);
    const { router } = await openDetail(6, cloud);
    await fireEvent.press(button('ai'));
    await settle();
    expect(router.getPathname()).toBe('/studio');
    expect(router.getSearchParams()).toEqual({
      video_tpl: 'produkt_ki',
      dur: '0',
      handoff: expect.any(String),
    });
    // The opening GET is the only request: the AI use passes the template's key along and creates
    // no item.
    expect(cloud.lines).toEqual(['GET /templates/videos/6']);
  });

  it('leads nowhere when the user closed the detail before the answer', async () => {
    const cloud = installTemplatesCloud(CATALOGUE);
    const held = cloud.hold('POST /templates/videos/4/use');
    const { router } = await openDetail(4, cloud);
    await fireEvent.press(button('device'));
    await settle();
    // Going back while the POST is held unmounts the detail before its answer exists.
    await act(() => appRouter.back());
    await settle();
    expect(router.getPathname()).toBe('/');
    // The use succeeds late. Navigating on this answer would pull the user away from home, so the
    // path must stay "/".
    await act(async () => held.resolve({ body: { id: madeFrom(4) } }));
    await settle();
    expect(router.getPathname()).toBe('/');
    expect(screen.getByText('home')).toBeOnTheScreen();
  });
});
