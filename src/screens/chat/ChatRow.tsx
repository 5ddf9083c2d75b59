// One row of the conversation list: avatar with the presence dot, name and the last message.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../localization/useTranslation';
import type { ChatUser } from '../../utils/modal/ChatUser';
import { colors, font } from '../../utils/theme';
import { Text } from '../../utils/widget/AppText';
import { Tappable } from '../../utils/widget/Tappable';
import { ChatAvatar } from './ChatAvatar';
import { previewText } from './chatText';

/**
 * onPress receives the user, which lets the list hand one shared function to all rows instead of a
 * closure for each.
 */
type Props = { user: ChatUser; onPress: (user: ChatUser) => void };

/**
 * The memo skips a redraw while user and onPress keep the same references, so the caller has to
 * pass a stable function.
 */
export const ChatRow = memo(function ChatRow({ user, onPress }: Props) {
  const t = useT();
  const id = user.isGroup ? `g${user.groupId}` : `u${user.userId}`;
  // The avatar below gets the raw fullName instead of this one. A contact without a name therefore
  // shows "?", not the first letter of the translated "Unknown".
  const name = user.fullName ?? t('Unknown');
  // Groups never get the dot, whatever their status holds, and the comparison is case-sensitive.
  const online = !user.isGroup && user.activeStatus === 'ACTIVE';
  return (
    <Tappable label={name} onPress={() => onPress(user)} style={styles.row} testID={`chatList.row.${id}`}>
      <View>
        <ChatAvatar image={user.image} name={user.fullName} fallback={user.isGroup ? 'G' : '?'} size={40} />
        {online ? <View style={styles.dot} testID={`chatList.row.${id}.online`} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.last} numberOfLines={1} ellipsizeMode="tail" testID={`chatList.row.${id}.last`}>
          {user.lastMessage === null ? t('Tap to chat') : previewText(user.lastMessage)}
        </Text>
      </View>
    </Tappable>
  );
});

/**
 * The dot is placed against the small view around the avatar, so it sits on the picture's lower
 * right corner, not the row's.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.online,
    borderWidth: 2,
    borderColor: colors.white,
  },
  texts: { flex: 1, marginLeft: 12 },
  name: font(15, 600),
  last: { ...font(13, 400, colors.textMuted), marginTop: 2 },
});
