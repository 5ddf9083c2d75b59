// Asks the server to send a reset link to a registered e-mail address or phone number; the reset itself
// happens outside the app. The button takes no taps while a request runs; Enter sends the request.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../utils/widget/AppText';

import { useT } from '../localization/useTranslation';
import type { RootStackParamList } from '../navigation/routes';
import { Corvane } from '../utils/apis/Corvane';
import { colors, font } from '../utils/theme';
import { JSON_HEADERS } from '../utils/Utils';
import { AuthPage, authCard } from '../utils/widget/AuthPage';
import { showToast } from '../utils/widget/toast';
import { FormField } from '../utils/widget/FormField';
import { GradientButton } from '../utils/widget/GradientButton';
import { Tappable } from '../utils/widget/Tappable';
import { postAction } from './settings/postAction';
import { useFormAction } from './settings/useFormAction';

/**
 * The button and the keyboard's send key share one path, _resetPassword, which turns away repeats,
 * trims the input and stops with a toast if nothing is left. Otherwise run starts postAction with
 * plain JSON headers and both translated outcome messages. The close function serves two users:
 * the back arrow calls it directly, and useFormAction receives it as its callback.
 */
type Props = StackScreenProps<RootStackParamList, 'ForgotPasswordScreen'>;

export function ForgotPasswordScreen({ navigation }: Props) {
  const t = useT();
  // The screen draws its own header, so it must clear the status bar itself: with a top inset of
  // 24 the title row starts at 24 and the arrow's box at 32.
  const insets = useSafeAreaInsets();
  const [value, setValue] = useState('');
  // Does nothing when the stack has no earlier screen. It does not ask isBusy, so the back arrow
  // also works while a request is running.
  const close = useCallback(() => navigation.canGoBack() && navigation.goBack(), [navigation]);
  const { busy, isBusy, run } = useFormAction(close);

  // The busy test belongs here and not only on the button, because Enter calls this function
  // without going through the button.
  const _resetPassword = async () => {
    if (isBusy()) return;
    const email = value.trim();
    if (!email) {
      showToast(t('Please enter your email or phone number'));
      return;
    }
    // The key is "email" even for a phone number; no "Authorization": nobody is signed in.
    await run(() =>
      postAction(
        Corvane.forgetPassword,
        { ...JSON_HEADERS },
        { email },
        { succeeded: t('Password reset link sent to your email'), failed: t('Failed to send reset link') },
      ),
    );
  };

  return (
    <AuthPage
      testID="forgot.screen"
      logoSize={130}
      header={
        <View style={[styles.header, { paddingTop: insets.top }]}>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {t('Forgot Password')}
          </Text>
          <Tappable
            style={[styles.back, { top: insets.top + 8 }]}
            onPress={close}
            label={t('Back')}
            testID="forgot.back"
          >
            <Ionicons name="arrow-back" size={20} color={colors.text} />
          </Tappable>
        </View>
      }
    >
      <View style={[authCard, styles.card]}>
        <Text style={styles.heading}>{t('Reset Password')}</Text>
        <Text style={styles.text}>
          {t('Enter your registered email or phone number to receive a password reset link.')}
        </Text>
        <FormField
          label={t('Email / Phone')}
          hint={t('Enter your registered Email / Phone')}
          icon="mail-outline"
          value={value}
          onChangeText={setValue}
          keyboardType="email-address"
          returnKeyType="send"
          onSubmitEditing={() => void _resetPassword()}
          testID="forgot.email"
        />
        <GradientButton
          label={t('Send Reset Link')}
          busy={busy}
          onPress={() => void _resetPassword()}
          testID="forgot.submit"
        />
      </View>
    </AuthPage>
  );
}

/**
 * The numbers depend on each other. The title's line is 48 high, and the arrow's 32 box starts 8
 * below the inset, leaving 8 under it, so the two are centred on one line. The arrow ends at 12 +
 * 32 = 44 from the left, inside the title's side margin of 60, so a long title is cut before it
 * can run under the arrow.
 */
const styles = StyleSheet.create({
  header: { justifyContent: 'center' },
  title: { ...font(17, 700), textAlign: 'center', marginHorizontal: 60, lineHeight: 48 },
  back: {
    position: 'absolute',
    left: 12,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { marginTop: 28 },
  heading: { ...font(20, 700), textAlign: 'center' },
  text: { ...font(13, 400, colors.textMuted), textAlign: 'center', marginTop: 6, marginBottom: 20 },
});
