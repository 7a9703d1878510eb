// The builder's benchmark figure: the cost of one change of a full editor, measured here on the
// plain model, and the editor's drawings during a drag, measured under jest (the screen needs the
// phone project's module environment).
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { createOverlayEditor, type OverlayEditor } from '@/studio/overlay/overlayEditor';
import { HISTORY_LIMIT, MAX_ELEMENTS } from '@/studio/overlay/overlayModel';

import { runJestBench } from '../runJestBench';

const CHANGES = 20_000;
const EDITORS = 500;

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/** An editor with eight elements and a history of 20 whole-list snapshots. */
function fullEditor(): OverlayEditor {
  const editor = createOverlayEditor();
  for (let i = 0; i < MAX_ELEMENTS; i++) editor.addText(`Text ${i}`);
  const id = editor.getState().elements[0]._id;
  for (let i = 0; i < HISTORY_LIMIT; i++) editor.patchEl(id, { x: i / 100 });
  return editor;
}

function heapUsed(): number {
  collect();
  collect();
  return process.memoryUsage().heapUsed;
}

/** Time of one change that pushes a snapshot onto a full history, and the memory one editor keeps. */
export function measureChange() {
  const editor = fullEditor();
  const ids = editor.getState().elements.map((el) => el._id);
  const started = process.hrtime.bigint();
  for (let i = 0; i < CHANGES; i++) editor.patchEl(ids[i % ids.length], { y: (i % 997) / 1000 });
  const microsPerChange = Number(process.hrtime.bigint() - started) / 1e3 / CHANGES;

  const before = heapUsed();
  const kept = Array.from({ length: EDITORS }, fullEditor);
  const retainedBytesPerEditor = Math.round((heapUsed() - before) / kept.length);
  return {
    elements: editor.getState().elements.length,
    historySteps: editor.getState().undoStack.length,
    changes: CHANGES,
    microsPerChange: Math.round(microsPerChange * 100) / 100,
    retainedBytesPerEditor,
  };
}

function measureDrag(): Promise<unknown> {
  return runJestBench({
    name: 'builder drag',
    config: 'devtools/bench/builder/jest.config.js',
    outVariable: 'BUILDER_BENCH_OUT',
  });
}

export async function measureBuilder(): Promise<unknown> {
  return { oneChange: measureChange(), drag: await measureDrag() };
}

if (require.main === module) {
  measureBuilder().then((figures) => console.log(JSON.stringify(figures, null, 2)));
}
