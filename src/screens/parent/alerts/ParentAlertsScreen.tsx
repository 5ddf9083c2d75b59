// The parent home's ALERTS tab: the parent's notifications as read-only rows, filtered in memory by
// the chips, and "Mark all", which marks them read on the server and reloads the list and the home's
// unread count. The spinner shows only until the first load ends; a failed load keeps the rows.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { RootStackParamList } from '../../../navigation/routes';
import { colors, font, withAlpha } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { showToast } from '../../../utils/widget/toast';
import {
  fetchNotifications,
  markAllNotificationsRead,
  type Notification,
} from '../../common/notifications/notificationList';
import { NotificationFlatList } from '../../common/notifications/NotificationFlatList';
import { useMounted } from '../../settings/useMounted';
import { alertDate, alertMessage, alertTitle, FILTERS, filteredNotifications } from './alertRules';

type Props = StackScreenProps<RootStackParamList, 'ParentAlertsScreen'>;

/**
 * The index serves only the test ids, so the fourth row answers to alerts.row.3.title. What is
 * shown comes from the alertRules helpers, except that a null title is replaced here by the
 * translated "Notification".
 */
function AlertRow({ row, index }: { row: Notification; index: number }) {
  const t = useT();
  // An empty string means there is no date to show. The date Text is then left out altogether, so
  // the row's gap of 12 isn't added for an invisible item.
  const date = alertDate(row);
  return (
    <View style={styles.row} testID={`alerts.row.${index}`}>
      <View style={styles.icon}>
        <MaterialIcons name="notifications" size={20} color={colors.primary} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.title} testID={`alerts.row.${index}.title`}>
          {alertTitle(row) ?? t('Notification')}
        </Text>
        <Text style={styles.message} testID={`alerts.row.${index}.message`}>
          {alertMessage(row)}
        </Text>
      </View>
      {date !== '' ? (
        <Text style={styles.date} testID={`alerts.row.${index}.date`}>
          {date}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Kept outside the component because it needs none of its state; the list thus gets the same
 * function on every render.
 */
const renderItem = ({ item, index }: { item: Notification; index: number }) => (
  <AlertRow row={item} index={index} />
);

export function ParentAlertsScreen({ route }: Props) {
  // Optional: opened without params, the screen has nobody to tell, and "Mark all" then reloads
  // only its own list.
  const onMarkedAll = route.params?.onMarkedAll;
  const t = useT();
  const isMounted = useMounted();
  // An index into FILTERS (0 All, 1 Trips, 2 Messages). The same numbers are the keys of WORDS in
  // alertRules, so reordering the chips means changing both.
  const [filter, setFilter] = useState(0);
  const { data, isLoading, isRefreshing, refresh } = useLoad(fetchNotifications, []);
  // Without data, as after a failed first load, this is an empty array and the empty card shows.
  // filteredNotifications returns a new array on each call, so the memo keeps the list's rows
  // identical until the data or the chip changes.
  const shown = useMemo(() => filteredNotifications(data ?? [], filter), [data, filter]);

  // Has three outcomes. A throw toasts and stops; false toasts but still reloads the list; true
  // reloads the list and then calls onMarkedAll.
  const markAllRead = useCallback(async () => {
    // Declared outside the try because it is needed after it. Only the marking call stands inside,
    // so an error from the reload can't be reported as a failed marking.
    let marked: boolean;
    try {
      marked = await markAllNotificationsRead();
    } catch {
      // The parent may have left while the request ran, and the toast would then appear over some
      // other screen.
      if (isMounted()) showToast(t('Could not mark notifications as read'));
      return;
    }
    if (!isMounted()) return;
    // There is no return here: a reply that came back as a failure still leads to the reload
    // below, unlike a request that threw.
    if (!marked) showToast(t('Could not mark notifications as read'));
    // Awaited so that the tab's own list is reloaded before the home is told to count again.
    await refresh();
    // Checked once more because the reload was another wait. After a failed marking the home isn't
    // called, so its badge stays as it was.
    if (marked && isMounted()) onMarkedAll?.();
  }, [isMounted, t, refresh, onMarkedAll]);

  const markAll = (
    <Tappable
      onPress={() => void markAllRead()}
      label={t('Mark all')}
      style={styles.markAll}
      testID="alerts.markAll"
    >
      <Text style={styles.markAllText}>{t('Mark all')}</Text>
    </Tappable>
  );

  // Loading is tested first: until data arrives the filtered rows are empty too, and the empty
  // card would flash before the first list.
  let body;
  if (isLoading) {
    body = (
      <ActivityIndicator style={styles.centre} size="large" color={colors.primary} testID="alerts.loading" />
    );
  } else if (shown.length === 0) {
    // Reached by an empty list, by a chip that keeps nothing and by a failed first load; the
    // wording is the same for all three.
    body = (
      <View style={styles.centre}>
        <View style={styles.emptyCard} testID="alerts.empty">
          <MaterialIcons name="notifications-none" size={40} color={colors.primary} />
          <Text style={styles.emptyTitle}>{t('No new notifications')}</Text>
          <Text style={styles.emptyText}>{t('You are all caught up for now.')}</Text>
        </View>
      </View>
    );
  } else {
    // Pulling down reloads the whole list, not just the chip's share; the memo then applies the
    // current chip to the new data.
    body = (
      <NotificationFlatList
        rows={shown}
        renderItem={renderItem}
        refreshing={isRefreshing}
        onRefresh={() => void refresh()}
        contentStyle={styles.content}
        testID="alerts.list"
      />
    );
  }

  // The chips' ScrollView is wrapped in a plain View because React Native gives a ScrollView
  // flexGrow 1. Placed directly in this column it would take part of the height meant for the
  // body.
  return (
    <View style={styles.page} testID="alerts.screen">
      <AppBarWidget title="Notifications" showBackButton={false} actions={markAll} />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {FILTERS.map((label, index) => {
            // The selection shows in the style, the accessibility state and the test id. A
            // selected chip's id ends in ".selected", so the plain id no longer finds it.
            const selected = index === filter;
            return (
              <Tappable
                key={label}
                onPress={() => setFilter(index)}
                label={label}
                accessibilityState={{ selected }}
                style={[styles.chip, selected ? styles.chipSelected : null]}
                testID={`alerts.filter.${label}${selected ? '.selected' : ''}`}
              >
                <Text style={selected ? styles.chipTextSelected : styles.chipText}>{label}</Text>
              </Tappable>
            );
          })}
        </ScrollView>
      </View>
      {body}
    </View>
  );
}

/**
 * centre has flex 1 so that the spinner and the empty card sit in the middle of the space under
 * the chips. rowText has flex 1 so that long messages wrap and the date stays at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  markAll: { minHeight: 44, minWidth: 44, paddingHorizontal: 4, justifyContent: 'center' },
  markAllText: font(13, 700, colors.white),
  chips: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  chip: {
    paddingHorizontal: 16,
    height: 36,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipText: font(13, 600, colors.textMuted),
  chipTextSelected: font(13, 600, colors.white),
  // Room below the last row for the home's floating bottom bar.
  content: { paddingHorizontal: 16, paddingBottom: 120, gap: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyCard: {
    alignItems: 'center',
    padding: 24,
    borderRadius: 20,
    backgroundColor: colors.white,
    gap: 8,
  },
  emptyTitle: font(16, 700),
  emptyText: { ...font(13, 400, colors.textMuted), textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: withAlpha(colors.primary, 0.12),
  },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primarySoft,
  },
  rowText: { flex: 1, gap: 4 },
  title: font(14, 700),
  message: { ...font(13, 400, colors.textMuted), lineHeight: 19 },
  date: font(11, 400, colors.textMuted),
});
