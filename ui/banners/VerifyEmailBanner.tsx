/*
 * Draws the state that useVerifyEmailBanner reports and hands presses back to its `resend`;
 * nothing is stored here. The hook's `visible`, `error`, `sent` and `busy` decide what the row
 * holds.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { useVerifyEmailBanner } from '@/core/session';
import { space, usePalette } from '@/core/theme';

import { BannerStrip } from './BannerStrip';

/**
 * Widens the touch area by 8 points on each side, as the action is little taller than its 13-point
 * text.
 */
const ACTION_HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/** Asks a user with an unconfirmed address to confirm it, with a resend of the e-mail. */
export function VerifyEmailBanner() {
  const banner = useVerifyEmailBanner();
  const palette = usePalette();
  const { t } = useLanguage();
  // Must stay below the hooks, which have to run in the same order on each render.
  if (!banner.visible) return null;

  // An error replaces the request text, not the action, so the user can try again from the same
  // row. Once `sent` is true a note stands where the button was, and no further resend can start
  // here. While busy the button is disabled and its label stays beside the spinner.
  return (
    <BannerStrip
      testID="verify-email-banner"
      icon="mail-unread-outline"
      iconColor={palette.primary}
      fill={palette.primarySoft}
      text={banner.error ?? t.banner.verifyText}
      textColor={palette.fgMuted}
    >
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
    </BannerStrip>
  );
}

const styles = StyleSheet.create({
  small: { fontSize: 13 },
  action: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  actionText: { fontWeight: '600' },
  dim: { opacity: 0.5 },
});
