/*
 * Draws one gallery template as a pressable preview with a caption below it. The shared template
 * rules decide the fallback icon, the AI badge, the length text and the category label; the card
 * only places them. Picture and icon exclude each other, while the two badges appear independently
 * and lie over either one. A press hands the whole template back to the parent, which decides
 * where it leads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { mediaUrl, type VideoTemplate } from '@/core/api';
import { fonts, onMedia, radius, scrim, space, usePalette } from '@/core/theme';
import type { Dictionary } from '@/texts';

import { cardFallbackIcon, categoryLabel, durationText, isAiOnly } from '../templateRules';

export interface TemplateCardProps {
  template: VideoTemplate;
  /**
   * Used both as the card's width and as the preview's height; the caption adds its own height
   * below, so the whole card is taller than this.
   */
  side: number;
  t: Dictionary;
  /**
   * Should keep its identity between the parent's renders: the memo compares props shallowly, so a
   * new arrow function each time would redraw the card although nothing on it changed.
   */
  onPress: (template: VideoTemplate) => void;
}

/** One template of the gallery: its square preview with badges, its name and its category. */
export const TemplateCard = memo(function TemplateCard({
  template,
  side,
  t,
  onPress,
}: TemplateCardProps) {
  const palette = usePalette();
  // Prefix for the test ids of the card's parts: template 4 gives 'template-card-4' and, for its
  // picture, 'template-card-4-picture'.
  const id = `template-card-${template.id}`;
  // Undefined for a length of 0, which leaves the badge out; a length of 8 reads '8s' in English.
  const duration = durationText(template.default_duration_sec, t);
  return (
    <Pressable
      testID={id}
      role="button"
      aria-label={template.name}
      onPress={() => onPress(template)}
      style={[
        styles.card,
        { width: side, backgroundColor: palette.card, borderColor: palette.border },
      ]}
    >
      <View style={[styles.preview, { height: side, backgroundColor: palette.bgSoft }]}>
        {template.preview_url ? (
          <Image
            testID={`${id}-picture`}
            source={{ uri: mediaUrl(template.preview_url) }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <Ionicons
            testID={`${id}-${cardFallbackIcon(template)}`}
            name={cardFallbackIcon(template)}
            size={32}
            color={palette.fgDim}
          />
        )}
        {isAiOnly(template) ? (
          <Text testID={`${id}-ai`} style={[styles.badge, styles.topLeft]}>
            {t.vorlagen.aiBadge}
          </Text>
        ) : null}
        {duration ? (
          <Text testID={`${id}-duration`} style={[styles.badge, styles.bottomRight]}>
            {duration}
          </Text>
        ) : null}
      </View>
      <View style={styles.caption}>
        <Text numberOfLines={1} style={[styles.name, { color: palette.fg }]}>
          {template.name}
        </Text>
        <Text numberOfLines={1} style={[styles.category, { color: palette.fgMuted }]}>
          {categoryLabel(template.category, t)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * Badges are positioned absolutely, so they take no room and the fallback icon stays centred. They
 * follow the picture in the tree and are therefore painted over it.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.md, overflow: 'hidden' },
  preview: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  badge: {
    position: 'absolute',
    overflow: 'hidden',
    paddingHorizontal: space.sm,
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: scrim,
    color: onMedia,
    fontFamily: fonts.bodyMedium,
    fontSize: 11,
  },
  topLeft: { top: space.sm, left: space.sm },
  bottomRight: { bottom: space.sm, right: space.sm },
  caption: { padding: space.sm, gap: 2 },
  name: { fontFamily: fonts.bodyMedium, fontSize: 14 },
  category: { fontSize: 12 },
});
