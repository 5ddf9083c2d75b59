// The QR attendance camera: each new card's text is sent on its own; the students the server accepted
// are listed below with a banner for each result. The class, section and date are only shown.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { format } from 'date-fns/format';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../../localization/useTranslation';
import type { RootStackParamList } from '../../../navigation/routes';
import { QrScannerView } from '../../../platform/qrScanner';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { QrScannedList } from './QrScannedList';
import { ScannerOverlay } from './ScannerOverlay';
import { useQrMarking, type Banner } from './useQrMarking';

/**
 * The route's params type the screen; they may be missing altogether, which the screen allows for
 * when it reads them.
 */
type Props = StackScreenProps<RootStackParamList, 'QRAttendanceScreen'>;

/** Today as "2025-03-07", when no date was handed over. */
export const _getTodayDate = (): string => format(new Date(), 'yyyy-MM-dd');

/**
 * Shows one result in the colour and icon of its tone. The tone is also part of the test ID, and
 * the polite live region lets Android's screen reader announce the text without interrupting.
 */
function ResultBanner({ banner }: { banner: Banner }) {
  // Failure is tested first, so a failed result looks like a failure even with `alreadyMarked`
  // set. A successful one is "updated" if the student was marked before, otherwise "success".
  const tone = !banner.success ? 'failure' : banner.alreadyMarked ? 'updated' : 'success';
  // `as const` keeps each entry a fixed pair with a literal icon name; without it the types widen
  // and the name no longer fits the `Ionicons` prop.
  const look = {
    success: [colors.approvedStrong, 'checkmark-circle'],
    updated: [colors.warningText, 'refresh-circle'],
    failure: [colors.errorFill, 'alert-circle'],
  } as const;
  const [background, icon] = look[tone];
  return (
    <View
      style={[styles.banner, { backgroundColor: background }]}
      accessibilityLiveRegion="polite"
      testID={`qr.banner.${tone}`}
    >
      <Ionicons name={icon} size={20} color={colors.white} />
      <Text style={[font(13, 600, colors.white), styles.bannerText]} testID="qr.banner.text">
        {banner.text}
      </Text>
    </View>
  );
}

/**
 * Joins the camera, the marking hook and the list. A detected code goes from `QrScannerView` to
 * `onDetect`; the hook then changes `entries`, `busy` and `banner`, and this screen draws them.
 * The date and class reach only the header and are not passed to the hook, so changing them here
 * does not change what is marked.
 */
export function QRAttendanceScreen({ route }: Props) {
  // Opened without params, all three are undefined and the header falls back to today and the
  // general title. The date fallback covers null and undefined only: an empty string would be
  // shown as an empty date.
  const { date, className, sectionName } = route.params ?? {};
  // The key ' Scanned' carries its own leading space, because the header joins it directly to the
  // number: 3 entries give "3 Scanned".
  const t = useT();
  // The back button asks `canGoBack` first, so it does nothing when this is the only screen on the
  // stack.
  const navigation = useNavigation();
  // The top inset is both the header's padding and part of its height, which leaves 72 for the
  // content: an inset of 24 gives a header 96 high. The bottom inset lifts the banner above the
  // system bar.
  const insets = useSafeAreaInsets();
  // Lives as long as the screen, so the torch starts off at each visit. The one value drives the
  // lamp, the button's icon and its checked state.
  const [torch, setTorch] = useState(false);
  // The hook owns all marking state. The banner's `key` is used as the React key, so a new result
  // with a new key mounts a fresh banner even if its text is the same. The banner's slot ignores
  // touches, so it does not block the list it covers.
  const { entries, busy, banner, onDetect, clearAll } = useQrMarking();
  // Both names are needed: "Ten" and "A" give "Ten • A", while a class without a section, or with
  // an empty one, shows the general title.
  const title = className && sectionName ? `${className} • ${sectionName}` : t('QR Scan Attendance');

  return (
    <View style={styles.page} testID="qr.screen">
      <View style={[styles.header, { paddingTop: insets.top, height: insets.top + 72 }]}>
        <Tappable
          style={styles.back}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          label={t('Back')}
          testID="qr.back"
        >
          <Ionicons name="arrow-back" size={20} color={colors.white} />
        </Tappable>
        <View style={styles.titles}>
          <Text
            style={font(16, 700, colors.white)}
            numberOfLines={1}
            accessibilityRole="header"
            testID="qr.title"
          >
            {title}
          </Text>
          <View style={styles.dateRow}>
            <Ionicons name="calendar-outline" size={12} color={colors.white} />
            <Text style={font(12, 500, colors.white)} testID="qr.date">
              {date ?? _getTodayDate()}
            </Text>
          </View>
        </View>
        <View style={styles.count}>
          <Ionicons name="qr-code" size={14} color={colors.white} />
          <Text style={font(12, 700, colors.white)} testID="qr.count">
            {`${entries.length}${t(' Scanned')}`}
          </Text>
        </View>
      </View>
      <View style={styles.camera}>
        <QrScannerView
          onDetect={onDetect}
          torch={torch}
          deniedText={t('Camera permission is needed to scan QR codes')}
          style={StyleSheet.absoluteFill}
        />
        <ScannerOverlay busy={busy} />
        {busy ? (
          <View style={styles.busy} testID="qr.busy">
            <ActivityIndicator color={colors.white} />
            <Text style={font(13, 600, colors.white)}>{t('Marking attendance...')}</Text>
          </View>
        ) : null}
        <View style={styles.hint}>
          <Text style={font(12, 500, colors.white)}>{t('Hold QR code inside the frame')}</Text>
        </View>
        <Tappable
          style={[styles.torch, torch ? styles.torchOn : null]}
          onPress={() => setTorch((on) => !on)}
          label={t('Torch')}
          accessibilityState={{ checked: torch }}
          testID="qr.torch"
        >
          <Ionicons
            name={torch ? 'flash' : 'flash-off'}
            size={22}
            color={torch ? colors.black : colors.white}
          />
        </Tappable>
      </View>
      <QrScannedList entries={entries} onClear={clearAll} />
      {banner ? (
        <View style={[styles.bannerSlot, { bottom: 16 + insets.bottom }]} pointerEvents="none">
          <ResultBanner key={banner.key} banner={banner} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Below the header the camera takes 5 parts of the height and the list panel, with `flex: 4` in
 * its own styles, takes 4: of 720 points, 400 and 320. The hint, torch and busy box are positioned
 * absolutely, so they lie over the picture without shrinking it. They come after the scanner in
 * the tree and are therefore drawn on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    backgroundColor: colors.primary,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.white, 0.15),
  },
  titles: { flex: 1, gap: 2 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: withAlpha(colors.white, 0.18),
  },
  camera: { flex: 5, overflow: 'hidden' },
  busy: {
    position: 'absolute',
    alignSelf: 'center',
    top: '40%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: withAlpha(colors.black, 0.75),
  },
  hint: {
    position: 'absolute',
    left: 16,
    bottom: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: withAlpha(colors.black, 0.6),
  },
  torch: {
    position: 'absolute',
    right: 16,
    bottom: 12,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.white, 0.25),
  },
  torchOn: { backgroundColor: colors.scanYellow },
  bannerSlot: { position: 'absolute', left: 16, right: 16 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14, borderRadius: 12 },
  bannerText: { flex: 1 },
});
