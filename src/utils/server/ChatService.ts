// The one client of the school server's chat endpoints: contacts, groups, histories and the two sends.
// It keeps the last non-empty list of each kind so that both chat screens can show something at once;
// a load that ends after a sign-out writes nothing, and the session's clear empties every cache.
import { AppTranslations } from '../../localization/AppTranslations';
import { debugLog } from '../../platform/log';
import type { PickedFile } from '../../platform/filePicker';
import { Corvane } from '../apis/Corvane';
import { untilSessionCleared } from '../generation';
import { ChatConversation, ChatConversationList } from '../modal/ChatConversation';
import { ChatUser, ChatUserList } from '../modal/ChatUser';
import { isObject } from '../modal/read';
import { Observable } from '../observable';
import { registerSessionReset } from '../sessionResets';
import { bearer, Utils, type Headers } from '../Utils';
import { showToast } from '../widget/toast';
import { CustomHttpClient, MultipartRequest, type HttpReply } from './CustomHttpClient';
import type { Envelope } from './standardFetch';

/** A load that failed, with the message the service gives. */
export class ChatLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ChatLoadError';
  }
}

/** A file sent with a message: its path on the device (and, on the web, its bytes). */
export type ChatFile = Pick<PickedFile, 'uri' | 'name' | 'type' | 'bytes'>;

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text.
 */
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The list of a good reply: "data" itself, or the "data" inside it; undefined when there is none. */
function listOf(envelope: Envelope | null): unknown[] | undefined {
  // An empty array is still returned as a list. Callers depend on the difference: [] is a good
  // reply with no entries, undefined sends them to the server's message.
  if (!envelope || envelope.success !== true || envelope.data === undefined) return undefined;
  let data: unknown = envelope.data;
  // Handles the nested shape: {"data": {"data": [...]}} is unwrapped once, while {"data": [...]}
  // passes straight to the array check.
  if (isObject(data) && 'data' in data) data = data.data;
  return Array.isArray(data) ? data : undefined;
}

/** The decoded body as an envelope (null when it is JSON but no object); throws on text that is not JSON. */
function decode(body: string): Envelope | null {
  const value: unknown = JSON.parse(body);
  // The cast proves only that the value is an object. The types of its fields stay unchecked,
  // which is why callers compare flags with `=== true` and wrap messages in String().
  return isObject(value) ? (value as Envelope) : null;
}

/**
 * Leaves out "Content-Type" because the multipart requests use these headers and the client must
 * set the boundary itself. Without a stored token there is no "Authorization" either, and then a
 * 401 reply signs nobody out.
 */
async function authOnly(): Promise<Headers> {
  const token = await Utils.getStringValue('token');
  const headers: Headers = { Accept: 'application/json' };
  if (token) headers.Authorization = bearer(token);
  return headers;
}

/** The stored "user_id" trimmed when it is not blank, else the stored "id" (possibly none). */
export async function resolveChatSenderId(): Promise<string | null> {
  const userId = (await Utils.getStringValue('user_id'))?.trim();
  if (userId) return userId;
  // The fallback is returned untrimmed and may be null or blank, so `send` checks the result again
  // before using it.
  return Utils.getStringValue('id');
}

/** Kept as the file name the server stores: the last segment of the path. */
const lastSegment = (path: string): string => path.split(/[/\\]/).pop() || path;

/**
 * The observed number is only a change counter; the data itself lies in the fields below. List
 * loads raise it at their start and end, while history loads and sends leave it alone.
 */
export class ChatService extends Observable<number> {
  private static _instance: ChatService | undefined;

  /**
   * Null until a load brings at least one contact, and again after a clear; an empty list is never
   * stored here.
   */
  contacts: ChatUser[] | null = null;
  groups: ChatUser[] | null = null;
  /**
   * Keyed by the other user's numeric id, while group histories use the group's text id, so the
   * two kinds need separate maps.
   */
  readonly histories = new Map<number, ChatConversation[]>();
  readonly groupHistories = new Map<string, ChatConversation[]>();

  /**
   * Private so that `instance` is the only way in: the session reset clears that one object, and a
   * second one would keep its caches.
   */
  private constructor() {
    super(0);
  }

  static get instance(): ChatService {
    ChatService._instance ??= new ChatService();
    return ChatService._instance;
  }

  private notify(): void {
    this.value = this.value + 1;
  }

  /**
   * For the list requests only. The multipart calls take `authOnly` directly.
   */
  private async _getHeaders(): Promise<Headers> {
    return { ...(await authOnly()), 'Content-Type': 'application/json' };
  }

  fetchChatUsers(): Promise<ChatUser[]> {
    return this.loadList(
      Corvane.chatUsers,
      'Failed to load users',
      (list) => ChatUserList.fromJson(list).items,
      (items) => (this.contacts = items),
    );
  }

  fetchChatGroups(): Promise<ChatUser[]> {
    return this.loadList(
      Corvane.chatGroups,
      'Failed to load groups',
      (list) => list.map((e) => ChatUser.fromGroupJson(isObject(e) ? { ...e } : e)),
      (items) => (this.groups = items),
    );
  }

  /**
   * Shared path of both contact lists. Failures are collected in `failure` instead of thrown at
   * once, so the second notification goes out on every outcome before the caller gets the error.
   */
  private async loadList(
    address: string,
    fallback: string,
    read: (list: unknown[]) => ChatUser[],
    keep: (items: ChatUser[]) => void,
  ): Promise<ChatUser[]> {
    // Taken before the first await, so that a sign-out at any point of the request is noticed when
    // the result is about to be kept.
    const inSession = untilSessionCleared();
    this.notify();
    let items: ChatUser[] = [];
    let failure: string | null = null;
    try {
      const reply = await CustomHttpClient.get(address, await this._getHeaders());
      if (reply.status !== 200) failure = `Server error: ${reply.status}`;
      else {
        const envelope = decode(reply.body);
        const list = listOf(envelope);
        // `read` may throw on a malformed entry; the catch below then reports it, and `items` is
        // still empty, so nothing partial is cached.
        if (list) items = read(list);
        else failure = envelope?.message != null ? String(envelope.message) : fallback;
      }
    } catch (error) {
      failure = errorText(error);
    }
    // An empty reply is returned to the caller but does not replace the earlier list in the cache.
    if (items.length > 0 && inSession()) keep(items);
    this.notify();
    if (failure !== null) throw new ChatLoadError(failure);
    return items;
  }

  /**
   * The history of one user is asked for with a multipart POST, the history of a group with a GET;
   * both replies then go through `loadHistory`.
   */
  async fetchMessages(toUserId: number): Promise<ChatConversation[]> {
    const request = new MultipartRequest(Corvane.chatList);
    Object.assign(request.headers, await authOnly());
    request.fields.to_user_id = String(toUserId);
    return this.loadHistory(() => request.send(), this.histories, toUserId);
  }

  async fetchGroupMessages(groupId: string): Promise<ChatConversation[]> {
    const headers = await authOnly();
    return this.loadHistory(
      () => CustomHttpClient.get(`${Corvane.groupChats}?group_id=${groupId}`, headers),
      this.groupHistories,
      groupId,
    );
  }

  /**
   * Shared path of both histories. The caller supplies the request as a function, so it starts
   * inside the first try and a network failure reaches the screen as a ChatLoadError, like a bad
   * status or an unreadable body.
   */
  private async loadHistory<K>(
    send: () => Promise<HttpReply>,
    cache: Map<K, ChatConversation[]>,
    key: K,
  ): Promise<ChatConversation[]> {
    const inSession = untilSessionCleared();
    let reply: HttpReply;
    try {
      reply = await send();
    } catch (error) {
      throw new ChatLoadError(errorText(error));
    }
    if (reply.status !== 200) throw new ChatLoadError(`Server error: ${reply.status}`);
    let envelope: Envelope | null;
    try {
      envelope = decode(reply.body);
    } catch (error) {
      throw new ChatLoadError(errorText(error));
    }
    const list = listOf(envelope);
    // Stays empty when the reply has no list but is flagged `notPermitted` or `empty`, or gives no
    // message: the caller then gets an empty history. A message without either flag becomes an
    // error.
    let items: ChatConversation[] = [];
    if (list) {
      try {
        items = ChatConversationList.fromJson(list).items;
      } catch (error) {
        throw new ChatLoadError(errorText(error));
      }
    } else if (envelope?.notPermitted !== true && envelope?.empty !== true && envelope?.message != null) {
      throw new ChatLoadError(String(envelope.message));
    }
    // The same rule as for the lists: an empty result or an ended session leaves the cache as it
    // was. The key keeps a late reply with its own conversation, even if the user has opened
    // another one.
    if (items.length > 0 && inSession()) cache.set(key, items);
    return items;
  }

  /** The stored message, or null after a toast (or silently when the reply cannot be read). */
  sendMessage(
    toUserId: number,
    message: string | null,
    file: ChatFile | null,
    replyTo: number | null,
  ): Promise<ChatConversation | null> {
    // Only the address, field names, texts and reply reader differ from the group send; the rest
    // happens in `send`.
    return this.send({
      address: Corvane.chatSend,
      senderField: 'from_user_id',
      target: ['to_user_id', String(toUserId)],
      message,
      file,
      replyTo,
      statusText: (status) => `Server gave status code ${status}`,
      notPermitted: 'You are not permitted to send this message.',
      failed: 'Failed to send message',
      // A successful reply whose "data" is not an object gives null without a toast.
      read: (data) => (isObject(data) ? ChatConversation.fromJson(data) : null),
    });
  }

  sendGroupMessage(
    groupId: string,
    message: string | null,
    file: ChatFile | null,
    replyTo: number | null,
  ): Promise<ChatConversation | null> {
    return this.send({
      address: Corvane.groupChatSend,
      senderField: 'user_id',
      target: ['group_id', groupId],
      message,
      file,
      replyTo,
      statusText: (status) => `Server error: ${status}`,
      notPermitted: 'You are not permitted to send in this group.',
      failed: 'Failed to send group message',
      // Here "data" may be the message itself or an array, whose first element is taken; an empty
      // array gives null.
      read: (data) => {
        if (Array.isArray(data)) return data.length > 0 ? ChatConversation.fromJson(data[0]) : null;
        return isObject(data) ? ChatConversation.fromJson(data) : null;
      },
    });
  }

  /**
   * Common path of both sends. It checks the sender, builds the form, then sorts the reply in a
   * fixed order: success, not permitted, no message, the server's own message. The order matters,
   * because a `notPermitted` reply that also has a message shows the local text.
   */
  private async send(o: {
    address: string;
    senderField: string;
    target: [string, string];
    message: string | null;
    file: ChatFile | null;
    replyTo: number | null;
    statusText: (status: number) => string;
    notPermitted: string;
    failed: string;
    read: (data: unknown) => ChatConversation | null;
  }): Promise<ChatConversation | null> {
    const sender = await resolveChatSenderId();
    // Without a sender id the server would file the message under nobody.
    if (!sender || sender.trim() === '' || sender.trim() === '0') {
      showToast(AppTranslations.text('Failed to send message'));
      return null;
    }
    try {
      const request = new MultipartRequest(o.address);
      Object.assign(request.headers, await authOnly());
      request.fields[o.senderField] = sender;
      request.fields[o.target[0]] = o.target[1];
      // A blank message is left out, so a file can go alone. Other text is sent untrimmed, just as
      // it was typed.
      if (o.message !== null && o.message.trim() !== '') request.fields.message = o.message;
      if (o.replyTo !== null) request.fields.reply_to = String(o.replyTo);
      if (o.file) {
        request.files.push({
          field: 'file_attach',
          uri: o.file.uri,
          bytes: o.file.bytes,
          name: o.file.name || lastSegment(o.file.uri),
          type: o.file.type,
        });
      }
      const reply = await request.send();
      if (reply.status !== 200) {
        showToast(o.statusText(reply.status));
        return null;
      }
      // JSON that is not an object becomes an empty envelope and so ends in the general failure
      // toast; text that is not JSON throws and goes to the catch.
      const envelope = decode(reply.body) ?? {};
      if (envelope.success === true && envelope.data !== undefined && envelope.data !== null) {
        return o.read(envelope.data);
      }
      if (envelope.notPermitted === true) {
        showToast(AppTranslations.text(o.notPermitted));
        return null;
      }
      if (envelope.message === undefined || envelope.message === null) {
        showToast(AppTranslations.text(o.failed));
        return null;
      }
      // Only text can be shown, so a message of another type, such as an object of field errors,
      // ends silently with null.
      if (typeof envelope.message !== 'string') return null;
      showToast(envelope.message);
      return null;
    } catch (error) {
      // Network errors and unreadable replies are only logged. The null result is the caller's one
      // sign that nothing was confirmed.
      debugLog('chat send failed', errorText(error));
      return null;
    }
  }

  /**
   * The maps are emptied in place because their fields are readonly; whoever holds one of them
   * sees its entries disappear too.
   */
  clearData(): void {
    this.contacts = null;
    this.groups = null;
    this.histories.clear();
    this.groupHistories.clear();
  }
}

// Registered when the module loads, but the instance is looked up only when the reset runs.
registerSessionReset('chat', () => ChatService.instance.clearData());
