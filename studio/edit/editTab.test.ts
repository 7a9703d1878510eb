/*
 * Drives the Edit tab's actions on a studio built from fakes and checks what they leave in the
 * shared state and in the tab's own. Api answers are either given at once or held back with a
 * deferred promise, which lets a test look at the busy state or slip in a newer pick before the
 * answer lands. The late-answer cases depend on that order: start the action, pick another asset,
 * then resolve. Each test builds its own scenario, so no state carries over.
 */
import type { MediaAsset, PreviewImage } from '@/core/api';
import { aPicture, aProfile, aVideo } from '@/core/api/testing/records';
import { deferred, flush } from '@/core/testing/deferred';

import { studioScenario } from '../testing/fakes';
import type { PickedAudio } from './audioPicker';
import { createEditTab } from './editTab';

const prepared = aVideo(77, { kind: 'processed', url: '/files/videos/prepared.mp4' });
const song: PickedAudio = {
  name: 'song.mp3',
  upload: { uri: 'file:///cache/song.mp3', name: 'song.mp3', type: 'audio/mpeg' },
};

/**
 * Opens the studio, lets its first load settle and then picks the asset, so a test starts with a
 * selection in place. The result's `api` is the studio's own fake and `edit` the tab's; `state()`
 * reads the shared state and `own()` the tab's flags.
 */
async function editing(asset: MediaAsset = aVideo(42)) {
  const s = studioScenario();
  const api = {
    processMedia: jest.fn(async () => prepared),
    previewMedia: jest.fn(async (): Promise<PreviewImage> => ({ url: '/files/pictures/p.png' })),
    uploadMusic: jest.fn(async () => aVideo(9, { mime: 'audio/mpeg', url: '/files/u/9.mp3' })),
    reportMedia: jest.fn(async () => ({ ok: true })),
  };
  const pickAudio = jest.fn(async (): Promise<PickedAudio | null> => song);
  const tab = createEditTab({ studio: s.studio, api, pickAudio });
  s.studio.open();
  await flush();
  s.studio.pick(asset);
  return { ...s, edit: api, pickAudio, tab, own: () => tab.getState() };
}

describe('trim sliders', () => {
  // The end is 8, so a start moved to 9.6 or released at 10 stops at 8 and the player seeks there.
  // An end released at 3 aims for second 2, but the start at 2.5 holds the seek back; an end
  // released at 1 is itself lifted to 2.5.
  it('keep start and end from passing each other and seek on release', async () => {
    const s = await editing();
    s.studio.update({ clipDuration: 12.34, trimEnd: 8 });
    s.tab.moveTrimStart(9.6);
    expect(s.state().trimStart).toBe(8);
    s.tab.releaseTrimStart(10);
    expect(s.main.calls.at(-1)).toBe('seek 8');

    s.tab.moveTrimStart(2.5);
    s.tab.releaseTrimEnd(3);
    expect(s.state()).toMatchObject({ trimStart: 2.5, trimEnd: 3 });
    expect(s.main.calls.at(-1)).toBe('seek 2.5');
    s.tab.releaseTrimEnd(1);
    expect(s.state().trimEnd).toBe(2.5);

    s.tab.moveTrimEnd(12.34);
    expect(s.state().trimEnd).toBe(12.34);
  });

  // The check by identity shows that trim, mask and fit leave the very same still in place. Zoom
  // and tempo set it to null along with the rounded value, so the still has to be put back between
  // the two moves.
  it('keep a frame preview, which zoom and tempo drop', async () => {
    const s = await editing();
    const still = { url: '/p.png' };
    s.studio.update({ clipDuration: 10, framePreview: still });
    s.tab.moveTrimStart(1);
    s.tab.setMask('rounded');
    s.tab.setFit('crop');
    expect(s.state().framePreview).toBe(still);
    s.tab.moveZoom(1.47);
    expect(s.state()).toMatchObject({ zoomFactor: 1.5, framePreview: null });
    s.studio.update({ framePreview: still });
    s.tab.moveTempo(0.83);
    expect(s.state()).toMatchObject({ playbackSpeed: 0.8, framePreview: null });
  });
});

describe('selectDevice', () => {
  // The state already holds k1 but with a mask and fit set by hand. Choosing the same key must
  // still bring back circle and contain, so the action may not return early when the key is
  // unchanged.
  it('takes the model’s mask and fit again, also on the chip already chosen', async () => {
    const s = await editing();
    s.studio.update({
      profiles: [aProfile({ key: 'k1', mask_default: 'circle', fit: 'contain' })],
      deviceModel: 'k1',
      maskShape: 'none',
      fitMode: 'crop',
      framePreview: { url: '/p.png' },
    });
    s.tab.selectDevice('k1');
    expect(s.state()).toMatchObject({
      deviceModel: 'k1',
      maskShape: 'circle',
      fitMode: 'contain',
      framePreview: null,
    });
  });

  it('keeps mask and fit for a key without a profile', async () => {
    const s = await editing();
    s.studio.update({ maskShape: 'rounded', fitMode: 'contain' });
    s.tab.selectDevice('gone');
    expect(s.state()).toMatchObject({ deviceModel: 'gone', maskShape: 'rounded' });
  });
});

describe('pickMusic', () => {
  it('uploads the picked file and names the music after it, busy meanwhile', async () => {
    const s = await editing();
    const upload = deferred<MediaAsset>();
    // The held upload keeps pickMusic waiting, so the busy flag can be read before the answer
    // comes.
    s.edit.uploadMusic.mockReturnValue(upload.promise);
    s.studio.update({ errorText: { error: new Error('old') } });
    const done = s.tab.pickMusic();
    // Lets the picker's promise settle, so that the upload has started when the next lines look.
    await flush();
    expect(s.state().errorText).toBeNull();
    expect(s.own().musicUploading).toBe(true);
    expect(s.edit.uploadMusic).toHaveBeenCalledWith(song.upload);
    upload.resolve(aVideo(9));
    await done;
    expect(s.state()).toMatchObject({ musicAsset: { id: 9 }, musicName: 'song.mp3' });
    expect(s.own().musicUploading).toBe(false);
  });

  it('calls nameless music "Musik", and does nothing when the picker is cancelled', async () => {
    const s = await editing();
    s.pickAudio.mockResolvedValueOnce(null);
    await s.tab.pickMusic();
    expect(s.edit.uploadMusic).not.toHaveBeenCalled();
    // Overrides the picker's name alone; the upload part stays that of the song, so the fallback
    // seen below comes from the missing shown name.
    s.pickAudio.mockResolvedValueOnce({ ...song, name: null });
    await s.tab.pickMusic();
    expect(s.state().musicName).toBe('Musik');
  });

  it('keeps the former music when the upload fails; remove clears it', async () => {
    const s = await editing();
    await s.tab.pickMusic();
    // The first upload has gone through by now, so the failure hits a state that already has music
    // to lose.
    s.edit.uploadMusic.mockRejectedValueOnce(new Error('too big'));
    await s.tab.pickMusic();
    expect(s.state()).toMatchObject({
      musicName: 'song.mp3',
      errorText: { error: expect.any(Error) },
    });
    s.tab.removeMusic();
    expect(s.state()).toMatchObject({ musicAsset: null, musicName: null });
  });
});

describe('updatePreview and doProcess', () => {
  it('fetch the still and keep the former one when it fails', async () => {
    const s = await editing();
    await s.tab.updatePreview();
    expect(s.state()).toMatchObject({
      framePreview: { url: '/files/pictures/p.png' },
      previewing: false,
    });
    // The second request fails with a still already on the stage; it must survive, with the error
    // shown beside it.
    s.edit.previewMedia.mockRejectedValueOnce(new Error('busy'));
    await s.tab.updatePreview();
    expect(s.state().framePreview).toEqual({ url: '/files/pictures/p.png' });
    expect(s.state().errorText).toEqual({ error: expect.any(Error) });
  });

  it('brings the stage into view when the still comes, not when it fails or comes too late', async () => {
    const s = await editing();
    // Clears any earlier scroll request, so that what is read later can come from the preview
    // alone.
    s.studio.update({ scrollRequest: null });
    s.edit.previewMedia.mockRejectedValueOnce(new Error('busy'));
    await s.tab.updatePreview();
    expect(s.state().scrollRequest).toBeNull();
    await s.tab.updatePreview();
    expect(s.state().scrollRequest).toEqual({ to: 'stage' });

    s.studio.update({ scrollRequest: null });
    const still = deferred<PreviewImage>();
    s.edit.previewMedia.mockReturnValueOnce(still.promise);
    const run = s.tab.updatePreview();
    // The pick lands while the request is under way, so the answer belongs to asset 42 and may
    // neither show its still nor scroll.
    s.studio.pick(aVideo(43));
    still.resolve({ url: '/late.png' });
    await run;
    expect(s.state().scrollRequest).toBeNull();
  });

  it('prepares, shows the banner and opens Send only once the media list has reloaded', async () => {
    const s = await editing(aPicture(42));
    s.studio.update({ scrollRequest: null });
    const media = deferred<MediaAsset[]>();
    // Holds back the next media load, which is the reload after Prepare, as the opening load is
    // already done. This makes the state between the two steps visible.
    s.api.media.mockReturnValueOnce(media.promise);
    const done = s.tab.doProcess();
    await flush();
    expect(s.edit.processMedia).toHaveBeenCalledWith({
      asset_id: 42,
      start: 0,
      shape: 'none',
      fit: 'crop',
      device_model: 'default',
      scale_factor: 1,
      speed: 1,
    });
    // Prepare has answered but the list has not: the banner and the prepared asset are there,
    // while the tab is still Edit and the studio still busy.
    expect(s.state()).toMatchObject({
      preparedAsset: prepared,
      infoText: { text: { key: 'processed' } },
      studioTab: 'edit',
      studioBusy: true,
      scrollRequest: null,
    });
    media.resolve([]);
    await done;
    // Send opens from its top, where the banner stands.
    expect(s.state()).toMatchObject({
      studioTab: 'send',
      studioBusy: false,
      scrollRequest: { to: 'top' },
    });
  });

  it('stays in Edit without a prepared asset when Prepare fails', async () => {
    const s = await editing();
    // A result from an earlier run is put in place to show that starting Prepare clears it, so a
    // failure leaves no old asset to send.
    s.studio.update({ preparedAsset: aVideo(3) });
    s.edit.processMedia.mockRejectedValueOnce(new Error('timeout'));
    await s.tab.doProcess();
    expect(s.state()).toMatchObject({ preparedAsset: null, studioTab: 'edit', studioBusy: false });
    expect(s.state().errorText).toEqual({ error: expect.any(Error) });
  });

  it('drop the answers of Prepare, the preview and the music after a newer pick', async () => {
    const s = await editing();
    const process = deferred<MediaAsset>();
    const still = deferred<PreviewImage>();
    const music = deferred<MediaAsset>();
    s.edit.processMedia.mockReturnValue(process.promise);
    s.edit.previewMedia.mockReturnValue(still.promise);
    s.edit.uploadMusic.mockReturnValue(music.promise);
    const runs = [s.tab.doProcess(), s.tab.updatePreview(), s.tab.pickMusic()];
    // The music upload takes its hold on the current pick only after the picker has answered.
    // Without this flush the newer pick would come first, and the upload would count as belonging
    // to asset 43.
    await flush();
    s.studio.pick(aVideo(43));
    process.resolve(prepared);
    still.resolve({ url: '/late.png' });
    music.resolve(aVideo(9));
    await Promise.all(runs);
    expect(s.state()).toMatchObject({
      selectedAsset: { id: 43 },
      preparedAsset: null,
      infoText: null,
      studioTab: 'edit',
      framePreview: null,
      musicAsset: null,
      studioBusy: false,
      previewing: false,
    });
    // Dropping an answer must still clear the busy flags, or the music button would keep loading
    // for the new asset.
    expect(s.own().musicUploading).toBe(false);
    // The one load is that of opening the studio: a dropped Prepare returns before it reloads the
    // list.
    expect(s.api.media).toHaveBeenCalledTimes(1);
  });

  it('drop the answer when an asset handed in by route was picked meanwhile', async () => {
    const s = await editing();
    const still = deferred<PreviewImage>();
    s.edit.previewMedia.mockReturnValue(still.promise);
    const run = s.tab.updatePreview();
    // The asset handed in by route is looked up in the media list, so the list must hold 43 before
    // the hand-in.
    s.api.media.mockResolvedValue([aVideo(43)]);
    s.studio.handIn({ asset: '43' });
    await flush();
    still.resolve({ url: '/late.png' });
    await run;
    expect(s.state()).toMatchObject({ selectedAsset: { id: 43 }, framePreview: null });
  });

  // Prepare's answer is still current here and is stored; the pick comes one wait later. This
  // covers the second check in doProcess, after the reload, which keeps the new asset from being
  // carried over to Send.
  it('drop the tab switch when a pick comes while the media list reloads', async () => {
    const s = await editing();
    const media = deferred<MediaAsset[]>();
    s.api.media.mockReturnValueOnce(media.promise);
    const done = s.tab.doProcess();
    await flush();
    s.studio.pick(aVideo(43));
    media.resolve([]);
    await done;
    expect(s.state()).toMatchObject({ studioTab: 'edit', preparedAsset: null });
  });
});

describe('report', () => {
  it('keeps 500 characters, sends the trimmed reason and closes on success', async () => {
    const s = await editing();
    s.tab.toggleReport();
    // One blank and 599 letters make 600 characters. The cut to 500 counts the blank, as trimming
    // waits until the report is sent.
    s.tab.setReportReason(` ${'y'.repeat(599)}`);
    expect(s.state().reportReason).toHaveLength(500);
    s.tab.setReportReason('  spam  ');
    await s.tab.reportSel();
    expect(s.edit.reportMedia).toHaveBeenCalledWith(42, 'spam');
    expect(s.state()).toMatchObject({
      reportOpen: false,
      reportReason: '',
      infoText: { text: { key: 'meldenDanke' } },
    });
  });

  it('sends nothing for blanks, and keeps the form and text when it fails', async () => {
    const s = await editing();
    s.tab.toggleReport();
    s.tab.setReportReason('   ');
    await s.tab.reportSel();
    expect(s.edit.reportMedia).not.toHaveBeenCalled();
    s.tab.setReportReason('spam');
    // Only a real send can fail, so the reason is first changed from blanks to "spam"; the form
    // then stays open with that text for another try.
    s.edit.reportMedia.mockRejectedValueOnce(new Error('offline'));
    await s.tab.reportSel();
    expect(s.state()).toMatchObject({ reportOpen: true, reportReason: 'spam' });
    expect(s.own().reporting).toBe(false);
  });
});
