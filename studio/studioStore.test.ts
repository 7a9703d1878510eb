/*
 * Drives the studio store through scenarios with mocked reads, recording players and a test clock,
 * and checks the resulting state and player calls. `started` opens the studio and lets its first
 * reads settle; cases then act through the store's methods and compare the state. A deferred
 * promise holds a read open where a case looks at the time before the answer, and the length probe
 * moves on as the clock is advanced. Mocks that shape the opening reads have to be set before
 * `open()`.
 */
import { ApiError, mediaUrl, type MediaAsset, type PreviewImage } from '@/core/api';
import { aPicture, aProfile, aVideo } from '@/core/api/testing/records';
import { deferred, flush } from '@/core/testing/deferred';

import { createEditTab, type EditApi } from './edit/editTab';
import { PROBE_INTERVAL_MS, PROBE_READS } from './players';
import { studioText } from './shared/studioNote';
import { MEDIA_PAGE } from './studioState';
import { studioScenario } from './testing/fakes';
import { threeDScenario } from './threeD/testing/threeDFakes';
import { AUTO_PREVIEW_DELAY_MS } from './threeD/previews';

/**
 * Takes a scenario so that a case can prepare its mocks first, because `open()` starts the reads
 * at once. The flush lets answers that are already resolved reach the state before the case goes
 * on.
 */
const started = async (scenario = studioScenario()) => {
  scenario.studio.open();
  await flush();
  return scenario;
};

describe('loads at mount', () => {
  it('starts every read at once without waiting for any', async () => {
    const s = studioScenario();
    // This promise is never settled. If `open()` waited for one read before starting the next, the
    // later mocks would still show no call below.
    const held = deferred<never>();
    for (const name of [
      'aiTemplates',
      'renderPresets',
      'devices',
      'devicesLive',
      'deviceProfiles',
      'aiLimits',
      'myUsage',
      'media',
    ] as const) {
      s.api[name].mockReturnValue(held.promise);
    }
    s.studio.open();
    for (const name of [
      'aiTemplates',
      'renderPresets',
      'devices',
      'devicesLive',
      'deviceProfiles',
      'aiLimits',
      'myUsage',
      'media',
    ] as const) {
      expect(s.api[name]).toHaveBeenCalledTimes(1);
    }
    expect(s.api.aiTemplates).toHaveBeenCalledWith();
  });

  it('takes model, mask and fit from the first profile, empty ones as none and crop', async () => {
    const s = studioScenario();
    // The first profile has empty mask and fit texts, which must become `none` and `crop` instead
    // of being stored as they are. The second profile is there to show that only the first one
    // sets the choice.
    s.api.deviceProfiles.mockResolvedValue([
      aProfile({ key: 'banner', mask_default: '', fit: '' }),
      aProfile({ key: 'p100' }),
    ]);
    await started(s);
    expect(s.state()).toMatchObject({ deviceModel: 'banner', maskShape: 'none', fitMode: 'crop' });
    expect(s.state().profiles).toHaveLength(2);
  });

  // Both rows hold functions, so the rejected promise is created when the mock is called. Created
  // while the table is built, it would be a rejection that nobody handles yet.
  it.each([
    ['an empty answer', async () => []],
    ['a failed read', async () => Promise.reject(new Error('offline'))],
  ])('keeps the defaults with %s', async (_name, answer) => {
    const s = studioScenario();
    s.api.deviceProfiles.mockImplementation(answer);
    await started(s);
    expect(s.state()).toMatchObject({
      profiles: [],
      deviceModel: 'default',
      maskShape: 'none',
      fitMode: 'crop',
    });
  });

  it('sets the video length from the limits: the default, clamped', async () => {
    const s = studioScenario();
    // The default of 6 lies above the maximum of 4, so the chosen length becomes 4. The limits
    // themselves are stored exactly as they came, including the default that is out of range.
    s.api.aiLimits.mockResolvedValue({ video_min_sec: 2, video_max_sec: 4, video_default_sec: 6 });
    await started(s);
    expect(s.state().videoSeconds).toBe(4);
    expect(s.state().videoLimits).toEqual({
      video_min_sec: 2,
      video_max_sec: 4,
      video_default_sec: 6,
    });
  });

  it('reports failed media and device loads, ignores the others', async () => {
    const s = studioScenario();
    const failure = () => Promise.reject(new Error('offline'));
    // `deviceProfiles` is left out because its failure has a case of its own above. Of the reads
    // that fail here, only those for media and devices leave a flag in the state; the rest leave
    // their start values, such as the length of 5.
    for (const name of [
      'aiTemplates',
      'renderPresets',
      'devices',
      'devicesLive',
      'aiLimits',
      'myUsage',
      'media',
      'mediaList',
    ] as const) {
      s.api[name].mockImplementation(failure);
    }
    await started(s);
    expect(s.state()).toMatchObject({
      myMediaFailed: true,
      devicesFailed: true,
      videoSeconds: 5,
      videoLimits: null,
      usageSummary: null,
      aiTemplateList: [],
      liveStates: [],
    });
  });

  it('marks compositions among the first 200 items of the library', async () => {
    const s = studioScenario();
    // Item 7 carries `meta.compose` and is marked. Item 8 shows that having a `meta` object is not
    // enough.
    s.api.mediaList.mockResolvedValue({
      items: [
        aVideo(7, {
          meta: {
            compose: { asset_id: 1, shape: 'none', fit: 'crop', device_model: 'x', elements: [] },
          },
        }),
        aVideo(8, { meta: {} }),
        aVideo(9),
      ],
    });
    await started(s);
    expect(s.api.mediaList).toHaveBeenCalledWith({ limit: 200 });
    expect([...s.state().compositionIds]).toEqual([7]);
  });
});

describe('loadMedia', () => {
  it('keeps the old list and badges when its reads fail, and never fails itself', async () => {
    const s = await started();
    // The state gets a list and a badge first, so that keeping them can be told apart from never
    // having had any.
    s.studio.update({ myMedia: [aVideo(1)], compositionIds: new Set([1]) });
    s.api.media.mockRejectedValue(new Error('offline'));
    s.api.mediaList.mockRejectedValue(new Error('offline'));
    // The promise resolves although both of its reads reject, so a caller may leave it unawaited
    // without causing an unhandled rejection. The failure shows in `myMediaFailed` instead.
    await expect(s.studio.loadMedia()).resolves.toBeUndefined();
    expect(s.state().myMedia).toEqual([aVideo(1)]);
    expect([...s.state().compositionIds]).toEqual([1]);
    expect(s.state().myMediaFailed).toBe(true);
  });
});

describe('loadDevices', () => {
  it('keeps list and ticks when the read fails', async () => {
    const s = studioScenario();
    s.api.devices.mockResolvedValue([{ id: 3, device_no: 'C' }]);
    await started(s);
    // The only device of the answer is ticked by the opening read itself. That tick is what the
    // failed read further down must leave in place.
    expect(s.state().sendTargets).toEqual([3]);
    s.api.devices.mockRejectedValue(new Error('offline'));
    await s.studio.loadDevices();
    expect(s.state()).toMatchObject({ sendTargets: [3], devicesFailed: true });
    expect(s.state().deviceList).toHaveLength(1);
  });
});

describe('pull-to-refresh', () => {
  it('shows the indicator until all five reads have settled, and reloads nothing else', async () => {
    const s = await started();
    // Drops the calls counted during opening but keeps the mocks' answers. Without it the
    // `not.toHaveBeenCalled` checks at the end would fail on the reads that `open()` made.
    jest.clearAllMocks();
    const live = deferred<never[]>();
    // One read is held while the other four can settle, so an indicator still on after the flush
    // proves that the refresh waits for the last one. It is rejected later, which shows that a
    // failure counts as settled too.
    s.api.devicesLive.mockReturnValue(live.promise);
    s.api.aiLimits.mockResolvedValue({ video_min_sec: 1, video_max_sec: 2, video_default_sec: 2 });
    const done = s.studio.refreshStudio();
    await flush();
    expect(s.state().refreshing).toBe(true);
    expect(s.api.devices).toHaveBeenCalled();
    expect(s.api.media).toHaveBeenCalled();
    expect(s.api.myUsage).toHaveBeenCalled();
    expect(s.api.aiLimits).toHaveBeenCalled();
    live.reject(new Error('offline'));
    await done;
    expect(s.state().refreshing).toBe(false);
    expect(s.state().videoLimits?.video_max_sec).toBe(2);
    // Unlike the opening read, a refresh leaves the chosen length alone: it stays 5 although the
    // new maximum is 2.
    expect(s.state().videoSeconds).toBe(5);
    expect(s.api.aiTemplates).not.toHaveBeenCalled();
    expect(s.api.renderPresets).not.toHaveBeenCalled();
    expect(s.api.deviceProfiles).not.toHaveBeenCalled();
  });
});

describe('pick', () => {
  it('starts a new edit in the Edit tab and keeps the rest', async () => {
    const s = await started();
    // Every field that a pick resets is given a value other than its start value, so that a
    // forgotten reset shows. The last five, from `maskShape` to `chosenTemplate`, belong to the
    // user's wider choices and must survive the pick.
    s.studio.update({
      preparedAsset: aVideo(5),
      framePreview: { url: '/f.png' },
      trimStart: 2,
      trimEnd: 6,
      clipDuration: 9,
      zoomFactor: 1.5,
      playbackSpeed: 2,
      musicAsset: aVideo(8),
      musicName: 'song',
      reportOpen: true,
      reportReason: 'x',
      maskShape: 'circle',
      fitMode: 'contain',
      deviceModel: 'p100',
      sendTargets: [4],
      chosenTemplate: 'neon',
    });
    s.studio.pick(aPicture(3));
    expect(s.state()).toMatchObject({
      selectedAsset: aPicture(3),
      preparedAsset: null,
      framePreview: null,
      trimStart: 0,
      trimEnd: 0,
      clipDuration: 0,
      zoomFactor: 1,
      playbackSpeed: 1,
      musicAsset: null,
      musicName: null,
      reportOpen: false,
      reportReason: '',
      studioTab: 'edit',
      maskShape: 'circle',
      fitMode: 'contain',
      deviceModel: 'p100',
      sendTargets: [4],
      chosenTemplate: 'neon',
    });
  });
});

describe('scroll requests', () => {
  type Step = (s: Awaited<ReturnType<typeof started>>) => Promise<void> | void;

  // Columns: name, whether a scroll to the top is expected, and the step. The request is due when
  // the studio itself changes the tab. A tap on a tab, or a step that ends in the tab already
  // open, asks for nothing.
  it.each<[string, boolean, Step]>([
    ['a pick from Create', true, (s) => s.studio.pick(aPicture(3))],
    [
      'a pick while Edit is open',
      false,
      (s) => {
        s.studio.setTab('edit');
        s.studio.pick(aPicture(3));
      },
    ],
    ['a tap on a tab', false, (s) => s.studio.setTab('send')],
    [
      'an asset handed in to Send',
      true,
      async (s) => {
        s.api.media.mockResolvedValue([aVideo(11)]);
        s.studio.handIn({ asset: '11', send: '1' });
        // A handed-in asset is looked up in a fresh media read, so the tab changes only after that
        // answer. A handed-in template needs no read and switches at once.
        await flush();
      },
    ],
    [
      'a template handed in from Edit',
      true,
      (s) => {
        s.studio.setTab('edit');
        s.studio.handIn({ video_tpl: 'neon_night' });
      },
    ],
    [
      'a template handed in while Create is open',
      false,
      (s) => s.studio.handIn({ video_tpl: 'x' }),
    ],
  ])('after %s, asks for the page’s top: %s', async (_name, toTop, step) => {
    const s = await started();
    await step(s);
    expect(s.state().scrollRequest).toEqual(toTop ? { to: 'top' } : null);
  });

  it('asks anew for each switch the studio makes', async () => {
    const s = await started();
    s.studio.pick(aPicture(3));
    const first = s.state().scrollRequest;
    s.studio.setTab('create');
    // A tap on a tab leaves the former request object in place, so one that was already served is
    // not raised again.
    expect(s.state().scrollRequest).toBe(first);
    s.studio.pick(aPicture(4));
    expect(s.state().scrollRequest).toEqual({ to: 'top' });
    // Both requests have the same content, so identity is the only thing that tells them apart.
    // Reusing the object would hide the second request from anything that compares by reference.
    expect(s.state().scrollRequest).not.toBe(first);
  });
});

describe('previewing', () => {
  it('stays on until every hold is released, each only once', async () => {
    const s = await started();
    const first = s.studio.holdPreviewing();
    const second = s.studio.holdPreviewing();
    first();
    // The second call of the same release must not count. With a plain counter, two holds minus
    // two calls would give 0 and switch the indicator off while the second hold is still in force.
    first();
    expect(s.state().previewing).toBe(true);
    second();
    expect(s.state().previewing).toBe(false);
  });

  it.each(['the frame preview', 'the spin preview'])(
    'stays on for the preview still running after %s has ended',
    async (first) => {
      const s = await threeDScenario();
      // Lettering, previewed once by itself before the two previews start.
      s.threeD.chooseSource('text');
      await s.clock.advance(AUTO_PREVIEW_DELAY_MS);
      // The answer is given once, after the automatic preview has used its own, so asset 51
      // belongs to the spin preview started below. Its id comes back in the address expected at
      // the end.
      s.api.render3dPreview.mockResolvedValueOnce({ asset_id: 51, status: 'rendering' });
      const still = deferred<PreviewImage>();
      const edit = createEditTab({
        studio: s.studio,
        api: { previewMedia: jest.fn(() => still.promise) } as unknown as EditApi,
        pickAudio: jest.fn(),
      });
      const spin = s.threeD.runSpinPreview();
      // The pick moves the studio to Edit while the spin preview is still running. It does not
      // cancel that preview: its address is in the state at the end.
      s.studio.pick(aPicture(7));
      const frame = edit.updatePreview();

      const endFrame = async () => {
        still.resolve({ url: '/files/pictures/frame.png' });
        await frame;
      };
      const endSpin = async () => {
        await s.clock.advance(1_000);
        await spin;
      };
      // The two endings run in either order, because each preview has its own hold on `previewing`
      // and neither may switch it off for the other.
      const [firstEnd, secondEnd] =
        first === 'the frame preview' ? [endFrame, endSpin] : [endSpin, endFrame];
      await firstEnd();
      expect(s.state().previewing).toBe(true);
      await secondEnd();
      expect(s.state()).toMatchObject({
        previewing: false,
        framePreview: { url: '/files/pictures/frame.png' },
        spinPreviewUrl: mediaUrl('/files/videos/51.mp4'),
      });
    }
  );
});

describe('the main player', () => {
  it('loads each new video, mutes and starts it only in Edit, and sets the rate there', async () => {
    const s = await started();
    const url = mediaUrl(aVideo(1).url);
    // Emptying the log in place drops the calls made while opening, so each expectation below sees
    // only the calls of its own step.
    s.main.calls.length = 0;
    s.studio.pick(aVideo(1));
    // The order matters: the player is muted before the clip is loaded and started, so it does not
    // begin with sound.
    expect(s.main.calls).toEqual(['mute', `replace ${url}`, 'play', 'rate 1']);
    s.main.calls.length = 0;
    s.studio.update({ playbackSpeed: 1.5 });
    expect(s.main.calls).toEqual(['rate 1.5']);
    s.main.calls.length = 0;
    s.studio.setTab('create');
    // The selected video stays on the stage in Create, so its address has not changed and the clip
    // is neither loaded nor started again. Only the sound and the rate go back to normal.
    expect(s.main.calls).toEqual(['unmute', 'rate 1']);
    s.main.calls.length = 0;
    s.studio.update({ selectedAsset: null });
    expect(s.main.calls).toEqual(['unmute', 'rate 1']);
  });

  it('starts the muted video again once its view is drawn', async () => {
    const s = await started();
    s.studio.stageVideoShown();
    s.studio.pick(aVideo(1));
    // The log is emptied after the pick, so the expected `play` comes from the second report alone
    // and not from loading the video.
    s.main.calls.length = 0;
    s.studio.stageVideoShown();
    expect(s.main.calls).toEqual(['play']);
  });

  it('starts the spin player on each new spin preview', async () => {
    const s = await started();
    s.studio.update({ spinPreviewUrl: 'http://x/spin.mp4' });
    // Clearing the address causes no player call, but it makes the same address count as new the
    // next time. That is why the log holds two full loads.
    s.studio.update({ spinPreviewUrl: null });
    s.studio.update({ spinPreviewUrl: 'http://x/spin.mp4' });
    expect(s.spin.calls).toEqual([
      'replace http://x/spin.mp4',
      'play',
      'replace http://x/spin.mp4',
      'play',
    ]);
  });

  it('keeps playback inside the trim window on its position reports', async () => {
    const s = await started();
    s.studio.pick(aVideo(1));
    s.studio.update({ trimStart: 1, trimEnd: 3 });
    s.main.calls.length = 0;
    // Position 2 lies inside the window from 1 to 3 and causes nothing. Position 3 reaches the end
    // and sends playback back to 1.
    s.main.report(2);
    s.main.report(3);
    expect(s.main.calls).toEqual(['seek 1']);
  });

  it('stops listening and probing when the screen goes; late answers change nothing', async () => {
    const s = await started();
    const media = deferred<MediaAsset[]>();
    // Set after opening, so the held answer belongs to the `loadMedia` call below and arrives only
    // after `close()`.
    s.api.media.mockReturnValue(media.promise);
    const load = s.studio.loadMedia();
    s.studio.pick(aVideo(1));
    s.studio.close();
    expect(s.main.listening).toBe(0);
    // The pick has started the length probe, so an empty clock shows that closing cancelled its
    // timer as well.
    expect(s.clock.pendingCount()).toBe(0);
    media.resolve([aVideo(1), aVideo(2)]);
    await load;
    expect(s.state().myMedia).toEqual([]);
  });
});

describe('the length probe', () => {
  it('reads the selected video every 400 ms, at most 26 times', async () => {
    const s = await started();
    s.studio.pick(aVideo(1));
    // Runs past the whole span of the probe by 5 s. The player never reports a length here, so
    // only the limit on reads can have stopped the timer.
    await s.clock.advance(PROBE_INTERVAL_MS * PROBE_READS + 5_000);
    expect(s.clock.now()).toBeGreaterThan(0);
    expect(s.clock.pendingCount()).toBe(0);
    expect(s.state().clipDuration).toBe(0);
  });

  it('takes the first length above 0 of the clip it measures', async () => {
    const s = await started();
    s.studio.pick(aVideo(1));
    await s.clock.advance(PROBE_INTERVAL_MS * 3);
    // The address and the length are set together because the probe accepts a length only for the
    // clip it measures. Three reads find nothing, the fourth takes 12.34 and ends the probe.
    s.main.loadedUrl = mediaUrl(aVideo(1).url);
    s.main.duration = 12.34;
    await s.clock.advance(PROBE_INTERVAL_MS);
    expect(s.state().clipDuration).toBe(12.34);
    expect(s.clock.pendingCount()).toBe(0);
  });

  it('gives up after the 26th read', async () => {
    const s = await started();
    s.studio.pick(aVideo(1));
    await s.clock.advance(PROBE_INTERVAL_MS * PROBE_READS);
    // The length turns up only after the last read, so it stays unknown: `clipDuration` remains 0,
    // and the trim window then has no end unless one is chosen.
    s.main.loadedUrl = mediaUrl(aVideo(1).url);
    s.main.duration = 8;
    await s.clock.advance(PROBE_INTERVAL_MS * 5);
    expect(s.state().clipDuration).toBe(0);
  });

  it('does not take the former clip’s length that the player reports just after a replace', async () => {
    const s = await started();
    // The player still holds clip 1 with its 12 s when clip 2 is picked. Comparing the loaded
    // address with the picked one keeps that 12 from being stored as the length of clip 2.
    s.main.loadedUrl = mediaUrl(aVideo(1).url);
    s.main.duration = 12;
    s.studio.pick(aVideo(2));
    await s.clock.advance(PROBE_INTERVAL_MS * 2);
    expect(s.state().clipDuration).toBe(0);
    s.main.loadedUrl = mediaUrl(aVideo(2).url);
    s.main.duration = 7;
    await s.clock.advance(PROBE_INTERVAL_MS);
    expect(s.state().clipDuration).toBe(7);
  });

  it('is cancelled by a change of the stage video and never measures a prepared clip', async () => {
    const s = await started();
    s.studio.pick(aVideo(1));
    // Both fields change in one update, so the stage goes straight from the selected video to the
    // prepared clip. `clipDuration` describes the selected video that Edit trims, so the 4 s of
    // the prepared clip must not end up in it.
    s.studio.update({ preparedAsset: aVideo(5, { kind: 'processed' }), studioTab: 'send' });
    expect(s.clock.pendingCount()).toBe(0);
    s.main.loadedUrl = mediaUrl(aVideo(5).url);
    s.main.duration = 4;
    await s.clock.advance(PROBE_INTERVAL_MS * PROBE_READS);
    expect(s.state().clipDuration).toBe(0);
  });

  it('measures the same video again when it is picked again', async () => {
    const s = await started();
    s.main.loadedUrl = mediaUrl(aVideo(1).url);
    s.main.duration = 9;
    s.studio.pick(aVideo(1));
    await s.clock.advance(PROBE_INTERVAL_MS);
    s.studio.update({ trimStart: 3 });
    // The address is the same as before, so a probe that started only on a change of address would
    // leave the length at the 0 the pick has just set.
    s.studio.pick(aVideo(1));
    expect(s.state()).toMatchObject({ clipDuration: 0, trimStart: 0 });
    await s.clock.advance(PROBE_INTERVAL_MS);
    expect(s.state().clipDuration).toBe(9);
  });

  it('leaves a length read in Edit standing while the prepared clip plays in Send', async () => {
    const s = await started();
    s.main.loadedUrl = mediaUrl(aVideo(1).url);
    s.main.duration = 9;
    s.studio.pick(aVideo(1));
    await s.clock.advance(PROBE_INTERVAL_MS);
    // With a frame preview set, Edit has no stage video. On the return from Send the player
    // therefore still holds the prepared clip with its 3 s, and the 9 s read earlier must stand.
    s.studio.update({ framePreview: { url: '/f.png' } });
    s.studio.update({ preparedAsset: aVideo(5), studioTab: 'send' });
    s.main.loadedUrl = mediaUrl(aVideo(5).url);
    s.main.duration = 3;
    s.studio.setTab('edit');
    await s.clock.advance(PROBE_INTERVAL_MS * PROBE_READS);
    expect(s.state().clipDuration).toBe(9);
  });
});

describe('route hand-ins', () => {
  const ready = aVideo(11);
  const picture = aPicture(12);

  it('picks a handed-in video, prepares it and opens Send, once per value', async () => {
    const s = await started();
    s.api.media.mockResolvedValue([ready, picture]);
    s.studio.handIn({ asset: '11', send: '1' });
    await flush();
    expect(s.state()).toMatchObject({
      selectedAsset: ready,
      preparedAsset: ready,
      studioTab: 'send',
      myMedia: [ready, picture],
    });
    s.studio.setTab('create');
    // Clears the count but keeps the answer, so the check below sees only reads caused by the
    // repeated hand-ins.
    s.api.media.mockClear();
    s.studio.handIn({ asset: '11', send: '1' });
    // Leaving out `send` does not make the hand-in new, since asset 11 has already been taken. The
    // studio stays in Create, where the user went in the meantime.
    s.studio.handIn({ asset: '11' });
    await flush();
    expect(s.api.media).not.toHaveBeenCalled();
    expect(s.state().studioTab).toBe('create');
  });

  it('opens Send without a prepared asset for a picture', async () => {
    const s = await started();
    s.api.media.mockResolvedValue([ready, picture]);
    // A picture is selected but not prepared, and Send opens all the same.
    s.studio.handIn({ asset: '12', send: '1' });
    await flush();
    expect(s.state()).toMatchObject({
      selectedAsset: picture,
      preparedAsset: null,
      studioTab: 'send',
    });
  });

  it('opens Edit without send', async () => {
    const s = await started();
    s.api.media.mockResolvedValue([ready]);
    // `send` counts only when it is set to `1`; the text `0` leads to Edit. The video is prepared
    // in both cases.
    s.studio.handIn({ asset: '11', send: '0' });
    await flush();
    expect(s.state()).toMatchObject({
      selectedAsset: ready,
      preparedAsset: ready,
      studioTab: 'edit',
    });
  });

  it('only stores the fresh list for an id the answer lacks, and nothing on a failed read', async () => {
    const s = await started();
    s.api.media.mockResolvedValue([picture]);
    s.studio.handIn({ asset: '99', send: '1' });
    await flush();
    expect(s.state()).toMatchObject({
      myMedia: [picture],
      selectedAsset: null,
      studioTab: 'create',
      infoText: null,
      errorText: null,
    });
    s.api.media.mockRejectedValue(new ApiError('gone', 500));
    // A different id from the first hand-in, because a repeated 99 would be ignored before any
    // read and the failure would not be reached.
    s.studio.handIn({ asset: '11', send: '1' });
    await flush();
    expect(s.state()).toMatchObject({ myMedia: [picture], selectedAsset: null, errorText: null });
  });

  // JavaScript's `Number` would turn `0xB`, `11.0` and ` 11` all into 11, so these rows pin a
  // stricter rule for ids. A parameter that is repeated in the route arrives as an array and is
  // refused as well.
  it.each([
    ['a repeated asset', { asset: ['11', '11'], send: '1' }],
    ['a hexadecimal id', { asset: '0xB', send: '1' }],
    ['a fraction', { asset: '11.0' }],
    ['blanks around it', { asset: ' 11' }],
  ])('ignores %s', async (_name, params) => {
    const s = await started();
    s.api.media.mockClear();
    s.studio.handIn(params);
    await flush();
    expect(s.api.media).not.toHaveBeenCalled();
    expect(s.state().selectedAsset).toBeNull();
  });

  it('opens the video mode with a handed-in template, once per value', async () => {
    const s = await started();
    s.studio.pick(aVideo(1));
    s.studio.handIn({ video_tpl: 'neon_night', dur: '4' });
    expect(s.state()).toMatchObject({
      studioTab: 'create',
      createMode: 'video',
      chosenTemplate: 'neon_night',
      videoSeconds: 4,
    });
    s.studio.setTab('edit');
    // The template decides whether the hand-in is new. With the same one, the changed length is
    // ignored too, so it stays 4 and the tab stays Edit.
    s.studio.handIn({ video_tpl: 'neon_night', dur: '7' });
    expect(s.state()).toMatchObject({ studioTab: 'edit', videoSeconds: 4 });
    s.studio.handIn({ video_tpl: ['a', 'b'] });
    expect(s.state().chosenTemplate).toBe('neon_night');
  });

  it('takes the same values again from a new hand-over, as the studio stays mounted', async () => {
    const s = await started();
    s.api.media.mockResolvedValue([ready, picture]);
    s.studio.handIn({ video_tpl: 'neon_night', dur: '4', handoff: '1' });
    // The same `handoff` value serves a template and an asset, and both are taken, so one does not
    // use up the other. Send wins because the asset's media answer comes after the template has
    // been applied.
    s.studio.handIn({ asset: '11', send: '1', handoff: '1' });
    await flush();
    expect(s.state()).toMatchObject({ chosenTemplate: 'neon_night', studioTab: 'send' });
    s.studio.setTab('edit');
    s.studio.handIn({ video_tpl: 'neon_night', dur: '4', handoff: '1' });
    expect(s.state().studioTab).toBe('edit');
    // Only `handoff` differs from the call before, and that is enough for the same template to be
    // taken again.
    s.studio.handIn({ video_tpl: 'neon_night', dur: '4', handoff: '2' });
    expect(s.state()).toMatchObject({ studioTab: 'create', createMode: 'video' });
    s.studio.handIn({ asset: '11', send: '1', handoff: '3' });
    await flush();
    expect(s.state()).toMatchObject({ selectedAsset: ready, studioTab: 'send' });
  });

  it('clamps a handed-in length to 1–15 s before the limits load, then to the limits', async () => {
    const s = studioScenario();
    const limits = deferred<{
      video_min_sec: number;
      video_max_sec: number;
      video_default_sec: number;
    }>();
    s.api.aiLimits.mockReturnValue(limits.promise);
    await started(s);
    // While the limits are still on their way, 20 is cut to 15. Once they arrive, 15 is cut to
    // their maximum of 10, and the default of 5 does not replace the length that was handed in.
    s.studio.handIn({ video_tpl: 'particle_burst', dur: '20' });
    expect(s.state().videoSeconds).toBe(15);
    limits.resolve({ video_min_sec: 2, video_max_sec: 10, video_default_sec: 5 });
    await flush();
    expect(s.state().videoSeconds).toBe(10);
  });

  // `1e3` and `Infinity` are numbers to JavaScript but are refused here like plain text, as are
  // zero and negative lengths. Only the length is dropped; the template of the same hand-in is
  // still taken.
  it.each(['0', '-3', 'abc', '1e3', 'Infinity'])('ignores the length %p', async (dur) => {
    const s = await started();
    s.studio.update({ videoSeconds: 6 });
    s.studio.handIn({ video_tpl: 'x', dur });
    expect(s.state()).toMatchObject({ videoSeconds: 6, chosenTemplate: 'x' });
  });
});

describe('checkStatus', () => {
  it('reports a job that still runs and keeps the card', async () => {
    const s = await started();
    s.studio.update({ pendingJob: 14, errorText: { error: new Error('old') } });
    const read = deferred<MediaAsset>();
    s.api.aiJob.mockReturnValue(read.promise);
    const check = s.studio.checkStatus(14);
    // Checked before the answer comes: the job is marked and the old error is gone as soon as the
    // check starts.
    expect(s.state()).toMatchObject({ checkingJob: 14, errorText: null });
    read.resolve(aVideo(14, { status: 'pending', url: undefined }));
    await check;
    expect(s.state()).toMatchObject({
      checkingJob: null,
      pendingJob: 14,
      infoText: studioText('videoStillProcessing'),
    });
    // One read comes from opening and one from the check, which also reloads My media while the
    // job is still running.
    expect(s.api.media).toHaveBeenCalledTimes(2);
  });

  it('picks a ready video into the Edit tab and clears the card, whichever job was checked', async () => {
    const s = await started();
    s.studio.update({ pendingJob: 14 });
    // The check asks for job 15 while the card is for 14. A ready video clears the card without
    // comparing the two.
    s.api.aiJob.mockResolvedValue(aVideo(15));
    await s.studio.checkStatus(15);
    expect(s.state()).toMatchObject({
      pendingJob: null,
      checkingJob: null,
      selectedAsset: aVideo(15),
      studioTab: 'edit',
      infoText: studioText('videoReady'),
    });
  });

  it('reports a failed job and clears the card', async () => {
    const s = await started();
    s.studio.update({ pendingJob: 14 });
    // Here the read succeeds and its answer says the job failed, which is final, so the card goes.
    // A read that itself fails says nothing about the job, and the next case keeps the card for
    // it.
    s.api.aiJob.mockResolvedValue(aVideo(14, { status: 'failed' }));
    await s.studio.checkStatus(14);
    expect(s.state()).toMatchObject({
      pendingJob: null,
      errorText: studioText('videoFailed'),
      selectedAsset: null,
    });
  });

  it('shows a failed read and keeps the card', async () => {
    const s = await started();
    const failure = new ApiError('down', 503);
    s.studio.update({ pendingJob: 14, infoText: studioText('uploaded') });
    s.api.aiJob.mockRejectedValue(failure);
    await s.studio.checkStatus(14);
    expect(s.state()).toMatchObject({
      pendingJob: 14,
      checkingJob: null,
      infoText: null,
      errorText: { error: failure },
    });
  });
});

describe('My media', () => {
  it('shows 60 more tiles per request', async () => {
    const s = await started();
    s.studio.showMoreMedia();
    // The first 60 tiles plus one more page give 120.
    expect(s.state().myMediaShown).toBe(2 * MEDIA_PAGE);
  });

  it('renames with the trimmed text and takes only the names from the answer', async () => {
    const s = await started();
    const before = aVideo(3, { name: 'old', display_name: 'old', duration_sec: 4 });
    s.studio.update({ myMedia: [aVideo(1), before], selectedAsset: before });
    s.studio.openRename(before);
    expect(s.state().renamePrompt).toEqual({ assetId: 3, initial: 'old' });
    s.api.patchMedia.mockResolvedValue(
      aVideo(3, { name: 'Promo', display_name: 'Promo', duration_sec: 99, url: '/other.mp4' })
    );
    await s.studio.doRename(3, '  Promo  ');
    expect(s.api.patchMedia).toHaveBeenCalledWith(3, { name: 'Promo' });
    expect(s.state().myMedia[1]).toEqual({ ...before, name: 'Promo', display_name: 'Promo' });
    // The selected asset stays the very same object, still with its old name, so a rename does not
    // look like a new selection.
    expect(s.state().selectedAsset).toBe(before);
  });

  it('sends blanks as an empty name, and shows a failure', async () => {
    const s = await started();
    s.studio.update({ myMedia: [aVideo(3, { display_name: 'keep' })] });
    const failure = new ApiError('nope', 500);
    s.api.patchMedia.mockRejectedValue(failure);
    // Blanks alone are trimmed to an empty text, which is still sent and not treated as a
    // cancelled rename. When the request fails, the list keeps the old name.
    await s.studio.doRename(3, '   ');
    expect(s.api.patchMedia).toHaveBeenCalledWith(3, { name: '' });
    expect(s.state().errorText).toEqual({ error: failure });
    expect(s.state().myMedia[0].display_name).toBe('keep');
  });

  it('opens the prompt again with the typed text after a failed rename', async () => {
    const s = await started();
    const asset = aVideo(3, { name: 'old' });
    s.studio.update({ myMedia: [asset] });
    s.api.patchMedia.mockRejectedValueOnce(new ApiError('at most 60 characters', 422));
    s.studio.openRename(asset);
    // As the kit does: the save, then the close.
    const saving = s.studio.doRename(3, ' Promo ');
    // The prompt closes while the save is still under way, so the failed answer has to open it
    // again. It comes back with the text as typed, blanks included, not with the trimmed text that
    // was sent.
    s.studio.closeRename();
    await saving;
    expect(s.state().renamePrompt).toEqual({ assetId: 3, initial: ' Promo ' });

    // The rejection applied to one call only, so this save goes through. The prompt then stays
    // closed and the earlier error is cleared.
    const saved = s.studio.doRename(3, 'Promo');
    s.studio.closeRename();
    await saved;
    expect(s.state()).toMatchObject({ renamePrompt: null, errorText: null });
  });

  it('opens the prompt with an empty text for an asset without a name', async () => {
    const s = await started();
    s.studio.openRename(aVideo(4, { name: undefined }));
    expect(s.state().renamePrompt).toEqual({ assetId: 4, initial: '' });
    s.studio.closeRename();
    expect(s.state().renamePrompt).toBeNull();
  });
});

describe('follow', () => {
  it('follows a job on the studio clock', async () => {
    const s = await started();
    s.api.aiJob.mockResolvedValue(aVideo(5));
    const record = s.studio.follow(5, 'pending');
    // The job is read on a timer, so the clock must move before the promise can settle. It then
    // gives the record that `aiJob` answered.
    await s.clock.advance(1_000);
    await expect(record).resolves.toEqual(aVideo(5));
  });
});
