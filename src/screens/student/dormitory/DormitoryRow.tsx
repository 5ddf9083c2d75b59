// One dormitory room: name and status chip, then room, type, beds and cost. Not tappable.
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { Dormitory } from '../../../utils/modal/Dormitory';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';

/**
 * getStatus reduces a room's two status fields to a label and a pair of colours, and the row draws
 * that chip above four labelled columns. The row holds no state and sends nothing, so the same
 * room gives the same card.
 */
type Chip = { label: string; text: string; fill: string };

/**
 * Raises the first character and leaves the rest: "occupied" becomes "Occupied". A single letter
 * or an empty string comes back unchanged, which also keeps label[0] from being read on "".
 */
const capitalise = (label: string) => (label.length > 1 ? label[0].toUpperCase() + label.slice(1) : label);

/** The chip: the tests read the trimmed lower-case status, the label keeps it as sent. */
export function getStatus(dormitory: Dormitory): Chip {
  const sent = dormitory.status;
  // Trimming and lower-casing serve the comparisons alone: " UNASSIGNED" is recognised as
  // unassigned but keeps its space and capitals in the label.
  const s = (sent ?? '').toLowerCase().trim();
  const active = dormitory.activeStatus ?? 0;
  // Tested first, so an active status of 1 gives green whatever the text says: "occupied" with 1
  // is a green "Occupied". The comparison is exact because "unassigned" contains "assigned". The
  // || also replaces an empty text, where ?? would leave the chip blank.
  if (s === 'assigned' || active === 1) {
    return { label: capitalise(sent || 'Available'), text: colors.approvedStrong, fill: colors.approvedSoft };
  }
  // Reached only when the active status is not 1. The text cannot be null here, so the ?? is there
  // for the type checker.
  if (s === 'unassigned') {
    return { label: capitalise(sent ?? ''), text: colors.pendingStrong, fill: colors.pendingSoft };
  }
  // Whatever remains is red: "maintenance" keeps its own word, and a missing or empty status reads
  // "Unavailable".
  return { label: capitalise(sent || 'Unavailable'), text: colors.errorStrong, fill: colors.cancelledSoft };
}

/**
 * The label is translated, the value is printed as it is.
 */
function Column({ label, value, testID }: { label: string; value: string; testID: string }) {
  const t = useT();
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{t(label)}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The defaults below replace null only: a room with 0 beds shows "0" and not "N/A", and a missing
 * cost shows "₹0". The index just builds the test ids.
 */
export function DormitoryRow({ dormitory, index }: { dormitory: Dormitory; index: number }) {
  const chip = getStatus(dormitory);
  const id = `dormitory.item.${index}`;
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.top}>
        <Text style={styles.name} testID={`${id}.name`}>
          {dormitory.dormitoryName ?? 'Dormitory'}
        </Text>
        <View style={[styles.chip, { backgroundColor: chip.fill }]}>
          <Text style={[styles.chipText, { color: chip.text }]} testID={`${id}.status`}>
            {chip.label}
          </Text>
        </View>
      </View>
      <View style={styles.rule} />
      <View style={styles.columns}>
        <Column label="Room No" value={dormitory.roomNumber ?? 'N/A'} testID={`${id}.room`} />
        <Column label="Type" value={dormitory.roomType ?? 'N/A'} testID={`${id}.type`} />
        <Column label="Beds" value={dormitory.numberOfBed?.toString() ?? 'N/A'} testID={`${id}.beds`} />
        <Column label="Cost" value={`₹${dormitory.costPerBed ?? 0}`} testID={`${id}.cost`} />
      </View>
    </View>
  );
}

/**
 * The name takes the width the chip leaves, so a long name wraps instead of pushing the chip off
 * the card. The four columns share the width equally.
 */
const styles = StyleSheet.create({
  card: {
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.lavender,
    backgroundColor: colors.white,
    gap: 12,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { ...font(16, 700), flex: 1 },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  chipText: font(12, 600),
  rule: { height: 1, backgroundColor: colors.lavender },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { alignItems: 'center', gap: 2, flex: 1 },
  label: font(11, 400, colors.textMuted),
  value: font(14, 700),
});
