// How chat texts are shown: the list's one-line preview, a bubble's text, times, durations, which
// files are voice notes, and the letter an avatar falls back to.
import { format } from 'date-fns/format';

import type { ChatConversation } from '../../utils/modal/ChatConversation';

const LINE_BREAK = /<br\s*\/?>/gi;
const TAG = /<[^>]*>/g;

/** The list's preview: line breaks become spaces, tags go, "&nbsp;" is a space. */
export function previewText(text: string | null): string {
  if (text === null || text === 'null') return '';
  return text
    .replace(LINE_BREAK, ' ')
    .replace(TAG, '')
    .replace(/&nbsp;/g, ' ')
    .trim();
}

/** A bubble's text: line breaks kept (at most one blank line in a row), tags gone. */
export function bubbleText(text: string | null): string {
  if (text === null || text === 'null') return '';
  return text
    .replace(LINE_BREAK, '\n')
    .replace(TAG, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

const ISO = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** "hh:mm a" in local time, or "" for a missing or unreadable time. */
export function formatTime(createdAt: string | null): string {
  if (!createdAt || !ISO.test(createdAt.trim())) return '';
  const date = new Date(createdAt.trim().replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? '' : format(date, 'hh:mm a');
}

/** Whole minutes with at least two digits, ":", seconds with two. */
export function formatDuration(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const minutes = Math.floor(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

const AUDIO = /\.(aac|m4a|mp3|wav|ogg|opus)$/i;

export const isAudioFile = (message: Pick<ChatConversation, 'file'>): boolean =>
  !!message.file && AUDIO.test(message.file);

/** The first letter of the name in upper case, or the fallback for no name. */
export const initialOf = (name: string | null | undefined, fallback: string): string => {
  const trimmed = name?.trim() ?? '';
  return trimmed === '' ? fallback : trimmed[0].toUpperCase();
};

/** A photo address worth loading: present, not empty and not the generic avatar. */
export const usablePhoto = (image: string | null | undefined): image is string =>
  !!image && image.trim() !== '' && !image.includes('avatar.png');
