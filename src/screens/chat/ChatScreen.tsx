// One conversation, with a contact or a group: its header, the messages (newest at the bottom, drawn
// lazily), the reply bar and the input or recording bar. The state lives in useConversation and
// useVoiceNotes; this file draws it and routes the taps.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../localization/useTranslation';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../navigation/routes';
import { pickFileOf, type PickKind } from '../../platform/filePicker';
import type { ChatConversation } from '../../utils/modal/ChatConversation';
import { downloadAndOpenFile, isFetchableChatFile } from '../../utils/openServerFile';
import { colors, font } from '../../utils/theme';
import { Text } from '../../utils/widget/AppText';
import { Tappable } from '../../utils/widget/Tappable';
import { ChatAvatar } from './ChatAvatar';
import { InputBar, ReplyBar } from './ChatInputBar';
import { AttachmentSheet, ImageDialog } from './ChatSheets';
import { chatColors } from './chatColors';
import { MessageBubble } from './MessageBubble';
import { useConversation } from './useConversation';
import { useVoicePlayers, useVoiceRecording } from './useVoiceNotes';
import { VoiceNotePlayer } from './VoiceNotePlayer';

/** The generic picture some servers send for "no photo". */
export const PLACEHOLDER_PHOTO = 'https://www.gravatar.com/avatar/?d=mp';

// Fewer bubbles than fit on a screen are drawn at first, then a few at a time: a long history mounts
// about one screenful, and more as the user scrolls up.
const FIRST_BUBBLES = 12;
/**
 * Smaller batches keep each step short, so touches and scrolling get their turn between them.
 */
const BUBBLES_PER_BATCH = 4;

/**
 * Without an id, a message is named by its place in the oldest-first order, since its index in the
 * reversed list shifts with each new message. Of three messages the newest has index 0 and gets
 * "n2"; after a fourth arrives it has index 1 and 4 - 1 - 1 still gives "n2".
 */
const keyOf = (message: ChatConversation, index: number, count: number) =>
  message.messageId === null ? `n${count - 1 - index}` : `m${message.messageId}`;

/**
 * Text, picked files and voice notes all leave through send, which calls the conversation hook.
 * Messages come back from that hook oldest first and are reversed for the list. The screen itself
 * keeps just the typed text, the open sheet and the open picture.
 */
export function ChatScreen({ route }: StackScreenProps<RootStackParamList, 'ChatScreen'>) {
  // The screen cannot be drawn without a partner, so whoever opens it must pass one in the route
  // parameters.
  const { partner } = route.params!;
  const t = useT();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<ChatConversation>>(null);
  const [text, setText] = useState('');
  const [sheet, setSheet] = useState(false);
  const [image, setImage] = useState<string | null>(null);

  // The list is inverted: its end is offset 0, the newest message.
  const scrollToEnd = useCallback((animated: boolean) => {
    // Waiting a frame gives a newly added bubble the chance to be drawn before the list moves. The
    // optional call covers the loading and error states, where no list is mounted.
    requestAnimationFrame(() => list.current?.scrollToOffset({ offset: 0, animated }));
  }, []);
  const chat = useConversation(partner, scrollToEnd);
  // Taken out of the hook's result so that the callbacks below can depend on these functions alone
  // and not on the whole chat object.
  const { sendMessage, setReplyTarget } = chat;
  const players = useVoicePlayers();

  // The typed text goes along with a file too, so a picked attachment carries whatever is in the
  // field.
  const send = useCallback(
    async (file: Parameters<typeof sendMessage>[1] = null) => {
      // The field is cleared only after sendMessage reports success; otherwise the text stays
      // there for another try.
      if (await sendMessage(text, file)) setText('');
    },
    [sendMessage, text],
  );
  // Recording is handed the same send function, so a voice note takes the path of a picked file.
  const voice = useVoiceRecording(send);

  const pick = useCallback(
    async (kind: PickKind) => {
      // A picker that rejects is treated like one that returned nothing: no message is sent and no
      // error is shown.
      const picked = await pickFileOf(kind).catch(() => null);
      if (picked) await send(picked);
    },
    [send],
  );

  const openFile = useCallback((message: ChatConversation) => {
    if (!message.file) return;
    // Both conditions are needed for the picture dialog. A file that misses either one is
    // downloaded and opened instead, under the name "attachment" when it has none.
    if (message.messageType === 1 && isFetchableChatFile(message.file)) setImage(message.file);
    else void downloadAndOpenFile(message.file, message.fileName ?? 'attachment');
  }, []);

  // reverse() works in place, so it is given a copy; otherwise the hook's own array would be
  // flipped. Messages [a, b, c] are shown as [c, b, a], and the inverted list draws c at the
  // bottom.
  const shown = useMemo(() => [...chat.messages].reverse(), [chat.messages]);

  // The players object is a dependency because the rows draw its states; without it a playing note
  // would keep showing old progress.
  const renderItem = useCallback(
    ({ item, index }: { item: ChatConversation; index: number }) => {
      // The same key names the row, its test id and its player state, so playback stays with its
      // message when newer ones shift the index.
      const key = keyOf(item, index, shown.length);
      return (
        <MessageBubble
          message={item}
          testID={`chat.message.${key}`}
          isGroup={partner.isGroup}
          width={width}
          onLongPress={setReplyTarget}
          onOpenFile={openFile}
          player={
            item.file ? (
              <VoiceNotePlayer
                state={players.states[key]}
                mine={item.isSender}
                testID={`chat.voice.${key}`}
                onToggle={() => players.toggle(key, item.file!)}
                onSeek={(fraction) => players.seek(key, fraction)}
              />
            ) : undefined
          }
        />
      );
    },
    [openFile, partner.isGroup, players, setReplyTarget, shown.length, width],
  );
  // Has to agree with the key computed in renderItem, so both pass the same count; it changes
  // whenever the number of messages does.
  const keyExtractor = useCallback(
    (item: ChatConversation, index: number) => keyOf(item, index, shown.length),
    [shown.length],
  );

  // Loading wins over an error, and an error over the messages. In the first two cases the list is
  // unmounted and its ref is null.
  let body;
  if (chat.loading) {
    body = (
      <View style={styles.centre} testID="chat.loading">
        <ActivityIndicator color={chatColors.accent} size="large" />
      </View>
    );
  } else if (chat.error) {
    body = (
      <View style={styles.centre} testID="chat.error">
        <Ionicons name="cloud-offline-outline" size={48} color={colors.iconMuted} />
        <Text style={styles.error}>{t(chat.error)}</Text>
        <Tappable
          label={t('Retry')}
          onPress={() => void chat.fetchMessages()}
          style={styles.retry}
          testID="chat.retry"
        >
          <Ionicons name="refresh" size={18} color={colors.white} />
          <Text style={styles.retryText}>{t('Retry')}</Text>
        </Tappable>
      </View>
    );
  } else {
    // Index 0 is the newest message and sits at the bottom. A windowSize of 1 limits the rendered
    // rows to about the visible area, so rows scrolled far away can be unmounted; anything that
    // must outlast that, such as playback state, is kept in this screen's hooks.
    body = (
      <FlatList
        ref={list}
        inverted
        data={shown}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        initialNumToRender={FIRST_BUBBLES}
        maxToRenderPerBatch={BUBBLES_PER_BATCH}
        windowSize={1}
        contentContainerStyle={styles.list}
        // The browser's list draws an inverted list with a refresh control upside down; it has no pull
        // gesture anyway.
        refreshControl={
          Platform.OS === 'web' ? undefined : (
            <RefreshControl refreshing={false} onRefresh={() => void chat.fetchMessages()} />
          )
        }
        testID="chat.list"
      />
    );
  }

  const status = partner.activeStatus;
  // The top inset is added to the header and the bottom inset to the input bar, so both
  // backgrounds reach the screen edges. For plain text, onSend wraps send in a function without
  // arguments: the input field calls it with an event, which send would otherwise take for a file.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="chat.screen"
    >
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <Tappable
          label={t('Back')}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.headerButton}
          testID="chat.back"
        >
          <Ionicons name="arrow-back" size={22} color={colors.text} />
        </Tappable>
        <ChatAvatar
          image={partner.image}
          name={partner.fullName}
          fallback="?"
          size={36}
          placeholder={PLACEHOLDER_PHOTO}
          testID="chat.avatar"
        />
        <View style={styles.titles}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
            {partner.fullName ?? t('Chat')}
          </Text>
          {status ? (
            <Text
              style={[styles.status, partner.statusColor === 'green' ? styles.online : null]}
              testID="chat.status"
            >
              {status}
            </Text>
          ) : null}
        </View>
        {/* No action behind it yet. */}
        <Tappable label={t('More')} role="none" style={styles.headerButton} testID="chat.more">
          <Ionicons name="ellipsis-vertical" size={20} color={colors.textMuted} />
        </Tappable>
      </View>
      <View style={styles.body}>{body}</View>
      {chat.replyTarget ? <ReplyBar target={chat.replyTarget} onClose={() => setReplyTarget(null)} /> : null}
      <View style={{ paddingBottom: insets.bottom, backgroundColor: colors.white }}>
        <InputBar
          text={text}
          onChangeText={setText}
          sending={chat.sending}
          onAttach={() => setSheet(true)}
          onSend={voice.recording ? voice.stopAndSend : () => void send()}
          onHoldStart={voice.startRecording}
          onHoldEnd={voice.stopAndSend}
          recording={voice.recording ? { elapsedMs: voice.elapsedMs, onCancel: voice.cancel } : null}
        />
      </View>
      <AttachmentSheet visible={sheet} onClose={() => setSheet(false)} onPick={pick} />
      <ImageDialog url={image} onClose={() => setImage(null)} />
    </KeyboardAvoidingView>
  );
}

/**
 * The header has no fixed height, because its top padding varies with the device's inset. The
 * online style is applied after status and changes just the colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 4,
    paddingBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, marginLeft: 10 },
  name: font(16, 700),
  status: font(11, 400, colors.textMuted),
  online: { color: colors.successText },
  body: { flex: 1 },
  list: { paddingVertical: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { ...font(14, 500, colors.textMuted), textAlign: 'center', marginTop: 12 },
  retry: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 20,
    height: 44,
    borderRadius: 10,
    backgroundColor: chatColors.accent,
  },
  retryText: font(14, 600, colors.white),
});
