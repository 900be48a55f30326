import { act, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installPlatform, resetPlatform } from '../../platform';
import { createFakeAudioPlayer, type FakeAudioPlayer } from '../../platform/audio/AudioPlayer.fake';
import { w } from '../../styles/units';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { renderInApp } from '../../widgets/testing/renderInApp';
import { MoveableStackItem } from '../../widgets/voiceMark/MoveableStackItem';
import { voiceMarkPlayer } from '../../widgets/voiceMark/voiceMarkPlayer';
import { boundScale } from '../other/ZoomableView';
import { ChatHomeworkPage } from './ChatHomeworkPage';

let audio: FakeAudioPlayer;

beforeEach(() => {
  audio = createFakeAudioPlayer();
  installPlatform({ audio });
  for (const method of ['log', 'warn'] as const) jest.spyOn(console, method).mockImplementation(() => undefined);
});
afterEach(() => {
  voiceMarkPlayer.release();
  jest.restoreAllMocks();
  resetPlatform();
});

const A = { link: 'http://127.0.0.1/media/voice-1.wav', x: 100, y: 200 };
const B = { link: 'http://127.0.0.1/media/voice-2.wav', x: 40.5, y: 80 };

/** Lays the zoom view out, as the screen does once: its first scale report. */
async function layOut() {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 667 } } };
  await act(() => screen.getByTestId('chatHomework.zoom').props.onLayout(layout));
}

async function open(marks = [A, B]) {
  await renderInApp(<ChatHomeworkPage picture="http://127.0.0.1/static/work-2.png" marks={marks} />);
  return userEvent.setup();
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const playing = () => [0, 1].map((i) => screen.queryByTestId(`chatHomework.mark.${i}.playing`) !== null);

describe('ChatHomeworkPage', () => {
  it('draws the marks once the view has laid out, where their positions say, unscaled', async () => {
    await open();
    expect(screen.queryByTestId('chatHomework.mark.0')).toBeNull();
    await layOut();
    expect(style('chatHomework.mark.0')).toMatchObject({ left: 100, top: 200 });
    expect(style('chatHomework.mark.1')).toMatchObject({ left: 40.5, top: 80 });
    expect(style('chatHomework.mark.0.still')).toMatchObject({ width: w(73) });
  });

  it('tap A, tap B, tap A, tap A: one voice at a time, and a tap on a silent mark plays it', async () => {
    const user = await open();
    await layOut();
    await user.press(screen.getByTestId('chatHomework.mark.0'));
    expect([playing(), audio.players[0]!.playing]).toEqual([[true, false], A.link]);
    await user.press(screen.getByTestId('chatHomework.mark.1'));
    expect([playing(), audio.players[0]!.playing]).toEqual([[false, true], B.link]);
    // A is silent: its tap plays it (B's voice is replaced), it does not pause B.
    await user.press(screen.getByTestId('chatHomework.mark.0'));
    expect([playing(), audio.players[0]!.playing]).toEqual([[true, false], A.link]);
    await user.press(screen.getByTestId('chatHomework.mark.0'));
    expect([playing(), audio.players[0]!.playing]).toEqual([[false, false], null]);
    expect(audio.players).toHaveLength(1);
  });

  it('a voice that ends, or cannot play, leaves its mark still', async () => {
    const user = await open();
    await layOut();
    await user.press(screen.getByTestId('chatHomework.mark.0'));
    await act(() => audio.players[0]!.finish());
    expect(playing()).toEqual([false, false]);
    audio.failing.add(B.link);
    await user.press(screen.getByTestId('chatHomework.mark.1'));
    expect(playing()).toEqual([false, false]);
  });

  it('leaving the viewer stops the voice; the back arrow pops it', async () => {
    const pop = jest.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const user = await open();
    await layOut();
    await user.press(screen.getByTestId('chatHomework.mark.0'));
    await user.press(screen.getByTestId('chatHomework.back'));
    expect(pop).toHaveBeenCalledTimes(1);
    await screen.unmount();
    expect(audio.players[0]!.playing).toBeNull();
    expect(voiceMarkPlayer.playing()).toBeNull();
  });
});

describe('MoveableStackItem at zoom 2', () => {
  it('keeps the still icon 73 on screen and lets the playing one grow with the picture', async () => {
    await renderInApp(<MoveableStackItem viewer="v" index={0} data={A} scale={2} testID="mark" />);
    expect(style('mark.still')).toMatchObject({ width: w(73) / 2, height: w(73) / 2 });
    await userEvent.setup().press(screen.getByTestId('mark'));
    expect(style('mark.playing')).toMatchObject({ width: w(73), height: w(73) });
  });
});

describe('the zoom bounds', () => {
  const view = { width: 360, height: 640 };
  it.each<[string, Parameters<typeof boundScale>[0], { width: number; height: number } | undefined, number]>([
    ['a plain scale', 3, undefined, 3],
    ['0.8 of the contained fit', { contained: 0.8 }, { width: 600, height: 800 }, 0.8],
    // A 3:4 picture in a 9:16 box fills its width; covering needs 640 / 480 of that.
    ['2.0 of the covering fit, a wide picture', { covered: 2 }, { width: 600, height: 800 }, (2 * 640) / 480],
    ['2.0 of the covering fit, a picture of the box shape', { covered: 2 }, { width: 90, height: 160 }, 2],
    ['before the picture is known', { covered: 2 }, undefined, 2],
  ])('%s', (_case, bound, content, scale) => expect(boundScale(bound, view, content)).toBeCloseTo(scale));
});
