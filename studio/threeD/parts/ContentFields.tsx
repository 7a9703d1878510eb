/*
 * Renders the fields that fill a scene with content: the source chips, the lettering, the single
 * model picture and the photo list. Each field reads a small slice of the 3D store and writes back
 * through that store's methods, so a new value arrives by subscription rather than through local
 * state. The two picture fields also follow the studio store for its busy flag and the library
 * pictures. Both draw the library with LibraryTiles, which reports a tap to the handler it was
 * given.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fill } from '@/core/i18n';
import { useStore } from '@/core/store';
import { Button, Chips, Field, Input, Muted, Seg, TextLink } from '@/ui';
import type { Dictionary } from '@/texts';

import type { StudioState } from '../../studioState';
import type { Studio } from '../../studioStore';
import {
  FONT_CHOICES,
  SHAPE_CHOICES,
  SOURCE_CHOICES,
  TEXT_MAX,
  libraryPictures,
  type SceneSource,
} from '../scene';
import { uploadKindFor, type ThreeD, type ThreeDState } from '../threeDStore';
import { LibraryTiles } from './LibraryTiles';

/**
 * The props of the picture fields. SourceField and LetteringFields omit studio because they read
 * and write the 3D store alone.
 */
interface ContentProps {
  threeD: ThreeD;
  studio: Studio;
  t: Dictionary;
}

const selectSource = (s: ThreeDState) => s.scene.source;
const selectLettering = (s: ThreeDState) => ({ text: s.scene.text, font: s.scene.font });
/**
 * The modelId is undefined as long as no model image is set; the field below turns that into an
 * empty selection.
 */
const selectModel = (s: ThreeDState) => ({
  source: s.scene.source,
  shape: s.scene.render_shape,
  modelId: s.modelImage?.id,
});
const selectPhotos = (s: ThreeDState) => ({ source: s.scene.source, cubePhotos: s.cubePhotos });
const selectBusy = (s: StudioState) => s.studioBusy;
/**
 * Shared by both picture fields, so they offer the same library pictures; an empty result leaves
 * the tiles out altogether.
 */
const selectPictures = (s: StudioState) => libraryPictures(s.myMedia);

/** The content field: what the scene is made of. */
export const SourceField = memo(function SourceField({ threeD, t }: Omit<ContentProps, 'studio'>) {
  // Each choice carries a key into t.studio rather than a finished text, so the chip labels follow
  // the dictionary passed in while the value stays fixed.
  const source = useStore(threeD, selectSource);
  return (
    <Field label={t.studio.content}>
      <Muted style={styles.hint}>{t.studio.contentHint}</Muted>
      <Chips<SceneSource>
        testID="threed-source"
        accessibilityLabel={t.studio.content}
        selected={source}
        options={SOURCE_CHOICES.map((c) => ({ value: c.value, label: t.studio[c.label] }))}
        onChange={threeD.chooseSource}
      />
    </Field>
  );
});

/** The lettering and its font. */
export const LetteringFields = memo(function LetteringFields({
  threeD,
  t,
}: Omit<ContentProps, 'studio'>) {
  // The input is controlled: a keystroke goes to threeD.setText, and the text shown is what the
  // store then holds. TEXT_MAX limits typing in the field itself. Font chips show c.name straight
  // from the table, unlike the source and shape choices, whose labels come from the dictionary.
  const { text, font } = useStore(threeD, selectLettering);
  return (
    <>
      <Field label={t.studio.schriftzug}>
        <Input
          testID="threed-text"
          accessibilityLabel={t.studio.schriftzug}
          value={text}
          onChangeText={threeD.setText}
          maxLength={TEXT_MAX}
          placeholder={t.studio.schriftzugPh}
          autoCapitalize="characters"
          autoCorrect={false}
        />
      </Field>
      <Field label={t.studio.schriftart}>
        <Chips<string>
          testID="threed-font"
          accessibilityLabel={t.studio.schriftart}
          selected={font}
          options={FONT_CHOICES.map((c) => ({ value: c.value, label: c.name }))}
          onChange={(value) => threeD.setSetting('font', value)}
        />
      </Field>
    </>
  );
});

/** The one picture of a relief, a shape or a logo, with the base shape for a shape. */
export const ModelPictureFields = memo(function ModelPictureFields({
  threeD,
  studio,
  t,
}: ContentProps) {
  // The source does three jobs here: 'shape' adds the base shape selector, 'logo3d' changes the
  // button label and adds a hint, and uploadKindFor turns the source into the kind handed to
  // pickImageSource.
  const { source, shape, modelId } = useStore(threeD, selectModel);
  const busy = useStore(studio, selectBusy);
  const pictures = useStore(studio, selectPictures);
  const logo = source === 'logo3d';
  // LibraryTiles expects a list, so a single id is wrapped: 7 becomes [7], and no image becomes
  // []. Memoising keeps the same array while the id is unchanged, so a change of busy alone
  // doesn't give the memoised tiles a new chosen prop. The test is against undefined, so an id of
  // 0 would still count as chosen.
  const chosen = useMemo(() => (modelId === undefined ? [] : [modelId]), [modelId]);
  return (
    <>
      {source === 'shape' ? (
        <Field label={t.studio.grundform}>
          <Seg<string>
            testID="threed-shape"
            accessibilityLabel={t.studio.grundform}
            value={shape}
            options={SHAPE_CHOICES.map((c) => ({ value: c.value, label: t.studio[c.label] }))}
            onChange={(value) => threeD.setSetting('render_shape', value)}
          />
        </Field>
      ) : null}
      <Button
        variant="outline"
        testID="threed-pick-image"
        label={logo ? t.studio.pickLogo : t.studio.pickImage}
        loading={busy}
        onPress={() => void threeD.pickImageSource(uploadKindFor(source))}
      />
      {logo ? <Muted style={styles.hint}>{t.studio.logo3dHint}</Muted> : null}
      {pictures.length > 0 ? (
        <LibraryTiles
          pictures={pictures}
          chosen={chosen}
          numbered={false}
          onPress={threeD.chooseModelImage}
        />
      ) : null}
    </>
  );
});

/** The photos of a cube or a ring, picked from the phone or the library. */
export const PhotoFields = memo(function PhotoFields({ threeD, studio, t }: ContentProps) {
  const { source, cubePhotos } = useStore(threeD, selectPhotos);
  const busy = useStore(studio, selectBusy);
  const pictures = useStore(studio, selectPictures);
  // Keeps the order of cubePhotos, which the numbered tiles turn into badges: photos with ids 12
  // and 5 give [12, 5], so tile 12 shows 1 and tile 5 shows 2. The same list supplies the count,
  // and while it is empty the count and the clear link are hidden. The memo holds the array steady
  // when only busy changes.
  const photoIds = useMemo(() => cubePhotos.map((p) => p.id), [cubePhotos]);
  return (
    <>
      <Muted style={styles.hint}>{source === 'cube' ? t.studio.cubeHint : t.studio.ringHint}</Muted>
      <Button
        variant="outline"
        testID="threed-pick-photos"
        label={t.studio.pickPhotos}
        loading={busy}
        onPress={() => void threeD.pickPhotos()}
      />
      {photoIds.length > 0 ? (
        <View style={styles.chosenRow}>
          <Muted testID="threed-photos-count">
            {fill(t.studio.photosSelected, { n: photoIds.length })}
          </Muted>
          <TextLink
            testID="threed-photos-clear"
            role="button"
            label={t.studio.clear}
            onPress={threeD.clearPhotos}
          />
        </View>
      ) : null}
      {pictures.length > 0 ? (
        <LibraryTiles pictures={pictures} chosen={photoIds} numbered onPress={threeD.togglePhoto} />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  hint: { fontSize: 12, lineHeight: 17 },
  chosenRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
