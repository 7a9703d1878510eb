/*
 * Draws the form for AI pictures and videos from state held elsewhere and passes each press or
 * edit on to the given actions. The mode decides which templates, hints, slider and button label
 * appear, and a source photo changes the form further. The template lists, the warning, the usage
 * line and the label are worked out by the rule functions on every render, so they follow the
 * state without being stored. The component itself keeps no state beyond reading the palette.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fill } from '@/core/i18n';
import { space, usePalette } from '@/core/theme';
import { Button, Field } from '@/ui';
import { SliderRow } from '@/ui/widgets';
import type { Dictionary } from '@/texts';

import { TextArea } from '../shared/TextArea';
import type { StudioState } from '../studioState';
import type { AiForm as AiFormActions, AiFormState } from './aiForm';
import {
  VIDEO_SECONDS_MAX,
  VIDEO_SECONDS_MIN,
  curatedTemplates,
  generateLabel,
  needsPhotoWarning,
  productTemplates,
  usageLine,
  type AiMode,
} from './aiRules';
import { CategoryPrompts, CuratedTemplates, OptionGroups } from './parts/MoreOptions';
import { ProductTemplates } from './parts/ProductTemplates';
import { DropZone, SourcePhotoRow } from './parts/SourcePhoto';

/**
 * state is the state shared by the whole studio, form holds the AI form's own choices and loaded
 * groups, and actions are the calls that change either.
 */
export interface AiFormProps {
  mode: AiMode;
  state: StudioState;
  form: AiFormState;
  actions: AiFormActions;
  t: Dictionary;
}

/**
 * Number.isFinite turns down undefined, NaN and the infinities, so a limit that is absent gives
 * the fallback while a limit of 0 is kept. It does not narrow the type, hence the cast.
 */
const bound = (value: number | undefined, fallback: number) =>
  Number.isFinite(value) ? (value as number) : fallback;

/** The Create tab's form for AI pictures and videos. */
export function AiForm({ mode, state, form, actions, t }: AiFormProps) {
  const palette = usePalette();
  // While a photo is set, its row replaces the drop zone and the more-options block is not drawn,
  // even if moreOptionsOpen is true.
  const photo = state.sourcePhoto;
  const busy = state.studioBusy;
  // Both lists come from the same templates and mark their choice from the one
  // state.chosenTemplate, so a choice in one clears the other. An empty list drops its whole
  // section.
  const curated = curatedTemplates(state.aiTemplateList, mode);
  const products = productTemplates(state.aiTemplateList, mode);
  // The chosen seconds are part of this text, so moving the slider from 5 to 8 updates the line
  // along with the slider's label. An empty result draws no line.
  const usage = usageLine(t, mode, state.usageSummary, state.videoSeconds);

  // The slider reports to setVideoSeconds both during a drag and at its end, so the state holds
  // the last value either way. Its ends come from the loaded limits, each falling back on its own
  // to the constant. The upload and generate handlers return promises that are dropped with void,
  // so nothing here waits for them; progress shows through busy.
  return (
    <View style={styles.form} testID="ai-form">
      <Field
        label={t.studio.srcPhoto}
        hint={mode === 'video' ? t.studio.srcPhotoHintVideo : t.studio.srcPhotoHintImage}
      >
        {photo ? (
          <SourcePhotoRow
            photo={photo}
            t={t}
            onRemove={actions.removeSourcePhoto}
            onEdit={actions.editSourcePhoto}
          />
        ) : (
          <DropZone t={t} disabled={busy} onPress={() => void actions.onUpload()} />
        )}
      </Field>

      {photo ? null : (
        <>
          <Button
            variant="outline"
            testID="ai-more-options"
            label={state.moreOptionsOpen ? t.studio.lessOptions : t.studio.moreOptions}
            onPress={actions.toggleMoreOptions}
          />
          {state.moreOptionsOpen ? (
            <>
              {form.promptCategories.length > 0 ? (
                <CategoryPrompts
                  categories={form.promptCategories}
                  chosen={form.chosenCategories}
                  t={t}
                  onToggle={actions.toggleCat}
                />
              ) : null}
              {curated.length > 0 ? (
                <CuratedTemplates
                  templates={curated}
                  chosenTemplate={state.chosenTemplate}
                  t={t}
                  onChoose={actions.chooseTemplate}
                />
              ) : null}
              <OptionGroups
                groups={form.optionGroups}
                chosen={form.chosenOptions}
                t={t}
                onToggle={actions.toggleOption}
              />
            </>
          ) : null}
        </>
      )}

      {products.length > 0 ? (
        <ProductTemplates
          templates={products}
          chosenTemplate={state.chosenTemplate}
          warn={needsPhotoWarning(state.aiTemplateList, mode, state.chosenTemplate, photo)}
          t={t}
          onToggle={actions.toggleProduct}
        />
      ) : null}

      <Field label={t.studio.deinZusatz}>
        <TextArea
          testID="ai-prompt"
          value={form.promptExtra}
          onChange={actions.setPromptExtra}
          placeholder={t.studio.zusatzPh}
        />
      </Field>

      {mode === 'video' ? (
        <SliderRow
          testID="ai-duration"
          label={fill(t.studio.dauer, { v: state.videoSeconds })}
          value={state.videoSeconds}
          min={bound(state.videoLimits?.video_min_sec, VIDEO_SECONDS_MIN)}
          max={bound(state.videoLimits?.video_max_sec, VIDEO_SECONDS_MAX)}
          step={1}
          onChange={actions.setVideoSeconds}
          onCommit={actions.setVideoSeconds}
        />
      ) : null}

      {usage ? (
        <Text style={[styles.usage, { color: palette.fgDim }]} testID="ai-usage">
          {usage}
        </Text>
      ) : null}

      <Button
        testID="ai-generate"
        label={busy ? t.studio.erzeuge : generateLabel(t, mode, photo !== null)}
        loading={busy}
        onPress={() => void actions.generate()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: space.md },
  usage: { fontSize: 12 },
});
