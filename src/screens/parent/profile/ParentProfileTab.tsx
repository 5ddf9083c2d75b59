// The parent's own profile: the header card (name, photo, contact line, logout), a chip for the parent
// and one per child, and the selected chip's details. The PROFILE tab of the parent home, and a page of
// its own (with a back button) for "Profile". Pull to load it again.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../../localization/useTranslation';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { useMounted } from '../../settings/useMounted';
import { ChildDetail } from './ChildDetail';
import { parentLogout } from './parentLogout';
import { TileView } from './ProfileTiles';
import { childName, chipText, contactLine, parentTiles, type ProfileState } from './profileRules';
import { useParentProfile } from './useParentProfile';

/**
 * Used both as a tab and as a page of its own, so the back button depends on whether the navigator
 * can go back. Otherwise an empty slot of the same 40 by 40 keeps the title centred against the
 * logout button.
 */
function HeaderCard({ profile, onLogout }: { profile: ProfileState; onLogout: () => void }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // Holds the address that failed, not a yes or no. If a.jpg fails, it stays hidden for as long as
  // the profile gives a.jpg; when a reload brings b.jpg the two differ and the new image is tried.
  const [failedPhoto, setFailedPhoto] = useState('');
  const photo = profile.headerPhoto;
  // A new address gets its own try.
  const showPhoto = photo !== '' && failedPhoto !== photo;
  // The gradient reaches under the status bar, so the safe area's top inset is added to the
  // padding: an inset of 47 gives 59. The avatar has three states: the image, the first letter
  // when there is no address, and the bare tinted circle when the address failed. An empty display
  // name is harmless to the letter, since charAt(0) then gives an empty string.
  return (
    <LinearGradient
      colors={[colors.primary, colors.primaryDark]}
      style={[styles.header, { paddingTop: insets.top + 12 }]}
      testID="parentProfile.header"
    >
      <View style={styles.headerRow}>
        {navigation.canGoBack() ? (
          <Tappable
            onPress={() => navigation.goBack()}
            label={t('Back')}
            style={styles.roundButton}
            testID="parentProfile.back"
          >
            <Ionicons name="arrow-back" size={20} color={colors.white} />
          </Tappable>
        ) : (
          <View style={styles.roundSlot} />
        )}
        <Text style={styles.headerTitle} accessibilityRole="header">
          {t('Parent Profile')}
        </Text>
        <Tappable onPress={onLogout} label={t('Logout')} style={styles.roundButton} testID="parent.logout">
          <MaterialIcons name="logout" size={20} color={colors.white} />
        </Tappable>
      </View>
      <View style={styles.avatar}>
        {showPhoto ? (
          <Image
            source={{ uri: photo }}
            style={styles.avatarImage}
            accessibilityIgnoresInvertColors
            onError={() => setFailedPhoto(photo)}
            testID="parentProfile.avatar.image"
          />
        ) : photo === '' ? (
          <Text style={styles.avatarLetter} testID="parentProfile.avatar.letter">
            {profile.displayName.charAt(0).toUpperCase()}
          </Text>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="parentProfile.name">
        {profile.displayName}
      </Text>
      <Text style={styles.role}>{t('Guardian')}</Text>
      <Text style={styles.contact} numberOfLines={1} testID="parentProfile.contact">
        {contactLine(profile)}
      </Text>
    </LinearGradient>
  );
}

/**
 * useParentProfile supplies the data for both the header and the details, and loadProfileData
 * fetches it again on a pull. This component itself keeps only the chosen chip and the pull
 * indicator.
 */
export function ParentProfileTab() {
  const t = useT();
  const isMounted = useMounted();
  const { profile, children, loadProfileData } = useParentProfile();
  // 0 is the parent and n is children[n - 1]. A reload doesn't reset it, so the same position
  // stays selected even if the list of children has changed.
  const [selected, setSelected] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Built in the same order as the selection numbers: the parent's label takes place 0, which
  // moves each child up by one. childName also receives the child's position in the list, starting
  // at 0.
  const labels = [t('Profile'), ...children.map((child, i) => childName(child, i))];

  // The indicator is switched on before the load and stays until it has finished; the content
  // already on screen remains visible meanwhile.
  const onRefresh = async () => {
    setRefreshing(true);
    await loadProfileData();
    // The load may outlast the tab, so the state is set only if the component is still there.
    if (isMounted()) setRefreshing(false);
  };

  // Stays null when the selection lies past the end. If the second child was selected and a reload
  // returns only one, 2 <= 1 is false, so the body is empty and no chip is marked until another is
  // pressed. Without that test ChildDetail would receive undefined.
  let content = null;
  if (selected === 0) {
    content = (
      <>
        {parentTiles(profile.parent).map((tile) => (
          <TileView key={tile.label} tile={tile} />
        ))}
        <Text style={styles.note}>
          {t('To update official records (name, relationship), please reach out to the school.')}
        </Text>
      </>
    );
  } else if (selected <= children.length) {
    // The minus one undoes the parent's place at the front: chip 1 is children[0].
    content = <ChildDetail child={children[selected - 1]} />;
  }

  // The header and the chips are inside the ScrollView and so scroll away with the details.
  // alwaysBounceVertical lets iOS pull even when the content is shorter than the screen.
  // RefreshControl takes its colour from colors on Android and from tintColor on iOS, hence both.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
      testID="parentProfile.screen"
    >
      <HeaderCard profile={profile} onLogout={() => void parentLogout(t, isMounted)} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {labels.map((label, index) => {
          // Compared by position, not by name, because two children may share a name. The key
          // includes the index for the same reason: "1.Sam" and "2.Sam" stay distinct. The full
          // label goes to accessibility, while the visible text passes through chipText.
          const isSelected = index === selected;
          return (
            <Tappable
              key={`${index}.${label}`}
              onPress={() => setSelected(index)}
              label={label}
              accessibilityState={{ selected: isSelected }}
              style={[styles.chip, isSelected ? styles.chipSelected : null]}
              testID={`parentProfile.chip.${index}${isSelected ? '.selected' : ''}`}
            >
              <MaterialIcons
                name={index === 0 ? 'person' : 'school'}
                size={16}
                color={isSelected ? colors.white : colors.textMuted}
              />
              <Text style={isSelected ? styles.chipTextSelected : styles.chipText}>{chipText(label)}</Text>
            </Tappable>
          );
        })}
      </ScrollView>
      <View style={styles.body}>{content}</View>
    </ScrollView>
  );
}

/**
 * The avatar's overflow is hidden so that the square image is cut to the circle; its radius of 42
 * is half of 84. The name and contact line are limited to 90% of the width, which makes long
 * values shorten and not touch the card's edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  // Room below the end for the home's floating bottom bar.
  content: { flexGrow: 1, paddingBottom: 120 },
  header: {
    paddingHorizontal: 16,
    paddingBottom: 24,
    alignItems: 'center',
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  roundSlot: { width: 40, height: 40 },
  headerTitle: { ...font(17, 700, colors.white), flex: 1, textAlign: 'center' },
  avatar: {
    width: 84,
    height: 84,
    borderRadius: 42,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.primaryTint,
    borderWidth: 3,
    borderColor: colors.white,
  },
  avatarImage: { width: '100%', height: '100%' },
  avatarLetter: font(32, 700, colors.primary),
  name: { ...font(20, 700, colors.white), marginTop: 10, maxWidth: '90%' },
  role: { ...font(13, 500, colors.white), opacity: 0.9 },
  contact: { ...font(13, 400, colors.white), marginTop: 4, maxWidth: '90%' },
  chips: { paddingHorizontal: 16, paddingVertical: 14, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipSelected: {
    backgroundColor: colors.primary,
    borderColor: colors.primary,
    shadowColor: colors.primary,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  chipText: font(12, 600, colors.textMuted),
  chipTextSelected: font(12, 700, colors.white),
  body: { paddingHorizontal: 16, gap: 12 },
  note: { ...font(12, 400, colors.textMuted), textAlign: 'center', marginTop: 4 },
});
