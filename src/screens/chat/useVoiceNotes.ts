// Recording and playing voice notes in one conversation: hold to record, release or send to upload a
// non-empty file, delete to throw it away; one player per voice note, made on its first tap, only one
// playing at a time, back at the start when it ends; all released when the screen closes.
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppTranslations } from '../../localization/AppTranslations';
import {
  askMicrophone,
  createVoicePlayer,
  discardRecording,
  microphoneGranted,
  useVoiceRecorder,
  voiceFile,
  type VoicePlayer,
} from '../../platform/audio';
import { isFetchableChatFile } from '../../utils/openServerFile';
import type { ChatFile } from '../../utils/server/ChatService';
import { showToast } from '../../utils/widget/toast';

export const RECORDING_TICK_MS = 1_000;

export type PlayState = { playing: boolean; positionMs: number; durationMs: number };

/**
 * The starting point for a note that has no state yet.
 */
const IDLE: PlayState = { playing: false, positionMs: 0, durationMs: 0 };

const toast = (text: string) => showToast(AppTranslations.text(text));

function stopTimerOf(timer: { current: ReturnType<typeof setInterval> | undefined }): void {
  clearInterval(timer.current);
  timer.current = undefined;
}

/**
 * The `active` ref says the recorder is in use and guards every entry point at once, without
 * waiting for a render; `recording` only drives the bar. The two differ while the recorder starts.
 */
export function useVoiceRecording(send: (file: ChatFile) => Promise<unknown>) {
  const recorder = useVoiceRecorder();
  const [recording, setRecording] = useState(false);
  const [elapsedMs, setElapsedMs] = useState(0);
  const open = useRef(true);
  const active = useRef(false);
  const startedAt = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(() => {
    open.current = true;
    // The system's question comes when a conversation opens, not at the first hold.
    void microphoneGranted()
      .then((granted) => (granted ? true : askMicrophone()))
      .catch(() => false);
    return () => {
      open.current = false;
      stopTimerOf(timer);
      // Closing the screen in mid-recording stops the recorder and sends nothing.
      if (active.current) {
        active.current = false;
        void recorder.stop().catch(() => null);
      }
    };
    // The recorder lives as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The common end of sending and cancelling. After closing, the ref and timer are still reset,
  // but no state is set.
  const finish = useCallback(() => {
    active.current = false;
    stopTimerOf(timer);
    if (!open.current) return;
    setRecording(false);
    setElapsedMs(0);
  }, []);

  const startRecording = useCallback(async () => {
    if (active.current) return;
    let granted = false;
    try {
      granted = (await microphoneGranted()) || (await askMicrophone());
    } catch {
      granted = false;
    }
    if (!open.current) return;
    if (!granted) return toast('Microphone permission required');
    try {
      // Set before the start is awaited, so that closing the screen during the start still stops
      // the recorder.
      active.current = true;
      await recorder.start();
      // Closed while starting: the cleanup has already run, so a timer made now would never be
      // cleared.
      if (!open.current) return;
      startedAt.current = Date.now();
      setRecording(true);
      setElapsedMs(0);
      timer.current = setInterval(() => {
        // Measured from the clock and not by counting ticks: if the third tick comes 400 ms late,
        // it shows 3,400 ms, and no error builds up.
        if (open.current && active.current) setElapsedMs(Date.now() - startedAt.current);
      }, RECORDING_TICK_MS);
    } catch {
      // Without this reset a failed start would block every later hold.
      active.current = false;
      toast('Could not start recording');
    }
  }, [recorder]);

  const stopAndSend = useCallback(async () => {
    if (!active.current) return;
    let file: ChatFile | null = null;
    try {
      const uri = await recorder.stop();
      file = uri ? await voiceFile(uri) : null;
    } catch {
      file = null;
    }
    // The bar closes before the upload begins, so a slow send does not hold it open. A failed stop
    // or an empty file also ends here, with no file to send.
    finish();
    if (file && open.current) await send(file);
  }, [finish, recorder, send]);

  const cancel = useCallback(async () => {
    if (!active.current) return;
    try {
      const uri = await recorder.stop();
      // Stopping yields the file's address, so the recording has to end before it can be deleted.
      if (uri) await discardRecording(uri);
    } catch {
      // The bar closes all the same.
    }
    finish();
  }, [finish, recorder]);

  return { recording, elapsedMs, startRecording, stopAndSend, cancel };
}

/**
 * The players live in a ref, keyed by note, and the states that rows draw from are kept beside
 * them under the same keys. A player stays until the screen closes, which is why a paused note
 * resumes where it stopped.
 */
export function useVoicePlayers() {
  const players = useRef(new Map<string, VoicePlayer>());
  const [states, setStates] = useState<Record<string, PlayState>>({});
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    const all = players.current;
    return () => {
      open.current = false;
      for (const player of all.values()) player.release();
      // Emptied after the release so that no released player can be picked up again.
      all.clear();
    };
  }, []);

  // Merges into the note's newest state, so a pause and a start made in one tap do not overwrite
  // each other.
  const update = useCallback((key: string, change: Partial<PlayState>) => {
    if (!open.current) return;
    setStates((now) => ({ ...now, [key]: { ...(now[key] ?? IDLE), ...change } }));
  }, []);

  const toggle = useCallback(
    (key: string, url: string) => {
      try {
        // Checked before a player is made; a refused address ends in the same toast as a failed
        // play.
        if (!isFetchableChatFile(url)) throw new Error('not a school address');
        let player = players.current.get(key);
        if (!player) {
          const made = createVoicePlayer(url, (status) => {
            // Handled before the ordinary report, so the end position is not stored: a report of
            // 5,000 of 5,000 ms with finished set leaves the row at 0 and not playing.
            if (status.finished) {
              update(key, { playing: false, positionMs: 0 });
              void made.seekTo(0).catch(() => {});
              return;
            }
            // The report's own playing flag is not used; only taps and the end change that. A
            // duration of 0 is skipped so that a known length is not lost.
            update(key, {
              positionMs: status.positionMs,
              ...(status.durationMs > 0 ? { durationMs: status.durationMs } : {}),
            });
          });
          player = made;
          players.current.set(key, made);
          update(key, { playing: false, positionMs: 0, durationMs: 0 });
        }
        if (states[key]?.playing) {
          player.pause();
          update(key, { playing: false });
          return;
        }
        // The others are paused before this one starts, so two notes do not sound together.
        for (const [other, otherPlayer] of players.current) {
          if (other !== key && states[other]?.playing) {
            otherPlayer.pause();
            update(other, { playing: false });
          }
        }
        player.play();
        update(key, { playing: true });
      } catch {
        toast('Could not play audio');
      }
    },
    [states, update],
  );

  // Takes a share of the length: 0.25 of 8,000 ms seeks to 2,000. It does nothing until a report
  // has given the duration, and expects a fraction from 0 to 1, as it does not limit it. The shown
  // position follows with the player's next report.
  const seek = useCallback(
    (key: string, fraction: number) => {
      const player = players.current.get(key);
      const duration = states[key]?.durationMs ?? 0;
      if (player && duration > 0) void player.seekTo(Math.round(fraction * duration)).catch(() => {});
    },
    [states],
  );

  return { states, toggle, seek };
}
