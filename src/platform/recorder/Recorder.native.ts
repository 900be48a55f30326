import { AudioModule, RecordingPresets, requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio';
import { Platform } from 'react-native';

import { createExpoRecorder, type ExpoRecorder } from './Recorder.expo';

// The library's high-quality preset is the recording we send: AAC in an .m4a, 44.1 kHz, 128 kbit/s.
function recordingOptions() {
  const { ios, android, web: _web, ...common } = RecordingPresets.HIGH_QUALITY;
  return { ...common, isMeteringEnabled: true, ...(Platform.OS === 'ios' ? ios : android) };
}

export const nativeRecorder = createExpoRecorder({
  requestPermission: requestRecordingPermissionsAsync,
  allowRecording: () => setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true }),
  createRecorder: () =>
    new (AudioModule as unknown as { AudioRecorder: new (options: object) => ExpoRecorder }).AudioRecorder(
      recordingOptions(),
    ),
});
