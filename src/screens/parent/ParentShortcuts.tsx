// The four dashboard shortcuts and the sheets they open. Each tap asks again; a reply that arrives after
// the home closed or the session ended shows nothing.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { push } from '../../navigation/navigatorKey';
import { mediumTick } from '../../platform/device';
import { dial } from '../../platform/dial';
import { sendMail } from '../../platform/mail';
import type { IsCurrent } from '../../utils/generation';
import type { Child } from '../../utils/modal/Child';
import { colors, font, withAlpha } from '../../utils/theme';
import { Text } from '../../utils/widget/AppText';
import { Tappable } from '../../utils/widget/Tappable';
import { Utils } from '../../utils/Utils';
import { SNACK_MS } from './activeChild';
import {
  childAttendance,
  driverContact,
  schoolContact,
  type AttendanceSummary,
  type DriverContact,
  type SchoolContact,
} from './parentRequests';
import { AttendanceSheet, ContactSheet, DriverSheet } from './ParentSheets';

/**
 * Shown when dial answers that it did not succeed.
 */
export const PHONE_FAILED = 'Could not open the phone app';
export const MAIL_FAILED = 'Could not open the mail app';

/**
 * Gives every message of the shortcuts the same display time.
 */
const snack = (message: string) => Utils.showThemedSnackBar(message, SNACK_MS);

/**
 * Hands the number to dial and waits for its answer; a false one becomes a snack bar, so callers
 * need not look at a result and can start this without awaiting it.
 */
export async function makePhoneCall(number: string): Promise<void> {
  if (!(await dial(number))) snack(PHONE_FAILED);
}

/**
 * The mail twin of makePhoneCall, with the same handling of a false answer.
 */
export async function sendEmail(address: string): Promise<void> {
  if (!(await sendMail(address))) snack(MAIL_FAILED);
}

/**
 * A single value, so at most one sheet can be open and opening another replaces it; null means
 * none. The attendance and driver kinds carry their own reply, while contact carries nothing
 * because its sheet reads the school prop.
 */
type Sheet =
  | { kind: 'attendance'; summary: AttendanceSummary }
  | { kind: 'contact' }
  | { kind: 'driver'; driver: DriverContact }
  | null;

/**
 * The school's contact belongs to the parent component: this one reads it through school and
 * writes a newer one through setSchool, so it outlives the sheet.
 */
type Props = {
  /**
   * Asked anew on each tap rather than passed as a value; null means there is no child to show.
   */
  getSelectedChild: () => Promise<Child | null>;
  school: SchoolContact;
  setSchool: (contact: SchoolContact) => void;
  /** A guard that lapses when the home closes or the session ends. */
  whileOpen: () => IsCurrent;
};

/**
 * The id does triple duty: it is the list key, the end of the test id and the key into actions.
 */
type Tile = { id: string; title: string; subtitle: string; icon: 'call' | 'mail' | 'calendar' | 'warning' };

/**
 * Each id here needs an entry of the same name in actions, or the tap would call undefined.
 */
const TILES: readonly (Tile & { colour: string })[] = [
  { id: 'driver', title: 'Call driver', subtitle: 'Reach driver', icon: 'call', colour: colors.warning },
  { id: 'contact', title: 'Contact school', subtitle: 'Call or email', icon: 'mail', colour: colors.primary },
  {
    id: 'attendance',
    title: 'Attendance',
    subtitle: 'Check records',
    icon: 'calendar',
    colour: colors.primaryDark,
  },
  { id: 'sos', title: 'SOS', subtitle: 'Emergency', icon: 'warning', colour: colors.danger },
];

/**
 * Draws the tiles and holds the open sheet. A tap runs its entry in actions, which waits for the
 * reply and then sets the sheet or shows a message; SOS skips this and opens a screen.
 */
export function ParentShortcuts({ getSelectedChild, school, setSchool, whileOpen }: Props) {
  const [sheet, setSheet] = useState<Sheet>(null);
  const close = () => setSheet(null);

  // The guard is taken before the first await, so it stands for the home as it was at the tap. It
  // is asked again after each wait, because the home can close during either one.
  const onAttendance = async () => {
    const isOpen = whileOpen();
    const child = await getSelectedChild();
    // Without a child the tap ends here silently, and no attendance is requested.
    if (!child || !isOpen()) return;
    const outcome = await childAttendance(child, new Date());
    if (!isOpen()) return;
    // A failure shows its message if it has one; an empty message leaves the screen unchanged.
    if (outcome.ok) setSheet({ kind: 'attendance', summary: outcome.value });
    else if (outcome.message) snack(outcome.message);
  };

  // Passes the contact already held along with the request and stores whatever comes back. There
  // is no failure branch: the sheet opens with the result as it is, and ContactSheet fills in for
  // empty fields.
  const onContact = async () => {
    const isOpen = whileOpen();
    const contact = await schoolContact(school);
    if (!isOpen()) return;
    // Stored together with opening the sheet, since the sheet takes its contact from the school
    // prop and not from this reply.
    setSchool(contact);
    setSheet({ kind: 'contact' });
  };

  // Differs from onAttendance in that a missing child doesn't end it: null goes on to
  // driverContact, whose outcome decides whether a message is shown.
  const onDriver = async () => {
    const isOpen = whileOpen();
    const child = await getSelectedChild();
    if (!isOpen()) return;
    const outcome = await driverContact(child);
    if (!isOpen()) return;
    if (outcome.ok) setSheet({ kind: 'driver', driver: outcome.value });
    else if (outcome.message) snack(outcome.message);
  };

  const actions: Record<string, () => unknown> = {
    driver: onDriver,
    contact: onContact,
    attendance: onAttendance,
    // No guard is needed, as this opens its screen at once without waiting for a reply.
    sos: () => push('ParentSOSScreen', undefined, 'scale'),
  };

  return (
    <>
      <View style={styles.grid}>
        {TILES.map((tile) => (
          <Tappable
            key={tile.id}
            style={styles.tile}
            onPress={() => {
              // The tick comes before the request, so the tap is felt at once however long the
              // reply takes.
              mediumTick();
              void actions[tile.id]();
            }}
            label={tile.title}
            testID={`parent.shortcut.${tile.id}`}
          >
            <View style={[styles.iconBox, { backgroundColor: withAlpha(tile.colour, 0.12) }]}>
              <Ionicons name={tile.icon} size={22} color={tile.colour} />
            </View>
            <Text style={font(14, 700)} numberOfLines={1}>
              {tile.title}
            </Text>
            <Text style={font(12, 400, colors.textMuted)} numberOfLines={1}>
              {tile.subtitle}
            </Text>
          </Tappable>
        ))}
      </View>
      {sheet?.kind === 'attendance' && <AttendanceSheet summary={sheet.summary} onClose={close} />}
      {sheet?.kind === 'contact' && (
        <ContactSheet
          contact={school}
          onClose={close}
          onCall={(phone) => {
            // The sheet closes first, so it is not still open when the parent returns from the
            // phone app, and a failure message is not shown beneath it.
            close();
            void makePhoneCall(phone);
          }}
          onMail={(email) => {
            close();
            void sendEmail(email);
          }}
        />
      )}
      {sheet?.kind === 'driver' && (
        <DriverSheet
          driver={sheet.driver}
          onClose={close}
          onCall={(phone) => {
            close();
            void makePhoneCall(phone);
          }}
        />
      )}
    </>
  );
}

/**
 * Two tiles of 48% fill a row and leave 4% as the gap between them, so the four tiles wrap into
 * two rows.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tile: {
    width: '48%',
    aspectRatio: 1.28,
    padding: 14,
    gap: 4,
    justifyContent: 'center',
    borderRadius: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
});
