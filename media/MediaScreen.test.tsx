/*
 * Drives the whole media screen against a fake cloud and checks both what is drawn and which
 * requests go out, in their order. The cloud and any planned failure are set up before the render,
 * because the first load starts with it; `hold` and `failNext` then steer single answers. Time is
 * faked: `settle` lets due work finish, while `handOver` passes the delay between a sheet closing
 * and the next dialog opening. Dialogs are answered automatically and recorded, so a test reads
 * them from the returned list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Dimensions } from 'react-native';

import { aPicture } from '@/core/api/testing/records';
import { themePalettes } from '@/core/theme';
import { content } from '@/texts';
import { READABLE_WIDTH } from '@/ui';
import { answerDialogs } from '@/ui/testing/answerDialogs';

import { SHEET_HANDOVER_MS } from './mediaStore';
import { aFolder } from './testing/fakeMediaApi';
import { installMediaCloud, renderMediaScreen } from './testing/mediaScenario';

const t = content.en;
const dark = themePalettes.dark;

/**
 * Fotos has a count of 0 and Logos has none, so the chips must read "Fotos 0" and "Logos".
 */
const FOLDERS = [aFolder(5, 'Fotos', 0), aFolder(9, 'Logos')];
/**
 * One item for each cell face: a video, a picture, and one without a url that falls back to an
 * icon. The last is also pending and nameless, for the pending mark and the sheet's fallback
 * title.
 */
const ITEMS = [
  aPicture(1, { name: 'Clip', mime: 'video/mp4', url: '/files/videos/a.mp4' }),
  aPicture(2, { name: 'Bild' }),
  aPicture(3, { name: null, url: undefined, status: 'pending' }),
];

/** The system alerts; every confirmation is answered with its delete button. */
const answerAlerts = () => answerDialogs(() => t.medien.delete);

/**
 * The name may sit on either prop; `aria-label` is read only when `accessibilityLabel` is null or
 * undefined.
 */
const nameOf = (element: { props: Record<string, unknown> }) =>
  element.props.accessibilityLabel ?? element.props['aria-label'];
// Hidden from screen readers, so the queries must be told to look at it.
const backdrop = (sheet: string) =>
  screen.getByTestId(`${sheet}-backdrop`, { includeHiddenElements: true });
/**
 * Advancing by 0 ms runs the timers already due and the promises behind them, but does not reach
 * the sheet handover.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const handOver = async () => {
  await act(() => jest.advanceTimersByTimeAsync(SHEET_HANDOVER_MS));
};
/**
 * The wrapped `fireEvent` settles promises only; the extra `settle` also runs timers due at once
 * on the fake clock.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const longPress = async (testID: string) => {
  await fireEvent(screen.getByTestId(testID), 'longPress');
  await settle();
};
/**
 * Calls the refresh handler straight from the list's props, as no touch gesture is simulated. Its
 * result is not awaited in the callback, so `settle` has to finish the reload.
 */
const pull = async () => {
  await act(async () => {
    screen.getByTestId('medien.grid').props.refreshControl.props.onRefresh();
  });
  await settle();
};

/**
 * Returns after the first load, so the record already holds the two opening GETs; tests take the
 * tail or slice from a remembered length. A test that needs the first load to fail installs the
 * cloud itself.
 */
async function openLibrary(folders = FOLDERS, items = ITEMS) {
  const cloud = installMediaCloud(folders, items);
  await renderMediaScreen();
  await settle();
  return cloud;
}

// Must come before the render, so that the timers the screen starts land on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the library screen', () => {
  it('loads the folders and the first page, and draws the chips and the cells', async () => {
    const cloud = await openLibrary();
    // A null folder and an empty kind add no parameter, so the unfiltered page carries only its
    // limit.
    expect(cloud.lines()).toEqual(['GET /media/folders', 'GET /media?limit=100']);

    const folderChips = ['medien.all', 'medien.noFolder', 'medien.folder-5', 'medien.folder-9'];
    expect(folderChips.map((id) => nameOf(screen.getByTestId(id)))).toEqual([
      'All',
      'No folder',
      'Fotos 0',
      'Logos',
    ]);
    expect(screen.getByTestId('medien.newFolder')).toHaveAccessibleName('+ New folder');
    expect(screen.getByTestId('medien.kinds.all')).toHaveAccessibleName('All');
    // The radio role spans both chip rows in drawing order, the "+ New folder" chip included.
    expect(screen.getAllByRole('radio').map(nameOf)).toEqual([
      ...['All', 'No folder', 'Fotos 0', 'Logos', '+ New folder'],
      ...['All', 'Uploads', 'Processed', 'AI images', 'AI videos', 'Wall tiles', 'Gallery'],
    ]);
    // The lit filters are filled with the primary colour.
    expect(screen.getByTestId('medien.all')).toHaveStyle({ backgroundColor: dark.primary });
    expect(screen.getByTestId('medien.kinds.all')).toHaveStyle({ backgroundColor: dark.primary });

    // The cells share the readable column, which a wide window does not widen.
    const column = Math.min(Dimensions.get('window').width, READABLE_WIDTH);
    // 48 is the two outer margins plus the two gaps between three columns: a column of 390 gives
    // floor(342 / 3) = 114.
    const side = Math.floor((column - 48) / 3);
    expect(screen.getByTestId('media-cell-1')).toHaveStyle({ width: side, height: side });
    expect(within(screen.getByTestId('media-cell-1')).getByTestId('video-thumb')).toBeOnTheScreen();
    // Only the end of the address is matched, since `mediaUrl` puts the service's base in front of
    // the path.
    expect(screen.getByTestId('media-cell-2-picture').props.source).toEqual({
      uri: expect.stringMatching(/\/files\/pictures\/2\.png$/),
    });
    expect(screen.getByTestId('media-cell-3-image-outline')).toBeOnTheScreen();
    expect(screen.getByTestId('media-cell-3-pending')).toBeOnTheScreen();
    expect(screen.queryByTestId('media-cell-2-pending')).toBeNull();
    expect(screen.getByText(t.medien.selectHint)).toBeOnTheScreen();
  });

  it('asks for the page of each filter, dimming the grid and marking the kind row meanwhile', async () => {
    const cloud = await openLibrary();
    // Keeps the next page unanswered, so the state in between can be looked at until
    // `gate.resolve()`.
    const gate = cloud.hold('GET', /^\/media\?/);
    await press('medien.noFolder');
    // 0 is a filter of its own and is sent as `group_id=0`; only null leaves the parameter out.
    expect(cloud.lines().at(-1)).toBe('GET /media?group_id=0&limit=100');
    expect(screen.getByTestId('medien.grid')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('medien.kinds.busy')).toBeOnTheScreen();
    // The old cells stay on screen until the new page is there.
    expect(screen.getByTestId('media-cell-2')).toBeOnTheScreen();
    await act(async () => gate.resolve());
    await settle();
    expect(screen.queryByTestId('medien.kinds.busy')).toBeNull();
    expect(screen.getByTestId('medien.noFolder')).toHaveStyle({ backgroundColor: dark.primary });

    // The filters combine: choosing a kind keeps folder 5. The last two requests are both pages,
    // so a filter change does not reload the folders.
    await press('medien.folder-5');
    await press('medien.kinds.ai_image');
    expect(cloud.lines().slice(-2)).toEqual([
      'GET /media?group_id=5&limit=100',
      'GET /media?kind=ai_image&group_id=5&limit=100',
    ]);
  });

  it('shows the empty note for a page of only 3D items', async () => {
    // The service answers with one item, but `shownItems` drops it, so the screen must count what
    // is left and not what arrived. The select hint goes too, as there is nothing to select.
    await openLibrary([], [aPicture(4, { kind: 'model_3d' })]);
    expect(screen.getByText(t.medien.empty)).toBeOnTheScreen();
    expect(screen.queryByTestId('media-cell-4')).toBeNull();
    expect(screen.queryByText(t.medien.selectHint)).toBeNull();
  });

  it('puts the error card in the grid’s place; retry shows the spinner, pull brings the grid back', async () => {
    const cloud = installMediaCloud(FOLDERS, ITEMS);
    cloud.failNext('GET', /^\/media\?/, 500, 'Datenbank weg');
    await renderMediaScreen();
    await settle();
    expect(screen.getByText('Datenbank weg')).toBeOnTheScreen();
    expect(screen.queryByTestId('media-cell-1')).toBeNull();

    // Both are set for the same request: the retry first hangs, which shows the spinner, and fails
    // once released.
    const gate = cloud.hold('GET', /^\/media\?/);
    cloud.failNext('GET', /^\/media\?/, 500, 'Immer noch weg');
    await fireEvent.press(screen.getByText(t.common.erneutVersuchen));
    await settle();
    expect(screen.getByTestId('medien.loading')).toBeOnTheScreen();
    await act(async () => gate.resolve());
    await settle();
    expect(screen.getByText('Immer noch weg')).toBeOnTheScreen();
    // Retry asks for the page alone, so the folders were still loaded only once; the pull below
    // loads them a second time.
    expect(cloud.lines().filter((l) => l === 'GET /media/folders')).toHaveLength(1);

    await pull();
    expect(screen.getByTestId('media-cell-1')).toBeOnTheScreen();
    expect(cloud.lines().filter((l) => l === 'GET /media/folders')).toHaveLength(2);
  });

  it('words a failed load in the language in force, also after a switch', async () => {
    const cloud = installMediaCloud(FOLDERS, ITEMS);
    // Status 0 is worded by the app's own offline text, whereas the 500 above shows the service's
    // message.
    cloud.failNext('GET', /^\/media\?/, 0, '');
    await renderMediaScreen('en', 'de');
    await settle();
    expect(screen.getByText(content.en.errors.offline)).toBeOnTheScreen();
    // The error card is already on screen here, so its text has to be worked out from the kept
    // failure at each render; a text stored at load time would stay English.
    await press('switch-language');
    expect(screen.getByText(content.de.errors.offline)).toBeOnTheScreen();
  });

  it('words a confirmation in the language in force when it opens, also after a switch', async () => {
    // Answered with cancel, so the dialog is recorded and nothing is deleted.
    const alerts = answerDialogs(() => t.medien.cancel);
    installMediaCloud(FOLDERS, ITEMS);
    await renderMediaScreen('de', 'en');
    await settle();
    // Switched before the dialog opens: the screen started in German, and an action that held on
    // to its first texts would still ask in German.
    await press('switch-language');
    await press('media-cell-2');
    await press('medien.sheet.delete');
    await handOver();
    expect(alerts).toEqual([
      {
        title: t.medien.delete,
        message: t.medien.deleteOne,
        buttons: [t.medien.cancel, t.medien.delete],
      },
    ]);
  });

  it('creates a folder from the field and reloads the folders only', async () => {
    const cloud = await openLibrary();
    await press('medien.newFolder');
    const field = screen.getByTestId('medien.newFolderName');
    expect(field.props.autoFocus).toBe(true);
    expect(field.props.placeholder).toBe(t.medien.newFolderPh);

    // Spaces alone trim to nothing: no request is sent and the field stays open.
    await fireEvent.changeText(field, '   ');
    await fireEvent(field, 'submitEditing');
    await settle();
    expect(cloud.sent.filter((r) => r.method === 'POST')).toEqual([]);
    expect(screen.getByTestId('medien.newFolderName')).toBeOnTheScreen();

    // Changes what the next folder request answers, so the new chip can only appear if the list is
    // loaded again.
    cloud.setFolders([...FOLDERS, aFolder(12, 'Sommer', 0)]);
    const before = cloud.sent.length;
    await fireEvent.changeText(field, '  Sommer ');
    await fireEvent(field, 'submitEditing');
    await settle();
    // The name goes out trimmed, and no page request follows, as a new folder does not change the
    // items shown.
    expect(cloud.sent.slice(before)).toEqual([
      { method: 'POST', path: '/media/folders', body: { name: 'Sommer', parent_id: null } },
      { method: 'GET', path: '/media/folders', body: undefined },
    ]);
    expect(screen.queryByTestId('medien.newFolderName')).toBeNull();
    expect(screen.getByTestId('medien.folder-12')).toHaveAccessibleName('Sommer 0');
  });

  it('keeps the field and its text when the folder cannot be made', async () => {
    const alerts = answerAlerts();
    const cloud = await openLibrary();
    cloud.failNext('POST', /^\/media\/folders$/, 409, 'Gibt es schon');
    await press('medien.newFolder');
    await fireEvent.changeText(screen.getByTestId('medien.newFolderName'), 'Fotos');
    await fireEvent(screen.getByTestId('medien.newFolderName'), 'submitEditing');
    await settle();
    expect(alerts).toEqual([
      {
        title: t.common.fehler,
        message: 'Gibt es schon',
        buttons: ['OK'],
      },
    ]);
    // The field closes only on success, so the user can correct the name without typing it again.
    expect(screen.getByTestId('medien.newFolderName').props.value).toBe('Fotos');
  });

  it('falls back to all items when the filtered folder is deleted', async () => {
    const alerts = answerAlerts();
    const cloud = await openLibrary();
    // The folder has to be the active filter first; deleting it must then reset the filter.
    await press('medien.folder-5');
    await longPress('medien.folder-5');
    expect(alerts[0]).toMatchObject({
      title: t.medien.deleteFolder,
      message: t.medien.deleteFolderConfirm,
    });
    // The recorded alerts keep the button texts only, so the styles are read from the raw third
    // argument of `Alert.alert`.
    expect(jest.mocked(Alert.alert).mock.calls[0][2]).toEqual([
      expect.objectContaining({ text: t.medien.cancel, style: 'cancel' }),
      expect.objectContaining({ text: t.medien.delete, style: 'destructive' }),
    ]);
    // The page is asked for without `group_id=5`, since that folder no longer exists.
    expect(cloud.lines().slice(-3)).toEqual([
      'DELETE /media/folders/5',
      'GET /media/folders',
      'GET /media?limit=100',
    ]);
    expect(screen.getByTestId('medien.all')).toHaveStyle({ backgroundColor: dark.primary });
  });
});

describe('selection and moves', () => {
  it('selects with a long press and ends when the only selected item is let go', async () => {
    await openLibrary();
    await longPress('media-cell-2');
    expect(screen.getByTestId('medien.selectedCount')).toHaveTextContent('1 selected');
    expect(screen.getByTestId('media-cell-2')).toHaveStyle({
      borderWidth: 2,
      borderColor: dark.primary,
    });
    expect(screen.getByTestId('media-cell-2-checked')).toBeOnTheScreen();
    expect(screen.getByTestId('media-cell-1-unchecked')).toBeOnTheScreen();
    // A second long press lets the item go. An empty selection is not kept: the bar and the
    // unchecked marks vanish with the last item.
    await longPress('media-cell-2');
    expect(screen.queryByTestId('medien.selectionBar')).toBeNull();
    expect(screen.queryByTestId('media-cell-1-unchecked')).toBeNull();
    expect(screen.getByTestId('media-cell-2')).toHaveStyle({ borderWidth: 1 });
  });

  it('moves three one after another and stops at the first failure, keeping the selection', async () => {
    const alerts = answerAlerts();
    const cloud = await openLibrary();
    await longPress('media-cell-1');
    // While selecting, a plain press adds the item instead of opening its action sheet.
    await press('media-cell-2');
    await press('media-cell-3');
    expect(screen.getByTestId('medien.selectedCount')).toHaveTextContent('3 selected');

    await press('medien.move');
    expect(
      within(screen.getByTestId('medien.moveSheet')).getByText(t.medien.moveTo)
    ).toBeOnTheScreen();
    // The second of three moves fails, which tells stopping apart from carrying on.
    cloud.failNext('PATCH', /^\/media\/2$/, 409, 'Ordner gesperrt');
    const before = cloud.sent.length;
    await press('medien.moveTo.9');
    // Item 3 is never sent and nothing is reloaded. Item 1 has already moved by then, yet all
    // three stay selected, so another try would send item 1 again.
    expect(cloud.sent.slice(before)).toEqual([
      { method: 'PATCH', path: '/media/1', body: { group_id: 9 } },
      { method: 'PATCH', path: '/media/2', body: { group_id: 9 } },
    ]);
    expect(alerts).toEqual([
      { title: 'Something went wrong', message: 'Ordner gesperrt', buttons: [expect.anything()] },
    ]);
    expect(screen.getByTestId('medien.selectedCount')).toHaveTextContent('3 selected');
  });

  it('deletes the selection in one request after asking, then reloads both', async () => {
    const alerts = answerAlerts();
    const cloud = await openLibrary();
    await longPress('media-cell-3');
    await press('media-cell-1');
    const before = cloud.sent.length;
    await press('medien.delete');
    expect(alerts[0]).toMatchObject({ title: t.medien.delete, message: t.medien.deleteMany });
    // The ids go in the order they were picked, 3 before 1, not in grid order. The folders are
    // loaded again along with the page.
    expect(cloud.sent.slice(before)).toEqual([
      { method: 'POST', path: '/media/delete', body: { ids: [3, 1] } },
      { method: 'GET', path: '/media/folders', body: undefined },
      { method: 'GET', path: '/media?limit=100', body: undefined },
    ]);
    expect(screen.queryByTestId('medien.selectionBar')).toBeNull();
  });
});

describe('the sheets', () => {
  // Each row names the opener, the sheet it opens and the exact button labels expected, in order.
  it.each([
    [
      'the action sheet',
      'media-cell-2',
      'medien.actionSheet',
      [t.medien.rename, t.medien.move, t.medien.report, t.medien.delete],
    ],
    ['the move sheet', 'medien.move', 'medien.moveSheet', [t.medien.noFolder, 'Fotos', 'Logos']],
  ])(
    'gives %s only its own rows, closed by the backdrop or the back action',
    async (_, opener, sheet, rows) => {
      const cloud = await openLibrary();
      // The move sheet opens from a selection.
      if (opener === 'medien.move') await longPress('media-cell-2');
      // The two ways out: a press on the backdrop, and `requestClose`, which React Native sends
      // for the Android back button.
      for (const close of [
        () => fireEvent.press(backdrop(sheet)),
        () => fireEvent(screen.getByTestId(sheet), 'requestClose'),
      ]) {
        // Opening again in the second round also shows that closing left the opener in place; for
        // the move sheet this means the selection survived.
        await press(opener);
        // An exact match: the backdrop is hidden from screen readers, so it does not count among
        // the buttons.
        expect(within(screen.getByTestId(sheet)).getAllByRole('button').map(nameOf)).toEqual(rows);
        await act(close);
        await handOver();
        expect(screen.queryByTestId(sheet)).toBeNull();
      }
      // Closing a sheet must change nothing on the service.
      expect(cloud.sent.filter((r) => r.method !== 'GET')).toEqual([]);
    }
  );
});

describe('the action sheet', () => {
  it('is titled with the item’s name, or "Actions" without one', async () => {
    await openLibrary();
    await press('media-cell-2');
    expect(screen.getByRole('heading', { name: 'Bild' })).toBeOnTheScreen();
    await fireEvent.press(backdrop('medien.actionSheet'));
    await settle();
    // Item 3 has a null name, so `itemTitle` gives undefined and the sheet falls back to its
    // general title.
    await press('media-cell-3');
    expect(screen.getByRole('heading', { name: t.medien.actions })).toBeOnTheScreen();
  });

  it('renames with a blank text as the empty name', async () => {
    const cloud = await openLibrary();
    await press('media-cell-2');
    await press('medien.sheet.rename');
    // The prompt opens only after the sheet has had its time to close; without this wait there is
    // none to find.
    await handOver();
    const prompt = screen.getByTestId('text-prompt');
    const input = within(prompt).getByDisplayValue('Bild');
    await fireEvent.changeText(input, '   ');
    await fireEvent.press(within(prompt).getByText(t.medien.save));
    await settle();
    // Unlike a new folder's name, a blank name is accepted here: three spaces are trimmed and sent
    // as an empty text.
    expect(cloud.sent.find((r) => r.method === 'PATCH')).toEqual({
      method: 'PATCH',
      path: '/media/2',
      body: { name: '' },
    });
  });

  it('brings the rename prompt back with the typed text after the failure alert', async () => {
    const alerts = answerAlerts();
    const cloud = await openLibrary();
    cloud.failNext('PATCH', /^\/media\/2$/, 422, 'at most 60 characters');
    await press('media-cell-2');
    await press('medien.sheet.rename');
    await handOver();
    // Looked up afresh each time, because the prompt goes away on save and comes back after the
    // failure.
    const prompt = () => within(screen.getByTestId('text-prompt'));
    await fireEvent.changeText(prompt().getByDisplayValue('Bild'), 'Bild vom Sommerfest');
    await fireEvent.press(prompt().getByText(t.medien.save));
    await settle();
    expect(alerts).toEqual([
      { title: t.common.fehler, message: 'at most 60 characters', buttons: [expect.anything()] },
    ]);
    // It reopens with the typed text, not with the item's stored name.
    expect(prompt().getByDisplayValue('Bild vom Sommerfest')).toBeOnTheScreen();
  });

  it('reports with "—" for a blank reason and thanks', async () => {
    const alerts = answerAlerts();
    const cloud = await openLibrary();
    await press('media-cell-1');
    await press('medien.sheet.report');
    await handOver();
    const prompt = screen.getByTestId('text-prompt');
    expect(within(prompt).getByText(t.medien.reportReason)).toBeOnTheScreen();
    // Saved without typing anything; `reportReason` turns the blank text into "—", so the body has
    // a reason either way.
    await fireEvent.press(within(prompt).getByText(t.medien.save));
    await settle();
    // The report is the last request, so no reload follows it.
    expect(cloud.sent.at(-1)).toEqual({
      method: 'POST',
      path: '/media/1/report',
      body: { reason: '—' },
    });
    expect(alerts).toEqual([
      { title: t.medien.report, message: 'Thanks — reported.', buttons: [expect.anything()] },
    ]);
  });

  it('deletes one item after asking, once the sheet has gone', async () => {
    const alerts = answerAlerts();
    const cloud = await openLibrary();
    await press('media-cell-2');
    await press('medien.sheet.delete');
    // The question must wait for the sheet to close, so at this point no dialog has been shown.
    expect(alerts).toEqual([]);
    await handOver();
    expect(alerts[0]).toMatchObject({ title: t.medien.delete, message: t.medien.deleteOne });
    // One item goes through its own DELETE address, while a selection is posted as a list; both
    // reload the folders and then the page.
    expect(cloud.lines().slice(-3)).toEqual([
      'DELETE /media/2',
      'GET /media/folders',
      'GET /media?limit=100',
    ]);
  });

  it('moves one item from its sheet through the move sheet', async () => {
    const cloud = await openLibrary();
    await press('media-cell-2');
    await press('medien.sheet.move');
    await handOver();
    // The row without a folder is sent as null, although the filter for the same items uses 0.
    await press('medien.moveTo.none');
    expect(cloud.sent.find((r) => r.method === 'PATCH')).toEqual({
      method: 'PATCH',
      path: '/media/2',
      body: { group_id: null },
    });
  });
});
