import type { LazyModule } from '../lazyModule';
import type { RecorderPort } from './RecorderPort';

/** A recorder whose library is fetched when the microphone is first asked for. */
export function lazyRecorder(port: LazyModule<RecorderPort>): RecorderPort {
  return {
    hasPermission: () => port.load().then((recorder) => recorder.hasPermission(), () => false),
    start: () => port.load().then((recorder) => recorder.start()),
    // Nothing was recorded before the library came.
    stop: () => port.current?.stop() ?? Promise.resolve(null),
    level: () => port.current?.level() ?? Promise.resolve(null),
  };
}
