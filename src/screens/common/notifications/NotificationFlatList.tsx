// The inbox's and the alerts tab's list of notifications: rows keyed by identity, pulled to reload
// with the indicator shown while the reload runs.
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';
import { FlatList, RefreshControl } from 'react-native';

import { colors } from '../../../utils/theme';
import { rowKey, type Notification } from './notificationList';

type Props = {
  rows: readonly Notification[];
  renderItem: ListRenderItem<Notification>;
  refreshing: boolean;
  onRefresh: () => void;
  contentStyle: StyleProp<ViewStyle>;
  testID: string;
};

export function NotificationFlatList({
  rows,
  renderItem,
  refreshing,
  onRefresh,
  contentStyle,
  testID,
}: Props) {
  return (
    <FlatList
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      contentContainerStyle={contentStyle}
      initialNumToRender={10}
      windowSize={5}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
      testID={testID}
    />
  );
}
