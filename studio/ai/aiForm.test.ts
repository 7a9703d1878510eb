/*
 * Runs the AI form against mocked services and checks the state its actions leave behind. A
 * scenario bundles the form, the studio, the mocked calls, a picker and a clock; a test sets the
 * answers, opens the scenario, calls the form and reads either the form's own state or the shared
 * studio state. Promises held open by `deferred` let a test look at a call half way, and `flush`
 * lets settled answers land. Opening comes before the form's actions, because the first loads
 * supply the defaults that later choices and requests build on.
 */
import type { ImagePickerAsset } from 'expo-image-picker';

import { ApiError } from '@/core/api';
import { aPicture, aVideo } from '@/core/api/testing/records';
import { deferred, flush } from '@/core/testing/deferred';

import { pickMedia, type PickerLibrary } from '../shared/imagePicker';
import { JOB_DEADLINE_MS } from '../shared/pollVideo';
import { studioText } from '../shared/studioNote';
import { AI_UPLOAD_FALLBACKS } from './aiForm';
import { aCategory, aGroup, aiScenario, fakeAiApi } from './testing/aiFakes';

/**
 * The boolean marks a default. `style` is offered for pictures and videos, `colors` for pictures
 * only and `motion` for videos only, so one change of mode shows a choice that is kept, one that
 * drops out and one that starts from its default.
 */
const style = aGroup('style', 'single', [
  ['holo', true],
  ['neon', false],
]);
const colors = aGroup('colors', 'multi', [
  ['cyan', true],
  ['gold', false],
]);
const motion = aGroup('motion', 'single', [
  ['spin', true],
  ['float', false],
]);
const branche = aCategory('branche', [
  ['cafe', false],
  ['retail', true],
]);

/** The service's groups and prompts per mode. */
function catalogue(api = fakeAiApi()) {
  api.aiOptions.mockImplementation(async (kind) =>
    kind === 'image' ? [style, colors] : kind === 'video' ? [style, motion] : []
  );
  api.aiMyPrompts.mockImplementation(async () => [branche]);
  return api;
}

/**
 * Takes the first argument of the most recent call, which is the request body; it throws when the
 * mock was not called.
 */
const lastBody = (mock: jest.Mock) => mock.mock.calls[mock.mock.calls.length - 1][0];

describe('the option and prompt loads', () => {
  it('load for the start mode and choose the defaults', async () => {
    const s = aiScenario(catalogue());
    await s.open();
    expect(s.aiApi.aiOptions).toHaveBeenCalledWith('image');
    expect(s.aiApi.aiMyPrompts).toHaveBeenCalledWith('image');
    expect(s.formState()).toMatchObject({
      optionGroups: [style, colors],
      chosenOptions: { style: ['holo'], colors: ['cyan'] },
      promptCategories: [branche],
      chosenCategories: ['retail'],
    });
  });

  it('keep the choices of groups of the same key from image to video', async () => {
    const s = aiScenario(catalogue());
    await s.open();
    s.form.toggleOption(style, 'neon');
    s.form.toggleOption(colors, 'gold');
    s.form.toggleCat('cafe');
    s.studio.setCreateMode('video');
    await flush();
    expect(s.aiApi.aiOptions).toHaveBeenLastCalledWith('video');
    // Before the change the choices were neon for style and cyan with gold for colors. Neon is
    // still offered and stays, colors drops out with both its keys, and motion has no former
    // choice, so it takes its default spin.
    expect(s.formState().chosenOptions).toEqual({ style: ['neon'], motion: ['spin'] });
    // The toggle appended cafe after retail; the video load puts the kept keys back in the
    // answer's order.
    expect(s.formState().chosenCategories).toEqual(['cafe', 'retail']);
  });

  it('rebuild the options through the 3D mode and keep the prompt choices', async () => {
    const s = aiScenario(catalogue());
    await s.open();
    s.form.toggleOption(style, 'neon');
    s.form.toggleCat('cafe');
    s.form.toggleCat('retail');
    s.studio.setCreateMode('model3d');
    // Checked before any flush: the form empties the categories in the same call that starts the
    // 3D load, without waiting for an answer.
    expect(s.formState().promptCategories).toEqual([]);
    await flush();
    expect(s.aiApi.aiOptions).toHaveBeenLastCalledWith('model3d');
    // The single call is the one for the start mode, since 3D loads options alone. Nothing
    // rebuilds the chosen categories meanwhile, so cafe is still there below.
    expect(s.aiApi.aiMyPrompts).toHaveBeenCalledTimes(1);
    expect(s.formState()).toMatchObject({ optionGroups: [], chosenOptions: {} });
    expect(s.formState().chosenCategories).toEqual(['cafe']);

    s.studio.setCreateMode('image');
    await flush();
    // The empty 3D answer left no choices to carry over, so style is back at its default holo, not
    // at the neon chosen before.
    expect(s.formState().chosenOptions).toEqual({ style: ['holo'], colors: ['cyan'] });
    expect(s.formState()).toMatchObject({
      promptCategories: [branche],
      chosenCategories: ['cafe'],
    });
  });

  it('take only the first of two defaults in a single group', async () => {
    const api = fakeAiApi();
    api.aiOptions.mockResolvedValue([
      aGroup('format', 'single', [
        ['square', true],
        ['wide', true],
      ]),
    ]);
    const s = aiScenario(api);
    await s.open();
    expect(s.formState().chosenOptions).toEqual({ format: ['square'] });
  });

  it('apply answers as they land, so a slow one for the earlier mode wins', async () => {
    const api = catalogue();
    const slowImage = deferred<(typeof style)[]>();
    // Only the first call, for the image mode, gets this open promise; the video load falls back
    // to the catalogue and answers at once.
    api.aiOptions.mockReturnValueOnce(slowImage.promise);
    const s = aiScenario(api);
    await s.open();
    s.studio.setCreateMode('video');
    await flush();
    expect(s.formState().optionGroups).toEqual([style, motion]);
    slowImage.resolve([colors]);
    await flush();
    // The late answer replaces style and motion by colors, which had no entry among the video
    // choices and so begins with its default cyan.
    expect(s.formState()).toMatchObject({
      optionGroups: [colors],
      chosenOptions: { colors: ['cyan'] },
    });
  });

  it('leave everything as it was when a load fails, and load again only on a new mode', async () => {
    const api = catalogue();
    const s = aiScenario(api);
    await s.open();
    api.aiOptions.mockRejectedValue(new ApiError('down', 500));
    api.aiMyPrompts.mockRejectedValue(new ApiError('down', 500));
    s.studio.setCreateMode('video');
    await flush();
    expect(s.formState()).toMatchObject({
      optionGroups: [style, colors],
      chosenOptions: { style: ['holo'], colors: ['cyan'] },
      promptCategories: [branche],
      chosenCategories: ['retail'],
    });
    // Other changes of the studio load nothing.
    s.studio.setTab('edit');
    s.studio.update({ infoText: studioText('uploaded') });
    await flush();
    // One call for image and one for video. The form notes the mode before it loads, so later
    // studio changes in the same mode return early even though that load failed.
    expect(api.aiOptions).toHaveBeenCalledTimes(2);
  });

  it('stop following the mode once disposed; late answers change nothing', async () => {
    const api = catalogue();
    const late = deferred<(typeof style)[]>();
    const s = aiScenario(api);
    await s.open();
    api.aiOptions.mockReturnValueOnce(late.promise);
    // This load is in flight when both are closed. Closing the form ends its subscription but does
    // not cancel the load; the answer is dropped because the form writes only while the studio is
    // alive.
    s.studio.setCreateMode('video');
    s.form.close();
    s.studio.close();
    late.resolve([motion]);
    await flush();
    expect(s.formState().optionGroups).toEqual([style, colors]);
    s.studio.setCreateMode('image');
    expect(api.aiOptions).toHaveBeenCalledTimes(2);
  });
});

describe('generate', () => {
  it('makes a picture: busy while it runs, then the note, My media reloaded and the pick', async () => {
    const s = aiScenario(catalogue());
    await s.open();
    const answer = deferred<ReturnType<typeof aPicture>>();
    s.aiApi.aiImage.mockReturnValue(answer.promise);
    s.studio.update({
      errorText: studioText('videoFailed'),
      infoText: studioText('uploaded'),
      pendingJob: 4,
    });
    s.form.setPromptExtra(' hi ');
    const run = s.form.generate();
    // `generate` runs without a pause up to its first service call, so these values hold before
    // anything is awaited.
    expect(s.state()).toMatchObject({
      studioBusy: true,
      errorText: null,
      infoText: null,
      pendingJob: null,
    });
    // Comparing the text pins the key order as well as the values: the blanks around hi are kept,
    // and neither a template nor a photo key appears.
    expect(JSON.stringify(lastBody(s.aiApi.aiImage))).toBe(
      '{"prompt_extra":" hi ","options":{"style":["holo"],"colors":["cyan"]},"category_prompt_keys":["retail"]}'
    );
    const mediaReads = s.api.media.mock.calls.length;
    const usageReads = s.api.myUsage.mock.calls.length;
    answer.resolve(aPicture(50));
    await run;
    expect(s.api.media).toHaveBeenCalledTimes(mediaReads + 1);
    expect(s.api.myUsage).toHaveBeenCalledTimes(usageReads + 1);
    expect(s.state()).toMatchObject({
      studioBusy: false,
      infoText: studioText('bildErstellt'),
      studioTab: 'edit',
      selectedAsset: { id: 50 },
    });
  });

  it('ignores a second press while one runs', async () => {
    const s = aiScenario();
    await s.open();
    // A promise that never settles keeps the studio busy, so the first run is not awaited. The
    // second call returns at the busy check; if it got past it, its own await would hang.
    s.aiApi.aiImage.mockReturnValue(new Promise(() => {}));
    void s.form.generate();
    await s.form.generate();
    expect(s.aiApi.aiImage).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, string, object]>([
    [
      'ready',
      'queued',
      'ready',
      { infoText: studioText('videoErstellt'), studioTab: 'edit', selectedAsset: { id: 60 } },
    ],
    [
      'failed at once',
      'failed',
      'failed',
      { errorText: studioText('videoFailed'), studioTab: 'create', selectedAsset: null },
    ],
  ])('makes a video that is %s', async (_name, startStatus, status, expected) => {
    const s = aiScenario();
    s.aiApi.aiVideo.mockResolvedValue({ asset_id: 60, status: startStatus });
    s.api.aiJob.mockResolvedValue(aVideo(60, { status }));
    await s.open();
    s.studio.setCreateMode('video');
    const run = s.form.generate();
    await s.clock.advance(1_000);
    await run;
    expect(s.state()).toMatchObject({ studioBusy: false, pendingJob: null, ...expected });
    // Even a start answer of `failed` leads to one read of the job, and a final status ends the
    // reading there.
    expect(s.api.aiJob).toHaveBeenCalledTimes(1);
  });

  it('leaves a video that outlasts its follow on the pending card', async () => {
    const s = aiScenario();
    s.aiApi.aiVideo.mockResolvedValue({ asset_id: 61, status: 'queued' });
    s.api.aiJob.mockResolvedValue(aVideo(61, { status: 'processing', url: undefined }));
    await s.open();
    s.studio.setCreateMode('video');
    const run = s.form.generate();
    // One millisecond short of the deadline the run still holds the studio busy, and the next one
    // ends it. Awaiting `run` before moving the clock would block the test.
    await s.clock.advance(JOB_DEADLINE_MS - 1);
    expect(s.state().studioBusy).toBe(true);
    await s.clock.advance(1);
    await run;
    expect(s.state()).toMatchObject({
      studioBusy: false,
      pendingJob: 61,
      infoText: studioText('videoPendingLong'),
      studioTab: 'create',
    });
  });

  it('sends the video length after the prompt and shows a 402 as its failure', async () => {
    const s = aiScenario();
    const quota = new ApiError('Kontingent', 402);
    s.aiApi.aiVideo.mockRejectedValue(quota);
    await s.open();
    s.studio.setCreateMode('video');
    s.studio.update({ videoSeconds: 8 });
    await s.form.generate();
    expect(JSON.stringify(lastBody(s.aiApi.aiVideo))).toBe(
      '{"prompt_extra":"","duration_sec":8,"options":{},"category_prompt_keys":[]}'
    );
    expect(s.state()).toMatchObject({ studioBusy: false, errorText: { error: quota } });
    // One read came before the run, the second from the cleanup of `generate`, which asks for the
    // usage after a failure too.
    expect(s.api.myUsage).toHaveBeenCalledTimes(2);
  });

  it('keeps a template across modes and a hidden curated one with a photo, and sends both', async () => {
    const s = aiScenario(catalogue());
    await s.open();
    // The template is kept in the studio state, which the option and prompt loads do not write, so
    // a change of mode leaves it alone.
    s.form.chooseTemplate('neon_night');
    s.studio.setCreateMode('video');
    await flush();
    await s.form.generate();
    expect(lastBody(s.aiApi.aiVideo)).toMatchObject({ template_key: 'neon_night' });

    s.studio.update({ sourcePhoto: aPicture(5) });
    s.studio.setCreateMode('image');
    await flush();
    await s.form.generate();
    // The catalogue's defaults holo, cyan and retail are chosen by now, yet options and prompts go
    // out empty because a template takes their place. The photo is sent as its id alone.
    expect(lastBody(s.aiApi.aiImage)).toEqual({
      template_key: 'neon_night',
      prompt_extra: '',
      options: {},
      category_prompt_keys: [],
      source_asset_id: 5,
    });
  });

  it('sends a product template that wants a photo without one, and clears it on a second tap', async () => {
    const s = aiScenario();
    await s.open();
    s.form.toggleProduct('floating_product');
    await s.form.generate();
    expect(lastBody(s.aiApi.aiImage)).toMatchObject({ template_key: 'floating_product' });
    s.form.toggleProduct('floating_product');
    await s.form.generate();
    expect(lastBody(s.aiApi.aiImage)).not.toHaveProperty('template_key');
  });

  it('lands nothing once the screen is gone', async () => {
    const s = aiScenario();
    await s.open();
    const answer = deferred<ReturnType<typeof aPicture>>();
    s.aiApi.aiImage.mockReturnValue(answer.promise);
    const run = s.form.generate();
    s.studio.close();
    const usageReads = s.api.myUsage.mock.calls.length;
    answer.resolve(aPicture(50));
    await run;
    // The busy flag stays true because even the cleanup's write goes through the studio, which
    // takes nothing once closed. The usage read has its own check that the studio is alive.
    expect(s.state()).toMatchObject({ studioBusy: true, selectedAsset: null, infoText: null });
    expect(s.api.myUsage).toHaveBeenCalledTimes(usageReads);
  });
});

describe('onUpload', () => {
  const asset = (extra: Partial<ImagePickerAsset>): ImagePickerAsset => ({
    uri: 'file:///cache/picked/IMG_7.HEIC',
    width: 10,
    height: 10,
    ...extra,
  });
  const library = (picked: ImagePickerAsset) =>
    ({
      requestMediaLibraryPermissionsAsync: async () => ({ granted: true }),
      launchImageLibraryAsync: async () => ({ canceled: false, assets: [picked] }),
    }) as unknown as PickerLibrary;

  it.each<[string, Partial<ImagePickerAsset>, string, string]>([
    ['its own name and type', { fileName: 'a.png', mimeType: 'image/png' }, 'a.png', 'image/png'],
    ['the address tail and a picture type', {}, 'IMG_7.HEIC', 'image/jpeg'],
    ['"upload" and a video type', { uri: 'file:///v/', type: 'video' }, 'upload', 'video/mp4'],
  ])('sends a picked file with %s', async (_name, extra, name, type) => {
    // The real picker module over a fake library, so these are the fallbacks uploaded.
    const s = aiScenario();
    const picked = asset(extra);
    const outcome = await pickMedia(
      { kind: 'both', fallbacks: AI_UPLOAD_FALLBACKS },
      library(picked)
    );
    // The outcome is worked out beforehand and replayed by the scenario's picker. That matches a
    // real run only if the form asks with the same options, which the check of `asked` below
    // settles.
    s.picker.outcome = outcome;
    await s.open();
    await s.form.onUpload();
    expect(s.picker.asked).toEqual([{ kind: 'both', fallbacks: AI_UPLOAD_FALLBACKS }]);
    // The picker's `isVideo` mark is taken off before the upload; left in, it would fail this
    // comparison.
    expect(s.aiApi.uploadMedia).toHaveBeenCalledWith({ uri: picked.uri, name, type }, 'upload');
  });

  it('makes a picture the source photo', async () => {
    const s = aiScenario();
    s.picker.outcome = {
      status: 'picked',
      files: [{ uri: 'file:///a.png', name: 'a.png', type: 'image/png', isVideo: false }],
    };
    await s.open();
    s.studio.update({ errorText: studioText('videoFailed') });
    const mediaReads = s.api.media.mock.calls.length;
    const answer = deferred<ReturnType<typeof aPicture>>();
    s.aiApi.uploadMedia.mockReturnValue(answer.promise);
    const run = s.form.onUpload();
    // The old error goes at the press, before the picker answers; the busy flag follows only once
    // a file was picked, hence the flush in between.
    expect(s.state().errorText).toBeNull();
    await flush();
    expect(s.state().studioBusy).toBe(true);
    answer.resolve(aPicture(70, { kind: 'upload' }));
    await run;
    expect(s.api.media).toHaveBeenCalledTimes(mediaReads + 1);
    expect(s.state()).toMatchObject({
      studioBusy: false,
      sourcePhoto: { id: 70 },
      infoText: studioText('uploaded'),
      studioTab: 'create',
    });
  });

  // The form reads the answer's `mime` first and falls back to the type it sent when that is
  // missing or empty.
  it.each([
    ['the answer’s type', 'video/quicktime', 'video/mp4'],
    ['the type sent, when the answer has none', undefined, 'video/mp4'],
  ])('picks a video by %s, leaving the source photo', async (_name, answerMime, sent) => {
    const s = aiScenario();
    s.aiApi.uploadMedia.mockResolvedValue(aVideo(71, { mime: answerMime }));
    s.picker.outcome = {
      status: 'picked',
      files: [{ uri: 'file:///v.mov', name: 'v.mov', type: sent, isVideo: true }],
    };
    await s.open();
    s.studio.update({ sourcePhoto: aPicture(5) });
    await s.form.onUpload();
    expect(s.state()).toMatchObject({
      studioTab: 'edit',
      selectedAsset: { id: 71 },
      sourcePhoto: { id: 5 },
      infoText: null,
    });
  });

  it('shows a refused permission and uploads nothing; a cancel does nothing', async () => {
    const s = aiScenario();
    await s.open();
    s.picker.outcome = { status: 'denied' };
    await s.form.onUpload();
    expect(s.state().errorText).toEqual({
      text: { section: 'builder', key: 'noLibraryAccess' },
    });
    // The refusal's message is still set here. The next press clears it before asking the picker,
    // so the cancel ends without an error although it writes nothing itself.
    s.picker.outcome = { status: 'cancelled' };
    await s.form.onUpload();
    expect(s.state()).toMatchObject({ errorText: null, studioBusy: false });
    expect(s.aiApi.uploadMedia).not.toHaveBeenCalled();
  });

  it('shows a picker that fails, as a browser does for a file of another type', async () => {
    const s = aiScenario();
    const refused = new Error('Unsupported file type: text/plain.');
    s.picker.failure = refused;
    await s.open();
    await s.form.onUpload();
    // The thrown error itself is kept, not a text made from it. It comes before the busy flag is
    // set, so there is no flag to take back.
    expect(s.state()).toMatchObject({ studioBusy: false, errorText: { error: refused } });
    expect(s.aiApi.uploadMedia).not.toHaveBeenCalled();
  });

  it('shows a failed upload and is no longer busy', async () => {
    const s = aiScenario();
    const failure = new ApiError('too big', 413);
    s.aiApi.uploadMedia.mockRejectedValue(failure);
    s.picker.outcome = {
      status: 'picked',
      files: [{ uri: 'file:///a.png', name: 'a.png', type: 'image/png', isVideo: false }],
    };
    await s.open();
    await s.form.onUpload();
    expect(s.state()).toMatchObject({
      studioBusy: false,
      errorText: { error: failure },
      sourcePhoto: null,
    });
  });
});

describe('the form’s small actions', () => {
  it('flip the shared options flag, remove or edit the photo, and keep whole seconds', async () => {
    const s = aiScenario();
    await s.open();
    s.form.toggleMoreOptions();
    expect(s.state().moreOptionsOpen).toBe(true);
    s.form.setVideoSeconds(7.6);
    expect(s.state().videoSeconds).toBe(8);
    s.studio.update({ sourcePhoto: aPicture(5) });
    s.form.editSourcePhoto();
    // Editing picks the photo without giving it up as the source; only the removal below clears
    // it.
    expect(s.state()).toMatchObject({
      studioTab: 'edit',
      selectedAsset: { id: 5 },
      sourcePhoto: { id: 5 },
    });
    s.form.removeSourcePhoto();
    expect(s.state().sourcePhoto).toBeNull();
  });
});
