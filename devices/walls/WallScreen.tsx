/*
 * Shows one wall, chosen by the route. The id parameter becomes a number, and an inner component
 * keyed by that number draws the cards. One hook supplies the load status, the wall's state and
 * the actions. The cards get data and callbacks as props, so a tap goes up to the hook and its
 * effect comes back down as new state. Cards are drawn only once the state holds a wall, and the
 * progress, live and showroom cards each need a further condition.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '@/core/i18n';
import { routeId } from '@/core/routeParams';
import { space, usePalette } from '@/core/theme';
import { ErrorText, Muted } from '@/ui/kit/typography';
import { LoadStateScroll } from '@/ui/layout/LoadStateScroll';
import { Screen } from '@/ui/layout/Screen';

import { ControlCard } from './parts/ControlCard';
import { DeployCard } from './parts/DeployCard';
import { LiveCard } from './parts/LiveCard';
import { ProgressCard } from './parts/ProgressCard';
import { ShowroomCard } from './parts/ShowroomCard';
import { WallHeader } from './parts/WallHeader';
import { useWall } from './useWall';
import { infoText, messageText } from './wording';

/**
 * Split from the route component so that a changed key can remount it, which throws away the hook
 * state kept for the previous wall. Actions are called with `void`: nothing here waits for them,
 * so messages and results reach the user through the state.
 */
function WallConsole({ wallId }: { wallId: number }) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const { t } = useLanguage();
  // The hook's `wall` holds the actions and is renamed, because the next line needs that name for
  // the wall's own data.
  const { status, loadFailure, state, wall: actions, deploying, ready } = useWall(wallId);
  const { wall } = state;
  // While there is no status the list is empty: the live card stays hidden, and the other cards
  // still get a list they can read.
  const cells = state.status?.cells ?? [];

  return (
    <Screen edges={['left', 'right']}>
      <LoadStateScroll
        testID="wall-screen"
        contentContainerStyle={{ paddingBottom: insets.bottom + space.xxl }}
        gap={space.lg}
        status={status}
        failure={loadFailure}
        onRetry={() => void actions.retry()}
        onRefresh={() => void actions.pull()}
        refreshing={state.refreshing}
        pullIn={['ready']}
        empty={
          <Muted testID="wall-not-found" style={styles.center}>
            {t.walls.notFound}
          </Muted>
        }
      >
        {wall ? (
          <>
            <WallHeader wall={wall} />
            <ErrorText testID="wall-message">
              {state.message ? messageText(state.message, t) : undefined}
            </ErrorText>
            {state.info ? (
              <Text testID="wall-info" style={{ color: palette.success }}>
                {infoText(state.info, t)}
              </Text>
            ) : null}
            {deploying ? <ProgressCard cells={cells} /> : null}
            {cells.length > 0 ? (
              <LiveCard wall={wall} cells={cells} pollTick={state.pollCounter} />
            ) : null}
            <ControlCard
              state={state}
              cells={cells}
              deploying={deploying}
              onSend={(key, command) => void actions.send(key, command)}
              onMoveSlider={actions.moveSlider}
              onReleaseSlider={(name, value) => void actions.releaseSlider(name, value)}
            />
            <DeployCard
              ready={ready}
              deploying={deploying}
              requesting={state.deployRequesting}
              skipList={state.skipList}
              cells={cells}
              onDeploy={() => void actions.deploy()}
            />
            {state.shows.length > 0 ? (
              <ShowroomCard
                shows={state.shows}
                state={state}
                cells={cells}
                deploying={deploying}
                onPlay={(show) => void actions.playShow(show)}
              />
            ) : null}
          </>
        ) : null}
      </LoadStateScroll>
    </Screen>
  );
}

/** The route "walls/[id]": one video wall, live, with its controls, deploy and showroom. */
export function WallScreen() {
  // The parameter can be a string, a list or missing, so it must pass through routeId before it is
  // used as a number.
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  // The same number serves as key and as prop. Going from wall 4 to wall 5 changes the key from
  // "4" to "5", and React builds a new console instead of updating the old one.
  const wallId = routeId(id);
  // Another id is another wall: its screen starts afresh.
  return <WallConsole key={String(wallId)} wallId={wallId} />;
}

const styles = StyleSheet.create({
  center: { textAlign: 'center', paddingVertical: space.xl },
});
