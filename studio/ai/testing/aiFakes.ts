// Test helpers: option groups and prompt categories in a line, a scripted AI API at the network
// edge, and the studio with its AI form on a test clock.
import type { AiOptionGroup, PromptCategory } from '@/core/api';
import { aPicture } from '@/core/api/testing/records';
import { createTestClock, type TestClock } from '@/core/testing/testClock';

import type { PickOptions, PickOutcome } from '../../shared/imagePicker';
import { fakeStudioApi, studioScenario, type FakeStudioApi } from '../../testing/fakes';
import { createAiForm, type AiApi } from '../aiForm';

type Choice = [key: string, isDefault: boolean];

export const aGroup = (key: string, selectType: string, options: Choice[]): AiOptionGroup => ({
  key,
  name: key.toUpperCase(),
  select_type: selectType,
  options: options.map(([k, d]) => ({ key: k, label: k.toUpperCase(), is_default: d })),
});

export const aCategory = (key: string, items: Choice[]): PromptCategory => ({
  key,
  name: key.toUpperCase(),
  items: items.map(([k, d]) => ({ key: k, label: k.toUpperCase(), is_default: d })),
});

type Fn<K extends keyof AiApi> = jest.Mock<ReturnType<AiApi[K]>, Parameters<AiApi[K]>>;
export type FakeAiApi = { [K in keyof AiApi]: Fn<K> };

/** No groups or prompts; a picture answers with asset 50, a video starts job 60, ready at once. */
export function fakeAiApi(): FakeAiApi {
  return {
    aiOptions: jest.fn(async () => []),
    aiMyPrompts: jest.fn(async () => []),
    aiImage: jest.fn(async () => aPicture(50, { kind: 'ai_image' })),
    aiVideo: jest.fn(async () => ({ asset_id: 60, status: 'ready' })),
    uploadMedia: jest.fn(async (file) => aPicture(70, { kind: 'upload', mime: file.type })),
  } as unknown as FakeAiApi;
}

/** The studio with its AI form; the picker answers a cancel unless a test sets its outcome. */
export function aiScenario(
  aiApi: FakeAiApi = fakeAiApi(),
  studioApi: FakeStudioApi = fakeStudioApi(),
  clock: TestClock = createTestClock(0)
) {
  const scenario = studioScenario(studioApi, clock);
  const picker = {
    outcome: { status: 'cancelled' } as PickOutcome,
    /** Thrown instead of an outcome when set. */
    failure: undefined as unknown,
    asked: [] as PickOptions[],
  };
  const pickMedia = jest.fn(async (options: PickOptions) => {
    picker.asked.push(options);
    if (picker.failure !== undefined) throw picker.failure;
    return picker.outcome;
  });
  const form = createAiForm(scenario.studio, { api: aiApi, pickMedia });
  return {
    ...scenario,
    aiApi,
    form,
    picker,
    formState: () => form.getState(),
    /** Opens the studio and the form and lets the first loads land. */
    async open() {
      scenario.studio.open();
      form.open();
      await clock.advance(0);
    },
  };
}
