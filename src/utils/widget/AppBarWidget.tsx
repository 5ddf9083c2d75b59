// The common purple page header: translated title, optional actions, a back button that pops only
// when there is a page to return to.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './AppText';
import { Tappable } from './Tappable';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../localization/useTranslation';
import { colors, fontFamilies } from '../theme';

/**
 * Height of the row below the top inset. The bar adds the inset to it, so an inset of 44 gives a
 * header 92 high, and the inner band uses the same constant to fill exactly what the padding
 * leaves.
 */
export const HEADER_BAND = 48;

type Props = {
  /**
   * Goes through `t` here, so callers pass the untranslated text; a long one is cut to one line
   * with an ellipsis.
   */
  title: string;
  actions?: ReactNode;
  /**
   * Hides the button only when false. With no page to return to it is still drawn, and pressing it
   * does nothing.
   */
  showBackButton?: boolean;
};

export function AppBarWidget({ title, actions, showBackButton = true }: Props) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const back = () => {
    // On a root screen there is nothing to pop, so the press must end here rather than send a back
    // action no navigator can handle.
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View
      style={[styles.bar, { height: insets.top + HEADER_BAND, paddingTop: insets.top }]}
      testID="app.header"
    >
      <StatusBar style="light" />
      <View style={[styles.circle, styles.bigCircle]} />
      <View style={[styles.circle, styles.smallCircle]} />
      <View style={styles.band}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
          {t(title)}
        </Text>
        {showBackButton ? (
          <Tappable onPress={back} style={styles.back} label={t('Back')} testID="app.header.back">
            <Ionicons name="arrow-back" size={16} color={colors.white} />
          </Tappable>
        ) : null}
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

/**
 * The back button and the actions are positioned absolutely, so the title stays centred with or
 * without them. Its side margins of 60 clear the back button, which ends at 12 + 32 = 44; actions
 * wider than 48 would run into the title's space. The bar's hidden overflow clips the circles,
 * whose negative offsets push them past its edges.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: colors.primary, overflow: 'hidden' },
  circle: { position: 'absolute', backgroundColor: colors.white },
  bigCircle: { width: 160, height: 160, borderRadius: 80, opacity: 0.1, top: -40, right: -20 },
  smallCircle: { width: 100, height: 100, borderRadius: 50, opacity: 0.06, left: -30, bottom: -20 },
  band: { height: HEADER_BAND, justifyContent: 'center' },
  title: {
    marginHorizontal: 60,
    textAlign: 'center',
    color: colors.white,
    fontFamily: fontFamilies[700],
    fontSize: 16,
    letterSpacing: -0.2,
  },
  back: {
    position: 'absolute',
    left: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { position: 'absolute', right: 12, flexDirection: 'row', alignItems: 'center' },
});
