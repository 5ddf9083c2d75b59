// The bottom sheets of the dashboard shortcuts: a child's month of attendance, the school's contacts and
// the bus driver's phone. Their texts are the school's own English ones.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, font } from '../../utils/theme';
import { Text } from '../../utils/widget/AppText';
import { Tappable } from '../../utils/widget/Tappable';
import type { AttendanceSummary, DriverContact, SchoolContact } from './parentRequests';

/**
 * The frame that the three sheets below share. The modal is visible for as long as it is mounted,
 * so there is no open flag: the owner shows a sheet by rendering it and hides it by no longer
 * rendering it.
 */
export function BottomSheet({
  label,
  onClose,
  testID,
  children,
}: {
  /** What a screen reader names the sheet. */
  label: string;
  /**
   * Called for a tap outside the sheet and for the system's close request, such as Android's Back.
   * The sheet does not hide itself, so the owner has to stop rendering it here.
   */
  onClose: () => void;
  /**
   * Names the sheet itself; the area around it gets the same id with ".scrim" added, as in
   * "parent.driver.sheet.scrim".
   */
  testID: string;
  children: ReactNode;
}) {
  // The order of the two siblings matters. The pressable fills the whole screen and comes first,
  // so the sheet lies over it: a tap beside the sheet closes it, while a tap on the sheet's own
  // background does not reach the pressable.
  return (
    <Modal
      transparent
      visible
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={label}
    >
      <View style={styles.scrim}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          role="button"
          accessibilityLabel="Close"
          testID={`${testID}.scrim`}
        />
        <View style={styles.sheet} testID={testID}>
          <View style={styles.grabBar} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * One figure over its label. The id only completes the test id, so "total" gives
 * "parent.attendance.total"; a value of 0 is shown as "0", not left blank.
 */
function Cell({ label, value, id }: { label: string; value: number; id: string }) {
  return (
    <View style={styles.cell}>
      <Text style={font(22, 700)} testID={`parent.attendance.${id}`}>
        {String(value)}
      </Text>
      <Text style={font(11, 500, colors.textMuted)}>{label}</Text>
    </View>
  );
}

/**
 * Shows the four figures as the summary holds them. Nothing is added up or checked here, so the
 * total need not equal present, absent and leave together. The title serves both as the heading
 * and as the name a screen reader gives the sheet.
 */
export function AttendanceSheet({ summary, onClose }: { summary: AttendanceSummary; onClose: () => void }) {
  return (
    <BottomSheet label={summary.title} onClose={onClose} testID="parent.attendance.sheet">
      <Text style={styles.title} testID="parent.attendance.title">
        {summary.title}
      </Text>
      <View style={[styles.box, styles.cells]}>
        <Cell label="Total days" value={summary.total} id="total" />
        <View style={styles.cellDivider} />
        <Cell label="Present" value={summary.present} id="present" />
        <View style={styles.cellDivider} />
        <Cell label="Absent" value={summary.absent} id="absent" />
        <View style={styles.cellDivider} />
        <Cell label="Leave" value={summary.leave} id="leave" />
      </View>
      <View style={styles.box}>
        <Text style={font(12, 500, colors.textMuted)}>Status legend: P = Present, A = Absent, L = Leave</Text>
      </View>
    </BottomSheet>
  );
}

/**
 * The icon is limited to the two kinds of contact, and value is the text to display, which may be
 * a notice that there is none.
 */
type ItemProps = { icon: 'call' | 'mail'; title: string; value: string; onPress: () => void; testID: string };

/**
 * A row that can be pressed whatever its value says; whether a tap does anything is decided by the
 * onPress it is given. The value is cut to one line so that a long mail address can't stretch the
 * row.
 */
function ContactItem({ icon, title, value, onPress, testID }: ItemProps) {
  return (
    <Tappable style={styles.item} onPress={onPress} label={title} testID={testID}>
      <View style={styles.iconBox}>
        <Ionicons name={icon} size={20} color={colors.primary} />
      </View>
      <View style={styles.itemTexts}>
        <Text style={font(14, 600)}>{title}</Text>
        <Text style={font(12, 400, colors.textMuted)} numberOfLines={1} testID={`${testID}.value`}>
          {value}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
    </Tappable>
  );
}

/**
 * onCall and onMail receive the phone or address as it stands in the contact and are not called
 * with an empty one. Closing the sheet before calling or mailing is left to the owner.
 */
type ContactProps = {
  contact: SchoolContact;
  onClose: () => void;
  onCall: (phone: string) => void;
  onMail: (email: string) => void;
};

/**
 * An empty field falls back to a text instead of removing its row. With name "" the heading reads
 * "Contact School"; with phone "" the row reads "Phone not available", and a tap stops at the
 * empty string before onCall.
 */
export function ContactSheet({ contact, onClose, onCall, onMail }: ContactProps) {
  const { name, phone, email } = contact;
  return (
    <BottomSheet label={`Contact ${name || 'School'}`} onClose={onClose} testID="parent.contact.sheet">
      <Text style={styles.title} testID="parent.contact.title">{`Contact ${name || 'School'}`}</Text>
      <ContactItem
        icon="call"
        title="Call School"
        value={phone || 'Phone not available'}
        onPress={() => phone && onCall(phone)}
        testID="parent.contact.call"
      />
      <ContactItem
        icon="mail"
        title="Email School"
        value={email || 'Email not available'}
        onPress={() => email && onMail(email)}
        testID="parent.contact.mail"
      />
    </BottomSheet>
  );
}

/**
 * Unlike the school's contact, the phone here has no fallback text: it is shown and dialled as
 * given, so the caller opens this sheet only with a driver in hand.
 */
type DriverProps = { driver: DriverContact; onClose: () => void; onCall: (phone: string) => void };

/**
 * A driverName of null leaves out the driver line, while the child and the phone are shown in
 * either case. The test is for null alone, so an empty name would still draw the line, with
 * nothing after "Driver:".
 */
export function DriverSheet({ driver, onClose, onCall }: DriverProps) {
  return (
    <BottomSheet label="Call Driver" onClose={onClose} testID="parent.driver.sheet">
      <Text style={styles.title}>Call Driver</Text>
      <Text style={font(14)}>{`Child: ${driver.childName}`}</Text>
      {driver.driverName !== null && (
        <Text style={font(14)} testID="parent.driver.name">{`Driver: ${driver.driverName}`}</Text>
      )}
      <Text style={font(14, 700)} testID="parent.driver.phone">{`Phone: ${driver.phone}`}</Text>
      <Tappable
        style={styles.callButton}
        onPress={() => onCall(driver.phone)}
        label="Call now"
        testID="parent.driver.call"
      >
        <Ionicons name="call" size={18} color={colors.white} />
        <Text style={font(15, 600, colors.white)}>Call now</Text>
      </Tappable>
    </BottomSheet>
  );
}

/**
 * The scrim's flex-end holds the sheet at the bottom edge, and only the top corners are rounded to
 * match. In the attendance box each cell has flex 1, so the four share the width evenly between
 * the hairline dividers.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 28,
    gap: 10,
  },
  grabBar: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.border,
    marginBottom: 8,
  },
  title: font(17, 700),
  box: { backgroundColor: colors.background, borderRadius: 14, padding: 12 },
  cells: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center', gap: 2 },
  cellDivider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: colors.border },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    backgroundColor: colors.background,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: colors.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemTexts: { flex: 1, gap: 2 },
  callButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: 14,
    backgroundColor: colors.primary,
    marginTop: 6,
  },
});
