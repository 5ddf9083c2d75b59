// One child in the child list: tapping opens a sheet with the child's dashboard and profile.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Child } from '../../utils/modal/Child';
import { colors, font } from '../../utils/theme';
import { Text } from '../../utils/widget/AppText';
import { Tappable } from '../../utils/widget/Tappable';
import { avatarUrl, childIdText, initialsOf, rowOpenDashboard, rowOpenProfile } from './activeChild';
import { BottomSheet } from './ParentSheets';

/**
 * Side of the picture itself. The ring adds 2 of padding and 1 of border on each side, so the
 * whole avatar takes 58, and its radius of 52 is more than half of that, which keeps the ring
 * round.
 */
const AVATAR = 52;

/** "Class: Ten (A)", a dash for what is missing. */
export const rowClassLine = (child: Child): string =>
  `Class: ${child.className || '—'} (${child.sectionName || '—'})`;

/**
 * The ring is drawn in both cases, and the picture and the initials box share the same avatar
 * style, so rows line up whether or not a child has a photo.
 */
function RowAvatar({ child }: { child: Child }) {
  const address = avatarUrl(child.imageUrl);
  return (
    <View style={styles.ring}>
      {address ? (
        <Image source={{ uri: address }} style={styles.avatar} testID="row.avatar.image" />
      ) : (
        <View style={[styles.avatar, styles.initialBox]}>
          <Text style={font(18, 700, colors.indigo)} testID="row.avatar.initial">
            {initialsOf(child.name)}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Each row owns the open state of its own sheet, and the sheet is mounted only while that state is
 * true. A tap on the card opens it; onClose or either action takes it away again.
 */
export function ChildRow({ child }: { child: Child }) {
  const [open, setOpen] = useState(false);
  // An empty name falls back to "Student" just as a null one does. This name serves the card, its
  // label and the sheet title, while RowAvatar still gets the child itself and takes its initials
  // from child.name.
  const name = child.name || 'Student';
  // Used here only to build test ids, so a child without an id gives "childList.row.none".
  const id = childIdText(child) || 'none';
  // Shared by both sheet actions. The sheet closes first, so it is gone without waiting for the
  // asynchronous work; the promise is then left to run and its boolean result is not used.
  const act = (write: (child: Child) => Promise<boolean>) => {
    setOpen(false);
    void write(child);
  };
  // The sheet is a sibling of the card rather than a child of it, so presses inside the sheet
  // don't belong to the card's Tappable, which would open it again. A null roll number drops its
  // whole line instead of leaving a bare label.
  return (
    <>
      <Tappable style={styles.card} onPress={() => setOpen(true)} label={name} testID={`childList.row.${id}`}>
        <RowAvatar child={child} />
        <View style={styles.texts}>
          <Text style={font(15, 700)} numberOfLines={1}>
            {name}
          </Text>
          <Text style={font(12, 400, colors.textMuted)} testID={`childList.row.${id}.class`}>
            {rowClassLine(child)}
          </Text>
          {child.rollNo !== null && (
            <Text style={font(12, 400, colors.textMuted)} testID={`childList.row.${id}.roll`}>
              {`Roll No: ${child.rollNo}`}
            </Text>
          )}
        </View>
        <Ionicons name="chevron-forward" size={20} color={colors.textMuted} />
      </Tappable>
      {open && (
        <BottomSheet label={`Actions for ${name}`} onClose={() => setOpen(false)} testID="childList.sheet">
          <Text style={font(17, 700)}>{`Actions for ${name}`}</Text>
          <Tappable
            style={styles.action}
            onPress={() => act(rowOpenDashboard)}
            label="View Dashboard"
            testID="childList.sheet.dashboard"
          >
            <MaterialIcons name="dashboard" size={22} color={colors.primary} />
            <Text style={font(15, 500)}>View Dashboard</Text>
          </Tappable>
          <Tappable
            style={styles.action}
            onPress={() => act(rowOpenProfile)}
            label="View Profile"
            testID="childList.sheet.profile"
          >
            <MaterialIcons name="person" size={22} color={colors.primary} />
            <Text style={font(15, 500)}>View Profile</Text>
          </Tappable>
        </BottomSheet>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  ring: { padding: 2, borderRadius: AVATAR, borderWidth: 1, borderColor: colors.indigo },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  initialBox: { backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
});
