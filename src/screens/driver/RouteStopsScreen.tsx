// "Route Overview": the students of one route as it was handed over; it loads and sends nothing.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../navigation/routes';
import { goBack } from '../../navigation/navigatorKey';
import type { DriverStudent } from '../../utils/modal/DriverStudent';
import { colors, font } from '../../utils/theme';
import { Text } from '../../utils/widget/AppText';
import { DriverEmptyState } from './DriverEmptyState';
import { DriverPage } from './DriverPage';

/**
 * Shows the photo, or a person icon of the same 56 by 56 size, so the card's layout does not shift
 * when a photo is absent or fails.
 */
function StudentPhoto({ uri }: { uri: string | null }) {
  // Set once by a load error and not reset, so the icon stays for as long as this card is mounted.
  // That suits a list whose students do not change.
  const [failed, setFailed] = useState(false);
  // An empty string counts as no photo here, like null, so no Image is created with an empty uri.
  if (!uri || failed) {
    return (
      <View style={[styles.photo, styles.photoEmpty]}>
        <Ionicons name="person" size={26} color={colors.primary} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={styles.photo}
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * The text fallbacks use ??, so they replace null and undefined but not an empty string: a null
 * name reads "Student", while a name of "" stays blank. Name and address are held to one line
 * each, which keeps the cards even in height.
 */
function StudentCard({ student, index }: { student: DriverStudent; index: number }) {
  return (
    <View style={styles.card} testID={`routeStops.student.${index}`}>
      <StudentPhoto uri={student.studentPhoto} />
      <View style={styles.cardText}>
        <Text style={styles.name} numberOfLines={1}>
          {student.fullName ?? 'Student'}
        </Text>
        <View style={styles.line}>
          <Ionicons name="location-outline" size={13} color={colors.textMuted} />
          <Text style={styles.detail} numberOfLines={1} ellipsizeMode="tail">
            {student.currentAddress ?? 'No address'}
          </Text>
        </View>
        <View style={styles.line}>
          <Ionicons name="call-outline" size={13} color={colors.textMuted} />
          <Text style={styles.detail}>{student.mobile ?? '--'}</Text>
        </View>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.iconMuted} />
    </View>
  );
}

/**
 * Defined outside the component so that its identity is stable and a render of the screen does not
 * hand FlatList a new function.
 */
const renderStudent: ListRenderItem<DriverStudent> = ({ item, index }) => (
  <StudentCard student={item} index={index} />
);
// Students carry no id the client keeps; the list is fixed for the screen's life.
const keyOf = (_student: DriverStudent, index: number) => String(index);

/**
 * The students arrive as a navigation param from the page that pushed this one. A later change to
 * the dashboard does not reach them through this screen.
 */
export function RouteStopsScreen({ route }: StackScreenProps<RootStackParamList, 'RouteStopsScreen'>) {
  // Callers may pass a list, null or no params at all; null, undefined and an empty list all lead
  // to the empty state below.
  const students = route.params?.students ?? null;
  return (
    <DriverPage title="Route Overview" testID="routeStops.screen">
      {students && students.length > 0 ? (
        <FlatList
          data={students}
          renderItem={renderStudent}
          keyExtractor={keyOf}
          contentContainerStyle={styles.list}
          testID="routeStops.list"
        />
      ) : (
        <DriverEmptyState
          icon="location-off"
          title="No Students Assigned"
          text={'No students are currently assigned to this\nvehicle and route.'}
          button="Go Back"
          onPress={goBack}
          testID="routeStops.empty"
        />
      )}
    </DriverPage>
  );
}

/**
 * photoEmpty is laid over photo and adds only the tint and centring, so the size is kept in one
 * place.
 */
const styles = StyleSheet.create({
  list: { padding: 20, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.border,
    gap: 12,
  },
  photo: { width: 56, height: 56, borderRadius: 14 },
  photoEmpty: { backgroundColor: colors.primaryTint, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1, gap: 3 },
  name: font(15, 700),
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  detail: { ...font(12, 400, colors.textMuted), flexShrink: 1 },
});
