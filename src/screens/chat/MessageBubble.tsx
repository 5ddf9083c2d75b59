// One message: mine at the right in the accent colour, others at the left in white; a group's other
// members with their avatar and name; the quoted reply, the voice player or text and file chip, the
// time and my status tick. A long press makes it the reply target.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../localization/useTranslation';
import type { ChatConversation } from '../../utils/modal/ChatConversation';
import { colors, font } from '../../utils/theme';
import { Text } from '../../utils/widget/AppText';
import { Tappable } from '../../utils/widget/Tappable';
import { ChatAvatar } from './ChatAvatar';
import { chatColors } from './chatColors';
import { bubbleText, formatTime, isAudioFile } from './chatText';

/**
 * Both callbacks receive the message itself, so a parent can hand the same two functions to every
 * row and leave the memo comparison intact. A `player` element built anew on each parent render
 * does make its row render again.
 */
type Props = {
  message: ChatConversation;
  testID: string;
  isGroup: boolean;
  width: number;
  onLongPress: (message: ChatConversation) => void;
  onOpenFile: (message: ChatConversation) => void;
  /** The voice-note player of this message, drawn in place of text and file chip. */
  player?: ReactNode;
};

/**
 * 2 is read and 1 is delivered; null and other values fall through to the single sent tick. Read
 * and delivered share the same double-tick icon and differ just in colour and test ID.
 */
function StatusTick({ status }: { status: number | null }) {
  if (status === 2)
    return <Ionicons name="checkmark-done" size={14} color={chatColors.readTick} testID="tick.read" />;
  if (status === 1)
    return <Ionicons name="checkmark-done" size={14} color={chatColors.lightText} testID="tick.delivered" />;
  return <Ionicons name="checkmark" size={14} color={chatColors.lightText} testID="tick.sent" />;
}

/**
 * `memo` compares the props shallowly, so a message changed in place would keep its old text and
 * tick on screen. An update has to arrive as a new message object.
 */
export const MessageBubble = memo(function MessageBubble(props: Props) {
  const { message, testID, isGroup, width, onLongPress, onOpenFile, player } = props;
  const t = useT();
  const mine = message.isSender;
  // A missing or blank name becomes the empty string, which drops the name line in a group. The
  // avatar is still drawn, with "?" handed over as its fallback.
  const senderName = message.fromUserName?.trim() ?? '';
  // A voice message shows `player` in place of text and chip; without a player the bubble holds
  // just the time row and any quote or sender name. It is also slightly narrower: at a width of
  // 400 its limit is 260, against 280 for other messages.
  const voice = isAudioFile(message);
  // An empty result hides the text line, and the bubble's accessibility label then falls back to
  // the file name and after that to the translated "Attachment".
  const text = bubbleText(message.message);
  // Both the flag and the quoted content are needed. If either is missing the string stays empty
  // and no quote box is drawn.
  const reply = message.isReply && message.replyMessageContent ? bubbleText(message.replyMessageContent) : '';
  // The accent bubble needs light text and the white one dark text; the quote and the message text
  // share this choice.
  const ink = mine ? chatColors.lightText : colors.text;
  return (
    <View style={[styles.row, mine ? styles.rowMine : styles.rowOther]} testID={testID}>
      {isGroup && !mine ? (
        <View style={styles.avatar}>
          <ChatAvatar image={message.fromUserImage} name={senderName} fallback="?" size={28} />
        </View>
      ) : null}
      <Tappable
        label={text || message.fileName || t('Attachment')}
        role="text"
        onLongPress={() => onLongPress(message)}
        style={[styles.bubble, mine ? styles.mine : styles.other, { maxWidth: width * (voice ? 0.65 : 0.7) }]}
        testID={`${testID}.bubble`}
      >
        {isGroup && !mine && senderName !== '' ? <Text style={styles.sender}>{senderName}</Text> : null}
        {reply ? (
          <View style={[styles.quote, mine && styles.quoteMine]}>
            <View style={styles.quoteBar} />
            <Text style={[styles.quoteText, { color: ink }]} numberOfLines={2}>
              {reply}
            </Text>
          </View>
        ) : null}
        {voice ? (
          player
        ) : (
          <>
            {text ? <Text style={[styles.text, { color: ink }]}>{text}</Text> : null}
            {message.file ? (
              <Tappable
                label={message.fileName ?? t('Attachment')}
                onPress={() => onOpenFile(message)}
                style={styles.chip}
                testID={`${testID}.file`}
              >
                <Ionicons
                  name={message.messageType === 1 ? 'image' : 'document-text'}
                  size={18}
                  color={mine ? chatColors.lightText : chatColors.link}
                />
                <Text
                  style={[styles.fileName, { color: mine ? chatColors.lightText : chatColors.link }]}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                >
                  {message.fileName ?? t('Attachment')}
                </Text>
              </Tappable>
            ) : null}
          </>
        )}
        <View style={styles.meta}>
          <Text style={[styles.time, { color: mine ? chatColors.lightText : colors.textMuted }]}>
            {formatTime(message.createdAt)}
          </Text>
          {mine ? <StatusTick status={message.status} /> : null}
        </View>
      </Tappable>
    </View>
  );
});

/**
 * The bottom corner on the sender's own side is 4 instead of 16, which gives the bubble its tail.
 * `quoteBar` sets no height because a row stretches its children by default, so it grows with the
 * quoted text, and the quote's hidden overflow trims it to the rounded corners. The `flexShrink`
 * on the quote and the file name lets long content shrink within the bubble's maximum width
 * instead of pushing past it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 12, marginVertical: 3 },
  rowMine: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  avatar: { marginRight: 6 },
  bubble: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16 },
  mine: { backgroundColor: chatColors.accent, borderBottomRightRadius: 4 },
  other: { backgroundColor: colors.white, borderBottomLeftRadius: 4 },
  sender: { ...font(11, 700, chatColors.accent), marginBottom: 2 },
  quote: {
    flexDirection: 'row',
    backgroundColor: 'rgba(0,0,0,0.06)',
    borderRadius: 6,
    marginBottom: 4,
    overflow: 'hidden',
  },
  quoteMine: { backgroundColor: 'rgba(255,255,255,0.16)' },
  quoteBar: { width: 3, backgroundColor: chatColors.accent },
  quoteText: { ...font(12, 400), fontStyle: 'italic', padding: 6, flexShrink: 1 },
  text: font(14, 400),
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4, minHeight: 28 },
  fileName: { ...font(13, 500), textDecorationLine: 'underline', flexShrink: 1 },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4, marginTop: 2 },
  time: font(10, 400),
});
