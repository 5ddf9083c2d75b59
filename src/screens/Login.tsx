// Where every session begins and every sign-out ends: login id and password, checked for blanks, then
// the sign-in exchange. Taps on "LOGIN" are ignored while a request runs; Enter submits.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, type TextInputRef } from '../utils/widget/AppText';

import { useT } from '../localization/useTranslation';
import { push } from '../navigation/navigatorKey';
import { Login } from '../utils/server/Login';
import { colors, font } from '../utils/theme';
import { Utils } from '../utils/Utils';
import { AuthPage, authCard } from '../utils/widget/AuthPage';
import { FormField } from '../utils/widget/FormField';
import { GradientButton } from '../utils/widget/GradientButton';
import { Tappable } from '../utils/widget/Tappable';

/**
 * Holds the form's text, its field errors and the state of one sign-in at a time. Both keyboard
 * actions and the button lead to submit, which marks blank fields, then hands the credentials to
 * Login and waits for getData. The results 'invalid' and 'failed' become messages here; any other
 * result shows nothing on this screen. Two refs carry what must be current across the wait:
 * whether a request is running and whether the screen is still there.
 */
export function LoginScreen() {
  const t = useT();
  const [loginId, setLoginId] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  // Both entries are replaced together on each submit that gets past the busy test; typing alone
  // does not clear a mark.
  const [errors, setErrors] = useState<{ id: string | null; password: string | null }>({
    id: null,
    password: null,
  });
  // A ref changes at once, whereas loading changes only with the next render. Two quick taps could
  // both still see loading as false, but the second finds this ref already true.
  const busy = useRef(false);
  const mounted = useRef(true);
  const passwordInput = useRef<TextInputRef>(null);

  // Set to true again on every run of the effect, because React's Strict Mode runs effect, cleanup
  // and effect again in development. With the initial value alone the ref would then stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async () => {
    if (busy.current) return;
    // Nothing is trimmed, so a single space counts as filled. With id "anna" and no password this
    // gives id null and password 'Field required', so only the second field is marked.
    const next = { id: loginId ? null : 'Field required', password: password ? null : 'Field required' };
    setErrors(next);
    if (next.id || next.password) {
      Utils.showThemedSnackBar(t('Please fill all fields'));
      return;
    }
    // Set after the blank check, so a rejected form leaves nothing to undo. No await lies between
    // the test at the top and this line, so two calls cannot both get through.
    busy.current = true;
    setLoading(true);
    try {
      // The mounted state is passed as a function, so getData can ask for its value at that moment
      // instead of receiving an old copy.
      const result = await new Login(loginId, password).getData(() => mounted.current);
      if (result === 'invalid') Utils.showThemedSnackBar(t('Invalid Email or Password'));
      else if (result === 'failed') Utils.showThemedSnackBar(t('Something went wrong'));
    } finally {
      // Runs even if getData throws; otherwise the ref would stay true and every later submit
      // would return at once.
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  // Enter in the login id moves on to an empty password, and submits when both are typed.
  const onIdSubmitted = () => {
    // Only the password is looked at: with it typed and the id empty, submit still runs and marks
    // the id.
    if (password) void submit();
    else passwordInput.current?.focus();
  };

  return (
    <AuthPage testID="login.screen" logoSize={140}>
      <Text style={styles.school}>{t('ORNAVEL SR. SEC. SCHOOL')}</Text>
      <Text style={styles.place}>{t('TALVEN')}</Text>
      <Text style={styles.motto}>{t('Quality Education with Modern Teaching Methods')}</Text>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{t('Excellence in Education | Building Leaders of Tomorrow')}</Text>
      </View>

      <View style={[authCard, styles.card]}>
        <FormField
          label={t('Email or Username')}
          hint={t('Enter your Email or Username')}
          icon="person-outline"
          value={loginId}
          onChangeText={setLoginId}
          error={errors.id}
          keyboardType="email-address"
          returnKeyType="next"
          onSubmitEditing={onIdSubmitted}
          testID="login.id"
        />
        <FormField
          label={t('Password')}
          hint={t('Enter your Password')}
          icon="lock-closed-outline"
          value={password}
          onChangeText={setPassword}
          error={errors.password}
          password
          inputRef={passwordInput}
          returnKeyType="go"
          onSubmitEditing={() => void submit()}
          testID="login.password"
        />
        <Tappable
          style={styles.forgot}
          onPress={() => push('ForgotPasswordScreen', undefined, 'standard')}
          label={t('Forgot Password?')}
          testID="login.forgot"
        >
          <Text style={styles.forgotText}>{t('Forgot Password?')}</Text>
        </Tappable>
        <GradientButton
          label={t('LOGIN')}
          busy={loading}
          onPress={() => void submit()}
          testID="login.submit"
        />
      </View>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  school: { ...font(20, 800), marginTop: 18, textAlign: 'center' },
  place: { ...font(15, 700, colors.primary), letterSpacing: 3, marginTop: 2 },
  motto: { ...font(12, 400, colors.textMuted), fontStyle: 'italic', marginTop: 8, textAlign: 'center' },
  badge: {
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 20,
    backgroundColor: 'rgba(123,47,214,0.1)',
  },
  badgeText: { ...font(10, 600, colors.primary), textAlign: 'center' },
  card: { marginTop: 24 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 4, marginBottom: 14 },
  forgotText: font(13, 600, colors.primary),
});
