// The first page: logo and school name for at least 2 s while the update check runs, then the update
// dialog, the role's home, or the login screen.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, Image, StyleSheet, View } from 'react-native';

import { Text } from '../utils/widget/AppText';

import { useT } from '../localization/useTranslation';
import { resetTo } from '../navigation/navigatorKey';
import { AppFunction } from '../utils/AppFunction';
import { AppUpdateService } from '../utils/server/AppUpdateService';
import { colors, font } from '../utils/theme';
import { Utils } from '../utils/Utils';
import { ForceUpdateDialog } from '../utils/widget/ForceUpdateDialog';

export const SPLASH_MIN_MS = 2_000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function Splash() {
  const t = useT();
  const [progress] = useState(() => new Animated.Value(0));
  const [bar] = useState(() => new Animated.Value(0));
  const routingBegun = useRef(false);

  useEffect(() => {
    const grow = Animated.timing(progress, { toValue: 1, duration: SPLASH_MIN_MS, useNativeDriver: true });
    const loop = Animated.loop(
      Animated.timing(bar, { toValue: 1, duration: 1_200, easing: Easing.linear, useNativeDriver: true }),
    );
    grow.start();
    loop.start();
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    let shown = true;

    const route = async () => {
      const isLogged = (await Utils.getBoolValue('isLogged')) ?? false;
      if (!shown) return;
      if (isLogged) {
        const rule = await Utils.getStringValue('rule');
        if (!shown) return;
        if (rule) {
          AppFunction.getFunctions(rule);
          return;
        }
      }
      resetTo('LoginScreen');
    };

    const start = async () => {
      const minimum = wait(SPLASH_MIN_MS);
      const result = await AppUpdateService.checkForUpdate();
      await minimum;
      if (!shown) return;
      const { isUpdateRequired, currentVersion, latestVersion, downloadUrl } = result;
      if (isUpdateRequired && currentVersion && latestVersion && downloadUrl) {
        void ForceUpdateDialog.show({ currentVersion, latestVersion, downloadUrl });
        return;
      }
      if (routingBegun.current) return;
      routingBegun.current = true;
      await route();
    };
    void start();

    return () => {
      shown = false;
      grow.stop();
      loop.stop();
      back.remove();
    };
  }, [progress, bar]);

  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  const fade = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0.25, 1] });
  const barShift = bar.interpolate({ inputRange: [0, 1], outputRange: [-80, 200] });

  return (
    <View style={styles.page} testID="splash.screen">
      <LinearGradient colors={[colors.splashTop, colors.black]} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={styles.centre}>
        <Animated.View style={[styles.logoBox, { opacity: fade, transform: [{ scale }] }]}>
          <Image
            source={require('../../assets/images/logo.png')}
            style={styles.logo}
            accessibilityLabel="logo"
          />
        </Animated.View>
        <Animated.View style={{ opacity: fade }}>
          <Text style={styles.name}>{t('ORNAVEL SR. SEC. SCHOOL')}</Text>
          <Text style={styles.place}>{t('TALVEN')}</Text>
        </Animated.View>
        <View style={styles.track}>
          <Animated.View style={[styles.bar, { transform: [{ translateX: barShift }] }]} />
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
