import { createExpoRecorder, type ExpoRecorder, type ExpoRecorderLib } from './Recorder.expo';

function lib(options: { granted?: boolean; prepareFails?: boolean } = {}) {
  const calls: string[] = [];
  let made = 0;
  const library: ExpoRecorderLib = {
    requestPermission: () => Promise.resolve({ granted: options.granted ?? true } as never),
    allowRecording: () => Promise.resolve(void calls.push('mode')),
    createRecorder: (): ExpoRecorder => {
      const id = ++made;
      return {
        prepareToRecordAsync: () =>
          options.prepareFails ? Promise.reject(new Error('busy')) : Promise.resolve(void calls.push(`prepare ${id}`)),
        record: () => calls.push(`record ${id}`),
        stop: () => Promise.resolve(void calls.push(`stop ${id}`)),
        uri: `file:///cache/${id}.m4a`,
        getStatus: () => ({ metering: -12 }) as never,
        release: () => calls.push(`release ${id}`),
      };
    },
  };
  return { library, calls };
}

describe('the expo-audio recorder', () => {
  it('one recorder per recording: prepared, recorded, stopped for its file, released', async () => {
    const { library, calls } = lib();
    const recorder = createExpoRecorder(library);
    await expect(recorder.hasPermission()).resolves.toBe(true);
    await recorder.start();
    await expect(recorder.level()).resolves.toBe(-12);
    await expect(recorder.stop()).resolves.toBe('file:///cache/1.m4a');
    await expect(recorder.stop()).resolves.toBeNull();
    await expect(recorder.level()).resolves.toBeNull();
    expect(calls).toEqual(['mode', 'prepare 1', 'record 1', 'stop 1', 'release 1']);
  });

  it('a refused microphone and a recorder that cannot start', async () => {
    await expect(createExpoRecorder(lib({ granted: false }).library).hasPermission()).resolves.toBe(false);
    const { library, calls } = lib({ prepareFails: true });
    const recorder = createExpoRecorder(library);
    await expect(recorder.start()).rejects.toThrow('busy');
    expect(calls).toEqual(['mode', 'release 1']);
    await expect(recorder.stop()).resolves.toBeNull();
  });
});
