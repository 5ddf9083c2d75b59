// The parent home's CHILDREN tab: a card per child; the card opens the child's student home, the
// button the child's profile. The list is read once, when the tab is built.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useT } from '../../localization/useTranslation';
import type { Child, ChildList } from '../../utils/modal/Child';
import { ParentService } from '../../utils/server/ParentService';
import { colors, font } from '../../utils/theme';
import { useLoad } from '../../utils/useLoad';
import { AppBarWidget } from '../../utils/widget/AppBarWidget';
import { Text } from '../../utils/widget/AppText';
import { Tappable } from '../../utils/widget/Tappable';
import { Utils } from '../../utils/Utils';
import { childIdText, openChildDashboard, openChildProfile } from './activeChild';
import { ChildAvatar } from './ChildChip';

/**
 * Null stands for "nothing to show" here: the screen turns it into an empty array and ends on the
 * empty message, whether the id or the list is missing.
 */
async function loadChildren(): Promise<ChildList | null> {
  const userId = await Utils.getStringValue('user_id');
  // Covers an empty stored id as well as a null one; neither reaches the service.
  if (!userId) return null;
  return ParentService._instance.fetchChildren(userId);
}

/** "Class Ten • Section A", a dash for what is missing. */
export const cardClassLine = (child: Child): string =>
  `Class ${child.className || '—'} • Section ${child.sectionName || '—'}`;

/**
 * The card holds two separate press targets next to each other: the main area, which stretches
 * over the free width, and the fixed 40 by 40 profile button. Neither contains the other, so a
 * press on the button doesn't also open the dashboard.
 */
function ChildCard({ child }: { child: Child }) {
  const t = useT();
  // The fallback name is also put into the copy of the child handed to ChildAvatar, so the
  // initials match the name printed beside them. Spreading copies own fields into a plain object,
  // which is why the cast is needed; it is enough because ChildAvatar reads only imageUrl and
  // name.
  const name = child.name || 'Student';
  // Goes into the test ids only; the press handlers pass the whole child.
  const id = childIdText(child) || 'none';
  return (
    <View style={styles.card}>
      <Tappable
        style={styles.main}
        onPress={() => void openChildDashboard(child)}
        label={name}
        testID={`children.card.${id}`}
      >
        <ChildAvatar child={{ ...child, name } as Child} size={48} />
        <View style={styles.texts}>
          <Text style={font(15, 700)} numberOfLines={1}>
            {name}
          </Text>
          <Text
            style={font(12, 400, colors.textMuted)}
            numberOfLines={1}
            testID={`children.card.${id}.class`}
          >
            {cardClassLine(child)}
          </Text>
        </View>
      </Tappable>
      <Tappable
        style={styles.profileButton}
        onPress={() => void openChildProfile(child)}
        label={`${t('Profile')}: ${name}`}
        testID={`children.card.${id}.profile`}
      >
        <Ionicons name="person-outline" size={18} color={colors.primary} />
      </Tappable>
    </View>
  );
}

const renderItem = ({ item }: { item: Child }) => <ChildCard child={item} />;
/**
 * The index makes the key unique even for repeated or missing ids, for example "none-0" and
 * "none-1". It also ties a key to its position, so a child that moves in the list gets a new card.
 */
const keyExtractor = (item: Child, index: number) => `${item.id ?? 'none'}-${index}`;
/**
 * Defined once outside the screen so that re-renders keep the same separator type and don't
 * remount it.
 */
const Gap = () => <View style={styles.gap} />;

/** `showBack`: the tab is always built without its back button. */
export function ManageChildrenScreen({ showBack = false }: { showBack?: boolean }) {
  const { data, isLoading } = useLoad(loadChildren, []);
  // One array for every case, so the checks below need only its length and never have to handle
  // null.
  const items = data?.items ?? [];
  // The spinner is tested before the length. While loading, items is already an empty array, so
  // the other order would show "No children found." before the answer arrives.
  return (
    <View style={styles.page} testID="children.screen">
      <AppBarWidget title="Your children" showBackButton={showBack} />
      {isLoading ? (
        <ActivityIndicator style={styles.centre} color={colors.primary} testID="children.loading" />
      ) : items.length === 0 ? (
        <View style={styles.centre}>
          <Text style={font(14, 500, colors.textMuted)} testID="children.empty">
            No children found.
          </Text>
        </View>
      ) : (
        <FlatList
          data={items}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

/**
 * The main style's flex of 1 pushes the profile button to the right edge. The list's bottom
 * padding of 120 lets the last card scroll well clear of the lower edge of the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, paddingBottom: 120 },
  gap: { height: 12 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  texts: { flex: 1, gap: 2 },
  profileButton: {
    width: 40,
    height: 40,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
