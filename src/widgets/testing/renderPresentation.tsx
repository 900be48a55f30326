// Test-only: a presentation over the fake player, drawn with the hosts the app root gives it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { installPlatform } from '../../platform';
import { createFakeBrightness } from '../../platform/brightness/Brightness.fake';
import { createFakeKeepAwake } from '../../platform/keepAwake/KeepAwake.fake';
import { createFakeOrientation } from '../../platform/orientation/Orientation.fake';
import { createFakeVideo, type FakePlayer } from '../../platform/video/Video.fake';
import { ModalHost } from '../../utils/ModalHost';
import { FullScreenVideoHost } from '../video/FullScreenVideoHost';
import { VideoPresentation, type VideoPresentationSettings } from '../video/VideoPresentation';
import { VideoPresentationView } from '../video/VideoPresentationView';

export const AREA = { width: 300, height: 400 };

const made: VideoPresentation[] = [];

/** Disposes what the test made: a presentation left in full screen would draw into the next test. */
export async function disposePresentations() {
  await act(() => made.splice(0).forEach((presentation) => presentation.dispose()));
}

export function installVideoFakes(brightnessLevel: number | undefined = 0.5) {
  const ports = {
    video: createFakeVideo(),
    orientation: createFakeOrientation(),
    keepAwake: createFakeKeepAwake(),
    brightness: createFakeBrightness(brightnessLevel),
  };
  installPlatform(ports);
  return ports;
}

/** Renders a presentation of a fresh fake player (initialised, 60 s long) with the given controls. */
export async function renderPresentation(
  controls: ReactElement,
  settings: Partial<Omit<VideoPresentationSettings, 'player' | 'controls'>> = {},
  { initialized = true }: { initialized?: boolean } = {},
) {
  const ports = installVideoFakes();
  const player = ports.video.createPlayer('https://media.example/lesson.mp4') as FakePlayer;
  if (initialized) await act(() => player.initialize());
  const presentation = new VideoPresentation({ player, controls, ...settings });
  made.push(presentation);
  const view = await render(
    <View>
      <VideoPresentationView presentation={presentation} />
      <FullScreenVideoHost />
      <ModalHost />
    </View>,
  );
  await layOut();
  return { ...ports, player, presentation, view };
}

/** Gives every control area on screen its size. */
export async function layOut() {
  for (const area of screen.queryAllByTestId('video.controls')) {
    await fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...AREA } } });
  }
}

/** Whether the header and bottom bar are shown (they take no touch while hidden). */
export function barsShown(): boolean {
  return screen.getByTestId('video.bottomBar').props.pointerEvents !== 'none';
}
