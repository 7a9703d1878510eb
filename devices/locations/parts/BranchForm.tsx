/*
 * Switches between a button and the form for a new branch, with the typed name and both flags held
 * in the store.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { space } from '@/core/theme';
import { Button } from '@/ui/kit/Button';
import { Input } from '@/ui/kit/Input';
import { TextLink } from '@/ui/kit/TextLink';

import type { LocationsStore } from '../locationsStore';

export interface BranchFormProps {
  shown: boolean;
  name: string;
  /**
   * True from sending the name until the tree has been loaded again.
   */
  creating: boolean;
  actions: LocationsStore;
}

/** The new-branch button, or in its place the form it opens. */
export function BranchForm({ shown, name, creating, actions }: BranchFormProps) {
  const ts = useLanguage().t.standorte;
  if (!shown) {
    // Store methods are passed bare here and below; that works because they close over the store
    // and never use `this`.
    return (
      <Button
        variant="outline"
        label={`+ ${ts.addBranch}`}
        onPress={actions.showBranchForm}
        testID="add-branch"
      />
    );
  }
  // The keyboard's done key and the button both call `addBranch`, which ignores a blank name and a
  // second call while one is running. After a refusal the form stays open with the typed name;
  // cancelling clears it.
  return (
    <View style={styles.row}>
      <Input
        testID="branch-name"
        value={name}
        onChangeText={actions.setBranchName}
        placeholder={ts.branchNamePh}
        accessibilityLabel={ts.branchNamePh}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={() => void actions.addBranch()}
        style={styles.input}
      />
      <Button
        label={ts.create}
        loading={creating}
        onPress={() => void actions.addBranch()}
        testID="branch-create"
      />
      <TextLink
        label={ts.cancel}
        role="button"
        onPress={actions.hideBranchForm}
        testID="branch-cancel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  // The platform field has a natural width of its own; the row decides instead.
  input: { flex: 1, minWidth: 0 },
});
