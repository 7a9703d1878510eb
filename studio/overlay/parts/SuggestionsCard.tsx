/*
 * Collects up to three inputs, asks for suggestions and offers the answers as chips. Inputs,
 * results, the asking flag and the error all live in the parent, so they survive closing the card,
 * which unmounts its content. Asking is not blocked here when the inputs are empty.
 */
import { View } from 'react-native';

import { Button, ErrorText, Field, Input } from '@/ui';
import type { Dictionary } from '@/texts';

import type { SuggestionField } from '../overlayBuilder';
import { Chip, chipRow } from './Chip';
import { Collapsible } from './Collapsible';

export interface SuggestionsCardProps {
  inputs: Record<SuggestionField, string>;
  suggestions: readonly string[];
  asking: boolean;
  error: string | undefined;
  canAdd: boolean;
  onInput: (field: SuggestionField, text: string) => void;
  onAsk: () => void;
  /**
   * Gets the suggestion's text uncut; the typing limit is applied only in the text card.
   */
  onTake: (text: string) => void;
  t: Dictionary;
}

/**
 * The literal types let label and placeholder index the dictionary and field index the inputs, so
 * a misspelt name fails type checking.
 */
const FIELDS = [
  { field: 'branche', label: 'branche', placeholder: 'branchePh' },
  { field: 'anlass', label: 'anlass', placeholder: 'anlassPh' },
  { field: 'stichworte', label: 'stichworte', placeholder: 'stichwortePh' },
] as const;

/** AI ad-text suggestions from three optional inputs; each suggestion adds a text element. */
export function SuggestionsCard(props: SuggestionsCardProps) {
  const { t } = props;
  // Suggestions carry no id and may repeat, so the position goes into the key: the same text twice
  // gives 0:Sale and 1:Sale.
  return (
    <Collapsible title={t.builder.kiVorschlaege} testID="builder-suggestions">
      {FIELDS.map(({ field, label, placeholder }) => (
        <Field key={field} label={t.builder[label]}>
          <Input
            testID={`builder-suggest-${field}`}
            accessibilityLabel={t.builder[label]}
            value={props.inputs[field]}
            placeholder={t.builder[placeholder]}
            onChangeText={(text) => props.onInput(field, text)}
          />
        </Field>
      ))}
      <Button
        testID="builder-suggest-ask"
        variant="outline"
        label={t.builder.vorschlaegeHolen}
        loading={props.asking}
        onPress={props.onAsk}
      />
      <ErrorText testID="builder-suggest-error">{props.error}</ErrorText>
      {props.suggestions.length > 0 ? (
        <View style={chipRow}>
          {props.suggestions.map((text, i) => (
            <Chip
              key={`${i}:${text}`}
              testID={`builder-suggestion-${i}`}
              label={text}
              disabled={!props.canAdd}
              onPress={() => props.onTake(text)}
            />
          ))}
        </View>
      ) : null}
    </Collapsible>
  );
}
