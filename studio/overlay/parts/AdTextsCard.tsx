/*
 * Lists the templates as chips inside a card that starts closed, so the chips are mounted only
 * once it is opened. A tap hands the template's whole text, not its id, to onTake.
 */
import { View } from 'react-native';

import type { TextTemplate } from '@/core/api';
import type { Dictionary } from '@/texts';

import { Chip, chipRow } from './Chip';
import { Collapsible } from './Collapsible';

export interface AdTextsCardProps {
  templates: readonly TextTemplate[];
  /**
   * While false, the chips stay visible but are dimmed and take no press.
   */
  canAdd: boolean;
  onTake: (text: string) => void;
  t: Dictionary;
}

/** Ready-made ad texts, in the service's order; each adds a text element. */
export function AdTextsCard({ templates, canAdd, onTake, t }: AdTextsCardProps) {
  return (
    <Collapsible title={t.builder.werbetexte} testID="builder-adtexts">
      <View style={chipRow}>
        {templates.map((template) => (
          <Chip
            key={template.id}
            testID={`builder-template-${template.id}`}
            label={template.text}
            disabled={!canAdd}
            onPress={() => onTake(template.text)}
          />
        ))}
      </View>
    </Collapsible>
  );
}
