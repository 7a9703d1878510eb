/*
 * Lays out the 3D form from two stores: the scene's source and its validity come from the threeD
 * store, the open state of the extra options from the studio store. The source decides which
 * content fields stand under the source chips, and validity decides whether anything below them is
 * mounted. The form hands down the stores and the dictionary rather than scene values, so the
 * parts subscribe for themselves and call the store's methods directly.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/store';
import { space } from '@/core/theme';
import { Button, Field } from '@/ui';
import type { Dictionary } from '@/texts';

import type { StudioState } from '../studioState';
import type { Studio } from '../studioStore';
import {
  LetteringFields,
  ModelPictureFields,
  PhotoFields,
  SourceField,
} from './parts/ContentFields';
import { FineTuning } from './parts/FineTuning';
import { GlowControls } from './parts/GlowControls';
import { LookTiles } from './parts/LookTiles';
import { MotionFields } from './parts/MotionFields';
import { PreviewActions } from './parts/PreviewActions';
import { Variants } from './parts/Variants';
import { contentValid } from './scene';
import type { ThreeD, ThreeDState } from './threeDStore';

export interface ThreeDFormProps {
  threeD: ThreeD;
  studio: Studio;
  t: Dictionary;
}

/**
 * Runs contentValid inside the selector, so the form gets a finished yes or no and never handles
 * the model image or the photos itself.
 */
const selectForm = (s: ThreeDState) => ({
  source: s.scene.source,
  valid: contentValid(s.scene, s.modelImage, s.cubePhotos),
});
const selectMoreOpen = (s: StudioState) => s.moreOptionsOpen;

/**
 * The 3D form of the Create tab: the content first, and once it is complete the looks, colour,
 * motion, previews, render, fine-tuning and variants. Each part redraws only for its own values.
 */
export const ThreeDForm = memo(function ThreeDForm({ threeD, studio, t }: ThreeDFormProps) {
  // While valid is false the whole lower block is unmounted, whatever moreOpen says. moreOpen is
  // tested twice further down because PreviewActions stands between the two optional groups and
  // has to stay mounted when they open or close.
  const { source, valid } = useStore(threeD, selectForm);
  const moreOpen = useStore(studio, selectMoreOpen);
  const props = { threeD, studio, t };
  return (
    <View style={styles.form} testID="threed-form">
      <SourceField threeD={threeD} t={t} />
      {source === 'text' ? <LetteringFields threeD={threeD} t={t} /> : null}
      {source === 'image' || source === 'shape' || source === 'logo3d' ? (
        <ModelPictureFields {...props} />
      ) : null}
      {source === 'cube' || source === 'slideshow' ? <PhotoFields {...props} /> : null}
      {valid ? (
        <>
          <Button
            variant="outline"
            testID="threed-more"
            label={moreOpen ? t.studio.lessOptions : t.studio.moreOptions}
            onPress={threeD.toggleMoreOptions}
          />
          {moreOpen ? (
            <>
              <Field label={t.studio.lookChoose}>
                <LookTiles threeD={threeD} t={t} />
              </Field>
              <Field label={t.studio.leuchtfarbe}>
                <GlowControls threeD={threeD} t={t} />
              </Field>
              <MotionFields threeD={threeD} t={t} />
            </>
          ) : null}
          <PreviewActions {...props} />
          {moreOpen ? (
            <>
              <FineTuning threeD={threeD} t={t} />
              <Variants {...props} />
            </>
          ) : null}
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  form: { gap: space.md },
});
