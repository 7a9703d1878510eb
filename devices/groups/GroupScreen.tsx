import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { routeId, type RouteParam } from '@/core/routeParams';
import { space, usePalette } from '@/core/theme';
import {
  Button,
  ErrorText,
  LoadErrorCard,
  Muted,
  readableFrame,
  Spinner,
  TextPrompt,
  ThemedRefreshControl,
} from '@/ui';

import { CommandCards } from './parts/CommandCards';
import { GroupHead } from './parts/GroupHead';
import { MembersCard } from './parts/MembersCard';
import { useGroup } from './useGroup';

/** The route "/gruppen/[id]"; an id that is no whole number is a group that does not exist. */
export function GroupScreen() {
  const { id } = useLocalSearchParams<{ id?: RouteParam }>();
  const groupId = routeId(id);
  // Another id is another group: its console starts afresh.
  return <GroupConsole key={String(groupId)} groupId={groupId} />;
}

function GroupConsole({ groupId }: { groupId: number }) {
  const view = useGroup(groupId);
  const { t } = useLanguage();
  const palette = usePalette();
  const texts = t.gruppen.detail;

  if (view.status === 'loading') {
    return (
      <View style={[styles.centre, readableFrame, { backgroundColor: palette.bg }]}>
        <Spinner label={t.common.laedt} />
      </View>
    );
  }
  if (!view.group) {
    return (
      <View style={[styles.centre, readableFrame, { backgroundColor: palette.bg }]}>
        {view.status === 'error' ? (
          <LoadErrorCard message={view.errorText} onRetry={view.retry} />
        ) : (
          <Muted testID="group-not-found" style={styles.centred}>
            {texts.notFound}
          </Muted>
        )}
      </View>
    );
  }

  return (
    <ScrollView
      testID="group-console"
      style={{ backgroundColor: palette.bg }}
      contentContainerStyle={[readableFrame, styles.content]}
      refreshControl={
        <ThemedRefreshControl refreshing={view.refreshing} onRefresh={view.refresh} />
      }
    >
      <GroupHead group={view.group} onRename={view.openRename} />
      <ErrorText testID="group-error">{view.errorText}</ErrorText>
      {view.noteText ? (
        <Text testID="group-note" style={[styles.note, { color: palette.success }]}>
          {view.noteText}
        </Text>
      ) : null}
      <CommandCards
        idle={view.idle}
        sliders={view.sliders}
        onSend={view.send}
        onMove={view.moveSlider}
        onRelease={view.releaseSlider}
      />
      <MembersCard
        members={view.members}
        canSave={view.canSave}
        saving={view.saving}
        onToggle={view.toggle}
        onSave={view.save}
      />
      <Button
        testID="group-delete"
        variant="danger"
        label={texts.delete}
        onPress={view.confirmDelete}
      />
      <TextPrompt
        prompt={view.prompt}
        onClose={view.closeRename}
        cancelLabel={t.common.abbrechen}
        saveLabel={t.common.speichern}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: space.lg },
  centred: { textAlign: 'center' },
  content: { padding: space.lg, gap: space.lg },
  note: { fontSize: 14 },
});
