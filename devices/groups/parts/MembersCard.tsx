import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { fonts, radius, space, usePalette } from '@/core/theme';
import { Button, Card, Muted, SectionHeader } from '@/ui';

import type { MemberRow } from '../useGroup';

export interface MembersCardProps {
  members: readonly MemberRow[];
  canSave: boolean;
  saving: boolean;
  onToggle: (serial: string) => void;
  onSave: () => void;
}

/** The account's displays as a checklist; ticked ones are the group's members once saved. */
export function MembersCard({ members, canSave, saving, onToggle, onSave }: MembersCardProps) {
  const { t } = useLanguage();
  const texts = t.gruppen.detail;
  return (
    <Card style={styles.card}>
      <SectionHeader eyebrow={texts.mitglieder} title={texts.mitgliederTitle} />
      {members.length === 0 ? (
        <Muted>{texts.noDevices}</Muted>
      ) : (
        <View style={styles.rows}>
          {members.map((member) => (
            <MemberCheck key={member.serial} member={member} onToggle={onToggle} />
          ))}
        </View>
      )}
      <Button
        testID="group-save"
        variant="outline"
        label={t.common.speichern}
        onPress={onSave}
        disabled={!canSave}
        loading={saving}
      />
    </Card>
  );
}

function MemberCheck({
  member,
  onToggle,
}: {
  member: MemberRow;
  onToggle: (serial: string) => void;
}) {
  const palette = usePalette();
  const { ticked } = member;
  return (
    <Pressable
      testID={`member-${member.serial}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      accessibilityLabel={member.title}
      onPress={() => onToggle(member.serial)}
      style={[
        styles.row,
        ticked
          ? { borderColor: palette.primary, backgroundColor: palette.primarySoft }
          : { borderColor: palette.border },
      ]}
    >
      <Ionicons
        name={ticked ? 'checkbox' : 'square-outline'}
        size={20}
        color={ticked ? palette.primary : palette.fgDim}
      />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.title, { color: palette.fg }]}>
          {member.title}
        </Text>
        {member.subtitle ? (
          <Text numberOfLines={1} style={[styles.serial, { color: palette.fgDim }]}>
            {member.subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  rows: { gap: space.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm + 2,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: fonts.bodyMedium, fontSize: 15 },
  serial: { fontSize: 12 },
});
