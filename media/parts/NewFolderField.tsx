import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { space } from '@/core/theme';
import { Input, TextLink } from '@/ui';

export interface NewFolderFieldProps {
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onCancel: () => void;
}

/** The name of a folder to create; the keyboard's return creates it. */
export function NewFolderField({ text, onChangeText, onSubmit, onCancel }: NewFolderFieldProps) {
  const { t } = useLanguage();
  return (
    <View style={styles.row}>
      <Input
        testID="medien.newFolderName"
        value={text}
        onChangeText={onChangeText}
        placeholder={t.medien.newFolderPh}
        accessibilityLabel={t.medien.newFolderPh}
        autoFocus
        returnKeyType="done"
        // The field stays up after a blank name or a failure, and so does the keyboard.
        submitBehavior="submit"
        onSubmitEditing={onSubmit}
        style={styles.input}
      />
      <TextLink
        testID="medien.newFolderCancel"
        role="button"
        tone="muted"
        label={t.medien.cancel}
        onPress={onCancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
  },
  input: { flex: 1, minHeight: 44 },
});
