/*
 * Draws the account's walls from what one hook returns, and passes pulls, retries and taps back to
 * that hook. The scroll container gets the status together with the failure, the empty card and
 * the list, so this component does not branch on the load state itself.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '@/core/i18n';
import { space } from '@/core/theme';
import { EmptyCard } from '@/ui/kit/EmptyCard';
import { Muted } from '@/ui/kit/typography';
import { LoadStateScroll } from '@/ui/layout/LoadStateScroll';
import { Screen } from '@/ui/layout/Screen';

import { WallListCard } from './parts/WallListCard';
import { useWalls } from './useWalls';

/** The route "walls": the account's video walls, read-only; each opens its wall screen. */
export function WallsScreen() {
  // Screen is given only the left and right edges, so the bottom inset is added to the scroll
  // padding; otherwise the last card could end beneath the system's bottom bar.
  const insets = useSafeAreaInsets();
  const { t } = useLanguage();
  const { status, state, pull, retry, open } = useWalls();

  return (
    <Screen edges={['left', 'right']}>
      <LoadStateScroll
        testID="walls-screen"
        contentContainerStyle={{ paddingBottom: insets.bottom + space.xxl }}
        status={status}
        failure={state.failure}
        onRetry={retry}
        onRefresh={pull}
        refreshing={state.refreshing}
        header={<Muted>{t.walls.hint}</Muted>}
        errorTestID="walls-error"
        empty={<EmptyCard testID="walls-empty" icon="grid-outline" text={t.walls.empty} />}
      >
        {state.walls?.map((wall) => (
          <WallListCard key={wall.id} wall={wall} onOpen={open} />
        ))}
      </LoadStateScroll>
    </Screen>
  );
}
