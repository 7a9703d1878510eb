/*
 * Drives the overlay editor through its public operations and checks the element list, the
 * selection and the undo history, then the pure functions that turn stored elements into drawable
 * values. Most tests create an editor, empty or with a stored list, act on it by element id and
 * read the state afterwards. An undo step is counted by undoing until nothing is left, or by the
 * length of the stack. Where an operation must do nothing, the state is compared by reference,
 * which also rules out a hidden history step.
 */
import { canAdd, canUndo, createOverlayEditor, type OverlayEditor } from './overlayEditor';
import {
  MAX_ELEMENTS,
  committedFraction,
  elementView,
  fontFamily,
  logoBox,
  pictureAspect,
  textMetrics,
  withoutClientIds,
  type OverlayElement,
} from './overlayModel';

/**
 * Flattens the list to strings, so one assertion covers both content and layer order.
 */
const texts = (editor: OverlayEditor) =>
  editor.getState().elements.map((el) => (el.type === 'text' ? el.text : `logo ${el.asset_id}`));
/**
 * New elements go to the end of the list, so the last one is the newest. The list must not be
 * empty.
 */
const lastId = (editor: OverlayEditor) => editor.getState().elements.at(-1)!._id;

/** Types `word` letter by letter into the element, as the text field reports it. */
function type(editor: OverlayEditor, id: number, start: string, word: string) {
  // Every letter is a patch of its own with the key 'text': "A" plus "pple" sends "Ap", "App",
  // "Appl" and "Apple".
  for (let i = 1; i <= word.length; i++)
    editor.patchEl(id, { text: start + word.slice(0, i) }, 'text');
}

/**
 * Ends only because each undo shortens the history.
 */
function undoAll(editor: OverlayEditor): number {
  let steps = 0;
  while (canUndo(editor.getState())) {
    editor.undo();
    steps += 1;
  }
  return steps;
}

describe('the undo history', () => {
  it('counts steps by coalescing key', () => {
    // Patches in a row with the same key share one step; a patch without a key is a step of its
    // own and ends the run before it. The number is the count of steps expected on top of the add.
    const cases: [string, (e: OverlayEditor, id: number) => void, number][] = [
      ['a typed word', (e, id) => type(e, id, 'A', 'pple'), 1],
      [
        'typing, a size chip, typing again',
        (e, id) => {
          // The first letter is step one, the chip step two. The typing after it has the same key
          // as before but no longer follows directly, so it is step three.
          type(e, id, 'A', 'b');
          e.patchEl(id, { size: 0.12 });
          type(e, id, 'Ab', 'cd');
        },
        3,
      ],
      [
        'two chip taps on the same value',
        (e, id) => {
          // The value is not compared with the current one, so the second tap counts although it
          // changes nothing visible.
          e.patchEl(id, { size: 0.08 });
          e.patchEl(id, { size: 0.08 });
        },
        2,
      ],
      [
        'typing after an undo starts a new step',
        (e, id) => {
          // Typing and the colour make two steps and the undo takes one back. The next letter adds
          // a new step instead of joining the earlier typing, which makes two again.
          type(e, id, 'A', 'b');
          e.patchEl(id, { color: '#FFFFFF' });
          e.undo();
          type(e, id, 'Ab', 'c');
        },
        2,
      ],
    ];
    for (const [label, run, steps] of cases) {
      const editor = createOverlayEditor();
      editor.addText('A');
      const id = lastId(editor);
      run(editor, id);
      // One more step undoes the add itself.
      expect([label, undoAll(editor) - 1]).toEqual([label, steps]);
    }
  });

  it('brings a typed word back as it was before the first keystroke', () => {
    // The list an editor opens with is no step, so the single undo below empties the history.
    const editor = createOverlayEditor([{ type: 'text', text: 'Sale', x: 0.5, y: 0.5 }]);
    const id = editor.getState().elements[0]._id;
    type(editor, id, 'Sale', ' now');
    expect(texts(editor)).toEqual(['Sale now']);
    editor.undo();
    expect(texts(editor)).toEqual(['Sale']);
    expect(canUndo(editor.getState())).toBe(false);
  });

  it('keeps slider runs apart per element and per field', () => {
    const editor = createOverlayEditor();
    editor.addLogo({ id: 5 });
    editor.addLogo({ id: 6 });
    const [a, b] = editor.getState().elements.map((el) => el._id);
    // The two adds are steps already and are left out of the count.
    const before = editor.getState().undoStack.length;
    for (const v of [0.21, 0.22, 0.23]) editor.patchEl(a, { scale: v }, 'scale');
    for (const v of [0.9, 0.8]) editor.patchEl(a, { opacity: v }, 'opacity');
    for (const v of [0.3, 0.31]) editor.patchEl(b, { scale: v }, 'scale');
    // The fourth run: the first element's scale was changed before, but only the key of the latest
    // step is compared.
    for (const v of [0.24, 0.25]) editor.patchEl(a, { scale: v }, 'scale');
    expect(editor.getState().undoStack.length - before).toBe(4);
    // The key joins the element id and the field, which is what keeps the runs apart.
    expect(editor.getState().historyKey).toBe(`${a}:scale`);
  });

  it('keeps the last 20 of 25 steps; undoing them all leaves no undo', () => {
    const editor = createOverlayEditor();
    editor.addText('0');
    const id = lastId(editor);
    // The add and 24 patches make 25 steps. The five oldest are dropped, which held the empty list
    // and the texts "0" to "3", so undoing ends at "4".
    for (let i = 1; i < 25; i++) editor.patchEl(id, { text: String(i) });
    expect(editor.getState().undoStack).toHaveLength(20);
    expect(undoAll(editor)).toBe(20);
    expect(texts(editor)).toEqual(['4']);
    expect(canUndo(editor.getState())).toBe(false);
    // An undo with an empty history is harmless and leaves the list as it is.
    editor.undo();
    expect(texts(editor)).toEqual(['4']);
  });

  it('undoes a reset, and resets to the list the editor opened with', () => {
    const editor = createOverlayEditor([
      { type: 'text', text: 'one' },
      { type: 'logo', asset_id: 3 },
    ]);
    const start = editor.getState().elements;
    editor.addText('two');
    editor.removeEl(start[0]._id);
    expect(texts(editor)).toEqual(['logo 3', 'two']);
    editor.resetAll();
    // The same list object comes back, so the elements keep the ids they had at the start.
    expect(editor.getState().elements).toBe(start);
    expect(editor.getState().selectedId).toBeNull();
    // The reset is a step itself, so the edits made before it are not lost.
    editor.undo();
    expect(texts(editor)).toEqual(['logo 3', 'two']);
  });

  it('clears the selection when an undo removes the selected element, and only then', () => {
    const editor = createOverlayEditor();
    editor.addText('a');
    const a = lastId(editor);
    editor.addText('b');
    expect(editor.getState().selectedId).toBe(lastId(editor));
    editor.select(a);
    editor.patchEl(a, { size: 0.05 });
    // Takes back the size only. The first element is still in the restored list, so it stays
    // selected.
    editor.undo();
    expect(editor.getState().selectedId).toBe(a);
    editor.select(lastId(editor));
    // Now the add of the second element is undone, and the selection would point to an element
    // that is gone.
    editor.undo();
    expect(editor.getState().selectedId).toBeNull();
  });

  it('pushes nothing for a selection change', () => {
    const editor = createOverlayEditor([{ type: 'text', text: 'a' }]);
    const listener = jest.fn();
    editor.subscribe(listener);
    editor.select(editor.getState().elements[0]._id);
    editor.select(null);
    // Listeners still hear of both changes, since the selection is part of the state even though
    // the history ignores it.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(canUndo(editor.getState())).toBe(false);
  });

  it('changes nothing for an id it does not hold', () => {
    const editor = createOverlayEditor([{ type: 'text', text: 'a' }]);
    const before = editor.getState();
    editor.patchEl(999, { text: 'b' }, 'text');
    editor.moveEl(999, 1);
    editor.duplicateEl(999);
    // Being the same object means that no step was pushed and no listener had a new state to draw.
    expect(editor.getState()).toBe(before);
  });
});

describe('the element operations', () => {
  it('adds texts and logos with their defaults, in front, selected', () => {
    const editor = createOverlayEditor();
    editor.addText('Your text');
    editor.addLogo({ id: 42 });
    // The client ids differ from run to run, so they are stripped before the comparison.
    const [text, logo] = withoutClientIds(editor.getState().elements);
    expect(text).toEqual({
      type: 'text',
      text: 'Your text',
      x: 0.5,
      y: 0.5,
      size: 0.08,
      color: '#22D3EE',
      font: 'grotesk',
      fade_in: 0,
    });
    expect(logo).toEqual({
      type: 'logo',
      asset_id: 42,
      x: 0.85,
      y: 0.9,
      scale: 0.2,
      opacity: 1,
      fade_in: 0,
    });
    expect(editor.getState().selectedId).toBe(lastId(editor));
  });

  it('moves a copy by 0.04 up to 0.97, with a new id, selected', () => {
    const editor = createOverlayEditor([{ type: 'text', text: 'a', x: 0.95, y: 0.5 }]);
    editor.duplicateEl(editor.getState().elements[0]._id);
    editor.duplicateEl(lastId(editor));
    const [original, copy, copyOfCopy] = editor.getState().elements;
    // For x, 0.95 + 0.04 would be 0.99 and is held at 0.97; y has room and goes from 0.5 to 0.54.
    expect([copy.x, copy.y]).toEqual([0.97, 0.54]);
    expect(copyOfCopy.x).toBe(0.97);
    // Two additions of 0.04 may leave a rounding error, so this is compared approximately.
    expect(copyOfCopy.y).toBeCloseTo(0.58);
    expect(new Set([original._id, copy._id, copyOfCopy._id]).size).toBe(3);
    expect(editor.getState().selectedId).toBe(copyOfCopy._id);
  });

  it('moves an element one layer back or forward, not past either end', () => {
    const editor = createOverlayEditor(['a', 'b', 'c'].map((text) => ({ type: 'text', text })));
    const [a, , c] = editor.getState().elements.map((el) => el._id);
    editor.moveEl(a, 1);
    expect(texts(editor)).toEqual(['b', 'a', 'c']);
    // The last element cannot go further forward, and the second move back below finds its element
    // already first.
    editor.moveEl(c, 1);
    editor.moveEl(a, -1);
    editor.moveEl(a, -1);
    expect(texts(editor)).toEqual(['a', 'b', 'c']);
    // Four moves were asked for and two changed the order; the blocked ones leave no step.
    expect(editor.getState().undoStack).toHaveLength(2);
  });

  it('adds nothing at eight elements, by any way, and again after a removal', () => {
    const editor = createOverlayEditor();
    for (let i = 0; i < MAX_ELEMENTS; i++) editor.addText(String(i));
    const full = editor.getState();
    editor.addText('more');
    editor.addLogo({ id: 1 });
    editor.duplicateEl(full.elements[0]._id);
    // The refused adds and the refused copy leave the selection and the history alone too.
    expect(editor.getState()).toBe(full);
    expect(canAdd(full)).toBe(false);
    editor.removeEl(full.elements[0]._id);
    expect(canAdd(editor.getState())).toBe(true);
    editor.addLogo({ id: 1 });
    expect(editor.getState().elements).toHaveLength(MAX_ELEMENTS);
  });

  it('gives every element of every editor run its own id', () => {
    const first = createOverlayEditor([{ type: 'text' }, { type: 'logo' }]);
    const second = createOverlayEditor([{ type: 'text' }]);
    second.addText('x');
    const ids = [...first.getState().elements, ...second.getState().elements].map((e) => e._id);
    expect(new Set(ids).size).toBe(4);
    // The ids rise across both editors, so they come from one shared counter and not from one per
    // editor. The comparator is needed because the default sort orders numbers as text.
    expect(ids).toEqual([...ids].sort((p, q) => p - q));
  });
});

describe('a stored element list', () => {
  // Five entries that are partly broken or unknown, then five plain texts: ten in all, more than
  // the editor would let a user add.
  const stored = [
    { type: 'text', text: 'Hallo', x: 0.1, y: 0.2, size: 0.05, color: '#FBBF24', font: 'bebas' },
    { type: 'sticker', x: 0.3 },
    null,
    { type: 'logo', asset_id: '7', x: 'left', y: null, scale: Infinity, opacity: 0.5 },
    { type: 'text', text: 42, size: Number.NaN, color: 'url(x)', font: { bold: true } },
    ...Array.from({ length: 5 }, (_, i) => ({ type: 'text', text: `t${i}`, x: 0.5, y: 0.5 })),
  ];

  it('goes back unchanged, its length included, unless edited', () => {
    const editor = createOverlayEditor(stored);
    // The maximum applies to adding, not to loading, so a longer stored list is not cut.
    expect(editor.getState().elements).toHaveLength(10);
    expect(withoutClientIds(editor.getState().elements)).toEqual(stored);
    const id = editor.getState().elements[3]._id;
    editor.patchEl(id, { x: 0.25, y: 0.75 });
    const sent = withoutClientIds(editor.getState().elements);
    // Only the patched fields change; the odd `asset_id` and `scale` beside them go back as they
    // were stored.
    expect(sent[3]).toEqual({ ...stored[3], x: 0.25, y: 0.75 });
    expect(sent.filter((_, i) => i !== 3)).toEqual(stored.filter((_, i) => i !== 3));
  });

  it('is drawn field by field: an unknown type not at all, a bad number at its default', () => {
    const views = createOverlayEditor(stored)
      .getState()
      .elements.slice(0, 5)
      .map((el: OverlayElement) => elementView(el));
    // Defaults are filled in for drawing only, field by field. In the logo, the text id "7"
    // becomes null and the infinite scale 0.2, while the valid opacity of 0.5 is kept. The last
    // text loses its number, its NaN size, its colour and its font to the defaults.
    expect(views).toEqual([
      {
        type: 'text',
        text: 'Hallo',
        x: 0.1,
        y: 0.2,
        size: 0.05,
        color: '#FBBF24',
        font: 'bebas',
        fade_in: 0,
      },
      null,
      null,
      { type: 'logo', assetId: null, x: 0.85, y: 0.9, scale: 0.2, opacity: 0.5, fade_in: 0 },
      {
        type: 'text',
        text: '',
        x: 0.5,
        y: 0.5,
        size: 0.08,
        color: '#22D3EE',
        font: 'grotesk',
        fade_in: 0,
      },
    ]);
  });

  it('counts as empty when it is no list', () => {
    // The last value has an index key but is no array, so it counts as empty too.
    for (const value of [undefined, null, 'x', { 0: {} }]) {
      expect(createOverlayEditor(value).getState().elements).toEqual([]);
    }
  });
});

describe('the canvas arithmetic', () => {
  it('commits a drag as a fraction to three decimals, kept inside the canvas', () => {
    // 123.4567 / 300 is 0.41152…, rounded to 0.412. A centre at 420 gives 1.4 and is held at 1;
    // one at -35 is held at 0.
    expect(
      [
        [123.4567, 300],
        [420, 300],
        [-35, 300],
        [150, 300],
      ].map(([centre, extent]) => committedFraction(centre, extent))
    ).toEqual([0.412, 1, 0, 0.5]);
  });

  it('sizes texts with their minimums', () => {
    const big = textMetrics(0.05, 300);
    expect(big.fontSize).toBeCloseTo(15);
    expect(big.lineHeight).toBeCloseTo(17.25);
    // 0.05 of 150 would be 7.5, so the font size is raised to 10, with a line height of 12.
    expect(textMetrics(0.05, 150)).toEqual({ fontSize: 10, lineHeight: 12 });
  });

  it('sizes logos by width and the picture aspect, and their stand-in symbol', () => {
    // 0.2 of 300 gives a width of 60, and the aspect of 2 halves it for the height. In the next
    // case 0.05 gives only 15, which is raised to 28.
    expect(logoBox(0.2, 300, 2)).toEqual({ width: 60, height: 30, symbol: 28 });
    expect(logoBox(0.05, 300, 1)).toEqual({ width: 28, height: 28, symbol: 14 });
    // A side of 0 gives the square aspect 1, so a later division by the aspect cannot meet 0 or
    // infinity.
    expect([pictureAspect(400, 200), pictureAspect(0, 200), pictureAspect(400, 0)]).toEqual([
      2, 1, 1,
    ]);
  });

  it('draws unknown fonts in the default family', () => {
    expect(['bebas', 'orbitron', 'comic', undefined].map(fontFamily)).toEqual([
      'BebasNeue',
      'Orbitron',
      'SpaceGrotesk-Bold',
      'SpaceGrotesk-Bold',
    ]);
  });
});
