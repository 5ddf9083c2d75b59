// One notice in full, its message shown as plain text with the markup taken out.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../../localization/useTranslation';
import type { RootStackParamList } from '../../../navigation/routes';
import { cleanMarkup } from '../../../utils/markup';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';

type Props = StackScreenProps<RootStackParamList, 'NoticeDetails'>;

export function NoticeDetails({ route }: Props) {
  const t = useT();
  const navigation = useNavigation();
  // This page draws its own header, so it must add the top inset itself to keep the header below
  // the status bar or notch.
  const insets = useSafeAreaInsets();
  // The notice arrives complete in the route params and nothing is loaded here. If the params are
  // missing, the page still renders, with "No Date", "No Title" and "No Details" in place of the
  // fields.
  const notice = route.params?.notice;
  // Tested below with `!= null`, which catches both null and undefined before the markup is
  // removed. An empty message is neither, so it goes through `cleanMarkup` and does not become "No
  // Details".
  const message = notice?.noticeMessage;
  // The back button acts only when there is a page to return to. The empty view after the title
  // reuses the button's 48-wide style as a counterweight; without it the centred title would sit
  // too far to the right.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="noticeDetails.screen">
      <View style={styles.header}>
        <Tappable
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          label={t('Back')}
          style={styles.back}
          testID="noticeDetails.back"
        >
          <Ionicons name="arrow-back" size={24} color={colors.text} />
        </Tappable>
        <Text style={styles.headerTitle} accessibilityRole="header">
          Notice Details
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.chip}>
          <Text style={styles.chipText} testID="noticeDetails.date">
            {notice?.publishOn ?? 'No Date'}
          </Text>
        </View>
        <Text style={styles.title} testID="noticeDetails.title">
          {notice?.noticeTitle ?? 'No Title'}
        </Text>
        <View style={styles.rule} />
        <Text style={styles.message} testID="noticeDetails.message">
          {message != null ? cleanMarkup(message) : 'No Details'}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * `back` sizes both the button and the blank view opposite it, so changing its width keeps the
 * title centred. `headerTitle` needs its `flex: 1` to fill the space between them. The chip is
 * aligned to the start so that it hugs the date instead of stretching across the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { ...font(18, 700), flex: 1, textAlign: 'center' },
  body: { padding: 20, gap: 16 },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: colors.primarySoft,
  },
  chipText: font(13, 600, colors.primary),
  title: { ...font(24, 700), lineHeight: 32 },
  rule: { height: 1, backgroundColor: colors.border },
  message: { ...font(15, 400, colors.slate), lineHeight: 24 },
});
