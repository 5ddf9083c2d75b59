// The splash page's layout: gradient, the logo in its white box, the school's name and place, the bar
// in its track, and the footer. The moving parts come from the caller (src/screens/SplashView*), which
// animates them on the phone's native driver or, in the browser, with CSS.
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType, ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../utils/widget/AppText';

import { useT } from '../localization/useTranslation';
import { colors, font } from '../utils/theme';

export const SPLASH_MIN_MS = 2_000;
export const BAR_SWEEP_MS = 1_200;

export type Moving = ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;

type Props = {
  testID: string;
  /** The logo's box, growing and fading in. */
  Logo: Moving;
  /** The name and place, fading in. */
  Names: Moving;
  /** The bar, sweeping along its track. */
  Bar: Moving;
};

export function SplashPage({ testID, Logo, Names, Bar }: Props) {
  const t = useT();
  return (
    <View style={styles.page} testID={testID}>
      <LinearGradient colors={[colors.splashTop, colors.black]} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={styles.centre}>
        <Logo style={styles.logoBox}>
          <Image
            source={require('../../assets/images/logo.png')}
            style={styles.logo}
            accessibilityLabel="logo"
          />
        </Logo>
        <Names>
          <Text style={styles.name}>{t('ORNAVEL SR. SEC. SCHOOL')}</Text>
          <Text style={styles.place}>{t('TALVEN')}</Text>
        </Names>
        <View style={styles.track}>
          <Bar style={styles.bar} />
        </View>
      </View>
      <Text style={styles.footer} numberOfLines={1} ellipsizeMode="tail">
        {t('© Ornavel Sr. Sec. School, Talven. All rights reserved.')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  veil: { backgroundColor: colors.overlay },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  logoBox: {
    width: 80,
    height: 80,
    borderRadius: 25,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 64, height: 64, resizeMode: 'contain' },
  name: { ...font(20, 800, colors.white), textAlign: 'center', marginTop: 20 },
  place: {
    ...font(16, 800, 'rgba(255,255,255,0.95)'),
    textAlign: 'center',
    letterSpacing: 4,
    marginTop: 4,
  },
  track: {
    width: 200,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.2)',
    overflow: 'hidden',
    marginTop: 28,
  },
  bar: { width: 80, height: 4, borderRadius: 2, backgroundColor: colors.white },
  footer: {
    ...font(10, 400, 'rgba(255,255,255,0.6)'),
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
});
