import { act, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DataSuccess } from '../../../apis/DataResult';
import { IntroduceAPI } from '../../../apis/IntroduceAPI';
import { LessonAPI } from '../../../apis/LessonAPI';
import { IntroduceModel } from '../../../models/IntroduceModel';
import { LessonCatelogModel } from '../../../models/LessonModel';
import type { FakePlayer } from '../../../platform/video/Video.fake';
import { Modals } from '../../../utils/Modals';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { panTouch } from '../../../widgets/testing/panTouches';
import { Text } from '../../../widgets/Text';
import { showPlaybackSpeedDialog } from '../../../widgets/video/PlaybackSpeedDialog';
import { layOut } from '../../../widgets/testing/renderPresentation';
import { renderNavigator, stackNames } from '../../testing/renderNavigator';
import { advance, lessonWorldForFile } from '../../timetable/lessonTesting';
import type { LessonDetailVideoParams } from './openLesson';

const world = lessonWorldForFile();
const SRT = '1\n00:00:01,000 --> 00:00:04,000\n起笔轻按\n';
const BASE = 'TimetableDetailPage';

const entries = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    LessonCatelogModel.fromJson({ id: i + 1, image: `https://pics.example/e${i}.png`, remark: `服务步骤${i + 1}` }),
  );
let catalogue: jest.SpyInstance;
beforeEach(() => {
  catalogue = jest.spyOn(LessonAPI, 'catelogList').mockResolvedValue(new DataSuccess(entries(5)));
  jest.spyOn(IntroduceAPI, 'watch').mockResolvedValue(new DataSuccess({}));
});

const lessonParams: LessonDetailVideoParams = {
  url: 'https://media.example/tip-34.mp4',
  subtitle: SRT,
  title: '毛笔运笔技巧',
  remark: '跟着老师一起练',
  id: 34,
};
const video = IntroduceModel.fromJson({ id: 7, title: '认识墨苗', video_url: 'https://media.example/intro-7.mp4' });

/** Each page pushed over a plain base page, the way the lists open them. */
const PAGES = {
  detail: { screen: 'LessonDetailVideoPage', params: lessonParams, prefix: 'lessonVideo' },
  plain: {
    screen: 'LessonVideoPage',
    params: { title: '先撇后捺', url: lessonParams.url, subtitle: SRT },
    prefix: 'lessonPlain',
  },
  introduce: { screen: 'IntroduceVideoPage', params: { data: video }, prefix: 'introduceVideo' },
} as const;
type PageName = keyof typeof PAGES;

/** Every player the page makes is first set up by `setUp`. */
function playersWith(setUp: (player: FakePlayer) => void) {
  const create = world.video.createPlayer.bind(world.video);
  jest.spyOn(world.video, 'createPlayer').mockImplementation((url) => {
    const player = create(url) as FakePlayer;
    setUp(player);
    return player;
  });
}
// The video never finishes loading.
const holdInitialisation = () =>
  playersWith((player) => {
    player.initialize = () => new Promise(() => undefined);
  });
const failInitialisation = () => playersWith((player) => player.failInitialize(new Error('视频加载失败')));

async function open(name: PageName, params: object = PAGES[name].params) {
  await renderNavigator(BASE, {});
  await advance();
  await act(async () => void NavigatorUtils.push(BASE, {}));
  await advance();
  await act(async () => void NavigatorUtils.push(PAGES[name].screen, params));
  await advance();
  await layOut();
  return {
    player: world.players()[0] as FakePlayer,
    user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }),
  };
}

/** The bars hide while the video plays: a tap on the picture brings them back. */
async function showBars() {
  await act(async () => (await panTouch(screen.getByTestId('video.controls'), { x: 150, y: 200 })).release());
  await advance(300);
}

const stepTexts = () =>
  screen
    .queryAllByTestId(/^lessonVideo\.step\.\d+\.text$/)
    .map((text) => [text.props.children, text.props.numberOfLines]);

describe('LessonDetailVideoPage steps', () => {
  it.each([
    [
      'two given steps win over five service entries',
      [
        { pic: 'https://pics.example/1.png', text: '先写横' },
        { pic: 'https://pics.example/2.png', text: '再写竖' },
      ],
      [
        ['先写横', 2],
        ['再写竖', 2],
      ],
    ],
    ['without steps, the service entries show', undefined, entries(5).map((entry) => [entry.remark, 3])],
  ])('%s; the catalogue is asked either way', async (_case, steps, shown) => {
    await open('detail', { ...lessonParams, ...(steps ? { steps } : {}) });
    expect(catalogue.mock.calls).toEqual([[34]]);
    expect(stepTexts()).toEqual(shown);
    expect(screen.getByTestId('lessonVideo.heading')).toHaveTextContent('毛笔运笔技巧');
  });
});

describe('the lesson and introduction players', () => {
  it.each<[PageName, { expand: boolean; header: string | null }]>([
    // Full screen allowed; the header shows only there.
    ['detail', { expand: true, header: null }],
    ['plain', { expand: false, header: '先撇后捺' }],
    ['introduce', { expand: false, header: '认识墨苗' }],
  ])('%s: plays at once, once, with its controls', async (name, { expand, header }) => {
    const { player } = await open(name);
    expect(player.calls).toEqual(['initialize', 'play']);
    expect(screen.queryByTestId('video.expand') !== null).toBe(expand);
    if (header) expect(within(screen.getByTestId('video.header')).getByText(header)).toBeOnTheScreen();
    else expect(screen.queryByTestId('video.header')).toBeNull();

    // Subtitles at their times, for the pages given some.
    await act(async () => player.emit({ position: 2000 }));
    if (name === 'introduce') expect(screen.queryByTestId('video.subtitle')).toBeNull();
    else expect(screen.getByTestId('video.subtitle')).toHaveTextContent('起笔轻按');

    // No looping: the end stays the end.
    await act(async () => player.end());
    expect(player.calls).toEqual(['initialize', 'play']);

    // A playback error reads as such, not as loading.
    await act(async () => player.emit({ errorDescription: '网络连接已断开' }));
    expect(screen.getByTestId(`${PAGES[name].prefix}.error`)).toHaveTextContent('网络连接已断开');
  });

  it.each<PageName>(['detail', 'plain', 'introduce'])(
    '%s: a video that cannot be loaded says why, instead of a ring',
    async (name) => {
      failInitialisation();
      await open(name);
      expect(screen.getByTestId(`${PAGES[name].prefix}.error`)).toHaveTextContent('视频加载失败');
      expect(screen.queryByTestId(`${PAGES[name].prefix}.loading`)).toBeNull();
    },
  );
});

describe("the plain players' header", () => {
  it.each<PageName>(['plain', 'introduce'])(
    '%s: stays on screen, and takes the tap, from loading into playback',
    async (name) => {
      let ready = () => undefined as void;
      playersWith((player) => {
        const initialize = player.initialize.bind(player);
        player.initialize = () => new Promise<void>((resolve) => (ready = resolve)).then(initialize);
      });
      const { user } = await open(name);
      const header = () => StyleSheet.flatten(screen.getByTestId('video.header').props.style);
      expect(header().opacity).toBe(1);
      await act(async () => ready());
      expect(screen.getByTestId('video.controls')).toBeOnTheScreen();
      // No frame without it: the controls' header is there at once, not after their start delay.
      expect(header().opacity).toBe(1);
      expect(screen.getByTestId('video.header').props.pointerEvents).toBe('box-none');
      await user.press(screen.getByTestId('video.back'));
      await advance(500);
      expect(stackNames()).toEqual([BASE, BASE]);
    },
  );
});

describe('leaving the plain players', () => {
  it.each<[PageName, 'arrow' | 'system back', 'ready' | 'loading']>([
    ['plain', 'arrow', 'ready'],
    ['plain', 'system back', 'ready'],
    ['plain', 'arrow', 'loading'],
    ['plain', 'system back', 'loading'],
    ['introduce', 'arrow', 'ready'],
    ['introduce', 'system back', 'loading'],
  ])('%s by the %s while %s pops the page once', async (name, way, state) => {
    if (state === 'loading') holdInitialisation();
    const { player, user } = await open(name);
    expect(stackNames()).toEqual([BASE, BASE, PAGES[name].screen]);
    if (way === 'arrow') {
      if (state === 'ready') await showBars();
      await user.press(screen.getByTestId('video.back'));
    } else {
      await act(() => void world.hardwareBack.press());
    }
    await advance(500);
    // The page under it stays.
    expect(stackNames()).toEqual([BASE, BASE]);
    expect(player.calls).toContain('release');
  });
});

describe('the video lesson in full screen', () => {
  const PORTRAIT = ['portraitUp', 'portraitDown'];

  it.each([
    ['wide', 16 / 9, ['landscapeLeft', 'landscapeRight']],
    ['tall', 9 / 16, PORTRAIT],
    ['square', 1, ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight']],
  ])('turns to the shape of a %s video, and back to portrait on leaving it', async (_case, ratio, turned) => {
    const { player, user } = await open('detail');
    await act(async () => player.emit({ aspectRatio: ratio }));
    await showBars();
    await user.press(screen.getByTestId('video.expand'));
    await advance();
    expect(world.orientation.lastLock).toEqual(turned);
    expect(world.orientation.barsHidden).toBe(true);
    // The header's arrow leaves full screen and keeps the page.
    await showBars();
    await user.press(within(screen.getByTestId('video.fullScreen')).getByTestId('video.back'));
    await advance();
    expect(world.orientation.lastLock).toEqual(PORTRAIT);
    expect(world.orientation.barsHidden).toBe(false);
    expect(stackNames()).toEqual([BASE, BASE, 'LessonDetailVideoPage']);
  });

  it('turns back to portrait when the page goes while in full screen', async () => {
    const { user } = await open('detail');
    await showBars();
    await user.press(screen.getByTestId('video.expand'));
    await advance();
    await act(() => NavigatorUtils.pop());
    await advance(500);
    expect(stackNames()).toEqual([BASE, BASE]);
    expect(world.orientation.lastLock).toEqual(PORTRAIT);
    expect(world.orientation.barsHidden).toBe(false);
    expect(screen.queryByTestId('video.fullScreen')).toBeNull();
  });
});

describe('IntroduceVideoPage', () => {
  it('counts one view per opening, after the page is up, also when the video fails', async () => {
    const watch = jest.mocked(IntroduceAPI.watch);
    failInitialisation();
    await open('introduce');
    expect(watch.mock.calls).toEqual([[7]]);
    await act(() => NavigatorUtils.pop());
    await advance(500);
    await act(async () => void NavigatorUtils.push('IntroduceVideoPage', { data: video }));
    await advance();
    expect(watch.mock.calls).toEqual([[7], [7]]);
  });
});

describe('a player under something that covers its page', () => {
  type Cover = 'a dialog' | 'another page' | 'the speed sheet';
  const cover: Record<Cover, () => Promise<unknown>> = {
    'a dialog': async () => void Modals.showDialog(<Text>提示</Text>, { label: '提示' }),
    'another page': async () => void NavigatorUtils.push(BASE, {}),
    'the speed sheet': async () => void showPlaybackSpeedDialog(1),
  };
  const uncover = (what: Cover) => (what === 'another page' ? NavigatorUtils.pop() : void Modals.closeTop());
  // The player's own speed sheet is part of watching: the video goes on under it.
  const pauses: Record<Cover, 'paused' | 'playing'> = {
    'a dialog': 'paused',
    'another page': 'paused',
    'the speed sheet': 'playing',
  };
  const cases = (['detail', 'plain', 'introduce'] as const).flatMap((name) =>
    (Object.keys(cover) as Cover[]).map((what) => [name, what, pauses[what]] as const),
  );

  it.each(cases)('%s under %s: %s meanwhile, then playing on', async (name, what, meanwhile) => {
    const { player } = await open(name);
    expect(player.value.isPlaying).toBe(true);
    await act(cover[what]);
    await advance(500);
    expect(player.value.isPlaying).toBe(meanwhile === 'playing');
    await act(async () => uncover(what));
    await advance(500);
    expect(player.value.isPlaying).toBe(true);
  });

  it.each(['detail', 'plain'] as const)('%s paused before it is covered stays paused after', async (name) => {
    const { player } = await open(name);
    await act(() => player.pause());
    await act(cover['a dialog']);
    await act(async () => uncover('a dialog'));
    await advance(500);
    expect(player.value.isPlaying).toBe(false);
  });
});
