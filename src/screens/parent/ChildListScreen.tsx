// "Child List": the parent's children, one row each; a row's sheet opens the child's dashboard or profile.
import { FlatList, StyleSheet, View } from 'react-native';

import { ChildList, type Child } from '../../utils/modal/Child';
import { ParentService } from '../../utils/server/ParentService';
import { colors, font } from '../../utils/theme';
import { useLoad } from '../../utils/useLoad';
import { AppBarWidget } from '../../utils/widget/AppBarWidget';
import { Text } from '../../utils/widget/AppText';
import { Utils } from '../../utils/Utils';
import { ChildRow } from './ChildRow';

/** The children, from the service's cache when it has them; an empty list when it gives none. */
async function getAllStudent(): Promise<ChildList | null> {
  const userId = await Utils.getStringValue('user_id');
  // Without a stored user id there is nobody to ask for, so the service isn't called.
  if (userId === null) return null;
  // The empty list is not the same as null for the screen: null is drawn as the loading text,
  // while an empty ChildList reaches the FlatList and shows no rows.
  return (await ParentService._instance.fetchChildren(userId)) ?? new ChildList([]);
}

const renderItem = ({ item }: { item: Child }) => <ChildRow child={item} />;
/**
 * The index keeps keys distinct when children have no id or share one: two without an id become
 * "none-0" and "none-1".
 */
const keyExtractor = (item: Child, index: number) => `${item.id ?? 'none'}-${index}`;
/**
 * Kept at module level so the component type stays the same between renders; one created inside
 * the screen would remount every separator each time.
 */
const Gap = () => <View style={styles.gap} />;

export function ChildListScreen() {
  const { data, isLoading, error } = useLoad(getAllStudent, []);
  let body;
  // The error is tested first, because a failed load with no data would also match the loading
  // branch below.
  if (error) body = <Text style={styles.centreText}>Error loading data</Text>;
  else if (isLoading || data === null || data === undefined)
    body = (
      <Text style={styles.centreText} testID="childList.loading">
        loading...
      </Text>
    );
  else
    body = (
      <FlatList
        data={data.items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
      />
    );
  return (
    <View style={styles.page} testID="childList.screen">
      <AppBarWidget title="Child List" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The centring in body places the status texts in the middle of the page; list grows to fill the
 * same space, so rows start at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, justifyContent: 'center' },
  centreText: { ...font(14, 500, colors.textMuted), textAlign: 'center' },
  list: { padding: 16, flexGrow: 1 },
  gap: { height: 12 },
});
