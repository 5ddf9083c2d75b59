// "Chronicle": the timeline events the server holds for the session's student, in the server's order.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useT } from '../../localization/useTranslation';
import { Corvane } from '../../utils/apis/Corvane';
import { isObject } from '../../utils/modal/read';
import { TimelineList, type Timeline } from '../../utils/modal/Timeline';
import { CustomHttpClient } from '../../utils/server/CustomHttpClient';
import { parseEnvelope } from '../../utils/server/standardFetch';
import { useLoad } from '../../utils/useLoad';
import { Utils } from '../../utils/Utils';
import { AppBarWidget } from '../../utils/widget/AppBarWidget';
import { Text } from '../../utils/widget/AppText';
import { colors, font } from '../../utils/theme';
import { TimeLineView } from './TimeLineView';

/** The events of "data.timelines"; an empty list for any other reply and any failure. */
export async function getAllTimeline(): Promise<TimelineList> {
  // The try covers the storage read, the headers, the request and the parsing, so a throw in any
  // of them becomes an empty list and the caller needs no error path.
  try {
    // The stored id may be absent; an empty or null address then ends the call before anything is
    // sent.
    const address = Corvane.getStudentTimeline(await Utils.getStringValue('student_id'));
    if (!address) return new TimelineList();
    const reply = await CustomHttpClient.get(address, await Utils.authHeaders());
    if (reply.status !== 200) return new TimelineList();
    // Only the status is checked: a reply without "success" still lists its events.
    const data = parseEnvelope(reply.body)?.data;
    // isObject turns away a missing envelope or a "data" of another kind, and the null checks keep
    // an absent list from reaching fromJson.
    if (!isObject(data) || data.timelines === null || data.timelines === undefined) return new TimelineList();
    return TimelineList.fromJson(data.timelines);
  } catch {
    // The screen cannot tell this from a student without events: both show "No timeline events".
    return new TimelineList();
  }
}

/**
 * Defined outside the component so that the list gets the same function on every render.
 */
const renderEvent: ListRenderItem<Timeline> = ({ item, index }) => (
  <TimeLineView timeline={item} index={index} />
);
/**
 * The key is the position, which suits a list that is loaded whole and never reordered or edited
 * here.
 */
const keyOf = (_event: Timeline, index: number) => String(index);

export function TimelineScreen() {
  const t = useT();
  // The empty dependency list ties the load to the opening of the screen; nothing here asks again
  // later.
  const { data, isLoading } = useLoad(getAllTimeline, []);
  const events = data?.items ?? [];
  const body = () => {
    // Checked before the events, since the list is also empty while the request runs.
    if (isLoading) {
      return (
        <View style={styles.centre} testID="timeline.loading">
          <ActivityIndicator color={colors.primary} size="large" />
        </View>
      );
    }
    if (events.length === 0) {
      return (
        <View style={styles.centre} testID="timeline.empty">
          <MaterialIcons name="timeline" size={72} color={colors.iconMuted} />
          <Text style={styles.emptyText}>{t('No timeline events')}</Text>
        </View>
      );
    }
    return (
      <FlatList
        data={events}
        renderItem={renderEvent}
        keyExtractor={keyOf}
        contentContainerStyle={styles.content}
        testID="timeline.list"
      />
    );
  };
  // The app bar stays outside the body, so it remains in place while loading and when the list is
  // empty.
  return (
    <View style={styles.page} testID="timeline.screen">
      <AppBarWidget title="Chronicle" />
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageLight },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...font(15, 500, colors.textMuted), marginTop: 12 },
  content: { padding: 20 },
});
