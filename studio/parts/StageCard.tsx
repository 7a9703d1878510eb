/*
 * Picks what stands on the stage from the studio's state and draws it in a box shaped by the
 * display profile and mask. `stageContent` names the kind, and a switch turns it into a video, a
 * picture, a teaser or an empty hint. Players are passed in and owned elsewhere; the card reports
 * when the main video's view is up and starts the spin loop itself. Zoom and native controls
 * depend on whether the edit tab is open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { VideoPlayer } from 'expo-video';
import { useCallback, useEffect } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { fonts, mediaGround, radius, space, themePalettes, usePalette } from '@/core/theme';
import { Card, Muted } from '@/ui';
import { FillVideo } from '@/ui/widgets';
import type { Dictionary } from '@/texts';

import { LOOK_MEDIA, TEASER_LOOKS } from '../shared/looks';
import { LookVideo } from '../shared/LookVideo';
import { maskRadius, profileAspect, profileCaption } from '../shared/stageShape';
import { currentProfile, stageContent, type StudioState } from '../studioState';

export interface StageCardProps {
  state: StudioState;
  t: Dictionary;
  mainPlayer: VideoPlayer;
  spinPlayer: VideoPlayer;
  /**
   * Runs as an effect of the video view, so it should keep its identity between renders; a new
   * function makes it run again.
   */
  onVideoShown: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * Side of a square teaser tile, used for both width and height.
 */
const TEASER_TILE = 46;
// The stage is black in both themes, so the words on it keep the dark theme's text colours.
const stageInk = themePalettes.dark;

/**
 * Serves both players. The video and spin cases put it at the same place without a key, so React
 * keeps the instance when the content changes from one to the other and only swaps its props.
 */
function StageVideo({
  player,
  controls,
  contain,
  scale,
  onShown,
}: {
  player: VideoPlayer;
  controls: boolean;
  contain: boolean;
  scale: number;
  onShown?: () => void;
}) {
  // Runs after the view is mounted, and again when `onShown` changes. That second case covers a
  // switch between main video and spin, where nothing is mounted anew but the callback differs.
  useEffect(() => {
    onShown?.();
  }, [onShown]);
  return (
    <FillVideo
      testID="stage-video"
      player={player}
      nativeControls={controls}
      contentFit={contain ? 'contain' : 'cover'}
      style={scale !== 1 ? { transform: [{ scale }] } : null}
    />
  );
}

/** The stage: what is being worked on, in the shape of the chosen display model. */
export function StageCard({
  state,
  t,
  mainPlayer,
  spinPlayer,
  onVideoShown,
  onLayout,
}: StageCardProps) {
  const palette = usePalette();
  // May be missing: the caption is then left out, while the box still asks `profileAspect` for a
  // shape.
  const profile = currentProfile(state);
  const content = stageContent(state);
  const edit = state.studioTab === 'edit';
  // Whatever is not 'contain' counts as 'cover'.
  const byMode = state.fitMode === 'contain' ? 'contain' : 'cover';
  // A web player plays only into a drawn view: the loop starts again once its view stands.
  const playSpin = useCallback(() => spinPlayer.play(), [spinPlayer]);

  let shown;
  switch (content.kind) {
    // The zoom applies on the edit tab only: a factor of 1.5 scales the video there and is ignored
    // elsewhere, where the scale is 1 and no transform is set. Native controls are the reverse,
    // hidden while editing.
    case 'video':
      shown = (
        <StageVideo
          player={mainPlayer}
          controls={!edit}
          contain={state.fitMode === 'contain'}
          scale={edit ? state.zoomFactor : 1}
          onShown={onVideoShown}
        />
      );
      break;
    // The spin is always fitted whole, whatever the fit mode, and has no controls.
    case 'spin':
      shown = (
        <StageVideo player={spinPlayer} controls={false} contain scale={1} onShown={playSpin} />
      );
      break;
    // A picture that asks for 'contain' gets it even when the user's mode is 'cover'; otherwise
    // the mode decides.
    case 'picture':
      shown = (
        <Image
          testID="stage-picture"
          source={{ uri: content.url }}
          resizeMode={content.fit === 'contain' ? 'contain' : byMode}
          style={StyleSheet.absoluteFill}
        />
      );
      break;
    // The teaser words take their colour from `stageInk` and not from the palette in use, which in
    // the light theme would set dark text on black.
    case 'teaser':
      shown = (
        <View style={styles.center} testID="stage-teaser">
          <View style={styles.teaserRow}>
            {TEASER_LOOKS.map((key) => (
              <LookVideo
                key={key}
                video={LOOK_MEDIA[key].video}
                poster={LOOK_MEDIA[key].poster}
                style={styles.teaserTile}
              />
            ))}
          </View>
          <Text style={styles.teaserText}>{t.studio.emptyTeaser}</Text>
          <Muted style={styles.small}>{t.studio.emptySteps}</Muted>
        </View>
      );
      break;
    // Takes every kind not named above, so a new kind of content shows the empty hint until it has
    // a case.
    default:
      shown = (
        <View style={styles.center} testID="stage-empty">
          <Ionicons name="sparkles" size={30} color={palette.primary} />
          <Muted style={styles.emptyText}>{t.studio.emptyStage}</Muted>
        </View>
      );
  }

  return (
    <Card glow style={styles.card} testID="stage" onLayout={onLayout}>
      <View
        testID="stage-box"
        style={[
          styles.box,
          {
            aspectRatio: profileAspect(profile),
            borderRadius: maskRadius(state.maskShape),
            borderColor: palette.borderStrong,
          },
        ]}
      >
        {shown}
      </View>
      {profile ? (
        <Muted style={styles.caption} testID="stage-caption">
          {profileCaption(profile)}
        </Muted>
      ) : null}
    </Card>
  );
}

/**
 * `overflow: 'hidden'` on the box is what cuts a zoomed video and the mask's rounded corners to
 * shape. `emptyText` and `small` set a colour to override the one `Muted` brings; `caption` sets
 * none, as it stands on the card and not on the black box.
 */
const styles = StyleSheet.create({
  card: { gap: space.sm, padding: space.md },
  box: {
    width: '100%',
    overflow: 'hidden',
    backgroundColor: mediaGround,
    borderWidth: 2,
  },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    padding: space.lg,
  },
  emptyText: { textAlign: 'center', color: stageInk.fgMuted },
  teaserRow: { flexDirection: 'row', gap: space.sm },
  teaserTile: { width: TEASER_TILE, height: TEASER_TILE, borderRadius: radius.sm },
  teaserText: {
    fontFamily: fonts.bodyMedium,
    fontSize: 14,
    textAlign: 'center',
    color: stageInk.fg,
  },
  small: { fontSize: 12, textAlign: 'center', color: stageInk.fgMuted },
  caption: { textAlign: 'center', fontSize: 12 },
});
