/*
 * Runs the overlay builder against fake API and picker dependencies and checks the panel state,
 * the calls it sends and what it hands on. A scenario creates a model, opens it and returns the
 * model, its API fake, the callback for composed items and a reader of the current panel state.
 * Tests then either await an action to its end, or hold its answer back with a deferred promise to
 * look at the state in between. The loads started by opening are not awaitable, so a flush has to
 * come before their results are read.
 */
import { ApiError, type MediaAsset, type PreviewImage } from '@/core/api';
import { aPicture, aVideo } from '@/core/api/testing/records';
import { deferred, flush } from '@/core/testing/deferred';

import type { PickerLibrary } from '../shared/imagePicker';
import { MAX_ELEMENTS } from './overlayModel';
import { createOverlayBuilder } from './overlayBuilder';
import {
  aLogo,
  aSpec,
  builderDeps,
  fakeBuilderApi,
  pictureLibrary,
  rateLimited,
} from './testing/fakes';

/**
 * Opens the model at once, because the builder drops every panel update until it is open. `panels`
 * is a function so that each assertion reads the current state, not a snapshot from the start.
 */
function scenario(deps = builderDeps(), spec = aSpec()) {
  const onComposed = jest.fn();
  const model = createOverlayBuilder({ spec, deps, onComposed });
  model.open();
  return { model, api: deps.api, onComposed, panels: () => model.getState() };
}

/**
 * Goes straight to the editor, so the list fills up without any picker or upload call being
 * counted.
 */
const fill = (model: ReturnType<typeof scenario>['model'], count: number) => {
  for (let i = 0; i < count; i++) model.editor.addText(String(i));
};

describe('the loads when the editor opens', () => {
  it('keeps the ready logos and the templates; failures leave them empty', async () => {
    const api = fakeBuilderApi();
    // Only the kind and the status decide: the pending logo 2 and the picture 3 drop out, while
    // logo 4 stays although it has no url.
    api.media.mockResolvedValue([
      aLogo(1),
      aLogo(2, { status: 'pending' }),
      aPicture(3),
      aLogo(4, { url: undefined }),
    ]);
    api.textTemplates.mockResolvedValue([{ id: 1, text: 'Neu!' }]);
    const { panels, model } = scenario(builderDeps(api));
    await flush();
    expect(panels().logos.map((l) => l.id)).toEqual([1, 4]);
    expect(panels().templates).toEqual([{ id: 1, text: 'Neu!' }]);
    expect(model.logoById(4)?.id).toBe(4);
    // The lookup searches the filtered list, so a logo that is still pending cannot be found by
    // its id either.
    expect(model.logoById(2)).toBeUndefined();

    const failing = fakeBuilderApi();
    failing.media.mockRejectedValue(new ApiError('down', 500));
    failing.textTemplates.mockRejectedValue(new ApiError('down', 500));
    const quiet = scenario(builderDeps(failing));
    await flush();
    // Both loads swallow their errors. The error line belongs to upload, preview and compose, so
    // it stays null here.
    expect(quiet.panels()).toMatchObject({ logos: [], templates: [], error: null });
  });
});

describe('uploading a logo', () => {
  it.each([
    [
      'its own file name and type',
      { fileName: 'brand.webp', mimeType: 'image/webp', uri: 'file:///a/x.webp' },
      'brand.webp',
      'image/webp',
    ],
    ['the address tail without a name', { uri: 'file:///a/IMG_1.PNG' }, 'IMG_1.PNG', 'image/png'],
    ['no name and an address ending in "/"', { uri: 'blob:web/' }, 'logo.png', 'image/png'],
  ])('sends %s', async (_label, picked, name, type) => {
    const api = fakeBuilderApi();
    const { model } = scenario(builderDeps(api, pictureLibrary([picked])));
    await model.uploadLogo();
    // The name and type come from the picker's outcome, with the fallbacks of LOGO_PICK behind
    // them. The address "blob:web/" has nothing after its last slash, so the name becomes
    // "logo.png".
    expect(api.uploadMedia).toHaveBeenCalledWith({ uri: picked.uri, name, type }, 'logo');
  });

  it('reads the logos again, then adds the eighth element; the ninth is not added', async () => {
    const api = fakeBuilderApi();
    const uploaded = aLogo(900);
    api.uploadMedia.mockResolvedValue(uploaded);
    // The load on opening takes the empty answer; each reload after an upload gets the list with
    // the new logo.
    api.media.mockResolvedValueOnce([]).mockResolvedValue([uploaded]);
    const { model, panels } = scenario(builderDeps(api));
    await flush();
    // Leaves exactly one free place, which the first upload takes.
    fill(model, MAX_ELEMENTS - 1);
    await model.uploadLogo();
    expect(panels().logos).toEqual([uploaded]);
    expect(model.editor.getState().elements).toHaveLength(MAX_ELEMENTS);
    expect(model.editor.getState().elements.at(-1)).toMatchObject({ type: 'logo', asset_id: 900 });
    expect(panels().uploading).toBe(false);

    // This upload runs through as well; it is the editor that refuses the extra element, so the
    // count stays at the maximum.
    await model.uploadLogo();
    expect(model.editor.getState().elements).toHaveLength(MAX_ELEMENTS);
  });

  it('holds the uploading flag while the upload runs', async () => {
    const api = fakeBuilderApi();
    const upload = deferred<MediaAsset>();
    api.uploadMedia.mockReturnValue(upload.promise);
    const { model, panels } = scenario(builderDeps(api));
    // Not awaited, since the upload stays pending until the deferred promise is resolved below.
    const running = model.uploadLogo();
    // The flag is set only after the picker has answered, so the picker's promise has to settle
    // first.
    await flush();
    expect(panels().uploading).toBe(true);
    upload.resolve(aLogo(5));
    await running;
    expect(panels().uploading).toBe(false);
  });

  it.each([
    ['the library refused', pictureLibrary(null, false), { text: 'noLibraryAccess' }, 0],
    ['nothing picked', pictureLibrary(null), null, 0],
    [
      'the picker itself fails',
      {
        requestMediaLibraryPermissionsAsync: async () => {
          throw new Error('picker gone');
        },
        launchImageLibraryAsync: async () => ({ canceled: true, assets: null }),
      } as unknown as PickerLibrary,
      { error: new Error('picker gone') },
      0,
    ],
  ])('ends quietly or with a note when %s', async (_label, library, error, uploads) => {
    const api = fakeBuilderApi();
    const { model, panels } = scenario(builderDeps(api, library));
    await model.uploadLogo();
    // A refusal becomes a worded note and a thrown error is kept as it is, while a cancelled pick
    // leaves the null set at the start. The errors are compared by content, so a second Error with
    // the same message matches.
    expect(panels().error).toEqual(error);
    expect(api.uploadMedia).toHaveBeenCalledTimes(uploads);
  });

  it('shows a failed upload and adds nothing', async () => {
    const api = fakeBuilderApi();
    const failure = new ApiError('too big', 413);
    api.uploadMedia.mockRejectedValue(failure);
    const { model, panels } = scenario(builderDeps(api));
    await model.uploadLogo();
    expect(panels().error).toEqual({ error: failure });
    // Reloading the strip and adding the element both come after the upload in the same try block,
    // so a rejection skips them. The flag is cleared in the finally block.
    expect(model.editor.getState().elements).toEqual([]);
    expect(panels().uploading).toBe(false);
  });
});

describe('AI text suggestions', () => {
  it('asks with empty fields as they stand, in the UI language', async () => {
    const api = fakeBuilderApi();
    api.aiAdText.mockResolvedValue({ suggestions: ['Frisch!', 'Jetzt neu'] });
    const { model, panels } = scenario(builderDeps(api));
    await model.fetchSuggestions('en');
    // Compared as a string to pin the empty fields and the key order too, which an object
    // comparison would not notice.
    expect(JSON.stringify(api.aiAdText.mock.calls[0][0])).toBe(
      '{"branche":"","anlass":"","stichworte":"","count":4,"lang":"en"}'
    );
    expect(panels().suggestions).toEqual(['Frisch!', 'Jetzt neu']);
  });

  it('cuts each input at 100 characters', async () => {
    const api = fakeBuilderApi();
    const { model } = scenario(builderDeps(api));
    // The cut is made when the input is stored, so the request simply sends the state: 130
    // characters become 100, and the input of exactly 100 below stays whole.
    model.setInput('branche', 'b'.repeat(130));
    model.setInput('anlass', 'Eröffnung');
    model.setInput('stichworte', 's'.repeat(100));
    await model.fetchSuggestions('de');
    expect(api.aiAdText).toHaveBeenCalledWith({
      branche: 'b'.repeat(100),
      anlass: 'Eröffnung',
      stichworte: 's'.repeat(100),
      count: 4,
      lang: 'de',
    });
  });

  it('keeps earlier suggestions after a failure and marks a 429', async () => {
    const api = fakeBuilderApi();
    // One answer per call, in order: a success, a rate limit, then another failure.
    api.aiAdText
      .mockResolvedValueOnce({ suggestions: ['Eins'] })
      .mockRejectedValueOnce(rateLimited())
      .mockRejectedValueOnce(new ApiError('busy', 503));
    const { model, panels } = scenario(builderDeps(api));
    await model.fetchSuggestions('en');
    await model.fetchSuggestions('en');
    // A failure writes only the error, so the list from the first call survives.
    expect(panels()).toMatchObject({
      suggestions: ['Eins'],
      suggestionError: { rateLimited: true },
      asking: false,
    });
    await model.fetchSuggestions('en');
    // The earlier mark does not stick: each call clears the error first, and status 503 is not
    // 429.
    expect(panels().suggestionError).toMatchObject({ rateLimited: false });
    expect(panels().suggestions).toEqual(['Eins']);
  });
});

describe('server preview and compose', () => {
  it('keeps a shown preview when the next one fails', async () => {
    const api = fakeBuilderApi();
    const first: PreviewImage = { url: '/files/pictures/p1.png' };
    api.composePreview.mockResolvedValueOnce(first).mockRejectedValueOnce(new ApiError('x', 500));
    const { model, panels } = scenario(builderDeps(api));
    model.editor.addText('Hi');
    await model.showServerPreview();
    await model.showServerPreview();
    // The preview is replaced only by a successful answer, so the picture from the first call is
    // still there beside the new error.
    expect(panels()).toMatchObject({ preview: first, previewing: false });
    expect(panels().error).toMatchObject({ error: expect.any(ApiError) });
    model.closePreview();
    expect(panels().preview).toBeNull();
  });

  it('hands the composed item on, and keeps the editor as it was on failure', async () => {
    const api = fakeBuilderApi();
    const failure = new ApiError('render failed', 500);
    api.composeMedia.mockRejectedValueOnce(failure).mockResolvedValueOnce(aVideo(77));
    const { model, panels, onComposed } = scenario(builderDeps(api));
    model.editor.addText('Hi');
    // Kept by reference for the comparison after the failed compose.
    const before = model.editor.getState();
    await model.compose();
    expect(panels()).toMatchObject({ error: { error: failure }, composing: false });
    // The very same state object: the failure touched neither the elements, the selection nor the
    // undo history.
    expect(model.editor.getState()).toBe(before);
    expect(onComposed).not.toHaveBeenCalled();
    await model.compose();
    expect(onComposed).toHaveBeenCalledWith(aVideo(77));
    // Starting the second compose cleared the error left by the first.
    expect(panels().error).toBeNull();
  });

  it('leads nowhere when the compose is answered after the editor closed', async () => {
    const api = fakeBuilderApi();
    const answer = deferred<MediaAsset>();
    api.composeMedia.mockReturnValue(answer.promise);
    const { model, panels, onComposed } = scenario(builderDeps(api));
    model.editor.addText('Hi');
    const running = model.compose();
    await flush();
    expect(panels().composing).toBe(true);
    // Closes while the answer is outstanding. The builder checks whether it is still open after
    // the await, so the callback is skipped although the compose itself succeeded.
    model.close();
    answer.resolve(aVideo(78));
    await running;
    expect(onComposed).not.toHaveBeenCalled();
  });

  it('lets a compose run while suggestions are asked', async () => {
    const api = fakeBuilderApi();
    const suggestions = deferred<{ suggestions: string[] }>();
    api.aiAdText.mockReturnValue(suggestions.promise);
    const { model, panels, onComposed } = scenario(builderDeps(api));
    model.editor.addText('Hi');
    // Left pending across the whole compose, to show that neither action waits for the other.
    const asking = model.fetchSuggestions('en');
    await model.compose();
    expect(onComposed).toHaveBeenCalled();
    // Each action patches only its own flag, so the finished compose does not end the asking
    // state.
    expect(panels().asking).toBe(true);
    suggestions.resolve({ suggestions: ['a'] });
    await asking;
    expect(panels().suggestions).toEqual(['a']);
  });
});
