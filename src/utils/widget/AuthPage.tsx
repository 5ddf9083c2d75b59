// The page of the signed-out screens (login, password reset): a soft gradient, the logo in a white
// circle, a scrollable body that makes room for the keyboard, and the copyright line at the bottom.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { CopyrightFooter } from './CopyrightFooter';

type Props = {
  testID: string;
  logoSize: number;
  /** Shown above the scrolling body (a title bar). */
  header?: ReactNode;
  children: ReactNode;
};

export function AuthPage({ testID, logoSize, header, children }: Props) {
  const circle = { width: logoSize, height: logoSize, borderRadius: logoSize / 2 };
  const logo = { width: logoSize * 0.71, height: logoSize * 0.71 };
  return (
    <LinearGradient
      colors={[colors.loginTop, colors.loginBottom]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.page}
    >
      {header}
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID={testID}>
          <View style={[styles.logoCircle, circle]}>
            <Image
              source={require('../../../assets/images/logo.png')}
              style={[styles.logo, logo]}
              accessibilityLabel="logo"
            />
          </View>
          {children}
          <CopyrightFooter style={styles.footer} />
        </ScrollView>
      </KeyboardAvoidingView>
    </LinearGradient>
  );
}

/** The white card that holds a form on these pages. */
export const authCard = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 24,
    padding: 20,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 20,
    elevation: 3,
  },
}).card;

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20 },
  logoCircle: {
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.primary,
    shadowOpacity: 0.15,
    shadowRadius: 16,
    elevation: 4,
  },
  logo: { resizeMode: 'contain' },
  footer: { marginTop: 'auto', paddingTop: 20 },
});
