// Where every session begins and every sign-out ends: login id and password, checked for blanks, then
// the sign-in exchange. Taps on "LOGIN" are ignored while a request runs.
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Text, TextInput } from '../utils/widget/AppText';

import { useT } from '../localization/useTranslation';
import { push } from '../navigation/navigatorKey';
import { Login } from '../utils/server/Login';
import { colors, font } from '../utils/theme';
import { Utils } from '../utils/Utils';

type FieldProps = {
  label: string;
  hint: string;
  icon: keyof typeof Ionicons.glyphMap;
  value: string;
  onChangeText: (text: string) => void;
  error: string | null;
  secure?: boolean;
  trailing?: React.ReactNode;
  testID: string;
  keyboardType?: 'email-address' | 'default';
};

function LabeledField({
  label,
  hint,
  icon,
  value,
  onChangeText,
  error,
  secure,
  trailing,
  testID,
  keyboardType,
}: FieldProps) {
  const t = useT();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.inputRow, error ? styles.inputRowError : null]}>
        <Ionicons name={icon} size={20} color={colors.primary} />
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={colors.textMuted}
          secureTextEntry={secure}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={keyboardType}
          accessibilityLabel={label}
          testID={testID}
        />
        {trailing}
      </View>
      {error ? <Text style={styles.error}>{t(error)}</Text> : null}
    </View>
  );
}

export function LoginScreen() {
  const t = useT();
  const [loginId, setLoginId] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [loading, setLoading] = useState(false);
  const [errors, setErrors] = useState<{ id: string | null; password: string | null }>({
    id: null,
    password: null,
  });
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async () => {
    if (busy.current) return;
    const next = { id: loginId ? null : 'Field required', password: password ? null : 'Field required' };
    setErrors(next);
    if (next.id || next.password) {
      Utils.showThemedSnackBar(t('Please fill all fields'));
      return;
    }
    busy.current = true;
    setLoading(true);
    try {
      const result = await new Login(loginId, password).getData(() => mounted.current);
      if (result === 'invalid') Utils.showThemedSnackBar(t('Invalid Email or Password'));
      else if (result === 'failed') Utils.showThemedSnackBar(t('Something went wrong'));
    } finally {
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  return (
    <LinearGradient
      colors={[colors.loginTop, colors.loginBottom]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.page}
    >
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          testID="login.screen"
        >
          <View style={styles.logoCircle}>
            <Image
              source={require('../../assets/images/logo.png')}
              style={styles.logo}
              accessibilityLabel="logo"
            />
          </View>
          <Text style={styles.school}>{t('ORNAVEL SR. SEC. SCHOOL')}</Text>
          <Text style={styles.place}>{t('TALVEN')}</Text>
          <Text style={styles.motto}>{t('Quality Education with Modern Teaching Methods')}</Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>
              {t('Excellence in Education | Building Leaders of Tomorrow')}
            </Text>
          </View>

          <View style={styles.card}>
            <LabeledField
              label={t('Email or Username')}
              hint={t('Enter your Email or Username')}
              icon="person-outline"
              value={loginId}
              onChangeText={setLoginId}
              error={errors.id}
              keyboardType="email-address"
              testID="login.id"
            />
            <LabeledField
              label={t('Password')}
              hint={t('Enter your Password')}
              icon="lock-closed-outline"
              value={password}
              onChangeText={setPassword}
              error={errors.password}
              secure={hidden}
              testID="login.password"
              trailing={
                <Pressable
                  onPress={() => setHidden((h) => !h)}
                  accessibilityRole="button"
                  accessibilityLabel={t(hidden ? 'Show password' : 'Hide password')}
                  testID="login.eye"
                  hitSlop={8}
                >
                  <Ionicons
                    name={hidden ? 'eye-off-outline' : 'eye-outline'}
                    size={20}
                    color={colors.textMuted}
                  />
                </Pressable>
              }
            />
            <Pressable
              style={styles.forgot}
              onPress={() => push('ForgotPasswordScreen', undefined, 'standard')}
              testID="login.forgot"
            >
              <Text style={styles.forgotText}>{t('Forgot Password?')}</Text>
            </Pressable>
            <Pressable onPress={() => void submit()} accessibilityRole="button" testID="login.submit">
              <LinearGradient
                colors={[colors.primary, colors.primaryDark]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.button}
              >
                {loading ? (
                  <ActivityIndicator size="small" color={colors.white} testID="login.spinner" />
                ) : (
                  <Text style={styles.buttonText}>{t('LOGIN')}</Text>
                )}
              </LinearGradient>
            </Pressable>
          </View>
          <Text style={styles.footer}>{t('© Ornavel Sr. Sec. School, Talven. All rights reserved.')}</Text>
        </ScrollView>
      </KeyboardAvoidingView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 48, paddingBottom: 20 },
  logoCircle: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.primary,
    shadowOpacity: 0.15,
    shadowRadius: 16,
    elevation: 4,
  },
  logo: { width: 100, height: 100, resizeMode: 'contain' },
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
  card: {
    alignSelf: 'stretch',
    marginTop: 24,
    backgroundColor: colors.white,
    borderRadius: 24,
    padding: 20,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 20,
    elevation: 3,
  },
  field: { marginBottom: 14 },
  label: { ...font(13, 600), marginBottom: 6 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 14,
    paddingHorizontal: 12,
    height: 50,
    backgroundColor: colors.loginBottom,
  },
  inputRowError: { borderColor: colors.error },
  input: { flex: 1, ...font(14), height: '100%' },
  error: { ...font(12, 400, colors.error), marginTop: 4 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 4, marginBottom: 14 },
  forgotText: font(13, 600, colors.primary),
  button: { height: 50, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...font(15, 700, colors.white), letterSpacing: 1 },
  footer: { ...font(11, 400, colors.textMuted), marginTop: 'auto', paddingTop: 20, textAlign: 'center' },
});
