import { act, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CommonAPI } from '../../apis/CommonAPI';
import { DataSuccess } from '../../apis/DataResult';
import { BackgroundModel } from '../../models/ConfigModel';
import { TimeTableMenuDetailModel } from '../../models/TimeTableModel';
import { installPlatform } from '../../platform';
import { createFakeDominantColor, type FakeDominantColor } from '../../platform/colors/DominantColor.fake';
import { LocalStorage } from '../../utils/LocalStorage';
import { Modals } from '../../utils/Modals';
import { Text } from '../../widgets/Text';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { panTouch } from '../../widgets/testing/panTouches';
import { darken } from './classroom/darken';
import { advance, failure, lessonWorldForFile } from './lessonTesting';
import { renderNavigator, stackNames } from '../testing/renderNavigator';

const world = lessonWorldForFile();
const BACKGROUNDS = [1, 2, 3].map((id) =>
  BackgroundModel.fromJson({ id, title: `背景${id}`, sort: id, image: `https://static.example/background-${id}.png` }),
);
const COLORS = { 1: '#FF8C50', 2: '#9CC4FC', 3: '#63CA9C' } as const;
const image = (id: 1 | 2 | 3) => `https://static.example/background-${id}.png`;
const mainOf = (id: 1 | 2 | 3) => darken(COLORS[id], 0.3);
const ACCENT_MAIN = darken('#FFA06B', 0.3);

const detail = TimeTableMenuDetailModel.fromJson({
  id: 2504,
  course_catalogue_title: '人',
  url: 'https://media.example/lesson-2504.mp4',
  subtitle: '',
  node: [
    { node_id: 1, node_time: 2, image: 'https://static.example/notice.png', remark: '看老师写“人”' },
    { node_id: 2, node_time: 4, image: 'https://static.example/notice.png', remark: '注意笔画的顺序' },
  ],
  node2: [{ node_time: 6, word: '人', pinyin: 'rén', bushou: '人', jiegou: '独体字', bihua: ['撇', '捺', '未知'] }],
});

let colors: FakeDominantColor;
let backgroundList: jest.SpyInstance;

beforeEach(async () => {
  await LocalStorage.remove('choosen_video_bg');
  colors = createFakeDominantColor({ [image(1)]: COLORS[1], [image(2)]: COLORS[2], [image(3)]: COLORS[3] });
  installPlatform({ dominantColor: colors });
  backgroundList = jest.spyOn(CommonAPI, 'backgroundList').mockResolvedValue(new DataSuccess(BACKGROUNDS));
});

/** From a page under it, as the single-word page opens it; lets the start-up task run. */
async function open(params: object = { url: detail.url, title: '人', detail }) {
  await renderNavigator('HomeworkDetailPage');
  await advance();
  await act(() => void NavigatorUtils.push('SingleWordClassroomPage', params));
  await advance();
  await advance(500);
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

const player = () => world.players()[0]!;
const tapArea = async () => (await panTouch(screen.getByTestId('video.controls'), { x: 300, y: 150 })).release();
const tabColor = () =>
  StyleSheet.flatten(screen.getByTestId('classroom.backgroundTab', { includeHiddenElements: true }).props.style)
    .backgroundColor;
/** The background picture on show, by its address; undefined without one. */
const backgroundImage = () => {
  const picture = screen.queryByTestId('classroom.background');
  return picture ? /"uri":"([^"]+)"/.exec(JSON.stringify(picture.props.source))?.[1] : undefined;
};
const stored = () => LocalStorage.getJSON('choosen_video_bg');

describe('SingleWordClassroomPage', () => {
  describe('the background choice', () => {
    it.each([
      ['nothing stored: the first', undefined, 1, null],
      ['a stored, listed id: that one', 2, 2, 2],
      ['a stored id the list no longer holds: the first, the value kept', 9, 1, 9],
      ['a stored value that is not a number: the first, the value kept', 'x', 1, 'x'],
    ])('%s', async (_case, before, shown, after) => {
      if (before !== undefined) await LocalStorage.setJSON('choosen_video_bg', before);
      await open();
      expect(backgroundImage()).toBe(image(shown as 1 | 2 | 3));
      expect(tabColor()).toBe(mainOf(shown as 1 | 2 | 3));
      await expect(stored()).resolves.toEqual(after);
    });

    it('a pick stores the id before the colours, shows the picture and closes the dialog', async () => {
      const user = await open();
      let storedWhenAsked: unknown;
      const ask = colors.dominantColor.bind(colors);
      colors.dominantColor = async (url) => {
        storedWhenAsked = await stored();
        return ask(url);
      };
      await user.press(screen.getByTestId('classroom.backgroundTab'));
      expect(screen.getAllByTestId(/^classroom\.backgrounds\.\d$/)).toHaveLength(3);
      await user.press(screen.getByTestId('classroom.backgrounds.2'));
      await advance();
      expect(storedWhenAsked).toBe(3);
      expect(backgroundImage()).toBe(image(3));
      expect(tabColor()).toBe(mainOf(3));
      expect(screen.queryByTestId('classroom.backgrounds')).toBeNull();
    });

    it('a pick closes its own dialog, not one opened above it while the colours were read', async () => {
      const user = await open();
      const ask = colors.dominantColor.bind(colors);
      colors.dominantColor = async (url) => {
        void Modals.showDialog(<Text testID="other.dialog">另一个对话框</Text>);
        return ask(url);
      };
      await user.press(screen.getByTestId('classroom.backgroundTab'));
      await user.press(screen.getByTestId('classroom.backgrounds.2'));
      await advance();
      expect(screen.queryByTestId('classroom.backgrounds')).toBeNull();
      expect(screen.getByTestId('other.dialog')).toBeOnTheScreen();
    });

    it('a pick whose picture has no colours keeps the dialog open and the colours as they were', async () => {
      const user = await open();
      colors.colors.delete(image(2));
      await user.press(screen.getByTestId('classroom.backgroundTab'));
      await user.press(screen.getByTestId('classroom.backgrounds.1'));
      await advance();
      await expect(stored()).resolves.toBe(2);
      expect(screen.getByTestId('classroom.backgrounds')).toBeOnTheScreen();
      expect(tabColor()).toBe(mainOf(1));
    });
  });

  describe('start-up without a look', () => {
    it.each([
      ['the list request fails', () => backgroundList.mockResolvedValue(failure()), false],
      ['the list is empty', () => backgroundList.mockResolvedValue(new DataSuccess([])), false],
      ['the picture gives no colour', () => colors.colors.clear(), true],
      ['the colour never comes', () => colors.hanging.add(image(1)), true],
    ])('%s: the accent look, and the video starts after at most 3 s', async (_case, arrange, pictureShown) => {
      arrange();
      await open();
      await advance(3000);
      expect(tabColor()).toBe(ACCENT_MAIN);
      expect(backgroundImage() !== undefined).toBe(pictureShown);
      expect(player().calls).toEqual(['initialize', 'play']);
      expect(screen.getByTestId('classroom.pinyin')).toHaveTextContent('拼音: rén');
    });
  });

  describe('the main view', () => {
    it('follows the notice points with the clip and keeps the single word point; unknown strokes draw nothing', async () => {
      await open();
      const remark = () => screen.getByTestId('classroom.notice.remark');
      expect(remark()).toHaveTextContent('看老师写“人”');
      await act(() => player().emit({ position: 2000 }));
      expect(remark()).toHaveTextContent('注意笔画的顺序');
      // Past the last end the point stays.
      await act(() => player().emit({ position: 5000 }));
      expect(remark()).toHaveTextContent('注意笔画的顺序');
      expect(screen.getByTestId('classroom.bushou')).toHaveTextContent('部首: 人');
      expect(screen.getByTestId('classroom.jiegou')).toHaveTextContent('结构: 独体字');
      expect(screen.getAllByTestId(/^classroom\.stroke\.\d$/).map((stroke) => stroke.props.accessibilityLabel)).toEqual(
        ['撇', '捺'],
      );
    });

    it('draws the labels with nothing after them when the lesson has no points', async () => {
      await open({ url: detail.url, detail: TimeTableMenuDetailModel.fromJson({ url: detail.url }) });
      expect(screen.getByTestId('classroom.pinyin')).toHaveTextContent('拼音:', { exact: true });
      expect(screen.queryAllByTestId(/^classroom\.stroke\./)).toHaveLength(0);
    });
  });

  describe('its life', () => {
    it('opens in landscape without bars and closes once at the end, back in portrait', async () => {
      await open();
      const pop = jest.spyOn(NavigatorUtils, 'pop');
      expect(world.orientation.lastLock).toEqual(['landscapeLeft', 'landscapeRight']);
      expect(world.orientation.barsHidden).toBe(true);
      // The control layer waits for a first tap.
      await advance(1000);
      expect(screen.getByTestId('video.header').props.pointerEvents).toBe('none');
      await act(() => player().emit({ position: 60_000 }));
      await act(() => player().end());
      await act(() => player().emit({ position: 60_000 }));
      await advance(500);
      expect(pop).toHaveBeenCalledTimes(1);
      expect(stackNames()).toEqual(['HomeworkDetailPage']);
      expect(world.orientation.lastLock).toEqual(['portraitUp']);
      expect(world.orientation.barsHidden).toBe(false);
      expect(player().calls.slice(-2)).toEqual(['pause', 'release']);
    });

    it.each([
      [
        'the header arrow',
        async (user: ReturnType<typeof userEvent.setup>) => {
          await tapArea();
          await advance(300);
          await user.press(screen.getByTestId('video.back'));
        },
      ],
      ['the system back', () => act(() => void world.hardwareBack.press())],
    ])('leaves by %s', async (_case, leave) => {
      const user = await open();
      await leave(user);
      await advance(500);
      expect(stackNames()).toEqual(['HomeworkDetailPage']);
      expect(player().calls).toContain('release');
    });

    it('makes no player when it is left during the background step', async () => {
      let answer!: (value: DataSuccess<BackgroundModel[]>) => void;
      backgroundList.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await open();
      await act(() => world.hardwareBack.press());
      await advance(500);
      answer(new DataSuccess(BACKGROUNDS));
      await advance(3000);
      expect(world.players()).toHaveLength(0);
    });

    it('shows the arrow while the video cannot start, and it leaves', async () => {
      const user = await open({ title: '人', detail });
      expect(player().url).toBe('');
      expect(screen.getByTestId('classroom.loading')).toBeOnTheScreen();
      await user.press(screen.getByTestId('video.back'));
      await advance(500);
      expect(stackNames()).toEqual(['HomeworkDetailPage']);
    });
  });
});
