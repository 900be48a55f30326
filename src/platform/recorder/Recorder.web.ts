import { AudioModule, RecordingPresets, requestRecordingPermissionsAsync } from 'expo-audio';

import { createExpoRecorder, type ExpoRecorder } from './Recorder.expo';

type WebRecorderClass = new (options: object) => ExpoRecorder;

// The browser records what its MediaRecorder can (WebM with Opus in Chromium), at the preset's rate.
function recordingOptions() {
  const { ios: _ios, android: _android, web, ...common } = RecordingPresets.HIGH_QUALITY;
  return { ...common, isMeteringEnabled: true, ...web };
}

export const webRecorder = createExpoRecorder({
  requestPermission: requestRecordingPermissionsAsync,
  allowRecording: () => Promise.resolve(),
  createRecorder: () =>
    new (AudioModule as unknown as { AudioRecorderWeb: WebRecorderClass }).AudioRecorderWeb(recordingOptions()),
});
