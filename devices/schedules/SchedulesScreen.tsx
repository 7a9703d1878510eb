import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { space, usePalette } from '@/core/theme';
import { Card } from '@/ui/kit/Card';
import { Spinner } from '@/ui/kit/Spinner';
import { ThemedRefreshControl } from '@/ui/kit/ThemedRefreshControl';
import { ErrorText, Muted } from '@/ui/kit/typography';
import { FormScroll } from '@/ui/layout/FormScroll';

import { AddEntryCard } from './parts/AddEntryCard';
import { DevicePlanCard } from './parts/DevicePlanCard';
import { useSchedules } from './useSchedules';

/** The displays' day plans, and the form that adds an entry. */
export function SchedulesScreen() {
  const view = useSchedules();
  const palette = usePalette();
  const { t } = useLanguage();

  if (view.loading) {
    return (
      <View style={[styles.fill, { backgroundColor: palette.bg }]}>
        <Spinner label={t.zeitplaene.loading} />
      </View>
    );
  }

  return (
    <FormScroll
      testID="schedules"
      contentContainerStyle={styles.content}
      refreshControl={
        <ThemedRefreshControl refreshing={view.refreshing} onRefresh={view.refresh} />
      }
    >
      <ErrorText>{view.errorText}</ErrorText>
      {view.infoText ? <Muted>{view.infoText}</Muted> : null}
      {view.cards.map((card) => (
        <DevicePlanCard
          key={card.device.id}
          card={card}
          onToggle={view.toggle}
          onRunNow={view.runNow}
          onRemove={view.remove}
        />
      ))}
      {view.noDevices ? (
        <Card>
          <Muted>{t.zeitplaene.emptyDevices}</Muted>
        </Card>
      ) : null}
      {view.onlyWallTiles ? (
        <Card>
          <Muted>{t.zeitplaene.wallHint}</Muted>
        </Card>
      ) : null}
      {view.form ? (
        <AddEntryCard
          form={view.form}
          actions={view.formActions}
          onAdd={view.add}
          errorText={view.errorText}
          infoText={view.infoText}
        />
      ) : null}
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  content: { padding: space.lg, gap: space.lg },
});
