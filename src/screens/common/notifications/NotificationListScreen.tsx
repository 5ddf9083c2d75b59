// The signed-in user's notifications inbox: each row's date and cleaned message, the whole message in a
// dialog whose "Go to Screen" opens the screen its words name, and rows swiped away on screen only.
// Nothing here marks a notification read; a failed load keeps the rows shown (none at first).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { push } from '../../../navigation/navigatorKey';
import { colors, font } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { Utils } from '../../../utils/Utils';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { useMounted } from '../../settings/useMounted';
import { showNotificationDialog } from './notificationDialog';
import {
  cleanMessage,
  fetchNotifications,
  screenForMessage,
  textAt,
  type Notification,
} from './notificationList';
import { NotificationFlatList } from './NotificationFlatList';
import { NotificationRow } from './NotificationRow';

/**
 * Two things decide the rows on show: what the last accepted load returned and which rows were
 * swiped away since. A tap runs one path, from dialog to stored role to target screen, and can
 * stop at each step without opening anything.
 */
export function NotificationListScreen() {
  const t = useT();
  const isMounted = useMounted();
  const { data, isLoading, isRefreshing, refresh } = useLoad(fetchNotifications, []);
  // Rows are remembered as objects, not by index or text, so two notifications with equal text
  // stay separate. A successful reload parses new objects, none of them in this set, and so brings
  // swiped rows back.
  const [removed, setRemoved] = useState<ReadonlySet<Notification>>(() => new Set());
  // Without loaded data, as after a failed first load, the list is empty rather than undefined,
  // and the branch for no rows below handles it.
  const rows = useMemo(() => (data ?? []).filter((row) => !removed.has(row)), [data, removed]);

  const open = useCallback(
    async (row: Notification) => {
      // Cleaned once and used for both the dialog and the routing, so the words the user reads are
      // the words that choose the screen.
      const message = cleanMessage(row);
      const go = await showNotificationDialog(textAt(row, 'date'), message, {
        title: t('Notification'),
        go: t('Go to Screen'),
        close: t('Close'),
      });
      if (!go) return;
      const rule = await Utils.getStringValue('rule');
      const target = screenForMessage(message, rule);
      // Two awaits lie between the tap and this line, and the inbox may be gone by then, hence the
      // mounted check. A null target means the message has no keyword open to this role: the
      // dialog closes and nothing else happens.
      if (target && isMounted()) push(target[0], target[1], 'scale');
    },
    [t, isMounted],
  );

  // Dismissing copies the set because React skips a state update that returns the same object. The
  // updater form lets two quick removals both count, as the second starts from the first one's
  // result.
  const renderItem = useCallback(
    ({ item, index }: { item: Notification; index: number }) => (
      <NotificationRow
        date={textAt(item, 'date')}
        message={cleanMessage(item)}
        index={index}
        onOpen={() => void open(item)}
        onDismiss={() => setRemoved((before) => new Set(before).add(item))}
      />
    ),
    [open],
  );

  let body;
  // Tested before the row count: during the first load the rows are empty too, and the empty state
  // would show too early.
  if (isLoading) {
    body = (
      <ActivityIndicator
        style={styles.centre}
        size="large"
        color={colors.primary}
        testID="notifications.loading"
      />
    );
  } else if (rows.length === 0) {
    // Reached by an empty reply, by a failed first load and by swiping away the last row.
    body = (
      <View style={styles.centre} testID="notifications.empty">
        <View style={styles.emptyBadge}>
          <MaterialIcons name="notifications-off" size={48} color={colors.primary} />
        </View>
        <Text style={styles.emptyTitle}>{t('No New Notifications')}</Text>
        <Text style={styles.emptyText}>{t("You're all caught up!")}</Text>
      </View>
    );
  } else {
    body = (
      <NotificationFlatList
        rows={rows}
        renderItem={renderItem}
        refreshing={isRefreshing}
        onRefresh={() => void refresh()}
        contentStyle={styles.content}
        testID="notifications.list"
      />
    );
  }

  return (
    <View style={styles.page} testID="notifications.screen">
      <AppBarWidget title="Notifications" />
      {body}
    </View>
  );
}

/**
 * The badge's radius is half its side, 48 of 96, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyBadge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  emptyTitle: { ...font(18, 700), marginTop: 20, textAlign: 'center' },
  emptyText: { ...font(14, 400, colors.textMuted), marginTop: 8, textAlign: 'center' },
});
