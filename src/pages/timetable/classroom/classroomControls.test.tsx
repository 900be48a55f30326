import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { resetPlatform } from '../../../platform';
import { Colors } from '../../../styles/Colors';
import { h } from '../../../styles/units';
import { Modals } from '../../../utils/Modals';
import { panDrag } from '../../../widgets/testing/panTouches';
import { AREA, barsShown, disposePresentations, renderPresentation } from '../../../widgets/testing/renderPresentation';
import { CustomControls, type CustomControlsProps } from '../../../widgets/video/CustomControls';
import { classroomControls } from './classroomControls';

const MAIN = 'hsla(215, 94.74%, 20%, 1)';
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle & TextStyle;
/** The style of an element's first child (a box without a test id of its own). */
const firstChildStyle = (testID: string) =>
  StyleSheet.flatten((screen.getByTestId(testID).children[0] as TestInstance).props.style) as ViewStyle;

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(() => Modals.closeAll());
  await disposePresentations();
  jest.useRealTimers();
  resetPlatform();
});

async function renderLayer(props: Partial<CustomControlsProps>) {
  const rendered = await renderPresentation(<CustomControls title="人" showHeader {...props} />, { autoPlay: true });
  return rendered;
}

/** The big play button's opacity once its fade is over. */
async function playButtonOpacity(): Promise<number> {
  await wait(400);
  // An animated value serialises to the number it holds.
  return Number(JSON.stringify(firstChildStyle('video.centre').opacity));
}

describe('the classroom control layer against the defaults', () => {
  const classroom = { options: classroomControls(MAIN) };
  it.each([
    [
      'the bars show by themselves after the start',
      async () => {
        await wait(300);
        return barsShown();
      },
      true,
      false,
    ],
    [
      'a ring in the centre while buffering',
      async ({ player }: Awaited<ReturnType<typeof renderLayer>>) => {
        await act(() => player.emit({ isBuffering: true }));
        return screen.queryByTestId('video.buffering') !== null;
      },
      true,
      false,
    ],
    [
      'the error view in place of the layer',
      async ({ player }: Awaited<ReturnType<typeof renderLayer>>) => {
        await act(() => player.emit({ errorDescription: '无法播放' }));
        return [screen.queryByTestId('video.error') !== null, screen.queryByTestId('video.controls') !== null];
      },
      [true, false],
      [false, true],
    ],
    [
      'the colour of a drag label',
      async ({ player }: Awaited<ReturnType<typeof renderLayer>>) => {
        await act(() => player.emit({ duration: 600_000, position: 100_000 }));
        await panDrag(screen.getByTestId('video.controls'), { x: 50, y: 200 }, { x: 50 + AREA.width / 2, y: 200 });
        return flat('video.dragLabel').color;
      },
      'white',
      MAIN,
    ],
    [
      'the progress track: height and colour',
      async () => {
        const style = firstChildStyle('video.progress');
        return [style.height, style.backgroundColor];
      },
      [h(4), 'rgba(111, 111, 111, 0.5)'],
      [h(8), Colors.disabled],
    ],
  ])('%s', async (_row, observe, byDefault, inClassroom) => {
    const plain = await renderLayer({});
    expect(await observe(plain)).toEqual(byDefault);
    await disposePresentations();
    await plain.view.unmount();
    const tinted = await renderLayer(classroom);
    expect(await observe(tinted)).toEqual(inClassroom);
  });

  it('shows the big play button when paused before any progress drag', async () => {
    const { player } = await renderLayer(classroom);
    await act(() => player.emit({ isPlaying: false }));
    expect(await playButtonOpacity()).toBe(1);
    await act(() => player.emit({ isPlaying: true }));
    expect(await playButtonOpacity()).toBe(0);
  });
});
