// The school's notice board for the signed-in role, in reply order. Every failure is an empty board;
// pull-to-refresh starts a new load at once and shows the spinner until it answers.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { push } from '../../../navigation/navigatorKey';
import { lightTick } from '../../../platform/device';
import type { Notice } from '../../../utils/modal/Notice';
import { NoticeService } from '../../../utils/server/NoticeService';
import { colors, font, withAlpha } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { Utils } from '../../../utils/Utils';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { pullToRefresh } from '../common/PullToRefresh';

/** The notices the stored role's board holds; never fails. */
export async function getNotices(): Promise<Notice[]> {
  // The role is read from storage on each load and not remembered, so a refresh uses the value
  // stored at that moment.
  const rule = await Utils.getStringValue('rule');
  // Unwraps the service's result, because the list below works on a plain array.
  return (await new NoticeService().fetchNotices(rule)).items;
}

/**
 * Notices are keyed by position, so no unique field is expected of them.
 */
const itemKey = (_notice: Notice, index: number) => String(index);

/**
 * Shows a shortened notice, one line of title and two of message, and opens the full page on
 * press. The date chip is left out when `publishOn` is null, and the title then has the row to
 * itself.
 */
export function NoticeCard({ notice, index }: { notice: Notice; index: number }) {
  const t = useT();
  // Resolved once because the visible title and the accessibility label both use it. A notice
  // without a title is therefore announced as "Notice: Notice" when the word is left untranslated.
  const title = notice.noticeTitle ?? 'Notice';
  const open = () => {
    lightTick();
    // The whole notice travels as a route param, so the detail page can show it without a request
    // of its own. It gets the original object, not the fallback title, and applies its own
    // defaults.
    push('NoticeDetails', { notice }, 'scale');
  };
  return (
    <Tappable
      onPress={open}
      label={`${t('Notice')}: ${title}`}
      style={styles.card}
      testID={`notice.item.${index}`}
    >
      <View style={styles.badge}>
        <Ionicons name="megaphone-outline" size={22} color={colors.primary} />
      </View>
      <View style={styles.cardText}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          {notice.publishOn !== null ? (
            <View style={styles.chip} testID={`notice.item.${index}.date`}>
              <Text style={styles.chipText}>{notice.publishOn}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.message} numberOfLines={2} ellipsizeMode="tail">
          {notice.noticeMessage ?? 'No details available'}
        </Text>
      </View>
    </Tappable>
  );
}

export function NoticeScreen() {
  const t = useT();
  // `getNotices` is a module-level function with no inputs from the component, so the dependency
  // list is empty and later loads come from `reload`.
  const { data, isLoading, reload } = useLoad(getNotices, []);
  // Earlier notices are dropped while a load runs. This is what brings up the spinner, since the
  // list shows its empty component only when it has no data; keeping the old rows here would hide
  // it during a refresh.
  const notices = isLoading ? [] : (data ?? []);
  // One slot serves two cases: the spinner while loading, and the "No Notices Yet" panel once a
  // load has ended without notices.
  const empty = isLoading ? (
    <ActivityIndicator style={styles.centre} size="large" color={colors.primary} testID="notice.loading" />
  ) : (
    <View style={styles.centre} testID="notice.empty">
      <View style={styles.emptyBadge}>
        <MaterialIcons name="notifications-off" size={56} color={colors.primary} />
      </View>
      <Text style={styles.emptyTitle}>{t('No Notices Yet')}</Text>
      <Text style={styles.emptyText}>{"We'll notify you when there's an update."}</Text>
    </View>
  );
  // The list stays mounted in every state, with spinner and empty panel inside it, so an empty
  // board can still be pulled to refresh. `void` marks the promise from `reload` as deliberately
  // not awaited.
  return (
    <View style={styles.page} testID="notice.screen">
      <AppBarWidget title="Notice" />
      <FlatList
        data={notices}
        keyExtractor={itemKey}
        renderItem={({ item, index }) => <NoticeCard notice={item} index={index} />}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
        initialNumToRender={10}
        windowSize={5}
        refreshControl={pullToRefresh(() => void reload())}
        testID="notice.list"
      />
    </View>
  );
}

/**
 * `flexGrow: 1` on the content lets it fill the screen when there are no rows; without it `centre`
 * would have no spare height to centre in beyond its own minimum of 320. In the card, `flex: 1` on
 * `cardText` and `title` makes long text shorten instead of pushing the date chip out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 12, flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, minHeight: 320 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lavender,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primarySoft,
  },
  cardText: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...font(15, 700), flex: 1 },
  chip: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: withAlpha(colors.primary, 0.1),
  },
  chipText: font(11, 600, colors.primary),
  message: { ...font(13, 400, colors.textMuted), lineHeight: 19 },
  emptyBadge: {
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primarySoft,
  },
  emptyTitle: { ...font(18, 700), marginTop: 20, textAlign: 'center' },
  emptyText: { ...font(14, 400, colors.textMuted), marginTop: 8, textAlign: 'center' },
});
