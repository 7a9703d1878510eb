/*
 * Drives the media store through its public methods and checks two things: the state that results
 * and the requests, confirmations and alerts that went out. A test builds its own store with
 * setup, opens it, and scripts the fake API before the action that will use the answer. Held
 * answers let a test look at the state while a request is still running and choose the order in
 * which answers arrive. Waits between a sheet and what follows it run on a test clock, so they end
 * when the test advances it. Counts of calls usually include the one folder load and one page load
 * made on opening.
 */
import { ApiError } from '@/core/api';
import { aPicture } from '@/core/api/testing/records';
import { flush } from '@/core/testing/deferred';
import { createTestClock } from '@/core/testing/testClock';
import { content } from '@/texts';

import { createMediaStore, SHEET_HANDOVER_MS } from './mediaStore';
import { aFolder, fakeDialogs, fakeMediaApi, serverError } from './testing/fakeMediaApi';

const t = content.en;

/**
 * The defaults give folders 5 and 9 and pictures 1, 2 and 3, the ids the tests below refer to. A
 * fresh fake API, clock and dialogs come with each call, so no calls or alerts carry over between
 * tests.
 */
function setup(
  folders = [aFolder(5, 'Fotos', 2), aFolder(9, 'Logos', 0)],
  items = [aPicture(1), aPicture(2), aPicture(3)]
) {
  const cloud = fakeMediaApi(folders, items);
  const clock = createTestClock();
  const { dialogs, confirms, alerts } = fakeDialogs();
  // A mutable holder rather than the dictionary itself: the store receives a function that reads
  // words.now, so a test can switch the language after the store has been created.
  const words = { now: t };
  const store = createMediaStore({ api: cloud.api, clock, dialogs, texts: () => words.now });
  return {
    cloud,
    words,
    clock,
    dialogs,
    confirms,
    alerts,
    store,
    s: () => store.getState(),
    // The store's open returns nothing to await, so flush lets the two loads it started settle. An
    // answer held beforehand stays pending after this, which the tests on late answers rely on.
    async opened() {
      store.open();
      await flush();
    },
  };
}

const shownIds = (items: readonly { id: number }[]) => items.map((item) => item.id);

describe('loading', () => {
  it('loads the folders and the first page on opening, then each filter change loads the page', async () => {
    const lib = setup();
    expect(lib.s().firstLoad).toBe(true);
    await lib.opened();
    expect(lib.cloud.calls.map((c) => c.op)).toEqual(['mediaFolders', 'mediaList']);
    expect(lib.s()).toMatchObject({ firstLoad: false, pageLoading: false, loadError: null });
    expect(shownIds(lib.s().items)).toEqual([1, 2, 3]);
    expect(lib.s().folders.map((f) => f.name)).toEqual(['Fotos', 'Logos']);

    // Folder filter 0 is a value of its own, not the absence of a filter: it sends group_id 0,
    // while null leaves group_id out. The repeated kind returns early because it equals the state,
    // so three filter calls add two page loads. Each load reads both filters from the state, so
    // the last query carries both.
    lib.store.setFolderFilter(0);
    lib.store.setKindFilter('ai_image');
    lib.store.setKindFilter('ai_image');
    await flush();
    expect(lib.cloud.callsOf('mediaList')).toEqual([
      [{ limit: 100 }],
      [{ group_id: 0, limit: 100 }],
      [{ kind: 'ai_image', group_id: 0, limit: 100 }],
    ]);
    expect(lib.cloud.callsOf('mediaFolders')).toHaveLength(1);
  });

  it('shows only the answer of the newest page load, whatever order the answers come in', async () => {
    const lib = setup();
    await lib.opened();
    // Holds are taken up in the order the requests go out, so the first belongs to the folder
    // filter's load and the second to the kind filter's load. Swapping the two filter calls below
    // would swap the answers too.
    const forFolder = lib.cloud.hold('mediaList');
    const forKind = lib.cloud.hold('mediaList');
    lib.store.setFolderFilter(5);
    lib.store.setKindFilter('upload');
    expect(lib.s().pageLoading).toBe(true);

    forKind.resolve({ items: [aPicture(20)] });
    await flush();
    expect(shownIds(lib.s().items)).toEqual([20]);
    expect(lib.s().pageLoading).toBe(false);

    // The older answer is successful but late. Its run is no longer the latest, so loadPage
    // returns before writing and picture 20 stays.
    forFolder.resolve({ items: [aPicture(10)] });
    await flush();
    expect(shownIds(lib.s().items)).toEqual([20]);
  });

  it('ignores the failure and the end of a superseded page load', async () => {
    const lib = setup();
    await lib.opened();
    const old = lib.cloud.hold('mediaList');
    const newer = lib.cloud.hold('mediaList');
    lib.store.setKindFilter('upload');
    lib.store.setKindFilter('public');
    // The superseded load catches its own error, then stops at the same check as a late success.
    // If it went on, it would show an error and clear pageLoading while the newer load is still
    // running.
    old.reject(serverError('boom'));
    await flush();
    expect(lib.s()).toMatchObject({ loadError: null, pageLoading: true });
    newer.resolve({ items: [aPicture(7)] });
    await flush();
    expect(lib.s()).toMatchObject({ loadError: null, pageLoading: false });
    expect(shownIds(lib.s().items)).toEqual([7]);
  });

  it('leaves "model_3d" items out; a page of only those is an empty page, not an error', async () => {
    const lib = setup(
      [],
      [aPicture(1, { kind: 'model_3d' }), aPicture(2), aPicture(3, { kind: 'model_3d' })]
    );
    await lib.opened();
    expect(shownIds(lib.s().items)).toEqual([2]);

    // The first page showed picture 2. This one is filtered down to nothing and must still replace
    // it, so an empty list counts as a successful outcome.
    lib.cloud.answerOnce('mediaList', { items: [aPicture(4, { kind: 'model_3d' })] });
    lib.store.setKindFilter('upload');
    await flush();
    expect(lib.s().items).toEqual([]);
    expect(lib.s().loadError).toBeNull();
  });

  it('keeps a failed page load raw; retry shows the spinner and loads the page alone; pull brings the grid back', async () => {
    const lib = setup();
    const failure = serverError('Datenbank weg');
    // The failure has to be set before opening, since opening sends the page request. The state
    // keeps the error object itself inside a wrapper, so its wording can follow the language at
    // the time of drawing.
    lib.cloud.failOnce('mediaList', failure);
    await lib.opened();
    expect(lib.s().loadError).toEqual({ error: failure });
    expect(lib.s().firstLoad).toBe(false);

    lib.cloud.failOnce('mediaList', failure);
    // The promise is kept instead of awaited at once, because loadPage sets its starting state
    // before its first await. That is the moment when the spinner is on and the old error is
    // already gone.
    const retried = lib.store.retry();
    expect(lib.s()).toMatchObject({ firstLoad: true, loadError: null });
    await retried;
    expect(lib.s()).toMatchObject({ firstLoad: false, loadError: { error: failure } });
    // Still the one folder load from opening: retry calls loadPage directly. The refresh below
    // goes through reloadBoth and brings the count to two.
    expect(lib.cloud.callsOf('mediaFolders')).toHaveLength(1);

    const pulled = lib.store.refresh();
    expect(lib.s()).toMatchObject({ refreshing: true, loadError: null });
    await pulled;
    expect(lib.s()).toMatchObject({ refreshing: false, loadError: null });
    expect(shownIds(lib.s().items)).toEqual([1, 2, 3]);
    expect(lib.cloud.callsOf('mediaFolders')).toHaveLength(2);
  });

  it('keeps the folders it had when a folder load fails', async () => {
    const lib = setup();
    await lib.opened();
    lib.cloud.failOnce('mediaFolders', serverError('nope'));
    // This resolves although a request fails, because loadFolders swallows its error. A rejection
    // here would make the combined refresh reject too.
    await lib.store.refresh();
    expect(lib.s().folders.map((f) => f.id)).toEqual([5, 9]);
  });

  it('does not let an older folder answer replace a newer one that arrived first', async () => {
    const lib = setup();
    // Holding the opening load lets the reload after creating a folder overtake it. That reload
    // belongs to a later run and raises folderShown, so the earlier run is below it when it
    // finally answers and is dropped.
    const opening = lib.cloud.hold('mediaFolders');
    await lib.opened();
    lib.cloud.setStanding('mediaFolders', [aFolder(5, 'Fotos', 2), aFolder(12, 'Neu', 0)]);
    lib.store.showNewFolder();
    lib.store.setFolderDraft('Neu');
    // No flush is needed afterwards: runAction awaits its follow-up, which here is the folder
    // reload, so the new list is in the state once this resolves.
    await lib.store.submitNewFolder();
    expect(lib.s().folders.map((f) => f.name)).toEqual(['Fotos', 'Neu']);

    // The opening load, sent before the folder existed, answers last.
    opening.resolve([aFolder(5, 'Fotos', 2)]);
    await flush();
    expect(lib.s().folders.map((f) => f.name)).toEqual(['Fotos', 'Neu']);
  });

  it('applies nothing after the screen closed', async () => {
    const lib = setup();
    const page = lib.cloud.hold('mediaList');
    const folders = lib.cloud.hold('mediaFolders');
    await lib.opened();
    // The state object is kept to compare by identity at the end. That is stricter than comparing
    // contents: even a write of equal values would be expected to produce a different object.
    const before = lib.s();
    lib.store.close();
    page.resolve({ items: [aPicture(50)] });
    folders.resolve([aFolder(1, 'X')]);
    await flush();
    expect(lib.s()).toBe(before);
  });
});

describe('folders', () => {
  it('creates with the trimmed name and reloads the folders only; blanks do nothing', async () => {
    const lib = setup();
    await lib.opened();
    lib.store.showNewFolder();
    // Three spaces trim to an empty name, so submitNewFolder returns before it marks a request as
    // running. The field stays open, and the next valid name can be sent.
    lib.store.setFolderDraft('   ');
    await lib.store.submitNewFolder();
    expect(lib.cloud.callsOf('createFolder')).toEqual([]);
    expect(lib.s().newFolderShown).toBe(true);

    lib.store.setFolderDraft('  Sommer ');
    await lib.store.submitNewFolder();
    await flush();
    expect(lib.cloud.callsOf('createFolder')).toEqual([['Sommer']]);
    expect(lib.s()).toMatchObject({ newFolderShown: false, folderDraft: '' });
    expect(lib.cloud.callsOf('mediaFolders')).toHaveLength(2);
    expect(lib.cloud.callsOf('mediaList')).toHaveLength(1);
  });

  it('keeps the field and its text when creating fails, and says why', async () => {
    const lib = setup();
    await lib.opened();
    lib.store.showNewFolder();
    lib.store.setFolderDraft('Sommer');
    // A failed action skips its follow-up. Closing the field and reloading the folders both live
    // there, which is why the draft survives and the folder count stays at one.
    lib.cloud.failOnce('createFolder', serverError('Name vergeben', 409));
    await lib.store.submitNewFolder();
    expect(lib.s()).toMatchObject({ newFolderShown: true, folderDraft: 'Sommer' });
    expect(lib.alerts).toEqual([{ title: t.common.fehler, message: 'Name vergeben' }]);
    expect(lib.cloud.callsOf('mediaFolders')).toHaveLength(1);
  });

  // Both outcomes are run because the guard against double sending must be released after a
  // failure as well as after a success. The third column is the state expected once the held
  // request has settled.
  it.each([
    ['answers', null, { newFolderShown: false, folderDraft: '' }],
    ['fails', serverError('Name vergeben', 409), { newFolderShown: true, folderDraft: 'Sommer' }],
  ])(
    'sends one request for quick Returns until it %s, then takes the next',
    async (_outcome, error, after) => {
      const lib = setup();
      await lib.opened();
      lib.store.showNewFolder();
      lib.store.setFolderDraft('Sommer');
      const held = lib.cloud.hold('createFolder');
      // The first call sets the guard before it awaits anything, so the other four find it set and
      // return without a request. Setting it after an await would let several through.
      const returns = [1, 2, 3, 4, 5].map(() => lib.store.submitNewFolder());
      await flush();
      expect(lib.cloud.callsOf('createFolder')).toEqual([['Sommer']]);

      if (error) held.reject(error);
      else held.resolve({ id: 12 });
      await Promise.all(returns);
      expect(lib.s()).toMatchObject(after);

      // The next request can go out because the finally block cleared the guard. Had it been
      // cleared on success alone, the rejected case would send nothing here.
      lib.store.showNewFolder();
      lib.store.setFolderDraft('Winter');
      await lib.store.submitNewFolder();
      expect(lib.cloud.callsOf('createFolder')).toEqual([['Sommer'], ['Winter']]);
    }
  );

  it('asks before deleting a folder; deleting the filtered one falls back to all', async () => {
    const lib = setup();
    await lib.opened();
    lib.store.setFolderFilter(5);
    await flush();

    // This makes the fake confirmation answer no. The question must still be recorded, but nothing
    // may be sent or reloaded.
    lib.dialogs.answer = false;
    await lib.store.deleteFolder(aFolder(5, 'Fotos'));
    expect(lib.confirms).toEqual([
      {
        title: t.medien.deleteFolder,
        message: t.medien.deleteFolderConfirm,
        cancelLabel: t.medien.cancel,
        confirmLabel: t.medien.delete,
        destructive: true,
      },
    ]);
    expect(lib.cloud.callsOf('deleteFolder')).toEqual([]);

    lib.dialogs.answer = true;
    await lib.store.deleteFolder(aFolder(5, 'Fotos'));
    expect(lib.cloud.callsOf('deleteFolder')).toEqual([[5]]);
    expect(lib.s().folderFilter).toBeNull();
    // The filter is reset as part of the page load's starting state, before the query is built.
    // Resetting it after the reload had started would ask for folder 5 again, which has just been
    // deleted.
    expect(lib.cloud.callsOf('mediaList').at(-1)).toEqual([{ limit: 100 }]);
    expect(lib.cloud.callsOf('mediaFolders')).toHaveLength(2);
  });

  it('keeps another filter when a different folder goes, and reloads nothing when deleting fails', async () => {
    const lib = setup();
    await lib.opened();
    lib.store.setFolderFilter(9);
    await flush();
    await lib.store.deleteFolder(aFolder(5, 'Fotos'));
    expect(lib.s().folderFilter).toBe(9);
    expect(lib.cloud.callsOf('mediaList').at(-1)).toEqual([{ group_id: 9, limit: 100 }]);

    // Counting from here isolates the failed delete: exactly one more call, the delete itself.
    // Folder 9 is also the current filter, so this shows that the filter falls back only after a
    // delete that succeeded.
    const loads = lib.cloud.calls.length;
    lib.cloud.failOnce('deleteFolder', serverError('Gesperrt', 423));
    await lib.store.deleteFolder(aFolder(9, 'Logos'));
    expect(lib.cloud.calls.length).toBe(loads + 1);
    expect(lib.alerts).toEqual([{ title: t.common.fehler, message: 'Gesperrt' }]);
    expect(lib.s().folderFilter).toBe(9);
  });
});

describe('selection', () => {
  it('starts with a long press, toggles with taps, and ends when the last item is let go', async () => {
    const lib = setup();
    await lib.opened();
    lib.store.pressItem(aPicture(1));
    expect(lib.s()).toMatchObject({ selecting: false, sheetItem: { id: 1 } });
    lib.store.closeSheet();

    lib.store.longPressItem(aPicture(1));
    expect(lib.s()).toMatchObject({ selecting: true, selection: [1] });
    // Traced from [1]: tapping 2 gives [1, 2], then tapping 1 removes it and leaves [2]. While
    // selecting, a tap toggles and never opens the sheet, hence the null sheetItem.
    lib.store.pressItem(aPicture(2));
    lib.store.pressItem(aPicture(1));
    expect(lib.s()).toMatchObject({ selecting: true, selection: [2], sheetItem: null });
    // A long press on the only selected item ends selection mode.
    lib.store.longPressItem(aPicture(2));
    expect(lib.s()).toMatchObject({ selecting: false, selection: [] });

    lib.store.longPressItem(aPicture(3));
    lib.store.cancelSelection();
    expect(lib.s()).toMatchObject({ selecting: false, selection: [] });
  });

  it('deletes every selected id in one request, hidden ones included, after asking', async () => {
    const lib = setup();
    await lib.opened();
    lib.store.longPressItem(aPicture(1));
    lib.store.longPressItem(aPicture(3));
    // The next page holds picture 2 alone, so the selected 1 and 3 are no longer on screen. The
    // selection is a list of ids kept apart from the items, so the filter change does not touch
    // it.
    lib.cloud.answerOnce('mediaList', { items: [aPicture(2)] });
    lib.store.setKindFilter('public');
    await flush();
    expect(shownIds(lib.s().items)).toEqual([2]);
    expect(lib.s().selection).toEqual([1, 3]);

    await lib.store.deleteSelection();
    expect(lib.confirms.at(-1)).toMatchObject({
      title: t.medien.delete,
      message: t.medien.deleteMany,
      destructive: true,
    });
    // The nesting reads from outside in as the list of calls, the arguments of one call, and the
    // array of ids passed as its single argument.
    expect(lib.cloud.callsOf('deleteMediaBatch')).toEqual([[[1, 3]]]);
    expect(lib.s()).toMatchObject({ selecting: false, selection: [] });
    expect(lib.cloud.callsOf('mediaFolders')).toHaveLength(2);
  });

  it('sends nothing for a declined or empty batch delete, and keeps the selection when it fails', async () => {
    const lib = setup();
    await lib.opened();
    // With nothing selected the method returns before the dialog, so the user is not asked to
    // confirm deleting nothing.
    await lib.store.deleteSelection();
    expect(lib.confirms).toEqual([]);

    lib.store.longPressItem(aPicture(2));
    lib.dialogs.answer = false;
    await lib.store.deleteSelection();
    expect(lib.cloud.callsOf('deleteMediaBatch')).toEqual([]);

    lib.dialogs.answer = true;
    lib.cloud.failOnce('deleteMediaBatch', new ApiError('', 0, 'timeout'));
    await lib.store.deleteSelection();
    expect(lib.alerts).toEqual([{ title: t.common.fehler, message: t.errors.timeout }]);
    expect(lib.s()).toMatchObject({ selecting: true, selection: [2] });
    expect(lib.cloud.callsOf('mediaList')).toHaveLength(1);
  });
});

describe('moves', () => {
  it('moves the selection one item after another and stops at the first failure', async () => {
    const lib = setup();
    await lib.opened();
    [1, 2, 3].forEach((id) => lib.store.longPressItem(aPicture(id)));
    lib.store.moveSelection();
    expect(lib.s().moveMode).toBe('batch');

    // The two scripted answers are used in turn: the move of picture 1 waits on the hold, and the
    // move of picture 2 fails. Picture 3 is never sent, because the error leaves the loop.
    const first = lib.cloud.hold('patchMedia');
    lib.cloud.failOnce('patchMedia', serverError('Ordner voll', 409));
    const moving = lib.store.moveTo(9);
    expect(lib.s().moveMode).toBe('none');
    await flush();
    // Strictly one at a time: the second waits for the first answer.
    expect(lib.cloud.callsOf('patchMedia')).toEqual([[1, { group_id: 9 }]]);
    first.resolve({});
    await moving;

    expect(lib.cloud.callsOf('patchMedia')).toEqual([
      [1, { group_id: 9 }],
      [2, { group_id: 9 }],
    ]);
    expect(lib.alerts).toEqual([{ title: 'Something went wrong', message: 'Ordner voll' }]);
    // The selection is cleared by the follow-up after a complete run, so a partial failure keeps
    // all three ids, including 1, whose move went through.
    expect(lib.s()).toMatchObject({ selecting: true, selection: [1, 2, 3] });
    expect(lib.cloud.callsOf('mediaList')).toHaveLength(1);
    expect(lib.cloud.callsOf('mediaFolders')).toHaveLength(1);
  });

  it('ends selection and reloads both when every move succeeded; no folder is null', async () => {
    const lib = setup();
    await lib.opened();
    lib.store.longPressItem(aPicture(2));
    lib.store.longPressItem(aPicture(1));
    lib.store.moveSelection();
    await lib.store.moveTo(null);
    // The moves follow the order of picking, 2 before 1, not the order on the page. Choosing no
    // folder sends an explicit null group_id.
    expect(lib.cloud.callsOf('patchMedia')).toEqual([
      [2, { group_id: null }],
      [1, { group_id: null }],
    ]);
    expect(lib.s()).toMatchObject({ selecting: false, selection: [] });
    expect(lib.cloud.callsOf('mediaList')).toHaveLength(2);
    expect(lib.cloud.callsOf('mediaFolders')).toHaveLength(2);
  });

  it('moves the one remembered item from its sheet; closing the move sheet forgets it', async () => {
    const lib = setup();
    await lib.opened();
    lib.store.pressItem(aPicture(3));
    // Awaiting this directly would never finish, since the action sleeps on the test clock until
    // it is advanced below. Meanwhile the sheet is already closed but the move sheet is not yet
    // open.
    const opening = lib.store.moveFromSheet();
    expect(lib.s()).toMatchObject({ sheetItem: null, moveMode: 'none' });
    await lib.clock.advance(SHEET_HANDOVER_MS);
    await opening;
    expect(lib.s()).toMatchObject({ moveMode: 'single', moveItem: { id: 3 } });
    lib.store.closeMoveSheet();
    expect(lib.s()).toMatchObject({ moveMode: 'none', moveItem: null });
    // Closing set moveMode back to none, and moveTo returns at once in that mode, so a late press
    // on a row sends nothing.
    await lib.store.moveTo(5);
    expect(lib.cloud.callsOf('patchMedia')).toEqual([]);

    lib.store.pressItem(aPicture(3));
    const again = lib.store.moveFromSheet();
    await lib.clock.advance(SHEET_HANDOVER_MS);
    await again;
    // moveTo copies the ids and resets moveMode before its first await. The second press therefore
    // finds the mode at none, and the picture goes to folder 5 alone.
    const moving = lib.store.moveTo(5);
    // A second press on the sheet on its way out chooses nothing more.
    await lib.store.moveTo(9);
    await moving;
    expect(lib.cloud.callsOf('patchMedia')).toEqual([[3, { group_id: 5 }]]);
  });
});

describe('the action sheet', () => {
  // Takes an action that has already started: the argument is evaluated first, so its sleep is
  // waiting when the clock moves. Awaiting the row afterwards covers the rest of the action as
  // well, such as the confirmation, request and reload.
  async function fromSheet(lib: ReturnType<typeof setup>, row: Promise<void>) {
    await lib.clock.advance(SHEET_HANDOVER_MS);
    await row;
  }

  it('renames with the trimmed text, also when nothing is left, then reloads both', async () => {
    const lib = setup();
    await lib.opened();
    lib.store.pressItem(aPicture(2, { name: 'Alt' }));
    await fromSheet(lib, lib.store.renameFromSheet());
    const prompt = lib.s().prompt!;
    expect(prompt).toMatchObject({ kind: 'rename', item: { id: 2 } });

    // Unlike a new folder's name, a blank name is sent on: three spaces become an empty string in
    // the request.
    await lib.store.submitPrompt(prompt, '   ');
    expect(lib.s().prompt).toBeNull();
    expect(lib.cloud.callsOf('patchMedia')).toEqual([[2, { name: '' }]]);
    expect(lib.cloud.callsOf('mediaList')).toHaveLength(2);

    lib.store.pressItem(aPicture(2));
    await fromSheet(lib, lib.store.renameFromSheet());
    await lib.store.submitPrompt(lib.s().prompt!, ' Neu ');
    expect(lib.cloud.callsOf('patchMedia').at(-1)).toEqual([2, { name: 'Neu' }]);
  });

  it('reports with "—" for a blank reason, then thanks, and reloads nothing', async () => {
    const lib = setup();
    await lib.opened();
    lib.store.pressItem(aPicture(3));
    await fromSheet(lib, lib.store.reportFromSheet());
    await lib.store.submitPrompt(lib.s().prompt!, '  ');
    expect(lib.cloud.callsOf('reportMedia')).toEqual([[3, '—']]);
    expect(lib.alerts).toEqual([{ title: t.medien.report, message: t.medien.reportSent }]);
    // The two other calls are the folder and page loads from opening, which shows that a report
    // triggers no reload.
    expect(lib.cloud.calls.filter((c) => c.op !== 'reportMedia')).toHaveLength(2);

    lib.store.pressItem(aPicture(3));
    await fromSheet(lib, lib.store.reportFromSheet());
    lib.cloud.failOnce('reportMedia', serverError('Schon gemeldet', 409));
    await lib.store.submitPrompt(lib.s().prompt!, ' Spam ');
    expect(lib.cloud.callsOf('reportMedia').at(-1)).toEqual([3, 'Spam']);
    expect(lib.alerts.at(-1)).toEqual({ title: t.common.fehler, message: 'Schon gemeldet' });
  });

  it.each([
    ['rename', 'patchMedia'],
    ['report', 'reportMedia'],
  ] as const)(
    'opens the %s prompt again with the typed text after the failure alert',
    async (kind, op) => {
      const lib = setup();
      await lib.opened();
      lib.store.pressItem(aPicture(2, { name: 'Alt' }));
      await fromSheet(
        lib,
        kind === 'rename' ? lib.store.renameFromSheet() : lib.store.reportFromSheet()
      );
      const prompt = lib.s().prompt!;
      lib.cloud.failOnce(op, serverError('at most 60 characters', 422));
      // 61 letters with a space on each side, 63 characters in all. The request carries the
      // trimmed text, but the reopened prompt must hold the raw text, so the spaces reveal any
      // trimming on the way back.
      const typed = ` ${'x'.repeat(61)} `;
      await lib.store.submitPrompt(prompt, typed);
      expect(lib.alerts.at(-1)).toEqual({
        title: t.common.fehler,
        message: 'at most 60 characters',
      });
      expect(lib.s().prompt).toEqual({ ...prompt, initial: typed });

      // The reopened prompt is passed, not the earlier variable. submitPrompt closes a prompt only
      // if it is the very object in the state, and the reopened one is a different object that
      // carries the typed text.
      await lib.store.submitPrompt(lib.s().prompt!, 'Neu');
      expect(lib.cloud.callsOf(op)).toHaveLength(2);
      expect(lib.s().prompt).toBeNull();
    }
  );

  it('deletes one item after asking, only once the sheet is gone', async () => {
    const lib = setup();
    await lib.opened();
    lib.store.pressItem(aPicture(1));
    const row = lib.store.deleteFromSheet();
    expect(lib.s().sheetItem).toBeNull();
    // Flushing settles whatever is ready without moving the clock, so a confirmation that did not
    // wait for the handover would appear here.
    await flush();
    expect(lib.confirms).toEqual([]);
    await fromSheet(lib, row);
    expect(lib.confirms).toEqual([
      {
        title: t.medien.delete,
        message: t.medien.deleteOne,
        cancelLabel: t.medien.cancel,
        confirmLabel: t.medien.delete,
        destructive: true,
      },
    ]);
    expect(lib.cloud.callsOf('deleteMedia')).toEqual([[1]]);
    expect(lib.cloud.callsOf('mediaList')).toHaveLength(2);
  });

  it('acts once for a row pressed twice, and not at all when the screen closed meanwhile', async () => {
    const lib = setup();
    await lib.opened();
    lib.store.pressItem(aPicture(1));
    // The first press takes the item and clears sheetItem right away. The second finds no item and
    // ends without sleeping or asking.
    const first = lib.store.deleteFromSheet();
    const second = lib.store.deleteFromSheet();
    await fromSheet(
      lib,
      Promise.all([first, second]).then(() => undefined)
    );
    expect(lib.confirms).toHaveLength(1);

    lib.store.pressItem(aPicture(2));
    const row = lib.store.deleteFromSheet();
    // The screen closes during the handover. leaveSheet checks again after its sleep and hands
    // over null, so the question about picture 2 is never asked.
    lib.store.close();
    await fromSheet(lib, row);
    expect(lib.confirms).toHaveLength(1);
  });

  it('words dialogs in the language in force when they open', async () => {
    const lib = setup();
    await lib.opened();
    // Switched after the store was created and opened, so German text can appear only if the
    // dictionary is fetched anew for each dialog. A dictionary kept from creation would still word
    // both in English.
    lib.words.now = content.de;
    lib.cloud.failOnce('deleteMedia', new ApiError('', 0, 'offline'));
    lib.store.pressItem(aPicture(1));
    await fromSheet(lib, lib.store.deleteFromSheet());
    expect(lib.confirms[0].title).toBe(content.de.medien.delete);
    expect(lib.alerts).toEqual([
      { title: content.de.common.fehler, message: content.de.errors.offline },
    ]);
  });
});

describe('after the screen closed', () => {
  it('shows no alert for a move that fails afterwards', async () => {
    const lib = setup();
    await lib.opened();
    [1, 2].forEach((id) => lib.store.longPressItem(aPicture(id)));
    lib.store.moveSelection();
    const held = lib.cloud.hold('patchMedia');
    const moving = lib.store.moveTo(5);
    // The move is already waiting for its answer when the screen closes. Its rejection still
    // reaches showFailure, which returns without an alert once the store is closed.
    lib.store.close();
    held.reject(serverError('weg'));
    await moving;
    expect(lib.alerts).toEqual([]);
  });

  it('counts a confirmation given after leaving as no', async () => {
    const lib = setup();
    await lib.opened();
    let answer!: (ok: boolean) => void;
    // Replaces the fake's confirmation with one the test answers by hand. It takes effect because
    // the store keeps the dialogs object and looks up confirm on it at the time of asking.
    lib.dialogs.confirm = () => new Promise((resolve) => (answer = resolve));
    lib.store.longPressItem(aPicture(3));
    const deleting = lib.store.deleteSelection();
    await flush();
    lib.store.close();
    // The answer is yes, but confirmDelete combines it with a check that the store is still open,
    // so the result is no and the batch delete is not sent.
    answer(true);
    await deleting;
    expect(lib.cloud.callsOf('deleteMediaBatch')).toEqual([]);
  });
});
