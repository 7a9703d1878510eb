/*
 * Pins down the pure functions that turn the 3D form's settings into request bodies, validity
 * answers, preview keys and preset patches. Scenes are built from the real start values, so
 * changing a default there can break expectations here as well. Request bodies are compared as
 * JSON text, which makes field order part of what is tested, while patches are compared as
 * objects. The preview keys are checked against the same body builder they are derived from.
 */
import type { RenderPreset } from '@/core/api';
import { aPicture, aVideo } from '@/core/api/testing/records';

import {
  GLOW_PALETTE,
  autoPreviewKey,
  contentValid,
  hueToHex,
  initialScene,
  libraryPictures,
  presetPatch,
  render3dOpts,
  variantPresets,
  type SceneSettings,
  type SceneSource,
} from './scene';

/**
 * Starts from the real defaults, whose source is "cube"; cases about another source therefore have
 * to name it.
 */
const scene = (extra: Partial<SceneSettings> = {}): SceneSettings => ({
  ...initialScene,
  ...extra,
});
/**
 * Every body shares these fields, written in the order `render3dOpts` inserts them, since
 * `JSON.stringify` keeps that order. The closing brace is left off so that a source's own fields
 * can follow.
 */
const COMMON =
  '{"glow_color":"#5AB0FF","camera":"eye","zoom":"normal","look":"solid","spin_axis":"y",' +
  '"style":"emissive","aspect":"square","bloom":"soft","grade":"none","edge_fade":true,' +
  '"depth_glow":false,"floor":"off","particles":"off","camera_path":"turntable","glow_anim":"off",' +
  '"reveal":"off","explode":"off"';
/**
 * `slice(1)` drops the opening brace of `COMMON` so that `source` can come first; `tail` brings
 * its own leading comma.
 */
const withSource = (source: SceneSource, tail: string) =>
  `{"source":"${source}",${COMMON.slice(1)}${tail}}`;

it('offers the nine glow swatches in their order and starts with the second', () => {
  expect(GLOW_PALETTE).toEqual([
    '#FFFFFF',
    '#5AB0FF',
    '#66FFCC',
    '#7CFF6B',
    '#FFD24D',
    '#FF8A3D',
    '#FF4DA6',
    '#B07CFF',
    '#FF5A5A',
  ]);
  expect(initialScene.glow_color).toBe('#5AB0FF');
});

// Hue 210 traced: the red channel reaches the low end, 255 × 0.24 = 61.2, giving 3D; green sits at
// 255 × 0.62 = 158.1, giving 9E; blue is 255, giving FF. Hue 360 wraps round to the same colour as
// 0.
it.each([
  [0, '#FF3D3D'],
  [15, '#FF6E3D'],
  [30, '#FF9E3D'],
  [45, '#FFCF3D'],
  [60, '#FFFF3D'],
  [120, '#3DFF3D'],
  [180, '#3DFFFF'],
  [210, '#3D9EFF'],
  [240, '#3D3DFF'],
  [300, '#FF3DFF'],
  [360, '#FF3D3D'],
])('hueToHex(%p) is %s', (hue, hex) => {
  expect(hueToHex(hue)).toBe(hex);
});

describe('render3dOpts', () => {
  const photo3 = aPicture(3);
  const photo1 = aPicture(1);
  const model = aPicture(7);

  // Several cases pass pictures their source does not use, to show that these stay out of the
  // body: the cube gets model 7 but sends only 3 and 1, in the chosen order. Content that
  // `contentValid` would refuse still gives a body, with null or an empty list, because the
  // builder does no checking of its own.
  it.each<[string, SceneSettings, typeof model | null, (typeof model)[], string]>([
    [
      'the start values with text',
      scene({ source: 'text' }),
      null,
      [],
      ',"text":"HELLO","font":"orbitron"',
    ],
    [
      'lettering with its blanks',
      scene({ source: 'text', text: '  A B ' }),
      null,
      [],
      ',"text":"  A B ","font":"orbitron"',
    ],
    ['a relief without a picture', scene({ source: 'image' }), null, [], ',"model_asset_id":null'],
    [
      'a relief with its picture',
      scene({ source: 'image' }),
      model,
      [photo1],
      ',"model_asset_id":7',
    ],
    [
      'a cube with its photos in order',
      scene({ source: 'cube' }),
      model,
      [photo3, photo1],
      ',"image_asset_ids":[3,1]',
    ],
    ['a ring without photos', scene({ source: 'slideshow' }), null, [], ',"image_asset_ids":[]'],
    [
      'a shape',
      scene({ source: 'shape', render_shape: 'prism' }),
      model,
      [photo1],
      ',"image_asset_ids":[7],"render_shape":"prism"',
    ],
    [
      'a shape without a picture',
      scene({ source: 'shape' }),
      null,
      [],
      ',"image_asset_ids":[],"render_shape":"cube"',
    ],
    ['a logo', scene({ source: 'logo3d' }), model, [], ',"image_asset_ids":[7]'],
  ])('sends %s', (_name, settings, modelImage, photos, tail) => {
    expect(JSON.stringify(render3dOpts(settings, modelImage, photos))).toBe(
      withSource(settings.source, tail)
    );
  });

  // `renderModel` and `runVariants` spread this body after their own fields, so a motion field in
  // it would overwrite theirs, such as `turns` already converted to a number.
  it('leaves out the motion, length and turns, which only the render and variants send', () => {
    const body = render3dOpts(scene({ source: 'text' }), null, []);
    for (const field of ['spin_dir', 'turns', 'spin_mode', 'rock_deg', 'duration_sec']) {
      expect(body).not.toHaveProperty(field);
    }
  });
});

// The booleans are, in order: a model picture is present, photos are present, the content is
// valid. Invalid cases often carry the other kind of picture, which must not count for the source.
it.each<[string, Partial<SceneSettings>, boolean, boolean, boolean]>([
  ['lettering of blanks only', { source: 'text', text: ' \t ' }, false, false, false],
  ['lettering with blanks around a letter', { source: 'text', text: ' A ' }, false, false, true],
  ['a cube without photos', { source: 'cube' }, true, false, false],
  ['a cube with a photo', { source: 'cube' }, false, true, true],
  ['a ring with a photo', { source: 'slideshow' }, false, true, true],
  ['a relief without a picture', { source: 'image' }, false, true, false],
  ['a shape with a picture', { source: 'shape' }, true, false, true],
  ['a logo without a picture', { source: 'logo3d', text: 'HELLO' }, false, true, false],
])('content validity: %s', (_name, settings, withModel, withPhotos, valid) => {
  expect(
    contentValid(scene(settings), withModel ? aPicture(7) : null, withPhotos ? [aPicture(1)] : [])
  ).toBe(valid);
});

describe('presetPatch', () => {
  // The cast lets cases hold null, numbers or missing values that the type may not admit.
  const preset = (extra: Record<string, unknown>): RenderPreset =>
    ({
      key: 'p',
      name: 'P',
      glow_color: '#FF4DA6',
      look: 'wire',
      camera: 'low',
      zoom: 'tight',
      style: 'lit',
      ...extra,
    }) as RenderPreset;

  // `grade` is given but empty, so it drops out like a missing field; `source` is filled but is
  // not among the copied fields.
  it('copies the five always, and the others only when given and not empty', () => {
    expect(
      presetPatch(preset({ bloom: 'strong', grade: '', glow_anim: 'pulse', source: 'any' }))
    ).toEqual({
      glow_color: '#FF4DA6',
      look: 'wire',
      camera: 'low',
      zoom: 'tight',
      style: 'lit',
      bloom: 'strong',
      glow_anim: 'pulse',
    });
  });

  it.each([
    ['true', true, { depth_glow: true }],
    ['false', false, { depth_glow: false }],
    ['a text', 'yes', {}],
    ['a number', 1, {}],
    ['null', null, {}],
  ])('takes depth_glow %s only as a boolean', (_name, value, expected) => {
    const patch = presetPatch(preset({ depth_glow: value }));
    expect(patch).not.toHaveProperty('bloom');
    // The patch also carries the five basic fields, so `depth_glow` is picked out before
    // comparing.
    expect(Object.hasOwn(patch, 'depth_glow') ? { depth_glow: patch.depth_glow } : {}).toEqual(
      expected
    );
  });

  // Undefined, null and the empty text each fail the same check, so none of them overwrites a
  // setting when the patch is merged.
  it('leaves a setting as it was where the preset lacks one of the five', () => {
    const patch = presetPatch(preset({ glow_color: undefined, camera: null, zoom: '' }));
    expect(patch).toEqual({ look: 'wire', style: 'lit' });
  });

  it('never touches the content, motion, format, direction, axis, edges or turns', () => {
    // These values are filled in, so it is the fixed list of copied fields that keeps them out,
    // not the check for empty ones.
    const patch = presetPatch(
      preset({ aspect: 'wide', spin_dir: 'ccw', spin_axis: 'tilt', edge_fade: false, turns: '2' })
    );
    for (const field of ['aspect', 'spin_dir', 'spin_axis', 'edge_fade', 'turns', 'source']) {
      expect(patch).not.toHaveProperty(field);
    }
  });
});

describe('autoPreviewKey', () => {
  const shown = { createMode: 'model3d', studioTab: 'create' } as const;
  const text = scene({ source: 'text' });

  // Order matters because the previews compare keys as plain text: the same scene must always give
  // the same string.
  it('is the body without the four animation fields, the rest in order', () => {
    const key = autoPreviewKey(shown, text, null, []);
    const body = JSON.parse(key) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(
      Object.keys(render3dOpts(text, null, [])).filter(
        (k) => !['camera_path', 'glow_anim', 'reveal', 'explode'].includes(k)
      )
    );
  });

  // Unchanged keys have two causes: the four animation fields are deleted from the body, while
  // turns, length, motion and direction never enter it.
  it.each<[string, Partial<SceneSettings>, boolean]>([
    ['the glow colour', { glow_color: '#FFFFFF' }, true],
    ['the lettering', { text: 'HALLO' }, true],
    ['the floor', { floor: 'reflection' }, true],
    ['the camera path', { camera_path: 'dolly' }, false],
    ['the colour animation', { glow_anim: 'cycle' }, false],
    ['the build-up', { reveal: 'wire_buildup' }, false],
    ['the explosion', { explode: 'apart' }, false],
    ['the turns', { turns: '2' }, false],
    ['the length', { duration_sec: 9 }, false],
    ['the motion', { spin_mode: 'rock', rock_deg: 90 }, false],
    ['the direction', { spin_dir: 'ccw' }, false],
  ])('changes with %s: %p', (_name, change, changes) => {
    const before = autoPreviewKey(shown, text, null, []);
    const after = autoPreviewKey(shown, { ...text, ...change }, null, []);
    expect(after !== before).toBe(changes);
  });

  // An empty key keeps the automatic preview from being scheduled.
  it.each([
    ['in another mode', { createMode: 'image', studioTab: 'create' } as const, text],
    ['in another tab', { createMode: 'model3d', studioTab: 'edit' } as const, text],
    ['while the content is not valid', shown, scene({ source: 'text', text: '  ' })],
  ])('is empty %s', (_name, where, settings) => {
    expect(autoPreviewKey(where, settings, null, [])).toBe('');
  });
});

// Only 1 and 6 pass: 2 is a video, 3 and 7 are not ready, 4 is a 3D render, and 5 has no mime
// type, which is read as empty text.
it('offers ready pictures of My media other than 3D renders, in their order', () => {
  const media = [
    aPicture(1),
    aVideo(2),
    aPicture(3, { status: 'pending' }),
    aPicture(4, { kind: 'model_3d' }),
    aPicture(5, { mime: undefined }),
    aPicture(6, { mime: 'image/jpeg', kind: 'logo' }),
    aPicture(7, { status: 'failed' }),
  ];
  expect(libraryPictures(media).map((m) => m.id)).toEqual([1, 6]);
});

// Keys follow the position in the list, so p2 and p3 are the model and point-cloud presets; p1,
// without a source, stays in.
it('offers as variants every preset but those for models and point clouds', () => {
  const presets = ['any', undefined, 'model', 'points', 'text'].map(
    (source, i) => ({ key: `p${i}`, source }) as RenderPreset
  );
  expect(variantPresets(presets).map((p) => p.key)).toEqual(['p0', 'p1', 'p4']);
});
