// The class routine: the week's days as cards, today's marked; a card opens that day's periods.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useT } from '../../localization/useTranslation';
import { push } from '../../navigation/navigatorKey';
import type { RootStackParamList } from '../../navigation/routes';
import { mediumTick } from '../../platform/device';
import { AppFunction } from '../../utils/AppFunction';
import { AppBarWidget } from '../../utils/widget/AppBarWidget';
import { Text } from '../../utils/widget/AppText';
import { colors, font } from '../../utils/theme';
import { dayIcon, isToday } from './routine/routineDays';

/**
 * The list of day names comes from the route or, failing that, from AppFunction, and each name
 * becomes a card. The name is also the value handed on: a tap pushes RoutineDayPage with that day
 * and the id this screen was given. Nothing is loaded here.
 */
type Props = StackScreenProps<RootStackParamList, 'Routine'>;

/**
 * The index keeps the keys distinct even if a day name occurs twice: "0-Monday" and "3-Monday".
 */
const keyOf = (day: string, index: number) => `${index}-${day}`;

/**
 * The marked flag decides the border, the icon tile, the name's colour, the subtitle and the
 * selected state read out by a screen reader. The day is shown as it came, and only the subtitle
 * is translated.
 */
function DailyCard({ day, marked, onOpen }: { day: string; marked: boolean; onOpen: (day: string) => void }) {
  const t = useT();
  return (
    <Pressable
      onPress={() => onOpen(day)}
      style={({ pressed }) => [styles.card, marked && styles.cardToday, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={day}
      accessibilityState={{ selected: marked }}
      testID={`routine.day.${day}`}
    >
      <View style={[styles.tile, marked && styles.tileToday]}>
        <MaterialIcons name={dayIcon(day)} size={24} color={marked ? colors.white : colors.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.name, marked && styles.nameToday]}>{day}</Text>
        <Text style={styles.subtitle} testID={marked ? 'routine.today' : undefined}>
          {t(marked ? 'Current Day • Assigned Classes' : 'View Weekly Schedule')}
        </Text>
      </View>
      <View style={styles.arrow}>
        <MaterialIcons name="chevron-right" size={20} color={colors.primary} />
      </View>
    </Pressable>
  );
}

export function Routine({ route }: Props) {
  // The fallback applies to a missing list only; an empty one from the route is kept and shows no
  // cards.
  const days = route.params?.weeks ?? AppFunction.weeks;
  // A missing id becomes null, so the day page is always given the key.
  const id = route.params?.id ?? null;
  // Taken once per render, so all cards are compared with the same moment. After midnight the mark
  // moves only when the screen renders again.
  const now = new Date();

  // Depends on the id alone, so the handler stays the same between renders until another id
  // arrives.
  const showRoutineDetail = useCallback(
    (day: string) => {
      mediumTick();
      push('RoutineDayPage', { day, id }, 'standard');
    },
    [id],
  );

  // Made anew on each render together with its date, which lets the list draw its rows again with
  // the current mark.
  const renderDay: ListRenderItem<string> = ({ item }) => (
    <DailyCard day={item} marked={isToday(item, now)} onOpen={showRoutineDetail} />
  );

  return (
    <View style={styles.page} testID="routine.screen">
      <AppBarWidget title="Class Routine" />
      <FlatList
        data={days}
        renderItem={renderDay}
        keyExtractor={keyOf}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Gap}
        testID="routine.days"
      />
    </View>
  );
}

/**
 * Being a const, it may stand below Routine only because it is read when Routine renders, after
 * the module has run. The list puts it between cards, not before the first or after the last.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * In the style arrays the later entry wins, so cardToday's border of 2 replaces the card's 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageLight },
  content: { padding: 16, paddingBottom: 120 },
  gap: { height: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.lavender,
    backgroundColor: colors.white,
  },
  cardToday: { borderWidth: 2, borderColor: colors.primary },
  pressed: { opacity: 0.85 },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: colors.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileToday: { backgroundColor: colors.primary },
  texts: { flex: 1, marginHorizontal: 14 },
  name: font(16, 700),
  nameToday: { color: colors.primary },
  subtitle: { ...font(12, 400, colors.textMuted), marginTop: 2 },
  arrow: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
