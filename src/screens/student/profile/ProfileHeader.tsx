// The profile's purple header: back, title and the edit and logout buttons, the round photo with its
// camera badge, the name, the class chip and the roll line.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../../localization/useTranslation';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import type { IconName } from './ProfileCard';
import { initialOf, type HeaderTexts, type ProfileMode } from './profileRules';

/**
 * Shared by the photo, the initial and the ring, so the three stay in step when the size changes.
 */
const AVATAR_SIZE = 96;

/**
 * A round icon button. The icon has no text, so `label` is what a screen reader gets to announce.
 */
function HeaderButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Tappable
      onPress={onPress}
      style={styles.button}
      pressedStyle={styles.buttonPressed}
      label={label}
      testID={testID}
    >
      <Ionicons name={icon} size={20} color={colors.white} />
    </Tappable>
  );
}

/**
 * Shows the photo while there is one that loads, and the initial of the name otherwise.
 */
function Avatar({ photo, name }: { photo: string | null; name: string }) {
  // The address that failed to load; a new address is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  // Remembering the address rather than a yes or no ties the failure to one photo. When "a.jpg"
  // fails, `failed` becomes "a.jpg" and the initial appears; a later "b.jpg" differs from it and
  // gets its own attempt.
  if (photo !== null && photo !== failed) {
    return (
      <Image
        source={{ uri: photo }}
        style={styles.avatar}
        resizeMode="cover"
        onError={() => setFailed(photo)}
        accessibilityIgnoresInvertColors
        testID="profile.photo.image"
      />
    );
  }
  // Reached both without a photo and after a failed load. It shares the `avatar` style, so the
  // header keeps its size when the image gives way to the letter.
  return (
    <View style={[styles.avatar, styles.initialBox]} testID="profile.photo.initial">
      <Text style={font(36, 700, colors.primary)}>{initialOf(name)}</Text>
    </View>
  );
}

/**
 * `onEdit`, `onLogout` and `onPhoto` are required in every mode although their buttons are not
 * always drawn; the header decides by `mode`, so the caller need not.
 */
type Props = {
  mode: ProfileMode;
  texts: HeaderTexts;
  showBack: boolean;
  onBack: () => void;
  onEdit: () => void;
  onLogout: () => void;
  onPhoto: () => void;
};

/**
 * Holds no state of its own: texts and mode come from the screen, taps go back to it. The mode
 * sets the controls: "own" has edit, logout and the camera badge, "staff" has logout alone,
 * "other" has none of them. Back depends on `showBack` and not on the mode.
 */
export function ProfileHeader({ mode, texts, showBack, onBack, onEdit, onLogout, onPhoto }: Props) {
  const t = useT();
  // The band runs up behind the status bar, so the inset becomes padding: an inset of 47 gives 55
  // above the buttons. On a device without one, 8 remain.
  const insets = useSafeAreaInsets();
  // Editing and changing the photo hang on this one test, so they appear and disappear together.
  // Logout has a wider test of its own, because staff get it too.
  const own = mode === 'own';
  // The two circles come first and so lie behind the content that follows. The avatar is keyed by
  // its address: a new photo mounts a fresh one, with no failure remembered from the last.
  return (
    <View style={[styles.band, { paddingTop: insets.top + 8 }]} testID="profile.header">
      <StatusBar style="light" />
      <View style={[styles.circle, styles.bigCircle]} />
      <View style={[styles.circle, styles.smallCircle]} />
      <View style={styles.topRow}>
        <View style={styles.side}>
          {showBack ? (
            <HeaderButton icon="arrow-back" label={t('Back')} onPress={onBack} testID="profile.back" />
          ) : null}
        </View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="profile.title">
          {t(mode === 'staff' ? 'Teacher Profile' : 'Student Profile')}
        </Text>
        <View style={[styles.side, styles.sideRight]}>
          {own ? (
            <HeaderButton
              icon="create-outline"
              label={t('Edit Profile')}
              onPress={onEdit}
              testID="profile.edit"
            />
          ) : null}
          {mode !== 'other' ? (
            <HeaderButton
              icon="log-out-outline"
              label={t('Logout')}
              onPress={onLogout}
              testID="profile.logout"
            />
          ) : null}
        </View>
      </View>
      <View style={styles.ring}>
        <Avatar key={texts.photo ?? ''} photo={texts.photo} name={texts.name} />
        {own ? (
          <Tappable
            onPress={onPhoto}
            style={styles.badge}
            pressedStyle={styles.badgePressed}
            label={t('Change Photo')}
            testID="profile.photo.change"
          >
            <Ionicons name="camera" size={16} color={colors.primary} />
          </Tappable>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={1} testID="profile.name">
        {texts.name}
      </Text>
      <View style={styles.chip}>
        <Text style={font(12, 600, colors.white)} numberOfLines={1} testID="profile.chip">
          {texts.chip}
        </Text>
      </View>
      <Text style={styles.line} numberOfLines={1} testID="profile.line">
        {texts.line}
      </Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the two decorative circles off at the band's rounded edge; they reach
 * past it on purpose through negative offsets. Both `side` boxes are 96 wide even when empty,
 * which keeps the title centred whichever buttons are drawn. Two buttons fit: 40 plus 2 of margin
 * on either side makes 44, so 88 for the pair; a third would not. The ring's radius is the
 * avatar's 48 plus its padding of 3, so 51, and its curve follows the photo's.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.primary,
    overflow: 'hidden',
    alignItems: 'center',
    paddingBottom: 20,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  circle: { position: 'absolute', backgroundColor: colors.white },
  bigCircle: { width: 200, height: 200, borderRadius: 100, opacity: 0.08, top: -60, right: -50 },
  smallCircle: { width: 140, height: 140, borderRadius: 70, opacity: 0.06, left: -40, bottom: -30 },
  topRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 12 },
  side: { width: 96, flexDirection: 'row' },
  sideRight: { justifyContent: 'flex-end' },
  title: { ...font(17, 700, colors.white), flex: 1, textAlign: 'center' },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginHorizontal: 2,
    backgroundColor: withAlpha(colors.white, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { backgroundColor: withAlpha(colors.white, 0.3) },
  ring: {
    marginTop: 12,
    padding: 3,
    borderRadius: AVATAR_SIZE / 2 + 3,
    borderWidth: 1.5,
    borderColor: withAlpha(colors.white, 0.7),
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  initialBox: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.primary,
  },
  badgePressed: { backgroundColor: colors.primaryTint },
  name: { ...font(22, 800, colors.white), marginTop: 12, paddingHorizontal: 20 },
  chip: {
    marginTop: 6,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 20,
    backgroundColor: withAlpha(colors.white, 0.18),
  },
  line: { ...font(12, 500, withAlpha(colors.white, 0.85)), marginTop: 8 },
});
