// One open conversation's state: the history (cached first, then loaded), the realtime channels and
// their events, polling every 10 s, and sending. Every write after a wait first checks that the
// screen is still open and the session the same; a load, event or send that lands later changes nothing.
import { useCallback, useEffect, useRef, useState } from 'react';

import { untilSessionCleared } from '../../utils/generation';
import type { ChatConversation } from '../../utils/modal/ChatConversation';
import type { ChatUser } from '../../utils/modal/ChatUser';
import { ChatService, type ChatFile } from '../../utils/server/ChatService';
import { PusherService, type PushEvent } from '../../utils/server/PusherService';
import { Utils } from '../../utils/Utils';
import { channelNames, historyChanged, isMine, mergeMessage, readChatEvent, type MyIds } from './chatRules';

export const POLL_MS = 10_000;
export const LOAD_FAILED = 'Could not load messages. Please try again.';

/**
 * The values come back in the order of the keys, so the names on the left must stay in step with
 * the list.
 */
async function readIds(): Promise<MyIds> {
  const [userId, id, studentId, staffId] = await Promise.all(
    ['user_id', 'id', 'student_id', 'staff_id'].map((key) => Utils.getStringValue(key)),
  );
  return { userId, id, studentId, staffId };
}

/** `animated` false jumps; the screen's list does the scrolling. */
export type ScrollToEnd = (animated: boolean) => void;

/**
 * Loads, events and sends outlive the render that started them, so they read the refs, while the
 * state drives the screen. The caller should pass the same partner object from render to render: a
 * new one reruns the opening effect, which drops the channels, loads again and subscribes anew.
 */
export function useConversation(partner: ChatUser, scrollToEnd: ScrollToEnd) {
  const service = ChatService.instance;
  const [messages, setMessages] = useState<ChatConversation[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const [replyTarget, setReplyTarget] = useState<ChatConversation | null>(null);
  // The newest list, ahead of the rendered state. Merges start from it, so two events arriving
  // before a render both survive. It is written only in show, together with the state.
  const shown = useRef<ChatConversation[]>([]);
  const open = useRef(true);
  // A count and not a flag, since a load the user asks for can overlap a background one.
  const loadsRunning = useRef(0);
  const ids = useRef<MyIds>({ userId: null, id: null, studentId: null, staffId: null });
  const scroll = useRef(scrollToEnd);

  // Runs after each render to keep the latest callback, so a new scrollToEnd does not change
  // fetchMessages and restart the conversation.
  useEffect(() => {
    scroll.current = scrollToEnd;
  });

  const show = useCallback((list: ChatConversation[]) => {
    shown.current = list;
    setMessages(list);
  }, []);

  const fetchMessages = useCallback(
    async (isBackground = false) => {
      if (!open.current) return;
      // A partner without the id its kind needs has no cache, and further down gets an empty list
      // without a request.
      const cache = partner.isGroup
        ? partner.groupId === null
          ? undefined
          : service.groupHistories.get(partner.groupId)
        : partner.userId === null
          ? undefined
          : service.histories.get(partner.userId);
      if (!isBackground) {
        if (cache) show([...cache]);
        // With cached messages on screen there is no loading state and the list jumps to its end;
        // only an empty list shows as loading.
        setLoading(shown.current.length === 0);
        setError(null);
        if (shown.current.length > 0) scroll.current(false);
      }
      // Taken before the request, so a sign-out during the wait is noticed afterwards.
      const inSession = untilSessionCleared();
      loadsRunning.current += 1;
      let loaded: ChatConversation[];
      try {
        if (partner.isGroup && partner.groupId !== null)
          loaded = await service.fetchGroupMessages(partner.groupId);
        else if (!partner.isGroup && partner.userId !== null)
          loaded = await service.fetchMessages(partner.userId);
        else loaded = [];
        const mine = await readIds();
        for (const message of loaded) message.isSender = isMine(message, mine);
      } catch {
        // A failed background load changes nothing on screen; the next tick tries again.
        if (!isBackground && open.current && inSession()) {
          setLoading(false);
          setError(LOAD_FAILED);
        }
        return;
      } finally {
        // Runs on failure too. A count left above zero would stop the polling for good.
        loadsRunning.current -= 1;
      }
      if (!open.current || !inSession()) return;
      if (isBackground) {
        // An unchanged history is not shown again, so a reader who has scrolled up is not pulled
        // to the end every 10 s.
        if (!historyChanged(shown.current, loaded)) return;
        show([...loaded]);
        scroll.current(true);
      } else {
        show([...loaded]);
        setLoading(false);
        scroll.current(false);
      }
    },
    [partner, service, show],
  );

  const onPusherEvent = useCallback(
    (event: PushEvent) => {
      if (!open.current) return;
      const record = readChatEvent(event.eventName, event.data, partner, ids.current);
      if (!record) return;
      show(mergeMessage(shown.current, record));
      scroll.current(true);
    },
    [partner, show],
  );

  useEffect(() => {
    open.current = true;
    const pusher = PusherService.instance;
    let names: string[] = [];
    let poll: ReturnType<typeof setInterval> | undefined;
    const inSession = untilSessionCleared();
    // Loading when the screen opens is what the conversation is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchMessages();
    void (async () => {
      // The ids must be in place before the receiver is set, because an event is judged mine or
      // not, and fitting or not, by them.
      ids.current = await readIds();
      await pusher.initPusher();
      if (!open.current || !inSession()) return;
      pusher.eventReceiver = onPusherEvent;
      for (const name of channelNames(partner, ids.current)) {
        await pusher.subscribeToChannel(name);
        // Noted only once subscribed, so closing unsubscribes the finished ones; the one still
        // under way is handled by the check that follows.
        names.push(name);
        // Closed while this one was subscribing: it goes too, and no further one starts.
        if (!open.current) return pusher.unsubscribeToChannel(name);
      }
      // Starts after the last subscription, so the first tick comes 10 s after that and not 10 s
      // after opening.
      poll = setInterval(() => {
        // One background load at a time: a tick while one runs is skipped.
        if (open.current && loadsRunning.current === 0) void fetchMessages(true);
      }, POLL_MS);
    })();
    return () => {
      open.current = false;
      clearInterval(poll);
      for (const name of names) pusher.unsubscribeToChannel(name);
      names = [];
    };
  }, [fetchMessages, onPusherEvent, partner]);

  // Resolves to true only when the service returns the sent message. Empty text without a file, a
  // send already running, a closed screen, an ended session or a null answer all give false.
  const sendMessage = useCallback(
    async (text: string, file: ChatFile | null = null): Promise<boolean> => {
      const trimmed = text.trim();
      if ((trimmed === '' && !file) || sending) return false;
      setSending(true);
      const inSession = untilSessionCleared();
      const replyId = replyTarget?.messageId ?? null;
      // A file sent without text carries null, not an empty string.
      const body = trimmed === '' ? null : trimmed;
      let sent: ChatConversation | null = null;
      if (partner.isGroup && partner.groupId !== null) {
        sent = await service.sendGroupMessage(partner.groupId, body, file, replyId);
      } else if (!partner.isGroup && partner.userId !== null) {
        sent = await service.sendMessage(partner.userId, body, file, replyId);
      }
      if (!open.current || !inSession()) return false;
      if (sent) {
        // Only missing values are filled in; a time or status from the server stays.
        sent.createdAt ??= new Date().toISOString();
        sent.status ??= 0;
        sent.isSender = true;
        // The same merge as an event's: the event of this message, early or late, leaves one copy.
        show(mergeMessage(shown.current, sent));
        // Cleared only on success, so after a refused send the reply is still chosen for another
        // try.
        setReplyTarget(null);
        scroll.current(true);
      }
      setSending(false);
      return sent !== null;
    },
    [partner, replyTarget, sending, service, show],
  );

  return { messages, loading, error, sending, replyTarget, setReplyTarget, fetchMessages, sendMessage };
}
