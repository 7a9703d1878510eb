/*
 * Shows the user's media as a three-column grid with a heading that names the selected item. The
 * list, how much of it is shown and which items are selected, being checked or compositions all
 * come from the studio's state; taps go back to the studio store, except editing a composition,
 * which opens the builder route. An empty list gives way to an error card or a plain hint.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MediaAsset } from '@/core/api';
import { fill } from '@/core/i18n';
import { space } from '@/core/theme';
import { Button, LoadErrorCard, Muted, Pill, SectionHeader } from '@/ui';
import type { Dictionary } from '@/texts';

import type { StudioState } from '../studioState';
import type { Studio } from '../studioStore';
import { MediaTile } from './MediaTile';

export interface MyMediaProps {
  state: StudioState;
  studio: Studio;
  t: Dictionary;
}

/**
 * Has to agree with the 31% width of tiles and fillers, since the wrapping follows the width and
 * not this number.
 */
const PER_ROW = 3;

/** The user's media under the stage: tiles for the first `myMediaShown`, then "show more". */
export function MyMedia({ state, studio, t }: MyMediaProps) {
  const router = useRouter();
  const { myMedia, myMediaShown, selectedAsset, checkingJob, compositionIds } = state;

  // The three handlers are memoised so that the memoised tiles keep equal props when only other
  // state changes.
  const onPress = useCallback(
    (asset: MediaAsset) => {
      // A pending item is asked for its status and not picked.
      if (asset.status === 'pending') void studio.checkStatus(asset.id);
      else studio.pick(asset);
    },
    [studio]
  );
  const onLongPress = useCallback((asset: MediaAsset) => studio.openRename(asset), [studio]);
  const onEditComposition = useCallback(
    (asset: MediaAsset) =>
      router.push({ pathname: '/studio-builder', params: { reedit: String(asset.id) } }),
    [router]
  );

  let body;
  // A failed load is shown only when there is nothing to list; with items at hand the grid stays.
  if (myMedia.length === 0) {
    body = state.myMediaFailed ? (
      <LoadErrorCard message={t.studio.mediaLoadFailed} onRetry={() => void studio.loadMedia()} />
    ) : (
      <Muted>{t.studio.emptyLibrary}</Muted>
    );
  } else {
    const shown = myMedia.slice(0, myMediaShown);
    // The grid spreads each row with `space-between`, which would push a short last row apart.
    // Seven tiles leave 1 over, so 2 fillers complete the row; with six, 3 - 0 is 3 and the outer
    // remainder turns it into 0.
    const fillers = (PER_ROW - (shown.length % PER_ROW)) % PER_ROW;
    // With 20 items and 12 shown this is 8, the number on the button; at 0 the button goes.
    const hidden = myMedia.length - shown.length;
    body = (
      <>
        <View style={styles.grid} testID="media-grid">
          {shown.map((asset) => (
            <MediaTile
              key={asset.id}
              asset={asset}
              selected={selectedAsset?.id === asset.id}
              checking={checkingJob === asset.id}
              composition={compositionIds.has(asset.id)}
              checkLabel={t.studio.checkStatus}
              editLabel={t.studio.editComposition}
              onPress={onPress}
              onLongPress={onLongPress}
              onEditComposition={onEditComposition}
            />
          ))}
          {Array.from({ length: fillers }, (_, i) => (
            <View key={`filler-${i}`} style={styles.filler} />
          ))}
        </View>
        {hidden > 0 ? (
          <Button
            variant="outline"
            testID="media-more"
            label={fill(t.studio.mehrAnzeigen, { n: hidden })}
            onPress={studio.showMoreMedia}
          />
        ) : null}
      </>
    );
  }

  return (
    <View style={styles.section} testID="my-media">
      <View style={styles.heading}>
        <SectionHeader title={t.studio.meineMedien} style={styles.title} />
        {selectedAsset ? (
          <Pill
            tone="primary"
            style={styles.pill}
            text={fill(t.studio.selectedPill, { id: selectedAsset.id })}
          />
        ) : null}
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: space.md },
  heading: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { flex: 1 },
  pill: { alignSelf: 'center' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: space.md,
  },
  filler: { width: '31%' },
});
