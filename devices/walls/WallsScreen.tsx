import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorMessage, useLanguage } from '@/core/i18n';
import { space } from '@/core/theme';
import { EmptyCard } from '@/ui/kit/EmptyCard';
import { LoadErrorCard } from '@/ui/kit/LoadErrorCard';
import { Spinner } from '@/ui/kit/Spinner';
import { ThemedRefreshControl } from '@/ui/kit/ThemedRefreshControl';
import { ErrorText, Muted } from '@/ui/kit/typography';
import { Screen } from '@/ui/layout/Screen';

import { WallListCard } from './parts/WallListCard';
import { useWalls } from './useWalls';

/** The route "walls": the account's video walls, read-only; each opens its wall screen. */
export function WallsScreen() {
  const insets = useSafeAreaInsets();
  const { t } = useLanguage();
  const { status, state, pull, retry, open } = useWalls();
  const errorText = state.failure ? errorMessage(state.failure.error, t) : undefined;

  let body;
  if (status === 'loading') body = <Spinner label={t.common.laedt} />;
  else if (status === 'error') body = <LoadErrorCard message={errorText} onRetry={retry} />;
  else {
    const walls = state.walls ?? [];
    body = (
      <>
        <Muted>{t.walls.hint}</Muted>
        <ErrorText testID="walls-error">{errorText}</ErrorText>
        {walls.length === 0 ? (
          <EmptyCard testID="walls-empty" icon="grid-outline" text={t.walls.empty} />
        ) : (
          walls.map((wall) => <WallListCard key={wall.id} wall={wall} onOpen={open} />)
        )}
      </>
    );
  }

  return (
    <Screen edges={['left', 'right']}>
      <ScrollView
        testID="walls-screen"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + space.xxl }]}
        refreshControl={
          status === 'list' ? (
            <ThemedRefreshControl refreshing={state.refreshing} onRefresh={pull} />
          ) : undefined
        }
      >
        <View style={styles.column}>{body}</View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.lg },
  column: { gap: space.md, width: '100%', maxWidth: 640, alignSelf: 'center' },
});
