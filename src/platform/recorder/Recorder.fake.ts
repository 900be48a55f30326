import type { RecorderPort } from './RecorderPort';

export interface FakeRecorder extends RecorderPort {
  /** What the permission check answers (true unless set). */
  granted: boolean;
  /** Holds the next permission check until the returned function answers it. */
  holdPermission(): (granted: boolean) => void;
  /** Whether a recording runs. */
  readonly recording: boolean;
  /** Every call, in order: 'permission', 'start', 'stop', 'level'. */
  readonly calls: string[];
  /** The files the stops gave, in order. */
  readonly files: string[];
}

/**
 * A microphone that records nothing: each stop gives a new file name in `directory`, which
 * `write` may fill (the browser tests put a short sound there, so that it uploads).
 */
export function createFakeRecorder(
  directory = 'memory:///temp',
  write: (uri: string) => void = () => undefined,
): FakeRecorder {
  let recording = false;
  let held: Promise<boolean> | null = null;
  const calls: string[] = [];
  const files: string[] = [];
  const fake: FakeRecorder = {
    granted: true,
    get recording() {
      return recording;
    },
    calls,
    files,
    holdPermission() {
      let answer!: (granted: boolean) => void;
      held = new Promise((resolve) => (answer = resolve));
      return answer;
    },
    hasPermission() {
      calls.push('permission');
      const answer = held ?? Promise.resolve(fake.granted);
      held = null;
      return answer;
    },
    start() {
      calls.push('start');
      recording = true;
      return Promise.resolve();
    },
    stop() {
      calls.push('stop');
      if (!recording) return Promise.resolve(null);
      recording = false;
      const uri = `${directory}/voice-${files.length + 1}.m4a`;
      write(uri);
      files.push(uri);
      return Promise.resolve(uri);
    },
    level() {
      calls.push('level');
      return Promise.resolve(recording ? -20 : null);
    },
  };
  return fake;
}
