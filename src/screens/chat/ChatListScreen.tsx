// "Chat": the signed-in user's contacts and groups in two tabs, the service's cached rows first, then
// both lists loaded together; a failure keeps what is shown. A row opens its conversation, and the
// list loads again when that conversation closes.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useT } from '../../localization/useTranslation';
import { push } from '../../navigation/navigatorKey';
import { untilSessionCleared } from '../../utils/generation';
import type { ChatUser } from '../../utils/modal/ChatUser';
import { ChatService } from '../../utils/server/ChatService';
import { colors, font } from '../../utils/theme';
import { AppBarWidget } from '../../utils/widget/AppBarWidget';
import { Text } from '../../utils/widget/AppText';
import { Tappable } from '../../utils/widget/Tappable';
import { ChatRow } from './ChatRow';

/**
 * Serves as both the stored error and the translation key; it goes through t when drawn. Whatever
 * made a request fail, this is the one message shown.
 */
export const CONNECTION_FAILED = 'Connection failed. Please check your internet.';

// Shown as written: the two tab labels are not translated.
const TABS = [
  { label: 'Chat', empty: 'No contacts found.', key: 'contacts' },
  { label: 'Groups Chat', empty: 'No groups found.', key: 'groups' },
] as const;

/**
 * Kept outside the component so the reference never changes. ChatRow is memoized, and a new
 * function per render would redraw every row.
 */
const open = (user: ChatUser) => push('ChatScreen', { partner: user }, 'standard');
const renderItem = ({ item }: { item: ChatUser }) => <ChatRow user={item} onPress={open} />;
/**
 * The letter keeps a contact and a group with the same number apart: 7 gives "u7" or "g7". A row
 * without an id falls back to its position with a minus, such as "g-3", which does not collide
 * with the group whose id is 3.
 */
const keyExtractor = (item: ChatUser, index: number) =>
  item.isGroup ? `g${item.groupId ?? `-${index}`}` : `u${item.userId ?? `-${index}`}`;

/**
 * Opening, returning focus, Retry, Refresh and the pull gesture all go through fetchData. The two
 * lists live in separate state but share one loading flag and one error, so the body of each tab
 * is chosen from those flags and its own row count.
 */
export function ChatListScreen() {
  const t = useT();
  const navigation = useNavigation();
  const service = ChatService.instance;
  const [tab, setTab] = useState(0);
  const [contacts, setContacts] = useState<ChatUser[]>([]);
  const [groups, setGroups] = useState<ChatUser[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Lets a reply that arrives after the screen has closed be dropped. It is a ref so that
  // fetchData reads the current value after its wait, not the one from when it started.
  const mounted = useRef(true);

  const fetchData = useCallback(async () => {
    if (!mounted.current) return;
    // A null cache counts as empty for the loading test below, but it does not overwrite the
    // state, so rows already on screen stay.
    const shownContacts = service.contacts ?? [];
    const shownGroups = service.groups ?? [];
    if (service.contacts) setContacts(shownContacts);
    if (service.groups) setGroups(shownGroups);
    // The loading state is for a screen with nothing to show. With three cached contacts and no
    // cached groups it stays false, and the refresh runs quietly behind the rows.
    setLoading(shownContacts.length === 0 && shownGroups.length === 0);
    setError(null);
    // Taken before the requests start, so that the check after the wait covers a sign-out at any
    // moment in between.
    const inSession = untilSessionCleared();
    // Both requests run at once, and allSettled waits for the two outcomes without throwing, so
    // one failure cannot skip the code that ends the loading state.
    const [users, groupList] = await Promise.allSettled([
      service.fetchChatUsers(),
      service.fetchChatGroups(),
    ]);
    // Replies that belong to a cleared session must not put the former user's rows on screen.
    if (!mounted.current || !inSession()) return;
    setLoading(false);
    // The lists are replaced as a pair. If groups fail while contacts succeed, neither state is
    // touched and the error is set instead.
    if (users.status === 'fulfilled' && groupList.status === 'fulfilled') {
      setContacts(users.value);
      setGroups(groupList.value);
    } else setError(CONNECTION_FAILED);
  }, [service]);

  useEffect(() => {
    // Set here and not just in the initial value: when the effect runs again after its cleanup,
    // the ref would otherwise stay false and fetchData would return at once.
    mounted.current = true;
    // Loading when the screen opens; again each time a conversation above it closes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchData();
    // The load above already covers the opening, so the first focus event is swallowed; later ones
    // reload the lists.
    let first = true;
    const unsubscribe = navigation.addListener('focus', () => {
      if (!first) void fetchData();
      first = false;
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [fetchData, navigation]);

  // The order must match TABS, because both are read with the same index: 0 is contacts, 1 is
  // groups.
  const lists = [contacts, groups];
  return (
    <View style={styles.page} testID="chatList.screen">
      <AppBarWidget title="Chat" />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((item, index) => (
          <Tappable
            key={item.key}
            role="tab"
            label={item.label}
            accessibilityState={{ selected: tab === index }}
            onPress={() => setTab(index)}
            style={[styles.tab, tab === index && styles.tabSelected]}
            testID={`chatList.tab.${item.key}`}
          >
            <Text style={[styles.tabText, tab === index && styles.tabTextSelected]}>{item.label}</Text>
          </Tappable>
        ))}
      </View>
      {loading ? <View style={styles.progress} testID="chatList.progress" /> : null}
      {TABS.map((item, index) => {
        const items = lists[index];
        let body;
        // The error replaces a tab's body only when that tab has no rows. After a failed refresh,
        // a filled contacts tab keeps its list while an empty groups tab shows Retry.
        if (error && items.length === 0) {
          body = (
            <View style={styles.centre} testID={`chatList.${item.key}.error`}>
              <Ionicons name="cloud-offline-outline" size={48} color={colors.iconMuted} />
              <Text style={styles.message}>{t(CONNECTION_FAILED)}</Text>
              <Tappable label={t('Retry')} onPress={fetchData} style={styles.button} testID="chatList.retry">
                <Ionicons name="refresh" size={18} color={colors.white} />
                <Text style={styles.buttonText}>{t('Retry')}</Text>
              </Tappable>
            </View>
          );
        } else if (loading && items.length === 0) {
          body = (
            <View style={styles.centre} testID={`chatList.${item.key}.loading`}>
              <ActivityIndicator color={colors.primary} size="large" />
            </View>
          );
        } else if (items.length === 0) {
          // There is no list to pull here, so the empty state carries its own Refresh button.
          body = (
            <View style={styles.centre} testID={`chatList.${item.key}.empty`}>
              <Ionicons name="chatbubbles-outline" size={48} color={colors.iconMuted} />
              <Text style={styles.message}>{t(item.empty)}</Text>
              <Tappable label={t('Refresh')} onPress={fetchData} style={styles.textButton}>
                <Ionicons name="refresh" size={18} color={colors.primary} />
                <Text style={styles.textButtonText}>{t('Refresh')}</Text>
              </Tappable>
            </View>
          );
        } else {
          // The refreshing flag stays false, so the pull spinner does not wait for the reply; new
          // rows simply replace the old ones.
          body = (
            <FlatList
              data={items}
              renderItem={renderItem}
              keyExtractor={keyExtractor}
              refreshControl={<RefreshControl refreshing={false} onRefresh={fetchData} />}
              testID={`chatList.${item.key}.list`}
            />
          );
        }
        // Both tabs stay mounted and the unselected one is hidden by style, so switching back does
        // not rebuild its list.
        return (
          <View key={item.key} style={[styles.body, tab !== index && styles.hidden]}>
            {body}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  tabs: { flexDirection: 'row', backgroundColor: colors.white },
  tab: {
    flex: 1,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: colors.primary },
  tabText: font(14, 600, colors.textMuted),
  tabTextSelected: { color: colors.primary },
  progress: { height: 3, backgroundColor: colors.primary, opacity: 0.6 },
  body: { flex: 1 },
  hidden: { display: 'none' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { ...font(14, 500, colors.textMuted), textAlign: 'center', marginTop: 12 },
  button: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 20,
    height: 44,
    borderRadius: 10,
    backgroundColor: colors.primary,
  },
  buttonText: font(14, 600, colors.white),
  textButton: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 44,
    paddingHorizontal: 12,
  },
  textButtonText: font(14, 600, colors.primary),
});
