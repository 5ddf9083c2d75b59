// The QR screen's lower panel: the students scanned during this visit, newest nearest the bottom edge,
// with "Clear All"; or the empty texts.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { colors, font, ink, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { StatusAvatar } from './StatusAvatar';
import type { ScannedEntry } from './useQrMarking';

/**
 * An entry with its place in `entries`, counted from the oldest. The place only serves the test
 * IDs, so `qr.entry.0` is the first entry of the array wherever it is drawn.
 */
type Shown = { entry: ScannedEntry; index: number };

/**
 * `memo` compares `entry` and `index`, so a new scan draws one new card and leaves the others
 * alone. This holds only while unchanged entries keep their object: an entry altered in place
 * would not be redrawn, so a change must come as a new object.
 */
const EntryCard = memo(function EntryCard({ entry, index }: Shown) {
  const t = useT();
  // One colour marks the whole card: orange for a student who was already marked, the approved
  // colour for a first marking. Ring, badge and status chip all take it, so they cannot disagree.
  const color = entry.alreadyMarked ? colors.orange : colors.approved;
  const badge = (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <Ionicons name={entry.alreadyMarked ? 'refresh' : 'checkmark'} size={10} color={colors.white} />
    </View>
  );
  return (
    <View style={styles.card} testID={`qr.entry.${index}`}>
      <StatusAvatar photo={entry.photo} color={color} size={44} badge={badge} />
      <Text style={[font(14, 600), styles.name]} numberOfLines={1} testID={`qr.entry.${index}.name`}>
        {entry.name}
      </Text>
      <View style={styles.right}>
        <View style={[styles.chip, { backgroundColor: withAlpha(color, 0.14) }]}>
          <Text style={font(11, 700, ink(color))} testID={`qr.entry.${index}.status`}>
            {entry.alreadyMarked ? t('UPDATED') : t('PRESENT')}
          </Text>
        </View>
        <Text style={font(11, 500, colors.textMuted)} testID={`qr.entry.${index}.time`}>
          {entry.time}
        </Text>
      </View>
    </View>
  );
});

/**
 * Kept outside the component so the list gets the same function on each render. It hands over the
 * two fields separately because the wrapper objects are rebuilt each time; passing `item` whole
 * would defeat the card's `memo`.
 */
const renderItem: ListRenderItem<Shown> = ({ item }) => <EntryCard entry={item.entry} index={item.index} />;
/**
 * Rows are keyed by the entry's id, so two entries must not share one. An index key would tie a
 * row to its place and not to its student.
 */
const keyOf = (item: Shown) => item.entry.id;

/**
 * Holds no state: the entries and the clearing belong to the caller. With no entries, both the
 * "Clear All" button and the list give way to the empty texts.
 */
export function QrScannedList({ entries, onClear }: { entries: ScannedEntry[]; onClear: () => void }) {
  const t = useT();
  // Inverted: the newest entry sits at the bottom and the list opens there; a replaced one keeps its place.
  const shown = entries.map((entry, index) => ({ entry, index })).reverse();
  // For entries A, B, C the list data is C, B, A with indexes 2, 1, 0. The inverted list draws its
  // first item lowest, so the eye reads A, B, C downwards. The indexes are given before the
  // reversal, and `reverse` works on the new array from `map`, so the caller's `entries` keep
  // their order.
  return (
    <View style={styles.panel}>
      <View style={styles.handle} />
      <View style={styles.heading}>
        <MaterialCommunityIcons name="account-check" size={20} color={colors.primary} />
        <Text style={[font(15, 700), styles.title]}>{t('Scanned Students')}</Text>
        {entries.length > 0 ? (
          <Tappable style={styles.clear} onPress={onClear} label={t('Clear All')} testID="qr.clear">
            <MaterialCommunityIcons name="broom" size={16} color={colors.errorStrong} />
            <Text style={font(13, 600, colors.errorStrong)}>{t('Clear All')}</Text>
          </Tappable>
        ) : null}
      </View>
      {entries.length === 0 ? (
        <View style={styles.empty} testID="qr.empty">
          <Ionicons name="qr-code" size={44} color={colors.iconMuted} />
          <Text style={font(14, 600, colors.textMuted)}>{t('No students scanned yet')}</Text>
          <Text style={font(12, 400, colors.textMuted)}>{t('Point the camera at a student ID card')}</Text>
        </View>
      ) : (
        <FlatList data={shown} renderItem={renderItem} keyExtractor={keyOf} inverted testID="qr.list" />
      )}
    </View>
  );
}

/**
 * `flex: 4` is weighed against the camera's 5 on the QR screen, so changing either one shifts the
 * split between them. In a card, `flex: 1` on the name makes a long name shorten and not push the
 * status chip out.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 4,
    paddingHorizontal: 16,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: colors.background,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginVertical: 10,
    backgroundColor: colors.iconMuted,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  title: { flex: 1 },
  clear: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, minHeight: 32 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginBottom: 10,
    borderRadius: 14,
    backgroundColor: colors.white,
  },
  badge: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1 },
  right: { alignItems: 'flex-end', gap: 4 },
  chip: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8 },
});
