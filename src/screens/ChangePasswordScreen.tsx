// A signed-in user changes the password: three typed passwords checked in order, then the request.
// Passwords go to the server exactly as typed, as the login sends them; blanks at the ends only count
// for "All fields are required". The session is left as it is. The button is pinned to the bottom, with
// the toasts above it.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../utils/widget/AppText';

import { useT } from '../localization/useTranslation';
import type { RootStackParamList } from '../navigation/routes';
import { mediumTick } from '../platform/device';
import { Corvane } from '../utils/apis/Corvane';
import { colors, font } from '../utils/theme';
import { Utils } from '../utils/Utils';
import { AppBarWidget } from '../utils/widget/AppBarWidget';
import { showToast } from '../utils/widget/toast';
import { FormField } from '../utils/widget/FormField';
import { GradientButton } from '../utils/widget/GradientButton';
import { useRaisedToasts } from '../utils/widget/useRaisedToasts';
import { postAction } from './settings/postAction';
import { useFormAction } from './settings/useFormAction';

/**
 * The three typed passwords live in separate state strings and meet only on a press. The press
 * passes onPress, which drops it while an action is running, then _changePassword, which puts the
 * values through passwordProblem and shows the first complaint as a toast. Only when nothing is
 * wrong does run start postAction with the endpoint, the signed-in headers, the body and both
 * translated outcome messages. Going back is handed to useFormAction as a callback instead of
 * being called from the submit code.
 */
export const MIN_PASSWORD_LENGTH = 6;

export type Passwords = { current: string; next: string; confirm: string };

/** The first failed check's message, in the order the user should fix them; null when all pass. */
export function passwordProblem({ current, next, confirm }: Passwords): string | null {
  // Trimming is for this test alone: "   " counts as missing, while " abc123 " passes with its
  // spaces kept. It comes first, so an untouched form hears about missing fields and not about
  // length.
  if ([current, next, confirm].some((text) => text.trim() === '')) return 'All fields are required';
  // Spaces count towards the length: "abc12" has 5 characters and stops here, "abc123" has 6 and
  // goes on. The message spells out the 6 and is also the text handed to t, so a new minimum means
  // changing the wording and its translations too.
  if (next.length < MIN_PASSWORD_LENGTH) return 'New password must be at least 6 characters';
  if (next !== confirm) return 'New password and confirm password do not match';
  // Reached only when next equals confirm, so comparing one of them with the current password
  // covers both.
  if (next === current) return 'New password must be different from current password';
  return null;
}

type Props = StackScreenProps<RootStackParamList, 'ChangePasswordScreen'>;

/**
 * Added to the device's bottom inset: an inset of 34 gives 54 of padding below the button.
 */
const FOOTER_PADDING = 20;

export function ChangePasswordScreen({ navigation }: Props) {
  const t = useT();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const insets = useSafeAreaInsets();
  // The returned handler sits on the footer's onLayout, so it receives the footer's real height,
  // bottom inset included.
  const onFooterLayout = useRaisedToasts();
  // useCallback keeps the same function between renders while navigation is unchanged. The
  // canGoBack test makes closing do nothing when there is no screen to return to.
  const { busy, isBusy, run } = useFormAction(
    useCallback(() => navigation.canGoBack() && navigation.goBack(), [navigation]),
  );

  const _changePassword = async () => {
    const problem = passwordProblem({ current, next, confirm });
    if (problem) {
      showToast(t(problem));
      return;
    }
    // The headers are awaited inside the callback, so reading them is already part of the action
    // that run carries out, not a gap before it.
    await run(async () =>
      postAction(
        Corvane.changePassword,
        await Utils.authHeaders(),
        { current_password: current, new_password: next, confirm_password: confirm },
        { succeeded: t('Password changed successfully'), failed: t('Failed to change password') },
      ),
    );
  };

  // The busy test precedes the tick, so an ignored tap gives no feedback. A tap that then fails
  // the checks has already ticked.
  const onPress = () => {
    if (isBusy()) return;
    mediumTick();
    void _changePassword();
  };

  return (
    <View style={styles.page} testID="changePassword.screen">
      <AppBarWidget title="Change Password" />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>{t('Create New Password')}</Text>
          <Text style={styles.text}>
            {t('Your new password must be different from previous used passwords.')}
          </Text>
          <FormField
            password
            label={t('Current Password')}
            hint={t('Enter Current Password')}
            value={current}
            onChangeText={setCurrent}
            testID="changePassword.current"
          />
          <FormField
            password
            label={t('New Password')}
            hint={t('Enter New Password')}
            value={next}
            onChangeText={setNext}
            testID="changePassword.new"
          />
          <FormField
            password
            label={t('Confirm New Password')}
            hint={t('Enter Confirm New Password')}
            value={confirm}
            onChangeText={setConfirm}
            testID="changePassword.confirm"
          />
        </ScrollView>
        <View
          style={[styles.footer, { paddingBottom: FOOTER_PADDING + insets.bottom }]}
          onLayout={onFooterLayout}
        >
          <GradientButton
            label={t('CHANGE PASSWORD')}
            busy={busy}
            onPress={onPress}
            testID="changePassword.submit"
          />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * flexGrow lets short content fill the scroll area while longer content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flexGrow: 1, padding: 20 },
  heading: { ...font(20, 700), marginTop: 8 },
  // Darker than the muted grey, which is too faint on this page's background.
  text: { ...font(13, 400, colors.slate), marginTop: 6, marginBottom: 24 },
  footer: { paddingHorizontal: 20, paddingTop: 12 },
});
