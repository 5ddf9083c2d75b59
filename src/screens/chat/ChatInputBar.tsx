// Under the messages: the reply bar, then either the recording bar or the input bar (attach, text,
// and one round button: send for typed text, hold-to-record otherwise, a spinner while sending).
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { useT } from '../../localization/useTranslation';
import type { ChatConversation } from '../../utils/modal/ChatConversation';
import { colors, font } from '../../utils/theme';
import { Text, TextInput } from '../../utils/widget/AppText';
import { Tappable } from '../../utils/widget/Tappable';
import { chatColors } from './chatColors';
import { bubbleText, formatDuration } from './chatText';

/**
 * Shows the message being answered on one line. The parent owns the target and drops it in
 * onClose, so this bar keeps no state.
 */
export function ReplyBar({ target, onClose }: { target: ChatConversation; onClose: () => void }) {
  const t = useT();
  // A message whose text comes out empty, such as a bare attachment, would leave a blank line, so
  // the word for "File" is shown instead.
  const text = bubbleText(target.message);
  return (
    <View style={styles.reply} testID="chat.replyBar">
      <View style={styles.replyBar} />
      <View style={styles.replyTexts}>
        <Text style={styles.replyLabel}>{t('Replying to:')}</Text>
        <Text style={styles.replyText} numberOfLines={1} ellipsizeMode="tail">
          {text === '' ? t('File') : text}
        </Text>
      </View>
      <Tappable label={t('Close')} onPress={onClose} style={styles.iconButton} testID="chat.replyBar.close">
        <Ionicons name="close" size={20} color={colors.textMuted} />
      </Tappable>
    </View>
  );
}

/**
 * Fades between 0.3 and 1 and back, 700 ms each way, so one pulse takes 1.4 seconds. It is mounted
 * just while the recording bar shows.
 */
function PulsingDot() {
  // The initializer runs once, so the same animated value survives the redraws that the running
  // clock causes. A new value per render would change the effect's dependency and restart the
  // pulse each time.
  const [opacity] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 0.3, duration: 700, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // Without this the loop would go on driving the value after the recording bar is gone.
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View style={[styles.dot, { opacity }]} />;
}

/**
 * The parent holds the text, the sending flag and the recording; this bar reports gestures back
 * and remembers only whether a hold is under way.
 */
type InputProps = {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Locks the attach button, the text field and the round button together, so nothing can be
   * changed or sent twice meanwhile.
   */
  sending: boolean;
  onAttach: () => void;
  /**
   * Called by the field's submit event as well as by a tap on the round button. The field passes
   * its event along, so a handler must not take the first argument for something else.
   */
  onSend: () => void;
  onHoldStart: () => void;
  /**
   * Follows an onHoldStart from the same button; the release of an ordinary tap does not call it.
   */
  onHoldEnd: () => void;
  /** While a voice note records: its time and the delete button's action. */
  recording: { elapsedMs: number; onCancel: () => void } | null;
};

/**
 * The input bar, or the recording bar while recording. The round button stays the same element in
 * both, so releasing the hold that started a recording reaches it and sends the voice note.
 */
export function InputBar(props: InputProps) {
  const { text, onChangeText, sending, onAttach, onSend, onHoldStart, onHoldEnd, recording } = props;
  const t = useT();
  // Set by the long press and read on release. A ref fits because nothing drawn depends on it and
  // the release must see the value even when the bar has redrawn in between.
  const held = useRef(false);
  // Spaces alone count as no text: "  " trims to an empty string, so the button stays a
  // microphone.
  const hasText = text.trim() !== '';
  let label = t('Hold to record');
  let icon: 'send' | 'mic' = 'mic';
  // A recording shows the send icon even with an empty field, since the next action is to send the
  // note.
  if (recording || hasText) {
    label = t('Send');
    icon = 'send';
  }
  return (
    <View style={styles.bar} testID={recording ? 'chat.recordingBar' : 'chat.inputBar'}>
      {recording ? (
        <>
          <Tappable
            label={t('Delete')}
            onPress={recording.onCancel}
            style={styles.delete}
            testID="chat.recording.cancel"
          >
            <Ionicons name="trash" size={20} color={chatColors.record} />
          </Tappable>
          <PulsingDot />
          <Text style={styles.elapsed} testID="chat.recording.time">
            {formatDuration(recording.elapsedMs)}
          </Text>
          <Text style={styles.hint}>{`  < ${t('Slide to cancel')}`}</Text>
        </>
      ) : (
        <>
          <Tappable
            label={t('Attach')}
            onPress={onAttach}
            disabled={sending}
            style={styles.iconButton}
            testID="chat.attach"
          >
            <Ionicons name="attach" size={24} color={sending ? colors.iconMuted : chatColors.accent} />
          </Tappable>
          <TextInput
            value={text}
            onChangeText={onChangeText}
            editable={!sending}
            placeholder={t('Type a message...')}
            placeholderTextColor={colors.textMuted}
            multiline
            style={styles.input}
            onSubmitEditing={onSend}
            accessibilityLabel={t('Type a message...')}
            testID="chat.input"
          />
        </>
      )}
      <Tappable
        label={sending ? t('Sending') : label}
        disabled={sending}
        onPress={recording || hasText ? onSend : undefined}
        onLongPress={
          recording || hasText
            ? undefined
            : () => {
                // Marked before the parent is told: onHoldStart can redraw the bar as recording,
                // which removes this long-press handler, and the release still has to know that a
                // hold began.
                held.current = true;
                onHoldStart();
              }
        }
        onPressOut={() => {
          // Every press ends here, taps included, so a release without a hold is ignored. The flag
          // is cleared before the call, so one hold gives one onHoldEnd.
          if (!held.current) return;
          held.current = false;
          onHoldEnd();
        }}
        style={[styles.round, recording ? styles.roundRecording : null]}
        testID="chat.button"
      >
        {sending ? (
          <ActivityIndicator color={colors.white} size="small" testID="chat.sending" />
        ) : (
          <Ionicons
            name={icon}
            size={icon === 'mic' ? 22 : 20}
            color={colors.white}
            testID={`chat.button.${icon}`}
          />
        )}
      </Tappable>
    </View>
  );
}

/**
 * The order in the style array decides, not the order here: roundRecording is applied after round,
 * so the button grows from 46 to 48 while recording and its radius goes from 23 to 24 to stay a
 * circle.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    gap: 6,
  },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    maxHeight: 100,
    minHeight: 40,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: colors.background,
    ...font(14, 400),
  },
  roundRecording: { width: 48, height: 48, borderRadius: 24 },
  round: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: chatColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reply: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  replyBar: { width: 3, height: 36, backgroundColor: chatColors.accent, borderRadius: 2 },
  replyTexts: { flex: 1, marginLeft: 8 },
  replyLabel: font(11, 700, chatColors.accent),
  replyText: font(13, 400, colors.textMuted),
  delete: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: chatColors.recordSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: chatColors.record, marginLeft: 8 },
  elapsed: { ...font(14, 600, chatColors.record), marginLeft: 8 },
  hint: { ...font(13, 400, colors.textMuted), flex: 1 },
});
