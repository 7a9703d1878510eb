/*
 * Drives the 3D form's module through its own actions and checks what reaches the fake network,
 * the fake picker and the two states involved. A case builds a scenario, scripts the answers it
 * needs, acts on `s.threeD` or `s.studio`, and then reads `s.state()` for what the module shares
 * with the studio and `s.own()` for what it keeps to itself. Delays and job polling pass by
 * advancing `s.clock`, while `flush` settles promises that need no time. Answers must be scripted
 * before the action that consumes them, and read counts are taken beforehand and compared as
 * differences, because opening the studio may already have read.
 */
import { ApiError, mediaUrl, type MediaAsset, type UploadFile } from '@/core/api';
import { aPicture, aVideo } from '@/core/api/testing/records';
import { deferred, flush } from '@/core/testing/deferred';

import { studioText } from '../shared/studioNote';
import { fakeStudioApi } from '../testing/fakes';
import { PHOTOS_MAX, TEXT_MAX, VARIANTS_MAX, render3dOpts } from './scene';
import { AUTO_PREVIEW_DELAY_MS } from './previews';
import { FIRST_LOOK, shownHue, variantRecord, type ThreeD } from './threeDStore';
import {
  aPreset,
  fakePicker,
  fakeThreeDApi,
  pickerAsset,
  threeDScenario,
} from './testing/threeDFakes';

/**
 * Derived from the helper's return value, so a field added to the scenario reaches these tests
 * without a second type to maintain.
 */
type Scenario = Awaited<ReturnType<typeof threeDScenario>>;

/**
 * Its id has to be 50, the asset id that the default `render3dPreview` fake answers; that is how a
 * followed preview job finds this record.
 */
const STILL = aPicture(50, { kind: 'model_3d', url: '/files/pictures/still-50.png' });

/** Lettering, previewed once automatically; the request record starts empty after it. */
async function previewedText(s: Scenario) {
  // The id is normalised with `Number` before comparing. Asset 50 is the still and every other id
  // is a video, so a test can script a spin job under another id.
  s.studioApi.aiJob.mockImplementation(async (id) =>
    Number(id) === 50 ? STILL : aVideo(Number(id))
  );
  // The scene starts with the text HELLO, so choosing lettering is enough to make the content
  // valid, and one full delay then starts the automatic preview.
  s.threeD.chooseSource('text');
  await s.clock.advance(AUTO_PREVIEW_DELAY_MS);
  expect(s.api.render3dPreview).toHaveBeenCalledTimes(1);
  expect(s.state().stillPreviewUrl).toBe(mediaUrl(STILL.url!));
  // `mockClear` forgets the recorded calls but keeps the implementation, so later counts start at
  // 0 while requests are still answered with asset 50.
  s.api.render3dPreview.mockClear();
  return s;
}

/**
 * Counts stills and spins together, since both go through `render3dPreview`; a spin differs by the
 * `spin` flag in its body.
 */
const previewCalls = (s: Scenario) => s.api.render3dPreview.mock.calls.length;

it('keeps the numbers the form promises', () => {
  // Written as literals on purpose of comparison: the other tests use some of these constants
  // themselves and would follow a changed value without failing.
  expect([AUTO_PREVIEW_DELAY_MS, TEXT_MAX, PHOTOS_MAX, VARIANTS_MAX, FIRST_LOOK]).toEqual([
    1_000,
    24,
    6,
    6,
    'hologramm',
  ]);
});

describe('the scene form', () => {
  it('clears both previews on a new source and keeps lettering, pictures and photos', async () => {
    const s = await threeDScenario();
    const photos = [aPicture(1), aPicture(2)];
    // The action is handed over bare, without `threeD` in front, so it must work without `this`;
    // it also has to tolerate the index and array that `forEach` passes along.
    photos.forEach(s.threeD.togglePhoto);
    s.threeD.chooseModelImage(aPicture(9));
    // Both previews are planted after the pictures are chosen and right before the switch, so the
    // nulls below can be credited to `chooseSource`.
    s.studio.update({ stillPreviewUrl: 'http://x/still.png', spinPreviewUrl: 'http://x/spin.mp4' });
    s.threeD.chooseSource('text');
    expect(s.state()).toMatchObject({ stillPreviewUrl: null, spinPreviewUrl: null });
    s.threeD.chooseSource('cube');
    expect(s.own().cubePhotos).toEqual(photos);
    expect(s.own().modelImage?.id).toBe(9);
    expect(s.own().scene.text).toBe('HELLO');
  });

  it('keeps the previews when the chosen source is tapped again', async () => {
    const s = await threeDScenario();
    s.threeD.chooseSource('text');
    // The still is planted between the two taps, because the first one is a real change of source
    // and would clear it. The second tap names the current source and must change nothing.
    s.studio.update({ stillPreviewUrl: 'http://x/still.png' });
    s.threeD.chooseSource('text');
    expect(s.state().stillPreviewUrl).toBe('http://x/still.png');
  });

  it('cuts lettering at 24 characters and leaves its case alone', async () => {
    const s = await threeDScenario();
    // The input has 25 characters, so just the final "c" is dropped. The space before it stays,
    // which shows that the text is cut but not trimmed.
    s.threeD.setText('hello world, this is 25 c');
    expect(s.own().scene.text).toBe('hello world, this is 25 ');
    expect(s.own().scene.text).toHaveLength(24);
  });

  it('takes a seventh photo only once one is untapped, and renumbers', async () => {
    const s = await threeDScenario();
    const pictures = [1, 2, 3, 4, 5, 6, 7].map((id) => aPicture(id));
    pictures.forEach(s.threeD.togglePhoto);
    // With six photos held, the tap on picture 7 is ignored and pushes none of the others out.
    expect(s.own().cubePhotos.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // Untapping picture 2 closes the gap, and picture 7 then joins at the end: 1, 3, 4, 5, 6, 7. A
    // photo's number is its position in this list, so no number is stored that could go stale.
    s.threeD.togglePhoto(pictures[1]);
    s.threeD.togglePhoto(pictures[6]);
    expect(s.own().cubePhotos.map((p) => p.id)).toEqual([1, 3, 4, 5, 6, 7]);
    s.threeD.clearPhotos();
    expect(s.own().cubePhotos).toEqual([]);
  });

  it('sets the colour from the hue; a swatch puts the slider back to 210', async () => {
    const s = await threeDScenario();
    expect(shownHue(s.own())).toBe(210);
    // Hue 0 is a real position and is stored as 0. It must not be confused with null, which means
    // that no hue is set and makes `shownHue` fall back to 210.
    s.threeD.moveHue(0);
    expect(s.own()).toMatchObject({ glowHue: 0, scene: { glow_color: '#FF3D3D' } });
    s.threeD.chooseSwatch('#66FFCC');
    expect(s.own()).toMatchObject({ glowHue: null, scene: { glow_color: '#66FFCC' } });
    expect(shownHue(s.own())).toBe(210);
  });

  it('applies a look’s preset, keeping the hue shown; a look without one only marks its tile', async () => {
    const s = await threeDScenario();
    s.studio.update({
      presetList: [aPreset('neon', { glow_color: '#FF4DA6', zoom: 'tight', bloom: 'strong' })],
    });
    s.threeD.moveHue(120);
    s.threeD.applyLook('neon');
    // The colour comes from the preset, but `glowHue` stays at 120. After a look is applied, the
    // slider position and the glow colour may therefore disagree.
    expect(s.own()).toMatchObject({
      chosenLook: 'neon',
      glowHue: 120,
      scene: { glow_color: '#FF4DA6', zoom: 'tight', bloom: 'strong' },
    });
    const scene = s.own().scene;
    s.threeD.applyLook('kino');
    expect(s.own().chosenLook).toBe('kino');
    // `toBe` compares identity: a look without a preset must leave the very same scene object in
    // place, not an equal copy.
    expect(s.own().scene).toBe(scene);
  });

  it('applies "hologramm" when the presets first arrive, and never over a chosen look', async () => {
    const s = await threeDScenario();
    // An empty list does not count as the arrival of the presets, so the first look is still
    // waiting to be applied when the real list comes.
    s.studio.update({ presetList: [] });
    expect(s.own().chosenLook).toBe('');
    s.studio.update({ presetList: [aPreset('hologramm', { glow_color: '#123456' })] });
    expect(s.own()).toMatchObject({ chosenLook: 'hologramm', scene: { glow_color: '#123456' } });

    // A fresh scenario is needed because the first one already has a look. Here the look is chosen
    // before the list arrives, so the late preset must leave the scene's glow colour as it was.
    const t = await threeDScenario();
    t.threeD.applyLook('neon');
    t.studio.update({ presetList: [aPreset('hologramm', { glow_color: '#123456' })] });
    expect(t.own()).toMatchObject({ chosenLook: 'neon', scene: { glow_color: '#5AB0FF' } });
  });

  it('rounds the sliders, ignores a chip value of the wrong kind and flips the shared flag', async () => {
    const s = await threeDScenario();
    s.threeD.setRockDeg(89.6);
    s.threeD.setDuration(7.4);
    // `edge_fade` holds a boolean, so the string "off" is of the wrong kind and the value stays
    // true; `turns` accepts the string "2". The sliders round to the nearest whole number, 89.6 to
    // 90 and 7.4 to 7.
    s.threeD.setChoice('edge_fade', 'off');
    s.threeD.setChoice('turns', '2');
    expect(s.own().scene).toMatchObject({
      rock_deg: 90,
      duration_sec: 7,
      edge_fade: true,
      turns: '2',
    });
    s.threeD.toggleMoreOptions();
    // This flag is read from the studio's state, not from the module's own, so other parts of the
    // studio see the same value.
    expect(s.state().moreOptionsOpen).toBe(true);
  });
});

describe('picking pictures', () => {
  it('uploads a logo as "logo" under the fallback name and type, then reloads My media', async () => {
    const picker = fakePicker([pickerAsset({ fileName: null, mimeType: undefined })]);
    const s = await threeDScenario({ picker });
    s.threeD.chooseSource('logo3d');
    const mediaReads = s.studioApi.media.mock.calls.length;
    // The upload is held open so that the busy flag can be observed in the middle of the run; an
    // answer that came at once would hide it.
    const upload = deferred<MediaAsset>();
    s.api.uploadMedia.mockReturnValueOnce(upload.promise);
    const picking = s.threeD.pickImageSource('logo');
    // Lets the permission request and the picker settle, after which the upload has been sent and
    // is waiting for its answer.
    await flush();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        quality: 1,
        allowsMultipleSelection: false,
      })
    );
    expect(s.api.uploadMedia).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'bild.jpg', type: 'image/jpeg' }),
      'logo'
    );
    expect(s.state().studioBusy).toBe(true);
    upload.resolve(aPicture(77, { kind: 'logo' }));
    await picking;
    expect(s.own().modelImage?.id).toBe(77);
    // Exactly one more read than before the pick: the list is reloaded once, after the upload has
    // been answered.
    expect(s.studioApi.media.mock.calls.length).toBe(mediaReads + 1);
    expect(s.state().studioBusy).toBe(false);
  });

  // The third column is the error line expected afterwards. For a cancelled or empty pick it is
  // null, although an older error is planted first, so starting a pick also has to clear what was
  // shown before.
  it.each([
    ['a refused permission', fakePicker([pickerAsset()], false), studioTextOf()],
    ['a cancelled pick', fakePicker(null), null],
    ['an empty pick', fakePicker([]), null],
  ])('does nothing more after %s', async (_name, picker, error) => {
    const s = await threeDScenario({ picker });
    s.studio.update({ errorText: studioText('previewFailed') });
    const busy: boolean[] = [];
    // Records the flag at each notification. A brief switch to busy and back would go unnoticed if
    // just the final state were checked.
    s.studio.subscribe(() => busy.push(s.state().studioBusy));
    await s.threeD.pickPhotos();
    await s.threeD.pickImageSource('upload');
    expect(s.api.uploadMedia).not.toHaveBeenCalled();
    expect(s.state().errorText).toEqual(error);
    expect(busy).not.toContain(true);
  });

  it('uploads six picked photos one by one while three are held, and keeps the first three', async () => {
    const picked = [1, 2, 3, 4, 5, 6].map((i) =>
      pickerAsset({ fileName: i === 2 ? null : `p${i}.png`, mimeType: 'image/png' })
    );
    const picker = fakePicker(picked);
    const api = fakeThreeDApi();
    let inFlight = 0;
    let most = 0;
    // Each upload stays in flight across a `flush`, so uploads started side by side would overlap
    // and raise `most` above 1.
    api.uploadMedia.mockImplementation(async (file: UploadFile) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      await flush();
      inFlight -= 1;
      // The current call is already recorded at this point, so the first upload answers id 201 and
      // the sixth 206.
      return aPicture(200 + api.uploadMedia.mock.calls.length, { display_name: file.name });
    });
    const s = await threeDScenario({ picker, api });
    [1, 2, 3].forEach((id) => s.threeD.togglePhoto(aPicture(id)));
    const mediaReads = s.studioApi.media.mock.calls.length;
    await s.threeD.pickPhotos();
    // The limit given to the picker is the full 6, not the 3 places left; the surplus is dropped
    // after the upload.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 6 })
    );
    expect(api.uploadMedia.mock.calls.map(([file, kind]) => [file.name, kind])).toEqual([
      ['p1.png', 'upload'],
      ['bild.jpg', 'upload'],
      ['p3.png', 'upload'],
      ['p4.png', 'upload'],
      ['p5.png', 'upload'],
      ['p6.png', 'upload'],
    ]);
    expect(most).toBe(1);
    // Three held photos leave three places, so 201 to 203 join and 204 to 206 do not, although all
    // six were uploaded.
    expect(s.own().cubePhotos.map((p) => p.id)).toEqual([1, 2, 3, 201, 202, 203]);
    expect(s.studioApi.media.mock.calls.length).toBe(mediaReads + 1);
    expect(s.state().studioBusy).toBe(false);
  });

  it('stops at a failed upload, keeps what joined and skips the reload', async () => {
    const picker = fakePicker([1, 2, 3, 4].map((i) => pickerAsset({ fileName: `p${i}.png` })));
    const api = fakeThreeDApi();
    const failure = new ApiError('Too large', 413);
    // A fourth upload would fall through to the default fake and succeed. The count of three below
    // therefore shows that the loop ended at the failure.
    api.uploadMedia
      .mockResolvedValueOnce(aPicture(301))
      .mockResolvedValueOnce(aPicture(302))
      .mockRejectedValueOnce(failure);
    const s = await threeDScenario({ picker, api });
    const mediaReads = s.studioApi.media.mock.calls.length;
    await s.threeD.pickPhotos();
    expect(api.uploadMedia).toHaveBeenCalledTimes(3);
    expect(s.own().cubePhotos.map((p) => p.id)).toEqual([301, 302]);
    expect(s.state()).toMatchObject({ errorText: { error: failure }, studioBusy: false });
    // My media is not read again on this path, even though two uploads did succeed.
    expect(s.studioApi.media.mock.calls.length).toBe(mediaReads);
  });
});

/**
 * The note for a refused library permission, spelled out with its section. As a function
 * declaration it is hoisted, so the table above can call it while the tests are being registered.
 */
function studioTextOf() {
  return { text: { section: 'builder', key: 'noLibraryAccess' } };
}

describe('the automatic still preview', () => {
  it('starts 1 s after the last of three quick glow changes, with the scene as its body', async () => {
    const s = await previewedText(await threeDScenario());
    // Changes come at 0, 400 and 800 ms, and each one restarts the wait. The request is therefore
    // due at 1,800 ms: none at 1,799, one a millisecond later. A timer that did not restart would
    // have fired at 1,000.
    s.threeD.moveHue(10);
    await s.clock.advance(400);
    s.threeD.moveHue(20);
    await s.clock.advance(400);
    s.threeD.chooseSwatch('#FFD24D');
    await s.clock.advance(AUTO_PREVIEW_DELAY_MS - 1);
    expect(previewCalls(s)).toBe(0);
    await s.clock.advance(1);
    expect(s.api.render3dPreview).toHaveBeenCalledTimes(1);
    const { scene, modelImage, cubePhotos } = s.own();
    // The expected body carries no `spin` flag, which marks the automatic request as a still.
    expect(s.api.render3dPreview).toHaveBeenCalledWith(render3dOpts(scene, modelImage, cubePhotos));
    expect(scene.glow_color).toBe('#FFD24D');
  });

  // Each of these settings must leave the automatic preview at rest. The wait of 5 s is five times
  // the delay, so a timer started by mistake would have fired.
  it.each<[string, (threeD: ThreeD) => void]>([
    ['the camera path', (d) => d.setChoice('camera_path', 'dolly')],
    ['the turns', (d) => d.setChoice('turns', '2')],
    ['the length', (d) => d.setDuration(9)],
    ['the colour animation', (d) => d.setChoice('glow_anim', 'pulse')],
  ])('does not follow a change of only %s', async (_name, change) => {
    const s = await previewedText(await threeDScenario());
    change(s.threeD);
    await s.clock.advance(5_000);
    expect(previewCalls(s)).toBe(0);
  });

  it('does not preview the same scene again after leaving Create or the 3D mode', async () => {
    const s = await previewedText(await threeDScenario());
    s.studio.setTab('edit');
    await s.clock.advance(2_000);
    s.studio.setTab('create');
    s.studio.setCreateMode('image');
    // Half a second in another mode is shorter than the delay, so the return is also tried while a
    // timer started by leaving could still be pending.
    await s.clock.advance(500);
    s.studio.setCreateMode('model3d');
    await s.clock.advance(5_000);
    expect(previewCalls(s)).toBe(0);
    // The key of the last automatic preview still equals that of the current scene. This equality
    // is what keeps the return from starting the same preview again.
    expect(s.own().lastAutoKey).toBe(s.threeD.autoPreviewKey());
  });

  it.each([
    ['a failed job', () => Promise.resolve(aPicture(50, { status: 'failed', url: undefined }))],
    ['a failed read', () => Promise.reject(new ApiError('Server error', 500))],
  ])('shows nothing after %s and waits for a manual preview', async (_name, answer) => {
    const s = await previewedText(await threeDScenario());
    // Replaces the answer to the next job read only; later reads find the still again, so the
    // manual preview further down can succeed.
    s.studioApi.aiJob.mockImplementationOnce(answer);
    s.threeD.moveHue(30);
    await s.clock.advance(AUTO_PREVIEW_DELAY_MS);
    expect(previewCalls(s)).toBe(1);
    // An automatic failure stays silent but sets the block. Without the block, each further change
    // of the form would send another request likely to fail the same way.
    expect(s.state()).toMatchObject({ errorText: null, previewing: false });
    expect(s.own().autoPreviewBlocked).toBe(true);

    s.threeD.moveHue(60);
    await s.clock.advance(5_000);
    expect(previewCalls(s)).toBe(1);

    // A successful manual preview lifts the block, and the next change is previewed automatically
    // again. The calls add up to 1 automatic, 2 with the manual one, and 3 after hue 90.
    await s.threeD.previewNow();
    expect(previewCalls(s)).toBe(2);
    expect(s.own().autoPreviewBlocked).toBe(false);
    s.threeD.moveHue(90);
    await s.clock.advance(AUTO_PREVIEW_DELAY_MS);
    expect(previewCalls(s)).toBe(3);
  });

  it('starts none while busy, and the end of busy starts none by itself', async () => {
    const s = await previewedText(await threeDScenario());
    s.studio.update({ studioBusy: true });
    s.threeD.moveHue(30);
    await s.clock.advance(2_000);
    // The delay ran out while the studio was busy, and that chance is lost: the end of busy does
    // not restart the timer. It takes another change of the form.
    s.studio.update({ studioBusy: false });
    await s.clock.advance(5_000);
    expect(previewCalls(s)).toBe(0);
    s.threeD.moveHue(40);
    await s.clock.advance(AUTO_PREVIEW_DELAY_MS);
    expect(previewCalls(s)).toBe(1);
  });

  it('waits while a preview runs and previews a change made meanwhile 1 s after it ends', async () => {
    const s = await previewedText(await threeDScenario());
    const job = deferred<{ asset_id: number; status: string }>();
    s.api.render3dPreview.mockReturnValueOnce(job.promise);
    // Not awaited, since it cannot finish before `job` is resolved further down.
    void s.threeD.runSpinPreview();
    s.threeD.moveHue(30);
    await s.clock.advance(3_000);
    // This one call is the spin itself; the hue change has not added a still although three delays
    // have passed.
    expect(previewCalls(s)).toBe(1);
    job.resolve({ asset_id: 51, status: 'ready' });
    await flush();
    expect(s.state().previewing).toBe(false);
    // Unlike the end of busy, the end of a preview starts the wait again if the scene has changed
    // in the meantime.
    await s.clock.advance(AUTO_PREVIEW_DELAY_MS);
    expect(previewCalls(s)).toBe(2);
    // Index 0 is the spin and index 1 the automatic request, which must be a plain still.
    expect(s.api.render3dPreview.mock.calls[1][0]).not.toHaveProperty('spin');
  });

  it('ends with the screen', async () => {
    const s = await previewedText(await threeDScenario());
    s.threeD.moveHue(30);
    // Closes while the timer is still pending, so the request must be cancelled and not just
    // hidden.
    s.threeD.close();
    await s.clock.advance(5_000);
    expect(previewCalls(s)).toBe(0);
  });
});

describe('the manual previews and their run counter', () => {
  it('drops a still result once a spin preview has started, and previewing ends with the spin', async () => {
    const s = await threeDScenario();
    s.studioApi.aiJob.mockImplementation(async (id) =>
      Number(id) === 50 ? STILL : aVideo(51, { url: '/files/videos/spin.mp4' })
    );
    // The answers are consumed in order: the automatic still gets job 50, the spin job 51. Both
    // are still rendering, so each is followed by a read one second later.
    s.api.render3dPreview
      .mockResolvedValueOnce({ asset_id: 50, status: 'rendering' })
      .mockResolvedValueOnce({ asset_id: 51, status: 'rendering' });
    s.threeD.chooseSource('text');
    await s.clock.advance(AUTO_PREVIEW_DELAY_MS);
    expect(s.state().previewing).toBe(true);
    await s.clock.advance(500);
    void s.threeD.runSpinPreview();
    expect(s.api.render3dPreview).toHaveBeenLastCalledWith({
      ...render3dOpts(s.own().scene, null, []),
      spin: true,
    });
    // The still was requested at 1,000 ms and the spin at 1,500. At 2,000 ms job 50 is read and
    // finished, but its run is no longer the latest: the picture is dropped, and `previewing`
    // stays true because it now belongs to the spin.
    await s.clock.advance(500);
    expect(s.studioApi.aiJob).toHaveBeenCalledWith(50);
    expect(s.state()).toMatchObject({ stillPreviewUrl: null, previewing: true });
    // At 2,500 ms job 51 is read, and this newer run is the one that sets its address and ends
    // `previewing`.
    await s.clock.advance(500);
    expect(s.state()).toMatchObject({
      stillPreviewUrl: null,
      spinPreviewUrl: mediaUrl('/files/videos/spin.mp4'),
      previewing: false,
    });
    expect(s.spin.calls).toEqual([`replace ${mediaUrl('/files/videos/spin.mp4')}`, 'play']);
  });

  it('clears the spin video with a new still and keeps the still behind a spin', async () => {
    const s = await previewedText(await threeDScenario());
    // The default fake answers asset 50 for a spin too, so the address itself says little here;
    // what counts is that one is set and the still is kept.
    await s.threeD.runSpinPreview();
    expect(s.state().stillPreviewUrl).toBe(mediaUrl(STILL.url!));
    expect(s.state().spinPreviewUrl).not.toBeNull();
    await s.threeD.previewNow();
    expect(s.state().spinPreviewUrl).toBeNull();
  });

  it.each([
    ['a failed job', async () => aPicture(50, { status: 'failed' }), studioText('previewFailed')],
    ['a failed request', null, { error: new ApiError('Nope', 500) }],
  ])('names %s in the error line', async (_name, job, error) => {
    const s = await previewedText(await threeDScenario());
    // A row with a job lets the request pass and fails the followed record; a row without one
    // rejects the request itself. The `Once` answers are used up by the first preview and must be
    // scripted again for the spin.
    if (job) s.studioApi.aiJob.mockImplementationOnce(job);
    else s.api.render3dPreview.mockRejectedValueOnce((error as { error: unknown }).error);
    await s.threeD.previewNow();
    expect(s.state().errorText).toEqual(error);
    // Cleared in between so that the second check proves the spin wrote the error itself.
    s.studio.update({ errorText: null });
    if (job) s.studioApi.aiJob.mockImplementationOnce(job);
    else s.api.render3dPreview.mockRejectedValueOnce((error as { error: unknown }).error);
    await s.threeD.runSpinPreview();
    expect(s.state()).toMatchObject({ errorText: error, previewing: false });
  });

  it('shows nothing for a job still running after 180 s', async () => {
    const s = await previewedText(await threeDScenario());
    s.api.render3dPreview.mockResolvedValueOnce({ asset_id: 52, status: 'rendering' });
    s.studioApi.aiJob.mockResolvedValue(aPicture(52, { status: 'rendering' }));
    void s.threeD.previewNow();
    // Giving up on a preview is not treated as a failure: no error appears, and the earlier still
    // stays on screen.
    await s.clock.advance(180_000);
    expect(s.state()).toMatchObject({ errorText: null, previewing: false });
    expect(s.state().stillPreviewUrl).toBe(mediaUrl(STILL.url!));
  });

  it('sends nothing while the content is not valid', async () => {
    const s = await threeDScenario();
    s.threeD.chooseSource('image');
    await s.threeD.previewNow();
    await s.threeD.runSpinPreview();
    await s.threeD.renderModel();
    // One variant is lit so that an empty choice cannot be the reason why nothing is sent; the
    // missing relief picture has to be.
    s.threeD.toggleVariant('neon');
    await s.threeD.runVariants();
    await s.clock.advance(5_000);
    expect(s.api.render3dPreview).not.toHaveBeenCalled();
    expect(s.api.render3d).not.toHaveBeenCalled();
    expect(s.api.render3dVariants).not.toHaveBeenCalled();
  });
});

describe('a change of source', () => {
  it('drops a preview of the former source, and previews the new one once it has ended', async () => {
    const s = await threeDScenario();
    const cube = aPicture(50, { kind: 'model_3d', url: '/files/pictures/cube.png' });
    const relief = aPicture(51, { kind: 'model_3d', url: '/files/pictures/relief.png' });
    s.studioApi.aiJob.mockImplementation(async (id) => (Number(id) === 50 ? cube : relief));
    s.api.render3dPreview
      .mockResolvedValueOnce({ asset_id: 50, status: 'rendering' })
      .mockResolvedValueOnce({ asset_id: 51, status: 'rendering' });
    // The relief picture is chosen in advance, so the new source is valid from the moment of the
    // switch and needs no further tap.
    s.threeD.chooseModelImage(aPicture(9));
    s.threeD.togglePhoto(aPicture(1));
    await s.clock.advance(AUTO_PREVIEW_DELAY_MS);
    expect(s.api.render3dPreview).toHaveBeenLastCalledWith(
      expect.objectContaining({ source: 'cube', image_asset_ids: [1] })
    );

    // "Photo (relief)" while the cube's job is followed: its answer, 1 s later, is the cube's.
    s.threeD.chooseSource('image');
    await s.clock.advance(1_000);
    expect(s.studioApi.aiJob).toHaveBeenCalledWith(50);
    // No newer preview has started yet, so the change of source alone must make the cube's result
    // unwelcome, while `previewing` still has to end.
    expect(s.state()).toMatchObject({ stillPreviewUrl: null, previewing: false });

    // The advance covers the delay before the new request, counted from the end of the former job,
    // plus the second until its job is read.
    await s.clock.advance(AUTO_PREVIEW_DELAY_MS + 1_000);
    expect(s.api.render3dPreview).toHaveBeenLastCalledWith(
      expect.objectContaining({ source: 'image', model_asset_id: 9 })
    );
    expect(s.state().stillPreviewUrl).toBe(mediaUrl(relief.url!));
  });
});

describe('the final render', () => {
  it('sends the motion first, then the scene, and opens the finished clip in Edit', async () => {
    const s = await threeDScenario();
    s.threeD.chooseSource('text');
    const clip = aVideo(60, { kind: 'model_3d' });
    s.studioApi.aiJob.mockResolvedValue(clip);
    const usageReads = s.studioApi.myUsage.mock.calls.length;
    await s.threeD.renderModel();
    // Compared as a string because the order of the keys matters here, and object matchers ignore
    // it.
    const body = JSON.stringify(s.api.render3d.mock.calls[0][0]);
    expect(body).toMatch(
      /^\{"duration_sec":6,"turns":1,"spin_dir":"cw","spin_mode":"full","rock_deg":180,"source":"text",/
    );
    expect(body.endsWith('"text":"HELLO","font":"orbitron"}')).toBe(true);
    expect(s.state()).toMatchObject({
      infoText: studioText('renderDone'),
      selectedAsset: clip,
      studioTab: 'edit',
      studioBusy: false,
    });
    // A finished render reads the usage once more, so the figures shown include it.
    expect(s.studioApi.myUsage.mock.calls.length).toBe(usageReads + 1);
  });

  it('reports a failed render', async () => {
    const s = await threeDScenario();
    s.threeD.chooseSource('text');
    s.studioApi.aiJob.mockResolvedValue(aVideo(60, { status: 'failed' }));
    await s.threeD.renderModel();
    expect(s.state()).toMatchObject({
      errorText: studioText('renderFailed'),
      studioTab: 'create',
      studioBusy: false,
    });
  });

  it('leaves the pending card for a render still running after 180 s', async () => {
    const s = await threeDScenario();
    s.threeD.chooseSource('text');
    s.api.render3d.mockResolvedValue({ asset_id: 60, status: 'queued' });
    s.studioApi.aiJob.mockResolvedValue(aVideo(60, { status: 'rendering', url: undefined }));
    const render = s.threeD.renderModel();
    // One second before the limit the render still holds the studio busy. At 180 s it lets go and
    // leaves the job's id in `pendingJob`, with an info line instead of an error.
    await s.clock.advance(179_000);
    expect(s.state().studioBusy).toBe(true);
    await s.clock.advance(1_000);
    await render;
    expect(s.state()).toMatchObject({
      pendingJob: 60,
      infoText: studioText('renderPending'),
      studioBusy: false,
    });
  });

  it('shows the failure of the request, the quota answer among them', async () => {
    const s = await threeDScenario();
    s.threeD.chooseSource('text');
    // Leftovers of an earlier render are planted so that the nulls below show they were cleared,
    // not merely never set.
    s.studio.update({ pendingJob: 9, infoText: studioText('uploaded') });
    const quota = new ApiError('Payment required', 402);
    s.api.render3d.mockRejectedValue(quota);
    await s.threeD.renderModel();
    expect(s.state()).toMatchObject({
      errorText: { error: quota },
      infoText: null,
      pendingJob: null,
      studioBusy: false,
    });
  });
});

describe('variants', () => {
  // Seven presets are loaded, one more than `VARIANTS_MAX`, so the limit can be reached and
  // exceeded; lettering makes the content valid.
  const withVariants = async () => {
    const s = await threeDScenario();
    s.studio.update({
      presetList: ['hologramm', 'neon', 'kino', 'bernstein', 'unten', 'studio', 'regenbogen'].map(
        (key) => aPreset(key)
      ),
    });
    s.threeD.chooseSource('text');
    return s;
  };

  it('lights at most six chips, in the order chosen', async () => {
    const s = await withVariants();
    ['kino', 'neon', 'hologramm', 'bernstein', 'unten', 'studio', 'regenbogen'].forEach(
      s.threeD.toggleVariant
    );
    expect(s.own().variantKeys).toEqual([
      'kino',
      'neon',
      'hologramm',
      'bernstein',
      'unten',
      'studio',
    ]);
    // Unlighting one chip frees a place, and the next key joins at the end instead of taking the
    // old position of "neon".
    s.threeD.toggleVariant('neon');
    s.threeD.toggleVariant('regenbogen');
    expect(s.own().variantKeys).toEqual([
      'kino',
      'hologramm',
      'bernstein',
      'unten',
      'studio',
      'regenbogen',
    ]);
  });

  it('sends the keys, length and motion but no turns or direction; ready jobs fill at once', async () => {
    const s = await withVariants();
    s.threeD.toggleVariant('neon');
    s.threeD.toggleVariant('kino');
    s.api.render3dVariants.mockResolvedValue([
      { asset_id: 70, status: 'ready', preset_key: 'neon' },
      { asset_id: 71, status: 'ready', preset_key: 'kino' },
    ]);
    s.studioApi.aiJob.mockImplementation(async (id) => aVideo(Number(id)));
    const mediaReads = s.studioApi.media.mock.calls.length;
    await s.threeD.runVariants();
    const body = s.api.render3dVariants.mock.calls[0][0];
    expect(JSON.stringify(body)).toMatch(
      /^\{"preset_keys":\["neon","kino"\],"duration_sec":6,"spin_mode":"full","rock_deg":180,"source":"text",/
    );
    expect(body).not.toHaveProperty('turns');
    expect(body).not.toHaveProperty('spin_dir');
    // The results are keyed by asset id, and object keys are strings, hence "70" and "71" for the
    // numeric ids.
    expect(Object.keys(s.own().variantResults)).toEqual(['70', '71']);
    expect(s.state()).toMatchObject({
      infoText: studioText('variantenDone', { n: 2 }),
      studioBusy: false,
    });
    expect(s.studioApi.media.mock.calls.length).toBe(mediaReads + 1);
  });

  it('keeps the others running after a failed follow and clears busy only when all have ended', async () => {
    const s = await withVariants();
    s.threeD.toggleVariant('neon');
    // Just one chip is lit, yet three jobs come back: the tiles and the count in the info line
    // follow the answer, not the request.
    s.api.render3dVariants.mockResolvedValue([
      { asset_id: 70, status: 'ready', preset_key: 'neon' },
      { asset_id: 71, status: 'rendering', preset_key: 'kino' },
      { asset_id: 72, status: 'rendering', preset_key: 'unten' },
    ]);
    const lost = new ApiError('Gateway', 502);
    let reads72 = 0;
    s.studioApi.aiJob.mockImplementation(async (id) => {
      if (Number(id) === 71) throw lost;
      // The first read of job 72 counts to 1 and answers rendering; the second counts to 2 and
      // answers the finished video.
      if (Number(id) === 72 && ++reads72 < 2) return aVideo(72, { status: 'rendering' });
      return aVideo(Number(id));
    });
    const mediaReads = s.studioApi.media.mock.calls.length;
    const run = s.threeD.runVariants();
    await flush();
    expect(s.state().infoText).toEqual(studioText('variantenStarted', { n: 3 }));
    expect(Object.keys(s.own().variantResults)).toEqual(['70']);
    await s.clock.advance(1_000);
    // Job 71 has failed, but job 72 is still followed, so the error is shown while the studio
    // remains busy.
    expect(s.state()).toMatchObject({ errorText: { error: lost }, studioBusy: true });
    await s.clock.advance(2_000);
    await run;
    expect(Object.keys(s.own().variantResults)).toEqual(['70', '72']);
    // With one follow lost, the started line is not replaced by the done line, the error stays,
    // and My media is not reloaded.
    expect(s.state()).toMatchObject({
      errorText: { error: lost },
      infoText: studioText('variantenStarted', { n: 3 }),
      studioBusy: false,
    });
    expect(s.studioApi.media.mock.calls.length).toBe(mediaReads);
  });

  it('empties the last run’s tiles when a new run starts and reports a failed request', async () => {
    const s = await withVariants();
    s.threeD.toggleVariant('neon');
    s.api.render3dVariants.mockResolvedValueOnce([
      { asset_id: 70, status: 'ready', preset_key: 'neon' },
    ]);
    await s.threeD.runVariants();
    const refused = new ApiError('Between 1 and 6 presets', 422);
    s.api.render3dVariants.mockRejectedValueOnce(refused);
    await s.threeD.runVariants();
    // The second request brought no jobs, so the empty lists show that tile 70 was removed by the
    // start of the run, not by a new result.
    expect(s.own()).toMatchObject({ variantJobs: [], variantResults: {} });
    expect(s.state()).toMatchObject({ errorText: { error: refused }, studioBusy: false });
  });

  it('shows a tile by its final record, else by My media once that has it', () => {
    const job = { asset_id: 70, status: 'rendering', preset_key: 'neon' };
    const running = aVideo(70, { status: 'rendering' });
    const ready = aVideo(70);
    // The cases fix the precedence. A finished or failed result wins over My media, a running one
    // gives way to a ready record there, and it is shown itself when My media has none. Without
    // either, the tile has no record.
    expect(variantRecord(job, {}, [])).toBeNull();
    expect(variantRecord(job, { 70: running }, [])).toBe(running);
    expect(variantRecord(job, { 70: running }, [ready])).toBe(ready);
    expect(variantRecord(job, { 70: aVideo(70, { status: 'failed' }) }, [ready])).toMatchObject({
      status: 'failed',
    });
    expect(variantRecord(job, {}, [ready])).toBe(ready);
  });
});

it('answers nothing into the studio once the screen is gone', async () => {
  const studioApi = fakeStudioApi();
  const s = await threeDScenario({ studioApi });
  s.threeD.chooseSource('text');
  const job = deferred<{ asset_id: number; status: string }>();
  s.api.render3d.mockReturnValueOnce(job.promise);
  const render = s.threeD.renderModel();
  // Both are closed while the request is open, so its answer arrives when no one may write to the
  // studio any more.
  s.threeD.close();
  s.studio.close();
  job.resolve({ asset_id: 60, status: 'ready' });
  await render;
  // `studioBusy` stays true because even the usual reset at the end of a render is not written
  // after closing.
  expect(s.state()).toMatchObject({ studioBusy: true, infoText: null, studioTab: 'create' });
});
