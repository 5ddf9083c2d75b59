// The browser's voice notes: the same recorder and players (the package has a browser build), but the
// recording is a blob the page holds, so its bytes go with the upload and there is no file to move.
import type { ChatFile } from '../utils/server/ChatService';

export { askMicrophone, createVoicePlayer, microphoneGranted, useVoiceRecorder } from './audio.shared';
export type { PlayerStatus, VoicePlayer, VoiceRecorder } from './audio.shared';

export async function voiceFile(uri: string, now: number = Date.now()): Promise<ChatFile | null> {
  const blob = await (await fetch(uri)).blob();
  if (blob.size <= 0) return null;
  return { uri, name: `voice_${now}.webm`, type: blob.type || 'audio/webm', bytes: blob };
}

export async function discardRecording(uri: string): Promise<void> {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
