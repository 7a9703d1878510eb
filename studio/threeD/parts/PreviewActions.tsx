/*
 * Shows the still preview and the buttons that start a still preview, a spin preview and the final
 * render. What is displayed comes from the studio store, while the three actions are methods of
 * the 3D store. Nothing here awaits those actions; the buttons react to the previewing and busy
 * flags instead.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/store';
import { mediaGround, radius, space, usePalette } from '@/core/theme';
import { Button, Muted } from '@/ui';
import type { Dictionary } from '@/texts';

import type { StudioState } from '../../studioState';
import type { Studio } from '../../studioStore';
import type { ThreeD } from '../threeDStore';

const selectPreview = (s: StudioState) => ({
  still: s.stillPreviewUrl,
  spin: s.spinPreviewUrl,
  previewing: s.previewing,
  busy: s.studioBusy,
});

/** The still preview, the two preview buttons and the render button. */
export const PreviewActions = memo(function PreviewActions({
  threeD,
  studio,
  t,
}: {
  threeD: ThreeD;
  studio: Studio;
  t: Dictionary;
}) {
  const palette = usePalette();
  // The still picture gives way as soon as a spin preview url exists, so with both set it isn't
  // drawn. Either flag disables both preview buttons, which keeps a second preview from being
  // started by a press meanwhile. The loading states are split: previewing shows on the still
  // preview button, busy on the render button.
  const { still, spin, previewing, busy } = useStore(studio, selectPreview);
  return (
    <>
      {still && !spin ? (
        <Image
          testID="threed-preview-picture"
          source={{ uri: still }}
          resizeMode="contain"
          style={[styles.picture, { borderColor: palette.border }]}
        />
      ) : null}
      <Muted style={styles.hint}>{t.studio.spinHint}</Muted>
      <View style={styles.row}>
        <Button
          variant="outline"
          testID="threed-preview"
          style={styles.half}
          label={t.studio.vorschau}
          loading={previewing}
          disabled={busy || previewing}
          onPress={() => void threeD.previewNow()}
        />
        <Button
          variant="outline"
          testID="threed-spin"
          style={styles.half}
          label={t.studio.drehvorschau}
          disabled={busy || previewing}
          onPress={() => void threeD.runSpinPreview()}
        />
      </View>
      <Button
        testID="threed-render"
        label={t.studio.rendern}
        loading={busy}
        onPress={() => void threeD.renderModel()}
      />
    </>
  );
});

const styles = StyleSheet.create({
  picture: {
    width: '100%',
    aspectRatio: 1,
    backgroundColor: mediaGround,
    borderRadius: radius.md,
    borderWidth: 1,
  },
  hint: { fontSize: 12, lineHeight: 17 },
  row: { flexDirection: 'row', gap: space.sm },
  half: { flex: 1 },
});
