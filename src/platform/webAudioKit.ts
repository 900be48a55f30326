// The browser's player and recorder share one library: one download brings both.
export { expoAudioPlayer } from './audio/AudioPlayer.expo';
export { webRecorder } from './recorder/Recorder.web';
