/*
 * Drives the Create tab's AI form inside the whole studio screen, with a faked cloud and a mocked
 * photo picker. A case calls open, which seeds the cloud, renders and lets the first answers
 * arrive; it then presses chips or buttons and checks the screen or the request bodies. Time is
 * simulated after rendering, so a held request can run into its two-minute limit without a real
 * wait. Cloud and picker answers must be set before the press that uses them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import type { AiTemplate } from '@/core/api';
import { MEDIA_JOB_TIMEOUT_MS } from '@/core/api/ops/studio';
import { aPicture } from '@/core/api/testing/records';
import { content } from '@/texts';

import { renderStudio } from '../testing/studioScenario';
import { installAiCloud, noUsage, ok } from './testing/aiCloud';
import { aCategory, aGroup } from './testing/aiFakes';

// Both functions return undefined until a case gives them a result, so a case that opens the
// picker has to set the permission first.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const t = content.en;

// The router runs on fake timers once rendered.
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * The async form of the timer call lets promise callbacks run between timers, so code awaiting an
 * answer moves on while the clock advances.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// Rendering leaves the fake clock on; the next case has to start from real timers again.
afterEach(() => jest.useRealTimers());

/**
 * The templates cover each way the form sorts them. Those without a group are curated chips, the
 * group produkt makes product tiles, and the group intern appears in neither list. kind narrows
 * them by mode: for pictures the curated chips are Classic and Night, while Burst is left out as
 * video only.
 */
const TEMPLATES: AiTemplate[] = [
  { key: 'classic', name: 'Classic', kind: 'both' },
  { key: 'night', name: 'Night', kind: 'image' },
  { key: 'burst', name: 'Burst', kind: 'video' },
  {
    key: 'box',
    name: 'Box',
    kind: 'both',
    group_key: 'produkt',
    icon: '📦',
    needs_source_image: true,
  },
  { key: 'tag', name: 'Tag', kind: 'image', group_key: 'produkt' },
  { key: 'internal', name: 'Internal', kind: 'both', group_key: 'intern' },
];

/**
 * The boolean beside each key is whether it starts chosen: holo and cyan are on, neon and gold
 * off. Only pictures get option groups here.
 */
const OPTIONS = {
  image: [
    {
      ...aGroup('style', 'single', [
        ['holo', true],
        ['neon', false],
      ]),
      name: 'Style',
      description: 'How it looks',
    },
    {
      ...aGroup('colors', 'multi', [
        ['cyan', true],
        ['gold', false],
      ]),
      name: 'Colours',
    },
  ],
};
const PROMPTS = {
  image: [
    {
      ...aCategory('branche', [
        ['cafe', false],
        ['retail', true],
      ]),
      name: 'Trade',
    },
  ],
};

/**
 * The seed is spread last, so a case can replace the default templates, options or prompts, or add
 * media and usage, before the first render asks for them.
 */
async function open(seed: Parameters<typeof installAiCloud>[0] = {}) {
  const cloud = installAiCloud({
    templates: TEMPLATES,
    options: OPTIONS,
    prompts: PROMPTS,
    ...seed,
  });
  await renderStudio();
  await settle();
  return cloud;
}

const chip = (id: string) => screen.getByTestId(id);
/** Whether the chip or tile is lit, as screen readers hear it. */
function checked(id: string): boolean {
  // toBeChecked throws when it does not hold, and the catch turns that into a plain boolean. An id
  // that is not on the screen gives false as well.
  try {
    expect(chip(id)).toBeChecked();
    return true;
  } catch {
    return false;
  }
}

describe('the Create tab’s AI form', () => {
  it('shows the paid badge, the drop zone, product tiles and the button; more options on request', async () => {
    await open();
    const badge = screen.getByTestId('cost-badge');
    expect(within(badge).getByText(t.studio.paidBadge)).toBeOnTheScreen();
    expect(within(badge).getByText(t.studio.paidHint)).toBeOnTheScreen();
    expect(screen.getByText(t.studio.srcPhotoHintImage)).toBeOnTheScreen();
    expect(screen.getByTestId('ai-drop-zone')).toBeOnTheScreen();
    expect(screen.getByText('📦 Box')).toBeOnTheScreen();
    expect(screen.getByText('Tag')).toBeOnTheScreen();
    expect(screen.queryByText('Internal')).toBeNull();
    // The extra choices start folded away, so the categories are not in the tree until the button
    // is pressed.
    expect(screen.queryByTestId('ai-categories')).toBeNull();
    expect(screen.getByText(t.studio.bildErzeugen)).toBeOnTheScreen();

    await fireEvent.press(screen.getByText(t.studio.moreOptions));
    expect(screen.getByText(t.studio.lessOptions)).toBeOnTheScreen();
    expect(screen.getByText(t.studio.categoryPrompts)).toBeOnTheScreen();
    expect(screen.getByText('Trade')).toBeOnTheScreen();
    expect([checked('ai-cat-cafe'), checked('ai-cat-retail')]).toEqual([false, true]);
    await fireEvent.press(chip('ai-cat-cafe'));
    expect(checked('ai-cat-cafe')).toBe(true);

    const curated = within(screen.getByTestId('ai-template'));
    // Comparing the labels as a list checks their order too: the choice without a template comes
    // first, then the templates that fit pictures.
    expect(
      curated.getAllByRole('radio').map((c) => within(c).getByText(/./).props.children)
    ).toEqual([t.studio.ohneVorlage, 'Classic', 'Night']);
    expect(checked('ai-template-none')).toBe(true);

    expect(screen.getByText('Style')).toBeOnTheScreen();
    expect(screen.getByText('How it looks')).toBeOnTheScreen();
    expect(screen.getByText('Colours (multiple possible)')).toBeOnTheScreen();
    // holo starts chosen in a single-choice group, and pressing it again clears it, so such a
    // group may end with nothing chosen.
    await fireEvent.press(chip('ai-option-style-holo'));
    expect(checked('ai-option-style-holo')).toBe(false);

    await fireEvent.press(screen.getByRole('radio', { name: t.studio.mode3d }));
    expect(
      within(screen.getByTestId('cost-badge')).getByText(t.studio.freeBadge)
    ).toBeOnTheScreen();
    expect(screen.getByText(t.studio.freeHint)).toBeOnTheScreen();
    expect(screen.queryByTestId('ai-form')).toBeNull();
  });

  it('shares one template between curated chips and product tiles, and warns without a photo', async () => {
    const cloud = await open();
    await fireEvent.press(screen.getByText(t.studio.moreOptions));
    await fireEvent.press(chip('ai-template-classic'));
    expect(checked('ai-template-classic')).toBe(true);

    // Chips and tiles share one chosen template, so taking box clears classic. box needs a source
    // image and none is set, which brings up the warning; the request below shows that generating
    // still goes ahead with it.
    await fireEvent.press(chip('ai-product-box'));
    expect(checked('ai-product-box')).toBe(true);
    expect(checked('ai-template-classic')).toBe(false);
    expect(screen.getByText(t.studio.produktVorlageBraucthFoto)).toBeOnTheScreen();

    cloud.answers.image = ok(aPicture(50));
    await fireEvent.press(screen.getByTestId('ai-generate'));
    await settle();
    expect(cloud.bodiesOf('POST', '/ai/image')[0]).toMatchObject({ template_key: 'box' });

    // The finished picture moved the screen to Edit. Back on Create box is still chosen, so this
    // press turns it off and the warning goes with it.
    await fireEvent.press(screen.getByRole('tab', { name: t.studio.tabCreate }));
    await fireEvent.press(chip('ai-product-box'));
    expect(checked('ai-product-box')).toBe(false);
    expect(screen.queryByText(t.studio.produktVorlageBraucthFoto)).toBeNull();
  });

  it('with a source photo: no more options, the photo’s links, and the photo label', async () => {
    const cloud = await open({ media: [aPicture(5)] });
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///p/shot.png', width: 1, height: 1, mimeType: 'image/png' }],
    });
    // The upload answers with the same id as the seeded library picture, which is why the edit
    // link later selects #5.
    cloud.answers.upload = ok(aPicture(5));
    await fireEvent.press(screen.getByTestId('ai-drop-zone'));
    await settle();
    expect(screen.getByText(t.studio.uploaded)).toBeOnTheScreen();
    expect(cloud.requests.find((r) => r.url.endsWith('/media/upload'))).toBeDefined();

    // A source photo swaps the drop zone for the photo row and takes the more-options button away,
    // while the product tiles stay and the generate button changes its label.
    expect(screen.getByTestId('ai-source-photo')).toBeOnTheScreen();
    expect(screen.queryByTestId('ai-drop-zone')).toBeNull();
    expect(screen.queryByTestId('ai-more-options')).toBeNull();
    expect(screen.getByText('📦 Box')).toBeOnTheScreen();
    expect(screen.getByText(t.studio.genImageFromPhoto)).toBeOnTheScreen();
    expect(screen.getByTestId('stage-picture')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText(`${t.studio.srcDirectEdit} →`));
    expect(screen.getByRole('tab', { name: t.studio.tabEdit, selected: true })).toBeOnTheScreen();
    expect(screen.getByText('selected #5')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('tab', { name: t.studio.tabCreate }));
    await fireEvent.press(screen.getByText(`✕ ${t.studio.srcRemove}`));
    expect(screen.getByTestId('ai-drop-zone')).toBeOnTheScreen();
    expect(screen.getByText(t.studio.bildErzeugen)).toBeOnTheScreen();
  });

  it('shows a refused library permission', async () => {
    await open();
    // Only the permission is answered here, since a refusal has to end in the message without a
    // picture being chosen.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await fireEvent.press(screen.getByTestId('ai-drop-zone'));
    await settle();
    expect(screen.getByText(t.builder.noLibraryAccess)).toBeOnTheScreen();
  });

  it('in the video mode: the length slider and the usage line follow each other', async () => {
    await open({
      usage: {
        ...noUsage,
        videos: { used_seconds: 20, cap_seconds: 60, used_count: 5, cap_count: 5 },
      },
    });
    await fireEvent.press(screen.getByRole('radio', { name: t.studio.modeVideo }));
    await settle();
    expect(screen.getByText(t.studio.srcPhotoHintVideo)).toBeOnTheScreen();
    expect(screen.getByText('Duration: 5s')).toBeOnTheScreen();
    const slider = screen.getByTestId('ai-duration');
    expect(slider.props).toMatchObject({ minimumValue: 3, maximumValue: 10, step: 1 });
    // Only the change event is fired, not the end of the drag, so the label and the usage line
    // have to follow while the thumb is still moving.
    await fireEvent(slider, 'valueChange', 8);
    expect(screen.getByText('Duration: 8s')).toBeOnTheScreen();
    // 60 - 20 leaves 40 s, and 5 of 5 videos used leaves 0. The 8 s of this video are named but
    // not yet taken off, otherwise it would read 32 s.
    expect(screen.getByTestId('ai-usage')).toHaveTextContent(
      'This video uses 8 s of your monthly quota — 40 s left · 0 videos left'
    );
    expect(screen.getByText(t.studio.videoErzeugen)).toBeOnTheScreen();
  });

  it('shows no usage line while nothing is capped, and the image line when it is', async () => {
    const cloud = await open();
    expect(screen.queryByTestId('ai-usage')).toBeNull();
    // The usage changes after the first load, so the line can only appear if generating makes the
    // screen read it again: 20 - 13 = 7 left.
    cloud.answers.usage = ok({ ...noUsage, images: { used: 13, cap: 20 } });
    cloud.answers.image = ok(aPicture(50));
    await fireEvent.press(screen.getByTestId('ai-generate'));
    await settle();
    expect(screen.getByText(t.studio.bildErstellt)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: t.studio.tabCreate }));
    expect(screen.getByTestId('ai-usage')).toHaveTextContent('7 of 20 images left this month');
  });

  it('shows the quota text for a 402', async () => {
    const cloud = await open();
    // The server's own detail text is not what the user sees; status 402 is turned into the app's
    // quota text, and the button goes back to its idle label.
    cloud.answers.image = { status: 402, body: { detail: 'Kontingent erschöpft' } };
    await fireEvent.press(screen.getByTestId('ai-generate'));
    await settle();
    expect(screen.getByTestId('studio-error')).toHaveTextContent(t.errors.quota);
    expect(screen.getByText(t.studio.bildErzeugen)).toBeOnTheScreen();
  });
});

describe('a picture that takes long', () => {
  it('keeps the time-out the picture may take', () => {
    // The time-out case below takes its waits from this constant and would pass with another
    // value, so the 120 s are fixed here.
    expect(MEDIA_JOB_TIMEOUT_MS).toBe(120_000);
  });

  it('stays busy for a minute and then ends created, picked', async () => {
    const cloud = await open();
    // The request stays unanswered until release is called, which keeps the form busy for as long
    // as the case wants.
    cloud.hold('POST /ai/image');
    await fireEvent.press(screen.getByTestId('ai-generate'));
    await wait(60_000);
    const button = screen.getByTestId('ai-generate');
    expect(button).toHaveAccessibleName(t.studio.erzeuge);
    expect(button).toBeBusy();
    expect(screen.getByTestId('ai-generate-busy')).toBeOnTheScreen();
    expect(screen.queryByTestId('studio-error')).toBeNull();

    // Set before the release, so that a library read following the creation already finds picture
    // 50.
    cloud.answers.media = ok([aPicture(50)]);
    await act(async () => cloud.release('POST /ai/image', ok(aPicture(50))));
    await settle();
    expect(screen.getByText(t.studio.bildErstellt)).toBeOnTheScreen();
    expect(screen.getByText('selected #50')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: t.studio.tabEdit, selected: true })).toBeOnTheScreen();
  });

  it('shows the time-out text when no answer came by 120 s', async () => {
    const cloud = await open();
    cloud.hold('POST /ai/image');
    await fireEvent.press(screen.getByTestId('ai-generate'));
    // At 119,999 ms the form is still busy; the last millisecond brings the error and frees the
    // button.
    await wait(MEDIA_JOB_TIMEOUT_MS - 1);
    expect(screen.getByTestId('ai-generate')).toBeBusy();
    await wait(1);
    expect(screen.getByTestId('studio-error')).toHaveTextContent(t.errors.timeout);
    expect(screen.getByTestId('ai-generate')).not.toBeBusy();
    expect(screen.getByText(t.studio.bildErzeugen)).toBeOnTheScreen();
  });
});
