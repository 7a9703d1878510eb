/*
 * Checks the way from route parameters to an opened editor, and from the editor's spec to the
 * request bodies. The route and body tests call pure functions directly. The loading tests each
 * build a fresh fake api, prepare its answers, run `load` and then compare the whole or part of
 * the state left in the store. Whether a read was asked for at all is checked on the fake itself.
 */
import { deferred, flush } from '@/core/testing/deferred';
import { ApiError, type DeviceProfile, type MediaAsset } from '@/core/api';
import { aPicture, aVideo } from '@/core/api/testing/records';

import { createBuilderLoader } from './builderLoad';
import { composeBody, previewBody, readBuilderRoute, type BuilderRoute } from './builderSpec';
import { createOverlayEditor } from './overlayEditor';
import { aSpec, fakeBuilderApi } from './testing/fakes';

/**
 * The order matters: `p80s` comes first and is the device expected wherever neither the route nor
 * the stored settings name one. `wide` only shows up where it was asked for.
 */
const PROFILES: DeviceProfile[] = [
  { key: 'p80s', name: 'P80S', width: 1024, height: 1024, fps: 30 },
  { key: 'wide', name: 'Wide', width: 1920, height: 1080, fps: 25 },
];

/**
 * A complete route with the same defaults that `readBuilderRoute` gives for no parameters, so a
 * test names just the fields it is about.
 */
const route = (extra: Partial<BuilderRoute> = {}): BuilderRoute => ({
  asset: 0,
  start: 0,
  end: 0,
  mask: 'none',
  fit: 'crop',
  ...extra,
});

describe('the route parameters', () => {
  // Each row lists only what should differ from the defaults, which are filled in below. A row for
  // rejected input therefore expects few fields or none: `0x10` and `1e3` both have to end as 0.
  it.each([
    ['nothing', {}, { asset: 0, start: 0, end: 0, mask: 'none', fit: 'crop' }],
    [
      'the Edit tab hand-off',
      { asset: '12', start: '2.5', end: '0', mask: 'circle', fit: 'contain', device: 'wide' },
      { asset: 12, start: 2.5, end: 0, mask: 'circle', fit: 'contain', device: 'wide' },
    ],
    ['empty texts', { asset: '', start: '', mask: '', fit: '', device: '' }, {}],
    [
      'numbers that are not plain whole or decimal numbers',
      { asset: '0x10', start: '1e3', end: 'Infinity', reedit: ' 7' },
      { asset: 0, start: 0, end: 0 },
    ],
    ['negative trim bounds', { start: '-1', end: '-0.5' }, { start: 0, end: 0 }],
    ['a repeated id', { asset: ['3', '4'], reedit: ['5', '6'] }, { asset: 0 }],
    ['a repeated text', { mask: ['circle', 'rounded'] }, { mask: 'none' }],
    ['a re-edit beside an asset', { asset: '3', reedit: '8' }, { asset: 3, reedit: 8 }],
  ])('%s', (_label, params, expected) => {
    // `toEqual` treats an undefined field like a missing one, so rows without `reedit` pass when
    // the key is absent, but fail if a bad value such as ' 7' were read as 7.
    expect(readBuilderRoute(params)).toEqual({
      asset: 0,
      start: 0,
      end: 0,
      mask: 'none',
      fit: 'crop',
      device: undefined,
      ...expected,
    });
  });
});

describe('the compose body', () => {
  // Both tests below read this one list: a text element given at creation and a logo added
  // afterwards. Neither test changes it.
  const editor = createOverlayEditor([{ type: 'text', text: 'Hi', x: 0.5, y: 0.5 }]);
  editor.addLogo({ id: 9 });
  const elements = editor.getState().elements;

  it('leaves trim bounds of 0 out and sends no client ids', () => {
    // The start of 2.5 is sent and the end of 0 is not. The logo's media id 9 goes out as
    // `asset_id`, beside the place, scale, opacity and fade that `addLogo` filled in.
    const body = composeBody(aSpec({ trim: { start: 2.5, end: 0 }, mask: 'circle' }), elements);
    expect(body).toEqual({
      asset_id: 1,
      start: 2.5,
      shape: 'circle',
      fit: 'crop',
      device_model: 'p80s',
      elements: [
        { type: 'text', text: 'Hi', x: 0.5, y: 0.5 },
        { type: 'logo', asset_id: 9, x: 0.85, y: 0.9, scale: 0.2, opacity: 1, fade_in: 0 },
      ],
    });
    // `Object.keys` also lists keys whose value is undefined, so this proves that `start` is
    // really left out, which `toEqual` alone would not. It also pins the order of the keys.
    expect(Object.keys(composeBody(aSpec({ trim: { start: 0, end: 4 } }), elements))).toEqual([
      'asset_id',
      'end',
      'shape',
      'fit',
      'device_model',
      'elements',
    ]);
  });

  it('adds the moment of the still only to the preview, last', () => {
    expect(Object.keys(previewBody(aSpec(), elements)).at(-1)).toBe('t');
    // The still is taken where the trim starts: 1.5 for a trim of 1.5 to 3, and 0 for an untrimmed
    // asset, although the body then has no `start`.
    expect(previewBody(aSpec({ trim: { start: 1.5, end: 3 } }), []).t).toBe(1.5);
    expect(previewBody(aSpec(), []).t).toBe(0);
    expect('t' in composeBody(aSpec(), [])).toBe(false);
  });
});

describe('loading the screen', () => {
  // A video item with whatever `meta` the test wants. The cast lets through values that are no
  // record, such as the plain string used for item 13.
  const composed = (id: number, meta: unknown): MediaAsset =>
    aVideo(id, { meta } as Partial<MediaAsset>);
  // Every setting here differs from its default, so a re-edit that fell back to defaults would be
  // noticed. There is no `end`, which has to read as 0.
  const stored = {
    asset_id: 4,
    start: 1,
    shape: 'rounded',
    fit: 'contain',
    device_model: 'wide',
    elements: [{ type: 'text', text: 'a' }],
  };

  it('finds the base asset and takes the route settings, the first profile by default', async () => {
    const api = fakeBuilderApi();
    api.deviceProfiles.mockResolvedValue(PROFILES);
    api.media.mockResolvedValue([aPicture(3), aVideo(4)]);
    const loader = createBuilderLoader(api);
    // No device is given, so the first profile's key, `p80s`, is expected in the spec.
    await loader.load(route({ asset: 4, start: 2.5, mask: 'circle' }));
    expect(loader.getState().load).toEqual({
      phase: 'ready',
      profiles: PROFILES,
      spec: {
        asset: aVideo(4),
        trim: { start: 2.5, end: 0 },
        mask: 'circle',
        fit: 'crop',
        device: 'p80s',
      },
    });
    // Without a `reedit` id the library page is not needed and must not be requested.
    expect(api.mediaList).not.toHaveBeenCalled();
  });

  it('counts failed profiles as none, and the device as "default"', async () => {
    const api = fakeBuilderApi();
    // The rejected read becomes an empty list, so there is no first key to use and the fixed
    // default device remains.
    api.deviceProfiles.mockRejectedValue(new ApiError('down', 500));
    api.media.mockResolvedValue([aPicture(3)]);
    const loader = createBuilderLoader(api);
    await loader.load(route({ asset: 3 }));
    expect(loader.getState().load).toMatchObject({
      phase: 'ready',
      profiles: [],
      spec: { device: 'default' },
    });
  });

  // The first two rows search `media`, which holds only item 3. The other rows carry a `reedit` id
  // and search the library page instead.
  it.each([
    ['an asset not among the media', route({ asset: 99 }), { text: 'notFound' }],
    ['an asset of 0', route(), { text: 'notFound' }],
    ['a composition that is not there', route({ reedit: 77 }), { text: 'reeditErr' }],
    ['a composition without a spec', route({ reedit: 10 }), { text: 'reeditErr' }],
    ['a composition whose source was deleted', route({ reedit: 11 }), { text: 'reeditErr' }],
    ['a source without a file', route({ reedit: 12 }), { text: 'reeditErr' }],
    ['a meta that is no record', route({ reedit: 13 }), { text: 'reeditErr' }],
  ])('fails for %s', async (_label, at, failure) => {
    const api = fakeBuilderApi();
    api.media.mockResolvedValue([aPicture(3)]);
    // Each composition breaks at a different step: 10 has no `compose`, 11 names source 404, which
    // is not in the list, 12 finds source 5 but no url, and 13 has a string as its meta. Id 77 is
    // not in the list at all.
    api.mediaList.mockResolvedValue({
      items: [
        composed(10, { source_asset_id: 3 }),
        composed(11, { compose: stored, source_asset_id: 404 }),
        composed(12, { compose: stored, source_asset_id: 5 }),
        composed(13, 'compose'),
        aPicture(3),
        aPicture(5, { url: undefined }),
      ],
    });
    const loader = createBuilderLoader(api);
    await loader.load(at);
    expect(loader.getState().load).toEqual({ phase: 'error', failure });
  });

  it('shows the failure of the media read itself', async () => {
    const api = fakeBuilderApi();
    const down = new ApiError('down', 503);
    api.media.mockRejectedValue(down);
    const loader = createBuilderLoader(api);
    await loader.load(route({ asset: 3 }));
    // A rejected read keeps its own error under `error`, apart from the `text` failures of a
    // lookup that found nothing.
    expect(loader.getState().load).toEqual({ phase: 'error', failure: { error: down } });
  });

  it('re-edits from the stored settings and source only, among the first 200 items', async () => {
    const api = fakeBuilderApi();
    api.deviceProfiles.mockResolvedValue(PROFILES);
    // `meta` and `group_id` are set so that the test can see them dropped from the spec's asset.
    const source = aVideo(4, { meta: { prompt: 'x' }, group_id: 2, duration_sec: 4 });
    api.mediaList.mockResolvedValue({
      items: [composed(20, { compose: stored, source_asset_id: 4 }), source],
    });
    const loader = createBuilderLoader(api);
    // The asset, mask and start contradict the stored settings on purpose: a start of 9 or a
    // circle mask in the result would mean the route had leaked in.
    await loader.load(route({ reedit: 20, asset: 3, mask: 'circle', start: 9 }));
    expect(api.mediaList).toHaveBeenCalledWith({ limit: 200 });
    expect(api.media).not.toHaveBeenCalled();
    // Takes the two dropped fields off the source; what remains is the asset the spec should hold.
    const { group_id: _g, meta: _m, ...base } = source;
    expect(loader.getState().load).toEqual({
      phase: 'ready',
      profiles: PROFILES,
      spec: {
        asset: base,
        trim: { start: 1, end: 0 },
        mask: 'rounded',
        fit: 'contain',
        device: 'wide',
        initialElements: stored.elements,
      },
    });
  });

  it('reads stored settings of the wrong type as their defaults', async () => {
    const api = fakeBuilderApi();
    api.deviceProfiles.mockResolvedValue(PROFILES);
    // Each field fails its check in its own way: a number as text, a negative number, a number as
    // text setting, an empty text and null. Only `elements` has no check and passes through as
    // 'x'.
    const odd = { start: '2', end: -1, shape: 7, fit: '', device_model: null, elements: 'x' };
    api.mediaList.mockResolvedValue({
      items: [composed(20, { compose: odd, source_asset_id: 4 }), aVideo(4)],
    });
    const loader = createBuilderLoader(api);
    await loader.load(route({ reedit: 20 }));
    expect(loader.getState().load).toMatchObject({
      phase: 'ready',
      spec: {
        trim: { start: 0, end: 0 },
        mask: 'none',
        fit: 'crop',
        device: 'p80s',
        initialElements: 'x',
      },
    });
  });

  it('keeps only the answer of the newest load, and none after closing', async () => {
    const api = fakeBuilderApi();
    const slow = deferred<MediaAsset[]>();
    // The first call to `media` hangs until the test resolves it, the second answers at once.
    api.media.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([aPicture(2)]);
    const loader = createBuilderLoader(api);
    const first = loader.load(route({ asset: 1 }));
    // Lets the first load get past its profile read and take the slow answer. Without this the
    // second load would make the first call to `media`, and awaiting it would never end.
    await flush();
    await loader.load(route({ asset: 2 }));
    // The older answer arrives last and must not replace item 2.
    slow.resolve([aPicture(1)]);
    await first;
    expect(loader.getState().load).toMatchObject({ phase: 'ready', spec: { asset: { id: 2 } } });

    const late = deferred<MediaAsset[]>();
    api.media.mockReturnValueOnce(late.promise);
    const third = loader.load(route({ asset: 3 }));
    // The third load has already set 'loading' before its first wait. Closing now makes it stop at
    // its next check, so that phase is what stays.
    loader.close();
    late.resolve([aPicture(3)]);
    await third;
    expect(loader.getState().load).toEqual({ phase: 'loading' });
  });
});
