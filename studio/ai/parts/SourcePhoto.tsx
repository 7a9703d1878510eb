/*
 * Holds the two faces of the form's photo area: a row for a photo already taken as the source, and
 * a zone to press for loading one. Both only draw and report presses. Opening a picker, dropping
 * the photo or switching to editing is left to the callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { mediaUrl, type MediaAsset } from '@/core/api';
import { fonts, mediaGround, radius, space, usePalette } from '@/core/theme';
import { TextLink } from '@/ui';
import type { Dictionary } from '@/texts';

/**
 * Side of the square thumbnail in layout units. React Native does not size an image from its
 * remote address, so the style must give both width and height.
 */
const PHOTO = 56;

export interface SourcePhotoRowProps {
  /**
   * Required, so the caller has to leave the row out while there is no source photo.
   */
  photo: MediaAsset;
  t: Dictionary;
  onRemove: () => void;
  onEdit: () => void;
}

/** The photo the AI starts from, with its two links. */
export function SourcePhotoRow({ photo, t, onRemove, onEdit }: SourcePhotoRowProps) {
  const palette = usePalette();
  // "cover" fills the square and cuts what sticks out: a 1600 by 900 photo is scaled to about 100
  // by 56, losing some 22 units on either side. The background colour fills the square until the
  // picture has loaded.
  return (
    <View style={[styles.row, { borderColor: palette.primary }]} testID="ai-source-photo">
      <Image
        source={{ uri: mediaUrl(photo.url) }}
        resizeMode="cover"
        style={[styles.photo, { backgroundColor: mediaGround }]}
      />
      <View style={styles.links}>
        <TextLink
          testID="ai-source-remove"
          role="button"
          tone="muted"
          label={`✕ ${t.studio.srcRemove}`}
          onPress={onRemove}
        />
        <TextLink
          testID="ai-source-edit"
          role="button"
          tone="primary"
          weight="medium"
          label={`${t.studio.srcDirectEdit} →`}
          onPress={onEdit}
        />
      </View>
    </View>
  );
}

export interface DropZoneProps {
  t: Dictionary;
  disabled: boolean;
  onPress: () => void;
}

/** The place to load a picture or video from the phone. */
export function DropZone({ t, disabled, onPress }: DropZoneProps) {
  const palette = usePalette();
  // `disabled` is applied three times for different ends: the prop stops `onPress`, the aria
  // attribute tells assistive technology, and the style halves the opacity.
  return (
    <Pressable
      testID="ai-drop-zone"
      role="button"
      aria-label={t.studio.dropTitle}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.zone,
        { borderColor: palette.borderStrong, backgroundColor: palette.bgSoft },
        disabled ? styles.disabled : null,
      ]}
    >
      <Ionicons name="cloud-upload-outline" size={28} color={palette.primary} />
      <Text style={[styles.title, { color: palette.fg }]}>{t.studio.dropTitle}</Text>
      <Text style={[styles.hint, { color: palette.fgDim }]}>{t.studio.dropHintMobile}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.sm,
    borderWidth: 1,
    borderRadius: radius.md,
  },
  photo: { width: PHOTO, height: PHOTO, borderRadius: radius.sm },
  links: { flex: 1, gap: space.sm },
  zone: {
    alignItems: 'center',
    gap: space.xs,
    padding: space.lg,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: radius.md,
  },
  title: { fontFamily: fonts.bodyMedium, fontSize: 15 },
  hint: { fontSize: 12, textAlign: 'center' },
  disabled: { opacity: 0.5 },
});
