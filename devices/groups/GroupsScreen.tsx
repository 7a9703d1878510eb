/*
 * Draws the group list beneath a form that creates a group. The state, the requests and the
 * navigation belong to `useGroups`; this component passes its values and handlers to the controls.
 * Typing goes through `setName`, creating through the button or the keyboard's done key, and a row
 * opens its group.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { space } from '@/core/theme';
import {
  Button,
  Card,
  EmptyCard,
  ErrorText,
  Field,
  FormScroll,
  Input,
  Muted,
  SectionHeader,
  ThemedRefreshControl,
} from '@/ui';

import { GroupRow } from './parts/GroupRow';
import { useGroups } from './useGroups';

/** The route "/gruppen": the account's device groups, and a card to create one. */
export function GroupsScreen() {
  const list = useGroups();
  const { t } = useLanguage();
  const texts = t.gruppen;

  // The done key calls `create` even while the button is disabled, so the check for a usable name
  // cannot rest on `canCreate` here. Rows and empty card have separate flags because both are
  // hidden while an empty list is loading.
  return (
    <FormScroll
      testID="groups"
      contentContainerStyle={styles.content}
      refreshControl={<ThemedRefreshControl refreshing={list.loading} onRefresh={list.refresh} />}
    >
      <Muted>{texts.desc}</Muted>
      <ErrorText testID="groups-error">{list.errorText}</ErrorText>
      <Card style={styles.create}>
        <SectionHeader eyebrow={texts.eyebrow} title={texts.createTitle} />
        <Field label={texts.createTitle}>
          <Input
            testID="group-name"
            accessibilityLabel={texts.createTitle}
            value={list.name}
            onChangeText={list.setName}
            placeholder={texts.namePh}
            returnKeyType="done"
            onSubmitEditing={list.create}
          />
        </Field>
        <Button
          testID="group-create"
          label={texts.create}
          onPress={list.create}
          disabled={!list.canCreate}
          loading={list.creating}
        />
      </Card>
      {list.showRows ? (
        <View style={styles.rows}>
          {list.groups.map((group) => (
            <GroupRow key={group.id} group={group} onOpen={list.open} />
          ))}
        </View>
      ) : null}
      {list.showEmpty ? (
        <EmptyCard testID="groups-empty" icon="layers-outline" text={texts.empty} />
      ) : null}
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.lg, gap: space.lg },
  create: { gap: space.md },
  rows: { gap: space.sm },
});
