import { useEffect, useRef, useState } from 'react';

import { showToast } from '../../mixins/UtilsMixin';
import { platform } from '../../platform';
import { Log } from '../../utils/Log';

export const TOO_SHORT = '录音时间过短请重试!';
const SECOND_MS = 1000;
const LEVEL_MS = 200;

export interface VoiceRecording {
  /** Whole seconds since the recording started; 0 while none runs. */
  seconds: number;
  /** A recording runs (it started; the release has not come yet). */
  recording: boolean;
  /** The long press began: ask for the microphone, then record. */
  begin(): void;
  /** The long press ended: a recording of a second or more is handed on, a shorter one is deleted. */
  end(): void;
  /** A tap, not a long press. */
  tap(): void;
}

function deleteRecording(path: string | null): void {
  if (!path) return;
  platform()
    .fileSystem.delete(path)
    .catch((error: unknown) => Log.warn('recording not deleted', error));
}

function tooShort(): void {
  platform().toast.cancelAll();
  showToast(TOO_SHORT);
}

/**
 * Hold-to-talk. A release before the recorder has started cancels that start; a page that closes
 * stops the recorder and deletes what it recorded.
 */
export function useVoiceRecording(onRecorded: (path: string) => void): VoiceRecording {
  const [seconds, setSeconds] = useState(0);
  const [recording, setRecording] = useState(false);
  const count = useRef(0);
  const phase = useRef<'idle' | 'starting' | 'recording'>('idle');
  // Each press is one attempt; a release or the page's end makes the attempt under way stale.
  const attempt = useRef(0);
  const timers = useRef<ReturnType<typeof setInterval>[]>([]);
  const handOn = useRef(onRecorded);
  useEffect(() => {
    handOn.current = onRecorded;
  });

  const stopTimers = () => {
    timers.current.forEach(clearInterval);
    timers.current = [];
  };
  const setCount = (value: number) => {
    count.current = value;
    setSeconds(value);
  };

  const startTimers = () => {
    stopTimers();
    timers.current = [
      setInterval(() => setCount(count.current + 1), SECOND_MS),
      setInterval(() => {
        platform()
          .recorder.level()
          .catch((error: unknown) => Log.warn('error:', error));
      }, LEVEL_MS),
    ];
  };

  const stale = (mine: number) => mine !== attempt.current;

  const begin = async () => {
    if (phase.current !== 'idle') return;
    phase.current = 'starting';
    const mine = ++attempt.current;
    const recorder = platform().recorder;
    try {
      if (!(await recorder.hasPermission())) {
        if (!stale(mine)) phase.current = 'idle';
        return;
      }
      if (stale(mine)) return;
      await recorder.start();
    } catch (error) {
      Log.warn('error:', error);
      if (!stale(mine)) phase.current = 'idle';
      return;
    }
    if (stale(mine)) {
      // Released (or the page closed) while the recorder was starting: that recording is nobody's.
      deleteRecording(await recorder.stop().catch(() => null));
      return;
    }
    phase.current = 'recording';
    setRecording(true);
    setCount(0);
    startTimers();
  };

  const end = async () => {
    const was = phase.current;
    attempt.current += 1;
    phase.current = 'idle';
    setRecording(false);
    stopTimers();
    const recorded = count.current;
    setCount(0);
    if (was !== 'recording') {
      tooShort();
      return;
    }
    const path = await platform()
      .recorder.stop()
      .catch((error: unknown) => {
        Log.warn('error:', error);
        return null;
      });
    if (recorded > 0 && path) {
      handOn.current(path);
    } else {
      tooShort();
      deleteRecording(path);
    }
  };

  useEffect(
    () => () => {
      attempt.current += 1;
      stopTimers();
      if (phase.current === 'recording') {
        platform()
          .recorder.stop()
          .then(deleteRecording, (error: unknown) => Log.warn('error:', error));
      }
      phase.current = 'idle';
    },
    [],
  );

  return { seconds, recording, begin: () => void begin(), end: () => void end(), tap: tooShort };
}
