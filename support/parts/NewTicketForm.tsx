/*
 * Draws the form for a new ticket and keeps none of its input. Each change goes to a setter of the
 * view, the store clips and keeps it, and the new state comes back as the field's value. The
 * fields' maxLength uses the same limits as that clipping, so both cut at the same length.
 */
import { StyleSheet } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { space } from '@/core/theme';
import { Button, Card, Chips, ErrorText, Field, Input, SectionHeader } from '@/ui';

import {
  categoryLabel,
  MESSAGE_MAX,
  SUBJECT_MAX,
  SUPPORT_CATEGORIES,
  type SupportCategory,
} from '../ticketRules';
import type { SupportView } from '../useSupport';

// The category chips are the form's main choice, so they get a full-size touch target.
const CATEGORY_CHIP_HEIGHT = 44;

export function NewTicketForm({ view }: { view: SupportView }) {
  const { t } = useLanguage();
  const { state } = view;
  // Built on each render so that the labels follow the language. The value stays the code that is
  // sent: 'ki' reads "AI" in English but goes out as 'ki'.
  const categories = SUPPORT_CATEGORIES.map((value) => ({
    value,
    label: categoryLabel(value, t),
  }));
  // With a message typed, the subject "ab" keeps the button disabled and "abc" enables it. A press
  // while a ticket is being created is also turned away by the store.
  return (
    <Card style={styles.card} testID="support-form">
      <SectionHeader eyebrow={t.support.eyebrow} title={t.support.new} />
      <Field label={t.support.subject}>
        <Input
          value={state.subject}
          onChangeText={view.setSubject}
          placeholder={t.support.subjectPh}
          maxLength={SUBJECT_MAX}
          testID="support-subject"
        />
      </Field>
      <Field label={t.support.category}>
        <Chips<SupportCategory>
          options={categories}
          selected={state.category}
          onChange={view.setCategory}
          buttons
          accessibilityLabel={t.support.category}
          minHeight={CATEGORY_CHIP_HEIGHT}
          testID="support-category"
        />
      </Field>
      <Field label={t.support.message}>
        <Input
          value={state.message}
          onChangeText={view.setMessage}
          placeholder={t.support.messagePh}
          multiline
          maxLength={MESSAGE_MAX}
          style={styles.message}
          testID="support-message"
        />
      </Field>
      <Button
        label={t.support.create}
        onPress={view.create}
        disabled={!view.canCreate}
        loading={state.creating}
        testID="support-create"
      />
      <ErrorText>{view.formErrorText}</ErrorText>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  message: { minHeight: 110, paddingTop: space.md, textAlignVertical: 'top' },
});
