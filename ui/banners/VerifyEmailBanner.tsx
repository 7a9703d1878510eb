import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { space, usePalette } from '@/core/theme';

import { useVerifyEmailBanner } from './useVerifyEmailBanner';

const ACTION_HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/** Asks a user with an unconfirmed address to confirm it, with a resend of the e-mail. */
export function VerifyEmailBanner() {
  const banner = useVerifyEmailBanner();
  const palette = usePalette();
  const { t } = useLanguage();
  if (!banner.visible) return null;

  return (
    <View
      testID="verify-email-banner"
      style={[styles.strip, { backgroundColor: palette.primarySoft }]}
    >
      <Ionicons name="mail-unread-outline" size={16} color={palette.primary} />
      <Text style={[styles.text, { color: palette.fgMuted }]}>
        {banner.error ?? t.banner.verifyText}
      </Text>
      {banner.sent ? (
        <Text style={[styles.small, { color: palette.success }]}>{t.banner.verifySent}</Text>
      ) : (
        <Pressable
          onPress={() => void banner.resend()}
          disabled={banner.busy}
          hitSlop={ACTION_HIT}
          accessibilityRole="button"
          accessibilityLabel={t.banner.verifySend}
          accessibilityState={{ disabled: banner.busy, busy: banner.busy }}
          style={styles.action}
        >
          {banner.busy ? (
            <ActivityIndicator size="small" color={palette.primary} testID="verify-email-busy" />
          ) : null}
          <Text
            style={[
              styles.small,
              styles.actionText,
              { color: palette.primary },
              banner.busy ? styles.dim : null,
            ]}
          >
            {t.banner.verifySend}
          </Text>
        </Pressable>
      )}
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
  small: { fontSize: 13 },
  action: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  actionText: { fontWeight: '600' },
  dim: { opacity: 0.5 },
});
