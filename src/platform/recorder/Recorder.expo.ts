import type { PermissionResponse } from 'expo';
import type { RecorderState } from 'expo-audio';

import type { RecorderPort } from './RecorderPort';

/** The part of an expo-audio recorder the adapter calls. */
export interface ExpoRecorder {
  prepareToRecordAsync(): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  readonly uri: string | null;
  getStatus(): RecorderState;
  release(): void;
}

export interface ExpoRecorderLib {
  requestPermission(): Promise<PermissionResponse>;
  /** Lets the app record (the audio session on iOS); before each start. */
  allowRecording(): Promise<void>;
  createRecorder(): ExpoRecorder;
}

/** A new recorder per recording, released after its stop: the library's recorders are single-use on the web. */
export function createExpoRecorder(lib: ExpoRecorderLib): RecorderPort {
  let current: ExpoRecorder | null = null;
  return {
    hasPermission: () =>
      lib.requestPermission().then(
        (answer) => answer.granted,
        () => false,
      ),
    async start() {
      await lib.allowRecording();
      const recorder = lib.createRecorder();
      try {
        await recorder.prepareToRecordAsync();
        recorder.record();
      } catch (error) {
        recorder.release();
        throw error;
      }
      current?.release();
      current = recorder;
    },
    async stop() {
      const recorder = current;
      if (!recorder) return null;
      current = null;
      try {
        await recorder.stop();
        return recorder.uri;
      } finally {
        recorder.release();
      }
    },
    level: () => Promise.resolve(current?.getStatus().metering ?? null),
  } satisfies RecorderPort;
}
