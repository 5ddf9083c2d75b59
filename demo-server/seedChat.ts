// The stand-in school's chat: who may write to whom, three groups, a few seeded conversations (one
// with a voice note) and the files sent since. Kept per school state, so a reset starts it afresh.
import type { SchoolState } from './schoolTypes';

export interface ChatMessage {
  id: number;
  fromUserId: number;
  toUserId: number | null;
  groupId: string | null;
  message: string | null;
  file: string | null;
  fileName: string | null;
  /** 1 an image, 2 any other file, 3 a voice note, 0 text only. */
  messageType: number;
  replyTo: number | null;
  createdAt: string;
  /** 0 sent, 1 delivered, 2 read. */
  status: number;
}

export interface ChatGroup {
  id: string;
  name: string;
  image: string | null;
  members: number[];
}

export interface ChatFile {
  content: Buffer;
  type: string;
}

export interface ChatState {
  messages: ChatMessage[];
  groups: ChatGroup[];
  /** Files by their path below the root. */
  files: Map<string, ChatFile>;
  nextId: number;
}

/** Who each account may write to: the school's staff reach everyone, families reach the staff. */
export const chatContactsOf: Record<number, number[]> = {
  1: [15, 18, 112, 120],
  15: [1, 112, 120, 18],
  18: [1, 15, 120],
  112: [15, 1, 18],
  120: [15, 1, 18],
};

/** Accounts shown online in the contact list. */
export const onlineAccounts = new Set([15, 1]);

export const VOICE_NOTE_PATH = 'public/uploads/chat/voice_welcome.wav';

/** A short tone as 16-bit mono PCM: a voice note any browser plays. */
export function toneWav(seconds = 1.5, rate = 8_000): Buffer {
  const samples = Math.round(seconds * rate);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 8_000), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

function seed(): ChatState {
  const at = (minutesAgo: number) => new Date(Date.now() - minutesAgo * 60_000).toISOString();
  const text = (
    id: number,
    fromUserId: number,
    to: { user?: number; group?: string },
    message: string,
    minutesAgo: number,
  ): ChatMessage => ({
    id,
    fromUserId,
    toUserId: to.user ?? null,
    groupId: to.group ?? null,
    message,
    file: null,
    fileName: null,
    messageType: 0,
    replyTo: null,
    createdAt: at(minutesAgo),
    status: 2,
  });
  const messages: ChatMessage[] = [
    text(1, 15, { user: 112 }, 'Good morning Asha, the maths test is on Monday.', 90),
    text(2, 112, { user: 15 }, 'Thank you, Madam. Which chapters?', 80),
    text(3, 15, { user: 112 }, 'Chapters <b>4</b> and <b>5</b>.<br/>Bring your geometry box.', 75),
    {
      ...text(4, 15, { user: 112 }, '', 70),
      message: null,
      file: VOICE_NOTE_PATH,
      fileName: 'voice_welcome.wav',
      messageType: 3,
    },
    text(5, 15, { user: 120 }, 'Dear parent, the PTM is on Saturday at 10 AM.', 60),
    text(6, 1, { user: 18 }, 'Please check the bus tyres before the morning route.', 50),
    text(7, 15, { group: '1' }, 'Welcome to the class group of Ten A.', 40),
    text(8, 1, { group: '1' }, 'School closes early on Friday.', 30),
    text(9, 1, { group: '2' }, 'Staff meeting at 3 PM in the library.', 20),
  ];
  return {
    messages,
    groups: [
      { id: '1', name: 'Class Ten A', image: null, members: [1, 15, 112] },
      { id: '2', name: 'Staff Room', image: null, members: [1, 15, 18] },
      { id: '3', name: 'Parents of Ten A', image: null, members: [1, 15, 120] },
    ],
    files: new Map([[VOICE_NOTE_PATH, { content: toneWav(), type: 'audio/wav' }]]),
    nextId: messages.length + 1,
  };
}

const states = new WeakMap<SchoolState, ChatState>();

/** The chat of this school state, seeded on first use. */
export function chatOf(state: SchoolState): ChatState {
  let chat = states.get(state);
  if (!chat) {
    chat = seed();
    states.set(state, chat);
  }
  return chat;
}
