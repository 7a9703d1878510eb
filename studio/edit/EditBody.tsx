/*
 * Lays out the controls for the selected asset and ends with the buttons to preview, prepare, open
 * the builder and report. The values shown come from the studio's state, and changes go out
 * through the actions in `tab`, to return as new state. That is why choosing a model can also move
 * the mask and fit chips. Without a selected asset only a hint is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { space, usePalette } from '@/core/theme';
import { Button, Card, Chips, Field, Muted } from '@/ui';
import type { Dictionary } from '@/texts';

import { isVideoAsset } from '../shared/media';
import type { StudioState } from '../studioState';
import { builderParams } from './editRules';
import { LookCard } from './parts/LookCard';
import { ReportCard } from './parts/ReportCard';
import { TrimCard } from './parts/TrimCard';
import type { EditTabView } from './useEditTab';

export interface EditBodyProps {
  state: StudioState;
  /**
   * Brings the actions as `tab` and, as `own`, state kept apart from `StudioState`, such as
   * whether a report is being sent.
   */
  edit: EditTabView;
  t: Dictionary;
}

/** The Edit tab: trims, zooms and fits the selected asset to a display model, then prepares it. */
export function EditBody({ state, edit, t }: EditBodyProps) {
  // Both hooks stand before the early return below, since React needs the same hooks in the same
  // order on every render, with or without an asset.
  const router = useRouter();
  const palette = usePalette();
  // Several methods of `tab` are handed on bare, as in `onChange={tab.setMask}`, so they must work
  // without `this`.
  const { tab, own } = edit;
  const asset = state.selectedAsset;

  // Past this point `asset` is not null, which the builder button relies on for `asset.id`.
  if (!asset) {
    return (
      <Card testID="edit-body">
        <Muted>{t.studio.pickFromLibrary}</Muted>
      </Card>
    );
  }

  // Only the trim and look cards depend on this; mask, fit and model are offered for pictures too.
  const video = isVideoAsset(asset);
  // The model field is left out while there are no profiles. Preview and Prepare each have their
  // own busy flag, so one can spin without the other. `void` drops their promises, so a failure
  // has to be handled inside the action, as nothing here would catch it. The builder's parameters
  // are put together on the press, from the state of the latest render.
  return (
    <View style={styles.body} testID="edit-body">
      {video ? <TrimCard state={state} tab={tab} t={t} /> : null}
      {video ? <LookCard state={state} own={own} tab={tab} t={t} /> : null}
      <Field label={t.studio.maske}>
        <Chips
          testID="edit-mask"
          accessibilityLabel={t.studio.maske}
          selected={state.maskShape}
          options={[
            { value: 'none', label: t.studio.maskeKeine },
            { value: 'circle', label: t.studio.maskeKreis },
            { value: 'rounded', label: t.studio.maskeAbgerundet },
          ]}
          onChange={tab.setMask}
        />
      </Field>
      <Field label={t.studio.zuschnitt}>
        <Chips
          testID="edit-fit"
          accessibilityLabel={t.studio.zuschnitt}
          selected={state.fitMode}
          options={[
            { value: 'crop', label: t.studio.fuellen },
            { value: 'contain', label: t.studio.einpassen },
          ]}
          onChange={tab.setFit}
        />
      </Field>
      {state.profiles.length > 0 ? (
        <Field label={t.studio.geraetemodell}>
          <Chips
            testID="edit-model"
            accessibilityLabel={t.studio.geraetemodell}
            selected={state.deviceModel}
            options={state.profiles.map((p) => ({ value: p.key, label: p.name }))}
            onChange={tab.selectDevice}
          />
        </Field>
      ) : null}
      <View style={styles.buttons}>
        <Button
          testID="edit-preview"
          style={styles.half}
          variant="outline"
          label={t.studio.vorschau}
          loading={state.previewing}
          onPress={() => void tab.updatePreview()}
        />
        <Button
          testID="edit-prepare"
          style={styles.half}
          label={t.studio.aufbereiten}
          loading={state.studioBusy}
          onPress={() => void tab.doProcess()}
        />
      </View>
      <Button
        testID="edit-builder"
        variant="outline"
        label={t.studio.overlayBtn}
        onPress={() =>
          router.push({ pathname: '/studio-builder', params: builderParams(state, asset.id) })
        }
      />
      <Pressable
        testID="edit-report-toggle"
        accessibilityRole="button"
        accessibilityLabel={t.studio.melden}
        onPress={tab.toggleReport}
        style={styles.reportLink}
      >
        <Ionicons name="flag-outline" size={14} color={palette.fgMuted} />
        <Text style={[styles.reportText, { color: palette.fgMuted }]}>{t.studio.melden}</Text>
      </Pressable>
      {state.reportOpen ? (
        <ReportCard reason={state.reportReason} reporting={own.reporting} tab={tab} t={t} />
      ) : null}
    </View>
  );
}

/**
 * `half` gives both buttons in the row the same share of the width, whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  body: { gap: space.lg },
  buttons: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
  reportLink: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: space.xs,
    paddingVertical: space.xs,
  },
  reportText: { fontSize: 13 },
});
