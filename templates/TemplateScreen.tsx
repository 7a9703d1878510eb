/*
 * Shows one template with its preview, facts and the ways to use it. The id from the route is
 * parsed first and then keys the detail, so each id gets a fresh component and a fresh useTemplate
 * state. That hook supplies the title, the body to show, the error text and the use handler; the
 * components here only draw them. A press on a button goes up through onUse to the hook, and the
 * running use comes back down to set the buttons' busy and disabled states.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { VideoTemplate } from '@/core/api';
import { useLanguage } from '@/core/i18n';
import { routeId, type RouteParam } from '@/core/routeParams';
import { space, usePalette } from '@/core/theme';
import { Button, ErrorText, H1, Muted, readableFrame, Spinner } from '@/ui';
import type { Dictionary } from '@/texts';

import { TemplatePreview } from './parts/TemplatePreview';
import { factsLine, isAiOnly, templateUses, labelOfUse, type TemplateUse } from './templateRules';
import { useTemplate } from './useTemplate';

/** The route "/vorlage/[id]"; an id that is no whole number is never asked for. */
export function TemplateScreen() {
  // The type covers a missing id, so the raw value goes through routeId before anything uses it.
  const { id } = useLocalSearchParams<{ id?: RouteParam }>();
  const templateId = routeId(id);
  // Another id is another template: its detail starts afresh and the former's answers are dropped.
  return <TemplateDetail key={String(templateId)} id={templateId} />;
}

function TemplateDetail({ id }: { id: number }) {
  const view = useTemplate(id);
  const { t } = useLanguage();
  const palette = usePalette();
  // The template is empty until a load succeeds, and the scroll view below depends on this value.
  const { template } = view.state;

  // The blocks have separate conditions, and the last one tests the template, not the body. A
  // failed use can therefore show its message above the buttons while the template stays visible,
  // whereas a failed load shows only the centred text. Stack.Screen stands outside the blocks, so
  // the header has a title in every case.
  return (
    <View testID="vorlage" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <Stack.Screen options={{ title: view.title }} />
      {view.body === 'loading' ? (
        <View style={[styles.centre, readableFrame]}>
          <Spinner label={t.common.laedt} />
        </View>
      ) : null}
      {view.body === 'error' ? (
        <View style={[styles.centre, readableFrame]}>
          <Muted testID="vorlage.failed" style={styles.centred}>
            {view.errorText}
          </Muted>
        </View>
      ) : null}
      {template ? (
        <ScrollView contentContainerStyle={[readableFrame, styles.content]}>
          <TemplatePreview template={template} />
          <H1>{template.name}</H1>
          <Text testID="vorlage.facts" style={[styles.facts, { color: palette.fgMuted }]}>
            {factsLine(template, t)}
          </Text>
          {template.description ? <Muted>{template.description}</Muted> : null}
          {isAiOnly(template) ? (
            <Text testID="vorlage.aiHint" style={[styles.hint, { color: palette.fgMuted }]}>
              {t.vorlagen.aiHint}
            </Text>
          ) : null}
          <ErrorText testID="vorlage.error">{view.errorText}</ErrorText>
          <UseButtons template={template} running={view.state.running} t={t} onUse={view.use} />
        </ScrollView>
      ) : null}
    </View>
  );
}

interface UseButtonsProps {
  template: VideoTemplate;
  /**
   * Null means that nothing is running. It holds a single use, so two can't be shown as busy at
   * once.
   */
  running: TemplateUse | null;
  t: Dictionary;
  onUse: (use: TemplateUse) => void;
}

/** The uses the template offers; while one runs it shows busy and the others are disabled. */
function UseButtons({ template, running, t, onUse }: UseButtonsProps) {
  // Order and look come from templateUses, and each use serves as a React key, so it may occur
  // only once. With running "device", the device button gets loading true and disabled false,
  // while overlay and ai get disabled true. With running null, neither flag is set on a button.
  return (
    <View style={styles.uses}>
      {templateUses(template).map(({ use, look }) => (
        <Button
          key={use}
          testID={`vorlage.use-${use}`}
          label={labelOfUse(use, t)}
          variant={look}
          loading={running === use}
          disabled={running !== null && running !== use}
          onPress={() => onUse(use)}
        />
      ))}
    </View>
  );
}

/**
 * The flex of centre fills the space below the header, which puts the spinner or failure text in
 * the middle. In content, paddingBottom takes precedence over padding on that edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', padding: space.lg },
  centred: { textAlign: 'center' },
  content: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  facts: { fontSize: 13 },
  hint: { fontSize: 13 },
  uses: { gap: space.sm, marginTop: space.sm },
});
