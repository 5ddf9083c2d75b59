// The chat endpoints: contacts, groups, the two histories and the two sends (each sent message joins
// the history and is broadcast on the push channel), and the push channel's authorisation of private
// channels. Messages of a contact history are written from the asking account's side.
import {
  fieldsOf,
  forbidden,
  get,
  ok,
  post,
  signedIn,
  v1,
  v2,
  type Reply,
  type Route,
  type RouteContext,
} from '../http';
import { MultipartBody } from '../multipart';
import { signChannel } from '../pushChannel';
import type { Account, SchoolState } from '../schoolTypes';
import { chatContactsOf, chatOf, onlineAccounts, type ChatMessage } from '../seedChat';

/**
 * An id without an account yields an empty name, so replies keep a text in that place.
 */
const accountName = (state: SchoolState, id: number): string =>
  state.accounts.find((a) => a.id === id)?.fullName ?? '';

/**
 * Photos are stored as paths, and the origin in front makes them loadable; a missing or empty
 * photo stays null rather than becoming a bare origin.
 */
const photoOf = (state: SchoolState, id: number, origin: string): string | null => {
  const photo = state.accounts.find((a) => a.id === id)?.photo;
  return photo ? origin + photo : null;
};

/**
 * The contact list doubles as the permission list: chatList and chatSend refuse any peer who is
 * not in it.
 */
const contactsOf = (user: Account): number[] => chatContactsOf[user.id] ?? [];

/**
 * Relies on messages being appended in sending order; an empty history gives undefined, which
 * preview turns into null.
 */
const lastOf = (messages: ChatMessage[]): ChatMessage | undefined => messages[messages.length - 1];

/**
 * Matches both directions, so the two accounts see the same conversation. The groupId test keeps
 * group messages out.
 */
const between = (state: SchoolState, a: number, b: number) =>
  chatOf(state).messages.filter(
    (m) =>
      m.groupId === null &&
      ((m.fromUserId === a && m.toUserId === b) || (m.fromUserId === b && m.toUserId === a)),
  );

const inGroup = (state: SchoolState, groupId: string) =>
  chatOf(state).messages.filter((m) => m.groupId === groupId);

/**
 * Text wins over the attachment: a voice message with a caption shows the caption, one without
 * shows "Voice message", and other files show their name.
 */
const preview = (m: ChatMessage | undefined): string | null =>
  m ? (m.message ?? (m.messageType === 3 ? 'Voice message' : (m.fileName ?? 'File'))) : null;

/** What a message is written from: the school's state and the address it is reached at. */
type Site = Pick<RouteContext, 'state' | 'origin' | 'push'>;

/**
 * Turns a stored message into the shape used by the histories, the send replies and the broadcasts
 * alike, so a change here reaches all three.
 */
function messageJson(ctx: Pick<Site, 'state' | 'origin'>, m: ChatMessage): Record<string, unknown> {
  // When the quoted id is not found, reply is still 1 but reply_message_content is null.
  const replied = m.replyTo === null ? undefined : chatOf(ctx.state).messages.find((r) => r.id === m.replyTo);
  const common = {
    id: m.id,
    message: m.message,
    file: m.file === null ? null : ctx.origin + m.file,
    file_name: m.fileName,
    message_type: m.messageType,
    reply: m.replyTo === null ? 0 : 1,
    reply_message_content: replied ? preview(replied) : null,
    created_at: m.createdAt,
    status: m.status,
  };
  // A group message names its sender in a nested user object, where a contact message has just the
  // two ids.
  if (m.groupId !== null) {
    return {
      ...common,
      group_id: m.groupId,
      user: {
        id: m.fromUserId,
        full_name: accountName(ctx.state, m.fromUserId),
        avatar_url: photoOf(ctx.state, m.fromUserId, ctx.origin),
      },
    };
  }
  return { ...common, from_user_id: m.fromUserId, to_user_id: m.toUserId };
}

function chatUsers(ctx: RouteContext): Reply {
  const user = signedIn(ctx);
  const rows = contactsOf(user).map((id) => {
    const online = onlineAccounts.has(id);
    return {
      user_id: id,
      full_name: accountName(ctx.state, id),
      image: photoOf(ctx.state, id, ctx.origin),
      active_status: online ? 'ACTIVE' : 'INACTIVE',
      status_color: online ? 'green' : 'grey',
      last_message: preview(lastOf(between(ctx.state, user.id, id))),
    };
  });
  return ok({ data: rows });
}

function chatGroups(ctx: RouteContext): Reply {
  const user = signedIn(ctx);
  const rows = chatOf(ctx.state)
    .groups.filter((g) => g.members.includes(user.id))
    .map((g) => ({
      group_id: g.id,
      name: g.name,
      image: g.image,
      last_message: preview(lastOf(inGroup(ctx.state, g.id))),
    }));
  return ok(rows);
}

/**
 * Sends with a file arrive as multipart and others as JSON. The cast converts nothing, so a JSON
 * number stays a number at run time.
 */
const bodyFields = (body: unknown): Record<string, string> =>
  body instanceof MultipartBody ? body.fields : (fieldsOf(body) as Record<string, string>);

/**
 * Refusals in the chat come with status 200 and a flag in the body, so clients have to read
 * success and notPermitted, not the status.
 */
const notPermitted = (): Reply => ({
  status: 200,
  body: { success: false, notPermitted: true, message: 'You are not permitted.' },
});

function history(ctx: RouteContext, messages: ChatMessage[]): Reply {
  // An empty history is reported as success false with empty true, not as an empty list.
  if (messages.length === 0) {
    return { status: 200, body: { success: false, empty: true, message: 'No messages yet' } };
  }
  return ok(messages.map((m) => messageJson(ctx, m)));
}

function chatList(ctx: RouteContext): Reply {
  const user = signedIn(ctx);
  // A missing or non-numeric id becomes NaN, which matches no contact and so ends as not
  // permitted.
  const peer = Number(bodyFields(ctx.body).to_user_id);
  if (!contactsOf(user).includes(peer)) return notPermitted();
  return history(ctx, between(ctx.state, user.id, peer));
}

function groupChats(ctx: RouteContext): Reply {
  const user = signedIn(ctx);
  const group = chatOf(ctx.state).groups.find((g) => g.id === ctx.query.group_id);
  // An unknown group makes the expression undefined, so it gets the same answer as a group the
  // user does not belong to.
  if (!group?.members.includes(user.id)) return notPermitted();
  return history(ctx, inGroup(ctx.state, group.id));
}

/**
 * The kind of an attachment is decided by the ending of its name, in any letter case, not by its
 * declared type.
 */
const IMAGE = /\.(jpe?g|png|gif|webp)$/i;
const AUDIO = /\.(aac|m4a|mp3|wav|ogg|opus)$/i;

const invalid = (message: string): Reply => ({ status: 422, body: { success: false, message } });

/** The message a send stores, or the reply refusing it. */
function stored(
  ctx: RouteContext,
  senderField: string,
  to: { user?: number; group?: string },
): ChatMessage | Reply {
  const user = signedIn(ctx);
  const fields = bodyFields(ctx.body);
  // Compared as text: a multipart "5" matches user 5, while a JSON number 5 does not.
  if (fields[senderField] !== String(user.id))
    return invalid('The sender does not match the signed-in user.');
  // Blank text counts as none, but a message with content is kept untrimmed.
  const text = fields.message?.trim() ? fields.message : null;
  const chat = chatOf(ctx.state);
  const upload = ctx.body instanceof MultipartBody ? ctx.body.file('file_attach') : undefined;
  if (text === null && !upload)
    return invalid('The message field is required when file attach is not present.');
  const replyTo = fields.reply_to === undefined ? null : Number(fields.reply_to);
  // Taken after the checks, so a refused send uses up no id.
  const id = chat.nextId++;
  let file: string | null = null;
  if (upload && ctx.body instanceof MultipartBody) {
    // Characters outside letters, digits, underscore, dot and hyphen are replaced: "my photo.png"
    // as message 41 is stored as "41_my_photo.png". The id in front keeps two uploads of the same
    // name apart.
    const safe = upload.name.replace(/[^\w.-]/g, '_') || 'file';
    file = `public/uploads/chat/${id}_${safe}`;
    // The map key is the same path the message carries, and chatAttachment later finds the content
    // by it.
    chat.files.set(file, { content: ctx.body.contentOf(upload), type: upload.type });
  }
  // messageType is 0 without a file, 1 for "photo.JPG", 3 for "clip.m4a" and 2 for other files
  // such as "plan.pdf". A reply_to that is not a whole number is dropped instead of refusing the
  // send. fileName keeps the uploaded name, not the replaced one.
  const message: ChatMessage = {
    id,
    fromUserId: user.id,
    toUserId: to.user ?? null,
    groupId: to.group ?? null,
    message: text,
    file,
    fileName: upload?.name ?? null,
    messageType: !upload ? 0 : IMAGE.test(upload.name) ? 1 : AUDIO.test(upload.name) ? 3 : 2,
    replyTo: Number.isInteger(replyTo) ? replyTo : null,
    createdAt: new Date().toISOString(),
    status: 0,
  };
  chat.messages.push(message);
  return message;
}

/**
 * Works because a ChatMessage has no body property (its text is in message); adding one would make
 * stored messages look like refusals.
 */
const isReply = (value: ChatMessage | Reply): value is Reply => 'body' in value;

export const CHAT_EVENT = 'chat.message';

/** Broadcasts a stored message as the server does: JSON for a contact, JSON text inside for a group. */
function broadcast(site: Site, message: ChatMessage): Record<string, unknown> {
  const json = messageJson(site, message);
  // Group members share one channel, so a single publish reaches them.
  if (message.groupId !== null) {
    // This server version sends a group message as JSON text inside the event.
    const envelope = { message: JSON.stringify(json), group: { id: message.groupId }, user: json.user };
    site.push.publish(`private-group-chat.${message.groupId}`, CHAT_EVENT, envelope);
    return json;
  }
  // Here the message is nested as an object, so listeners need no second JSON parse as they do for
  // groups.
  const envelope = {
    message: json,
    user: { id: message.fromUserId, full_name: accountName(site.state, message.fromUserId) },
  };
  // Both sides' own channels: the receiver's and the sender's other devices.
  for (const id of new Set([message.toUserId, message.fromUserId])) {
    // The Set removes duplicates, so a message to oneself is published once.
    site.push.publish(`private-single-chat.${id}`, CHAT_EVENT, envelope);
  }
  return json;
}

function chatSend(ctx: RouteContext): Reply {
  const user = signedIn(ctx);
  const peer = Number(bodyFields(ctx.body).to_user_id);
  // Checked before stored runs, so a refused send leaves no message and no file behind.
  if (!contactsOf(user).includes(peer)) return notPermitted();
  const message = stored(ctx, 'from_user_id', { user: peer });
  if (isReply(message)) return message;
  // The sender gets the very JSON that was broadcast, so the ids agree and a client can recognise
  // its own message on the channel.
  return ok(broadcast(ctx, message), 'Message sent');
}

function groupChatSend(ctx: RouteContext): Reply {
  const user = signedIn(ctx);
  const fields = bodyFields(ctx.body);
  const group = chatOf(ctx.state).groups.find((g) => g.id === fields.group_id);
  if (!group?.members.includes(user.id)) return notPermitted();
  const message = stored(ctx, 'user_id', { group: group.id });
  if (isReply(message)) return message;
  // The group reply wraps the message in an array of one, unlike the contact reply.
  return ok([broadcast(ctx, message)], 'Message sent');
}

/** For tests and journeys: another account writes a text, stored and broadcast like a send. */
export function chatMessageFrom(
  site: Site,
  fields: { from: number; to?: number; group?: string; message: string },
): Record<string, unknown> {
  // Skips the contact, membership and empty-text checks of the routes, so the caller has to pass
  // ids that belong together, and either to or group.
  const chat = chatOf(site.state);
  const message: ChatMessage = {
    id: chat.nextId++,
    fromUserId: fields.from,
    toUserId: fields.to ?? null,
    groupId: fields.group ?? null,
    message: fields.message,
    file: null,
    fileName: null,
    messageType: 0,
    replyTo: null,
    createdAt: new Date().toISOString(),
    status: 0,
  };
  chat.messages.push(message);
  return broadcast(site, message);
}

/** Private channels: a user's own ("private-single-chat." + account or student id) and their groups'. */
function broadcastingAuth(ctx: RouteContext): Reply {
  const user = signedIn(ctx);
  const fields = bodyFields(ctx.body);
  const channel = fields.channel_name ?? '';
  const socketId = fields.socket_id ?? '';
  // An account without a student id has one channel name of its own, the others two.
  const own = [String(user.id), ...(user.studentId === null ? [] : [String(user.studentId)])];
  const single = /^private-single-chat\.(.+)$/.exec(channel)?.[1];
  const group = /^private-group-chat\.(.+)$/.exec(channel)?.[1];
  const allowed =
    (single !== undefined && own.includes(single)) ||
    (group !== undefined &&
      chatOf(ctx.state).groups.some((g) => g.id === group && g.members.includes(user.id)));
  // The socket id must be two runs of digits joined by a dot, such as "123.456". A channel with
  // any other prefix matches neither pattern and is refused.
  if (!allowed || !/^\d+\.\d+$/.test(socketId)) throw forbidden();
  // Sent without the usual ok wrapper, with auth at the top level of the body.
  return { status: 200, body: { auth: signChannel(socketId, channel) } };
}

/** A chat file below the root, when one was sent or seeded there. */
export function chatAttachment(state: SchoolState, path: string): Reply | null {
  const file = chatOf(state).files.get(path);
  // Null means that no chat file has this path and leaves the answer to the caller.
  return file ? { status: 200, body: file.content, contentType: file.type } : null;
}

export const chatRoutes: Route[] = [
  get(v2('admin-chat-users'), chatUsers),
  get(v2('admin-chat-groups'), chatGroups),
  post(v2('admin-chat-list'), chatList),
  get(v2('admin-group-chats'), groupChats),
  post(v2('admin-chat-send'), chatSend),
  post(v2('admin-group-chat-send'), groupChatSend),
  post(v1('broadcasting/auth'), broadcastingAuth),
];
