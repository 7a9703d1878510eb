/*
 * Turns the route's id into a number and draws the console for that group. State and handlers come
 * from `useGroup`; the components here only hand them on to the head, the command cards, the
 * members card and the rename prompt. The load status decides which of these appear, with the
 * spinner, the error and the "not found" text in their place until the group is ready.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { routeId, type RouteParam } from '@/core/routeParams';
import { space, usePalette } from '@/core/theme';
import { Button, LoadStateScroll, Muted, TextPrompt } from '@/ui';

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

/**
 * Holds no state of its own. Whatever must be reset for another group has to live below this
 * component or in `useGroup`, because the key set by the parent remounts exactly this part.
 */
function GroupConsole({ groupId }: { groupId: number }) {
  const view = useGroup(groupId);
  const { t } = useLanguage();
  const palette = usePalette();
  const texts = t.gruppen.detail;

  // May still be empty while loading or when nothing was found, which is why the header is guarded
  // before it is built.
  const { group } = view;

  return (
    <LoadStateScroll
      testID="group-console"
      gap={space.lg}
      status={view.status}
      failure={view.failure}
      onRetry={view.retry}
      onRefresh={view.refresh}
      refreshing={view.refreshing}
      pullIn={['ready']}
      header={group && <GroupHead group={group} onRename={view.openRename} />}
      headerIn={['ready']}
      // "Not found" stands in the middle, where the spinner stood.
      centreIn={['loading', 'error', 'empty']}
      errorTestID="group-error"
      empty={
        <Muted testID="group-not-found" style={styles.centred}>
          {texts.notFound}
        </Muted>
      }
    >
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
    </LoadStateScroll>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  note: { fontSize: 14 },
});
