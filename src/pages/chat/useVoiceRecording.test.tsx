import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { installPlatform, resetPlatform } from '../../platform';
import { createFakeFileSystem, type FakeFileSystem } from '../../platform/fileSystem/FileSystem.fake';
import { createFakeRecorder, type FakeRecorder } from '../../platform/recorder/Recorder.fake';
import { createFakeToast, type FakeToast } from '../../platform/toast/Toast.fake';
import { Text } from '../../widgets/Text';
import { TOO_SHORT, useVoiceRecording, type VoiceRecording } from './useVoiceRecording';

let recorder: FakeRecorder;
let toast: FakeToast;
let files: FakeFileSystem;
let recorded: string[];
let labels: number[];
const host: { control?: VoiceRecording } = {};

function Host() {
  const recording = useVoiceRecording((path) => recorded.push(path));
  useEffect(() => {
    host.control = recording;
    labels.push(recording.seconds);
  });
  return <Text testID="seconds">{recording.seconds}</Text>;
}
const control = {
  begin: () => host.control!.begin(),
  end: () => host.control!.end(),
  tap: () => host.control!.tap(),
};

beforeEach(async () => {
  jest.useFakeTimers();
  files = createFakeFileSystem();
  recorder = createFakeRecorder('memory:///temp', (uri) => files.writeFile(uri, 100));
  toast = createFakeToast();
  installPlatform({ recorder, toast, fileSystem: files });
  recorded = [];
  labels = [];
  await render(<Host />);
});
afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
});

const flush = () => act(async () => undefined);
const hold = async () => {
  await act(() => control.begin());
  await flush();
};
const release = async () => {
  await act(() => control.end());
  await flush();
};
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const toasts = () => toast.shown.map(({ text }) => text);

describe('hold-to-talk', () => {
  it('released after 2.5 s: the label counts 1 and 2, and the recording is handed on', async () => {
    await hold();
    for (const ms of [1000, 1000, 500]) await wait(ms);
    expect(screen.getByTestId('seconds')).toHaveTextContent('2');
    await release();
    expect(labels.filter((n, i) => n !== labels[i - 1])).toEqual([0, 1, 2, 0]);
    expect(recorded).toEqual(recorder.files);
    expect(toasts()).toEqual([]);
  });

  it.each<[string, () => Promise<void>]>([
    [
      'released after 0.9 s',
      async () => {
        await hold();
        await wait(900);
        await release();
      },
    ],
    ['a plain tap', async () => act(() => control.tap())],
    [
      'the microphone refused',
      async () => {
        recorder.granted = false;
        await hold();
        await wait(3000);
        await release();
      },
    ],
  ])('%s: too short, nothing handed on, no file left', async (_case, run) => {
    await run();
    expect(toasts()).toEqual([TOO_SHORT]);
    expect(recorded).toEqual([]);
    for (const file of recorder.files) expect(files.exists(file)).toBe(false);
    expect(recorder.recording).toBe(false);
  });

  it('released before the recorder started: that start is cancelled', async () => {
    const answer = recorder.holdPermission();
    await hold();
    await release();
    expect(toasts()).toEqual([TOO_SHORT]);
    answer(true);
    await flush();
    await wait(3000);
    expect([recorder.recording, recorded, labels.at(-1)]).toEqual([false, [], 0]);
    for (const file of recorder.files) expect(files.exists(file)).toBe(false);
  });

  it('a page that closes while recording stops the recorder and deletes the file', async () => {
    await hold();
    await wait(1500);
    await screen.unmount();
    await flush();
    expect(recorder.recording).toBe(false);
    expect(recorder.files).toHaveLength(1);
    expect(files.exists(recorder.files[0]!)).toBe(false);
    expect(recorded).toEqual([]);
  });
});
