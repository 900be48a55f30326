import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { DataSuccess, type DataResult } from '../../apis/DataResult';
import { TimeTableAPI } from '../../apis/TimeTableAPI';
import { UserAPI } from '../../apis/UserAPI';
import { SingleWordTimetableDetailModel, TeacherRateModel, TimeTableMenuListResp } from '../../models/TimeTableModel';
import type { FakePlayer } from '../../platform/video/Video.fake';
import { CustomControls } from '../../widgets/video/CustomControls';
import { renderNavigator, stackNames, topParams } from '../testing/renderNavigator';
import { advance, failure, lessonOf, lessonWorldForFile } from './lessonTesting';

// The controls get the subtitle track's address, which nothing on screen shows: the test reads
// what the page hands them.
jest.mock('../../widgets/video/CustomControls', () => {
  const actual = jest.requireActual<typeof import('../../widgets/video/CustomControls')>(
    '../../widgets/video/CustomControls',
  );
  return { ...actual, CustomControls: jest.fn(actual.CustomControls) };
});
const controlsProps = () => jest.mocked(CustomControls).mock.lastCall?.[0];

const world = lessonWorldForFile();
const COURSE_ID = 25;
const CHARACTERS = '永十大人口日月山水火';

const wordRow = (index: number) => ({
  id: 2501 + index,
  course_catalogue_title: CHARACTERS[index % CHARACTERS.length]! + (index >= CHARACTERS.length ? index : ''),
});
/** Words `from` up to `to` (exclusive) of a course of `total`. */
const wordsPage = (from: number, to: number, total: number) =>
  TimeTableMenuListResp.fromJson({
    total,
    data: Array.from({ length: to - from }, (_, i) => wordRow(from + i)),
  });
const lessonOfWord = (index: number) =>
  lessonOf({
    id: wordRow(index).id,
    course_catalogue_title: wordRow(index).course_catalogue_title,
    url: `https://media.example/word-${index}.mp4`,
    subtitle: `https://media.example/word-${index}.srt`,
  });

interface CourseShape {
  words?: number;
  last_catalogue_index?: number;
  course_model_id?: number;
}
const courseOf = ({ words = 10, ...fields }: CourseShape = {}) =>
  SingleWordTimetableDetailModel.fromJson({
    course_title: '笔画精讲单字课',
    single_url: 'https://media.example/single-25.mp4',
    teacher_id: 3,
    teacher_name: '陈雅文',
    course_model_id: 1,
    catalogue_list: { total: words, data: Array.from({ length: Math.min(words, 1000) }, (_, i) => wordRow(i)) },
    ...fields,
  });

/** A promise the test settles, for an answer that comes later. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

let singleWordDetail: jest.SpyInstance;
let menuList: jest.SpyInstance;
let recordWordPosition: jest.SpyInstance;

beforeEach(() => {
  singleWordDetail = jest.spyOn(TimeTableAPI, 'singleWordDetail').mockResolvedValue(new DataSuccess(courseOf()));
  menuList = jest.spyOn(TimeTableAPI, 'menuList').mockResolvedValue(new DataSuccess(wordsPage(0, 10, 10)));
  recordWordPosition = jest.spyOn(TimeTableAPI, 'recordWordPosition').mockResolvedValue(new DataSuccess(null));
  world.menuDetail.mockImplementation(async (id: number) => new DataSuccess(lessonOfWord(id - 2501)));
});

/** Opens the page and lets it settle, the 500 ms pause of the video area included. */
async function open(params: object = { courseId: COURSE_ID }) {
  await renderNavigator('TimetableSingleWordPage', params);
  await advance();
  await advance(500);
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

const stripTile = (index: number) => screen.getByTestId(`singleWord.words.strip.word.${index}`);
const litTiles = () =>
  screen
    .queryAllByTestId(/^singleWord\.words\.strip\.word\.\d+$/)
    .filter((tile) => tile.props.accessibilityState?.checked)
    .map((tile) => Number(tile.props.testID.split('.').at(-1)));
const player = (index: number) => world.players()[index]!;
const released = (p: FakePlayer) => p.calls.includes('release');
const detailIds = () => world.menuDetail.mock.calls.map(([id]) => id as number);
const pagesAsked = () => menuList.mock.calls.map(([query]) => (query as { page: number }).page);
const reported = () => recordWordPosition.mock.calls.map(([query]) => query as object);

/** Opens the grid, gives it more rows than it shows, and scrolls it to its end. */
async function reachGridEnd(user: ReturnType<typeof userEvent.setup>, { scrolls = true } = {}) {
  if (!screen.queryByTestId('singleWord.words.grid')) await user.press(screen.getByTestId('singleWord.words.toggle'));
  const grid = screen.getByTestId('singleWord.words.grid');
  await fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 245, height: 245 } } });
  await fireEvent(grid, 'contentSizeChange', 245, scrolls ? 1000 : 245);
  await act(async () => fireEvent(grid, 'endReached'));
  await advance();
}

describe('TimetableSingleWordPage', () => {
  describe('the word chosen first', () => {
    const third = wordRow(2).course_catalogue_title;
    it.each([
      [undefined, undefined, 0],
      [0, undefined, 0],
      [5, undefined, 5],
      [undefined, third, 2],
      [0, third, 2],
      // A given title wins over the remembered word.
      [5, third, 2],
      [undefined, '鼎', 0],
      [0, '鼎', 0],
      [5, '鼎', 5],
    ])('remembered %p, title %p → word %i, and nothing reported', async (remembered, title, expected) => {
      singleWordDetail.mockResolvedValue(new DataSuccess(courseOf({ last_catalogue_index: remembered })));
      await open({ courseId: COURSE_ID, catalogueTitle: title });
      expect(singleWordDetail.mock.calls).toEqual([[COURSE_ID]]);
      expect(litTiles()).toEqual([expected]);
      expect(detailIds()).toEqual([wordRow(expected).id]);
      expect(player(0).url).toBe(`https://media.example/word-${expected}.mp4`);
      expect(player(0).calls).toEqual(['initialize', 'play']);
      expect(reported()).toEqual([]);
    });

    it('the course cannot be loaded: no title, nothing lit, yet the words come', async () => {
      singleWordDetail.mockResolvedValue(failure());
      await open();
      expect(screen.getByRole('header')).toHaveTextContent('');
      expect(pagesAsked()).toEqual([1]);
      expect(stripTile(0)).toBeOnTheScreen();
      expect(litTiles()).toEqual([]);
      expect(world.menuDetail).not.toHaveBeenCalled();
      expect(screen.getByTestId('singleWord.videoLoading')).toBeOnTheScreen();
    });
  });

  describe('paging', () => {
    it('30 words come in one request; the grid end asks for page 2, whose reply is dropped', async () => {
      singleWordDetail.mockResolvedValue(new DataSuccess(courseOf({ words: 30 })));
      menuList.mockResolvedValue(new DataSuccess(wordsPage(0, 30, 30)));
      const user = await open();
      expect(menuList.mock.calls).toEqual([[{ course_id: COURSE_ID, list_row: 1000, page: 1 }]]);

      menuList.mockResolvedValue(new DataSuccess(wordsPage(30, 40, 30)));
      await reachGridEnd(user);
      await reachGridEnd(user);
      // Dropped: the page number stays, and the video is not started again.
      expect(pagesAsked()).toEqual([1, 2, 2]);
      expect(screen.queryByTestId('singleWord.words.grid.word.30')).toBeNull();
      expect(world.players()).toHaveLength(1);
    });

    it('a failed page is asked for again at the next end; a later page restarts the chosen word', async () => {
      menuList.mockResolvedValueOnce(new DataSuccess(wordsPage(0, 3, 6)));
      const user = await open();
      menuList.mockResolvedValueOnce(failure());
      await reachGridEnd(user);
      expect(pagesAsked()).toEqual([1, 2]);
      expect(screen.queryByTestId('singleWord.words.grid.word.3')).toBeNull();

      menuList.mockResolvedValueOnce(new DataSuccess(wordsPage(3, 6, 6)));
      await reachGridEnd(user);
      await advance(500);
      expect(pagesAsked()).toEqual([1, 2, 2]);
      expect(screen.getByTestId('singleWord.words.grid.word.5')).toBeOnTheScreen();
      expect(detailIds()).toEqual([2501, 2501]);
      expect(world.players()).toHaveLength(2);
      expect(released(player(0))).toBe(true);
    });

    it('a second end while a page loads asks for nothing', async () => {
      menuList.mockResolvedValueOnce(new DataSuccess(wordsPage(0, 3, 6)));
      const user = await open();
      const page = deferred<DataResult<TimeTableMenuListResp>>();
      menuList.mockReturnValueOnce(page.promise);
      await reachGridEnd(user);
      await reachGridEnd(user);
      expect(pagesAsked()).toEqual([1, 2]);
      await act(async () => page.resolve(new DataSuccess(wordsPage(3, 6, 6))));
      await advance();
      // Appended once.
      expect(screen.queryByTestId('singleWord.words.grid.word.6')).toBeNull();
      expect(screen.getByTestId('singleWord.words.grid.word.5')).toBeOnTheScreen();
    });

    it('a remembered word past the first page: pages 1 and 2, then that word', async () => {
      singleWordDetail.mockResolvedValue(new DataSuccess(courseOf({ words: 1600, last_catalogue_index: 1500 })));
      menuList
        .mockResolvedValueOnce(new DataSuccess(wordsPage(0, 1000, 1600)))
        .mockResolvedValueOnce(new DataSuccess(wordsPage(1000, 1600, 1600)));
      await open();
      expect(pagesAsked()).toEqual([1, 2]);
      expect(detailIds()).toEqual([wordRow(1500).id]);
    });
  });

  describe('tapping words', () => {
    it('the fourth tile: lit, its lesson, a new player after the pause, then the service remembers 3', async () => {
      const user = await open();
      expect(litTiles()).toEqual([0]);
      await user.press(stripTile(3));
      expect(litTiles()).toEqual([3]);
      expect(detailIds()).toEqual([2501, 2504]);
      expect(world.players()).toHaveLength(2);
      expect(player(0).calls).toEqual(['initialize', 'play', 'pause', 'pause', 'release']);
      expect(reported()).toEqual([{ course_id: COURSE_ID, course_catalogue_index: 3 }]);
      // The ring between the two presentations.
      expect(screen.getByTestId('singleWord.videoLoading')).toBeOnTheScreen();
      await advance(500);
      expect(screen.getByTestId('singleWord.video')).toBeOnTheScreen();
      expect(player(1)).toMatchObject({ url: 'https://media.example/word-3.mp4' });
      expect(player(1).calls).toEqual(['initialize', 'play']);
      expect(controlsProps()).toMatchObject({
        title: '',
        showHeader: false,
        subtitle: 'https://media.example/word-3.srt',
      });
    });

    it('taps A then B answered B then A: B on screen, one player, one listener, B remembered', async () => {
      const user = await open();
      const answers = [deferred<DataResult<unknown>>(), deferred<DataResult<unknown>>()];
      world.menuDetail.mockReturnValueOnce(answers[0]!.promise).mockReturnValueOnce(answers[1]!.promise);
      await user.press(stripTile(4));
      await user.press(stripTile(6));
      await act(async () => answers[1]!.resolve(new DataSuccess(lessonOfWord(6))));
      await act(async () => answers[0]!.resolve(new DataSuccess(lessonOfWord(4))));
      await advance(500);

      expect(litTiles()).toEqual([6]);
      expect(world.players().map((made) => made.url)).toEqual([
        'https://media.example/word-0.mp4',
        'https://media.example/word-6.mp4',
      ]);
      expect(screen.getAllByTestId('singleWord.video')).toHaveLength(1);
      expect(reported()).toEqual([{ course_id: COURSE_ID, course_catalogue_index: 6 }]);

      world.video.duration = 600_000;
      for (const position of [179_999, 180_001, 180_500]) await act(async () => player(1).emit({ position }));
      expect(world.addLearnDays).toHaveBeenCalledTimes(1);
    });

    it('a word whose lesson cannot be loaded: the word before stays lit, its video plays on', async () => {
      const user = await open();
      world.menuDetail.mockResolvedValueOnce(failure());
      await user.press(stripTile(3));
      await advance(500);
      expect(litTiles()).toEqual([0]);
      expect(world.players()).toHaveLength(1);
      expect(released(player(0))).toBe(false);
      expect(screen.getByTestId('singleWord.video')).toBeOnTheScreen();
      expect(reported()).toEqual([]);
    });

    it('choosing a word among 1000 redraws the two tiles whose state changes, not the others', async () => {
      singleWordDetail.mockResolvedValue(new DataSuccess(courseOf({ words: 1000 })));
      menuList.mockResolvedValue(new DataSuccess(wordsPage(0, 1000, 1000)));
      const user = await open();
      const tiles = screen.getAllByTestId(/^singleWord\.words\.strip\.word\.\d+$/);
      // A redrawn element gets new props; one left alone keeps the very same object.
      const before = tiles.map((tile) => tile.props);
      const title = screen.getByRole('header').props;
      await user.press(stripTile(1));
      await advance(500);
      const redrawn = tiles.filter((tile, i) => tile.props !== before[i]).map((tile) => tile.props.testID);
      expect(redrawn).toEqual(['singleWord.words.strip.word.0', 'singleWord.words.strip.word.1']);
      expect(tiles.length).toBeGreaterThan(5);
      expect(screen.getByRole('header').props).toBe(title);
    });
  });

  describe('the course video and the actions', () => {
    it("the course button: nothing lit, the course's own video without subtitles; start and ask want a word", async () => {
      const user = await open();
      await user.press(screen.getByRole('button', { name: '课程视频' }));
      await advance(500);
      expect(litTiles()).toEqual([]);
      expect(player(1).url).toBe('https://media.example/single-25.mp4');
      expect(player(1).calls).toEqual(['initialize', 'play']);
      expect(controlsProps()?.subtitle).toBe('');

      await user.press(screen.getByTestId('singleWord.actions.start'));
      await user.press(screen.getByRole('button', { name: '不会写?去问老师' }));
      expect(world.toasts()).toEqual(['请选中单字后与老师沟通', '请选中单字后与老师沟通']);
      expect(player(1).calls.at(-1)).toBe('pause');
      expect(stackNames()).toEqual(['TimetableSingleWordPage']);

      // A word again: the page is back to normal.
      await user.press(stripTile(2));
      expect(litTiles()).toEqual([2]);
      expect(reported()).toEqual([{ course_id: COURSE_ID, course_catalogue_index: 2 }]);
    });

    it('a course without words: an empty strip, no lesson asked for, and the course video cannot start', async () => {
      singleWordDetail.mockResolvedValue(new DataSuccess(courseOf({ words: 0 })));
      menuList.mockResolvedValue(new DataSuccess(wordsPage(0, 0, 0)));
      const user = await open();
      expect(screen.queryAllByTestId(/^singleWord\.words\.strip\.word\./)).toEqual([]);
      expect(world.menuDetail).not.toHaveBeenCalled();
      await user.press(screen.getByRole('button', { name: '课程视频' }));
      await advance(500);
      expect(world.toasts()).toEqual(['获取视频信息失败!']);
      expect(screen.getByTestId('singleWord.videoLoading')).toBeOnTheScreen();
    });

    it('"开始学习" pauses the video and opens the classroom with the word\'s video, title and lesson', async () => {
      const user = await open();
      await user.press(stripTile(1));
      await advance(500);
      await user.press(screen.getByTestId('singleWord.actions.start'));
      await advance();
      expect(player(1).calls.at(-1)).toBe('pause');
      expect(stackNames()).toEqual(['TimetableSingleWordPage', 'SingleWordClassroomPage']);
      const params = topParams() as { url: string; title: string; detail: { id: number } };
      expect([params.url, params.title, params.detail.id]).toEqual(['https://media.example/word-1.mp4', '十', 2502]);
    });

    it('the VIP version asks the course teacher about the chosen word', async () => {
      singleWordDetail.mockResolvedValue(new DataSuccess(courseOf({ course_model_id: 2 })));
      // The chat page asks who the user is; that answer is not this test's concern.
      jest.spyOn(UserAPI, 'getUser').mockReturnValue(new Promise(() => undefined));
      const user = await open();
      await user.press(stripTile(2));
      await user.press(screen.getByRole('button', { name: '不会写?去问老师' }));
      await advance();
      expect(stackNames().at(-1)).toBe('ChatPerson');
      expect(topParams()).toEqual({
        teacherId: 3,
        teacherName: '陈雅文',
        courseId: COURSE_ID,
        catalogueId: 2503,
        catalogueTitle: '大',
      });
    });

    it('"评价课程" rates the course as a whole', async () => {
      jest
        .spyOn(TimeTableAPI, 'teacherRateTags')
        .mockResolvedValue(new DataSuccess([TeacherRateModel.fromJson({ id: 7, label_title: '耐心细致' })]));
      const rate = jest.spyOn(TimeTableAPI, 'singleWordRate').mockResolvedValue(new DataSuccess(null));
      const user = await open();
      await user.press(screen.getByRole('button', { name: '已学习!评价课程' }));
      await advance();
      await user.press(screen.getByTestId('popupRate.submit'));
      await advance();
      expect(rate.mock.calls[0]![0]).toMatchObject({ teacher_id: 3, course_id: COURSE_ID });
      expect(world.toasts()).toEqual(['评价成功']);
      expect(screen.queryByTestId('popupRate')).toBeNull();
    });
  });

  it('the toggle: "查看" and the swipe hint, then "收起", the grid and its indicator', async () => {
    const user = await open();
    const toggle = screen.getByTestId('singleWord.words.toggle');
    expect(toggle).toHaveTextContent('查看\n全部');
    expect(toggle).toHaveAccessibleName('查看全部');
    expect(screen.getByTestId('singleWord.words.hint')).toHaveTextContent('滑动查看单字');
    expect(screen.queryByTestId('singleWord.words.indicator')).toBeNull();

    await user.press(toggle);
    await advance(500);
    expect(toggle).toHaveTextContent('收起\n全部');
    expect(screen.queryByTestId('singleWord.words.hint')).toBeNull();
    expect(screen.getByTestId('singleWord.words.indicator')).toBeOnTheScreen();
    // All ten words fit: the list's end report asks for nothing.
    await reachGridEnd(user, { scrolls: false });
    expect(pagesAsked()).toEqual([1]);
    const gridTile = screen.getByTestId('singleWord.words.grid.word.7');
    await user.press(gridTile);
    expect(gridTile).toBeChecked();
    expect(reported()).toEqual([{ course_id: COURSE_ID, course_catalogue_index: 7 }]);
  });

  it('leaving releases the players; a lesson that arrives later starts nothing', async () => {
    const user = await open();
    const late = deferred<DataResult<unknown>>();
    world.menuDetail.mockReturnValueOnce(late.promise);
    await user.press(stripTile(5));
    await act(async () => screen.unmount());
    expect(released(player(0))).toBe(true);
    await act(async () => late.resolve(new DataSuccess(lessonOfWord(5))));
    await advance(500);
    expect(world.players()).toHaveLength(1);
    expect(reported()).toEqual([]);
  });
});
