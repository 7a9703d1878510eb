/*
 * Shows an upload tile followed by one tile for each logo, and passes taps on to the parent, which
 * does the uploading and inserting. The card keeps no state: uploading and canAdd alone decide
 * which tiles respond. The upload tile comes first and is drawn even when the list is empty, so
 * there is a way to get a first logo.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { mediaUrl, type MediaAsset } from '@/core/api';
import { fonts, mediaGround, radius, space, usePalette } from '@/core/theme';
import { Card, Muted } from '@/ui';
import type { Dictionary } from '@/texts';

export interface LogosCardProps {
  logos: readonly MediaAsset[];
  /**
   * Swaps the plus for an hourglass and marks the tile as busy for screen readers.
   */
  uploading: boolean;
  canAdd: boolean;
  onUpload: () => void;
  /**
   * Receives the whole asset rather than just its id, even for a logo that has no url.
   */
  onInsert: (logo: MediaAsset) => void;
  t: Dictionary;
}

/**
 * Side length in points, shared by the upload tile and the logo tiles so that the row stays even.
 */
const TILE = 52;

/** The upload tile and the ready logos, in a row that scrolls sideways. */
export function LogosCard({ logos, uploading, canAdd, onUpload, onInsert, t }: LogosCardProps) {
  const palette = usePalette();
  // Uploading needs both no running upload and room for another element. The logo tiles check
  // canAdd alone, so a logo already listed can still be inserted during an upload.
  const uploadOff = uploading || !canAdd;
  // A logo without a url shows a symbol in place of its picture but can still be pressed. The hint
  // for an empty list sits outside the scrolling row, below it.
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: palette.fg }]}>{t.builder.logos}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        <Pressable
          testID="builder-logo-upload"
          accessibilityRole="button"
          accessibilityLabel={t.builder.logoUpload}
          accessibilityState={{ disabled: uploadOff, busy: uploading }}
          disabled={uploadOff}
          onPress={onUpload}
          style={[
            styles.tile,
            styles.upload,
            { borderColor: palette.borderStrong },
            uploadOff ? styles.dimmed : null,
          ]}
        >
          <Ionicons
            name={uploading ? 'hourglass-outline' : 'add'}
            size={24}
            color={palette.primary}
          />
        </Pressable>
        {logos.map((logo) => (
          <Pressable
            key={logo.id}
            testID={`builder-logo-${logo.id}`}
            accessibilityRole="button"
            accessibilityLabel={t.builder.logoInsert}
            accessibilityState={{ disabled: !canAdd }}
            disabled={!canAdd}
            onPress={() => onInsert(logo)}
            style={[
              styles.tile,
              { backgroundColor: mediaGround, borderColor: palette.border },
              canAdd ? null : styles.dimmed,
            ]}
          >
            {logo.url ? (
              <Image
                source={{ uri: mediaUrl(logo.url) }}
                resizeMode="contain"
                style={StyleSheet.absoluteFill}
              />
            ) : (
              <Ionicons name="image-outline" size={22} color={palette.fgDim} />
            )}
          </Pressable>
        ))}
      </ScrollView>
      {logos.length === 0 ? <Muted style={styles.hint}>{t.builder.noLogos}</Muted> : null}
    </Card>
  );
}

/**
 * The picture fills its tile absolutely, so the tile's hidden overflow is what clips it to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { padding: space.md, gap: space.sm },
  title: { fontFamily: fonts.bodyMedium, fontSize: 15 },
  row: { gap: space.sm },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: radius.sm,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  upload: { borderStyle: 'dashed' },
  dimmed: { opacity: 0.5 },
  hint: { fontSize: 13 },
});
