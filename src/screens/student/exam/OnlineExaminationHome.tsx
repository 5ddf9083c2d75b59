// The online-exam menu: "Active Exam" and "Exam Result", and under "Active Exams" the exams running now
// or starting within the hour. Its exams request starts at once and is handed to the full list.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../navigation/routes';
import { AppFunction } from '../../../utils/AppFunction';
import { iconSource } from '../../../utils/menus';
import type { ActiveOnlineExam } from '../../../utils/modal/ActiveOnlineExam';
import { colors, font } from '../../../utils/theme';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { pullToRefresh } from '../common/PullToRefresh';
import { activeExamIds, dropHandOver, getAllActiveExam, handOver, menuExams } from './activeExams';
import { ActiveOnlineExamRow } from './ActiveOnlineExamRow';
import { MenuGrid } from './MenuGrid';
import { useAlive, useFuture } from './useFuture';

type Props = StackScreenProps<RootStackParamList, 'OnlineExaminationHome'>;

/**
 * The index keeps keys apart when ids are missing or repeated: exam 7 in row 2 gives "7.2", and
 * two exams without an id in rows 0 and 1 give "none.0" and "none.1".
 */
const keyOf = (exam: ActiveOnlineExam, index: number) => `${exam.examId ?? 'none'}.${index}`;

export function OnlineExaminationHome({ route }: Props) {
  const screenId = route.params?.id ?? null;
  const titles = route.params?.titles ?? AppFunction.onlineExaminations;
  const icons = route.params?.icons ?? AppFunction.onlineExaminationIcons;
  const alive = useAlive();
  // Starts as the route's id and is replaced by whatever activeExamIds resolves; the cards use
  // this one.
  const [id, setId] = useState<string | null>(screenId);
  // The exams as the menu lists them, judged when the reply arrives.
  const [exams, setExams] = useFuture<ActiveOnlineExam[]>();
  // Undefined until loadData has handed a request over; a tap on a menu tile passes the current
  // key on.
  const [requestKey, setRequestKey] = useState<string | undefined>(undefined);
  // An empty object used purely for its identity. The lazy initialiser creates it once per mounted
  // screen, so handing over and dropping name the same owner.
  const [owner] = useState(() => ({}));

  const loadData = useCallback(async () => {
    const ids = await activeExamIds(screenId);
    if (!alive()) return;
    // Stored before the check below, so the id is up to date even when a missing record id stops
    // the request.
    setId(ids.id);
    if (!ids.id || !ids.recordId) return;
    // One request serves two uses: the promise with the whole list is handed over, while this
    // screen keeps a derived one, cut down by menuExams. The hand-over does not wait for the
    // reply, so the menu can pass the key on while the exams are still loading.
    const request = getAllActiveExam(ids.id, ids.recordId);
    setRequestKey(handOver(owner, request));
    setExams(request.then((list) => menuExams(list.items, Date.now())));
  }, [alive, owner, screenId, setExams]);

  useEffect(() => {
    // Loading when the menu opens; its writes come after the stored ids are read.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadData();
  }, [loadData]);
  // The effect does nothing but return its cleanup. As owner stays the same between renders, the
  // hand-over is dropped when the screen unmounts and not after each load.
  useEffect(() => () => dropHandOver(owner), [owner]);

  // Shared by pull to refresh and the rows, so a row can have the whole list loaded again.
  const refresh = useCallback(() => void loadData(), [loadData]);
  // The rows are given a string, so a missing id becomes the text 'null'.
  const cardId = id ?? 'null';
  // Memoised so that the list receives a new renderer only when the id or the refresh function
  // changes, not on each render.
  const renderCard = useCallback(
    ({ item, index }: { item: ActiveOnlineExam; index: number }) => (
      <ActiveOnlineExamRow exam={item} id={cardId} onRefresh={refresh} testID={`onlineHome.item.${index}`} />
    ),
    [cardId, refresh],
  );

  // Rows are withheld while a request is pending, which leaves the header's spinner on its own; a
  // missing value counts as an empty list.
  const listed = exams.pending ? [] : (exams.value ?? []);
  // As the list's header, the menu stays usable while exams load and when there are none. Tiles
  // pass on the route's id, not the resolved one.
  const header = (
    <View style={styles.header}>
      <MenuGrid
        titles={titles}
        icons={icons}
        onPress={(title) => AppFunction.getOnlineExaminationDashboardPage(title, requestKey, screenId)}
        testID="onlineHome.card"
      />
      <View style={styles.sectionTitle}>
        <Image source={iconSource('images/onlineexam.png')} style={styles.sectionIcon} />
        <Text style={styles.sectionText} accessibilityRole="header">
          Active Exams
        </Text>
      </View>
      {exams.pending ? (
        <ActivityIndicator color={colors.primary} size="large" testID="onlineHome.loading" />
      ) : null}
    </View>
  );

  return (
    <View style={styles.page} testID="onlineHome.screen">
      <AppBarWidget title="Online Exams" />
      <FlatList
        data={listed}
        keyExtractor={keyOf}
        renderItem={renderCard}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        refreshControl={pullToRefresh(refresh)}
        testID="onlineHome.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 16 },
  header: { gap: 16 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sectionIcon: { width: 22, height: 22, tintColor: colors.primary },
  sectionText: font(16, 700),
});
