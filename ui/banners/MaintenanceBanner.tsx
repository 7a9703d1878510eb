import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { space, tints, usePalette } from '@/core/theme';

import { maintenanceMessage } from './maintenanceWatch';
import { useMaintenanceStatus } from './useMaintenanceStatus';

/** A full-width strip while the cloud service is in maintenance; nothing otherwise. */
export function MaintenanceBanner() {
  const status = useMaintenanceStatus();
  const palette = usePalette();
  const { t } = useLanguage();
  if (!status.on) return null;
  return (
    <View
      testID="maintenance-banner"
      accessibilityRole="alert"
      style={[styles.strip, { backgroundColor: tints.warning }]}
    >
      <Ionicons name="construct-outline" size={16} color={palette.warning} />
      <Text style={[styles.text, { color: palette.warning }]}>
        {maintenanceMessage(status) ?? t.banner.maintenanceFallback}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  text: { flex: 1, fontSize: 13 },
});
