import { screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DataSuccess } from '../../../apis/DataResult';
import { HomeworkAPI } from '../../../apis/HomeworkAPI';
import { HomeworkModel } from '../../../models/HomeworkModel';
import { installPlatform, resetPlatform } from '../../../platform';
import { createFakeAudioPlayer, type FakeAudioPlayer } from '../../../platform/audio/AudioPlayer.fake';
import { createFakeToast, type FakeToast } from '../../../platform/toast/Toast.fake';
import { w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { voiceMarkPlayer } from '../../../widgets/voiceMark/voiceMarkPlayer';
import { advance, failure } from '../../timetable/lessonTesting';
import { HomeworkDetailPage } from './HomeworkDetailPage';

const A = { link: 'http://127.0.0.1/media/voice-1.wav', x: 750, y: 375 };
const B = { link: 'http://127.0.0.1/media/voice-2.wav', x: 100, y: 50.5 };
const C = { link: 'http://127.0.0.1/media/voice-3.wav', x: 20, y: 40 };
const OVERLAY = 'http://127.0.0.1/static/work-1.png';
const marked = JSON.stringify({ homework_pic: OVERLAY, homework_data: [A, B, C] });

const work = (extra: object = {}) =>
  new DataSuccess(
    HomeworkModel.fromJson({
      id: 6,
      title: '春天来了',
      image: 'http://127.0.0.1/static/work-2.png',
      json: marked,
      status: 1,
      name: '朵朵',
      gender: 2,
      age: 8,
      runtime: 45,
      total_wall: 3,
      total_like: 7,
      is_like: 0,
      user_id: 20003,
      ...extra,
    }),
  );

let audio: FakeAudioPlayer;
let toast: FakeToast;

beforeEach(() => {
  jest.useFakeTimers();
  audio = createFakeAudioPlayer();
  toast = createFakeToast();
  installPlatform({ audio, toast });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  voiceMarkPlayer.release();
  jest.restoreAllMocks();
  jest.useRealTimers();
  resetPlatform();
});

async function open(reply: ReturnType<typeof work> | ReturnType<typeof failure> = work()) {
  const getDetail = jest.spyOn(HomeworkAPI, 'getDetail').mockResolvedValue(reply);
  const view = await renderInApp(<HomeworkDetailPage workId={6} />);
  await advance();
  return { getDetail, view, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

const marks = () => screen.queryAllByTestId(/^homeworkDetail\.mark\.\d+$/).length;
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const heart = () => (screen.queryByTestId('homeworkDetail.like.filled') ? 'filled' : 'outlined');

describe("HomeworkDetailPage: the teacher's markings", () => {
  const mark = (x: unknown) => ({ link: A.link, x, y: 5 });
  it.each([
    ['an empty json', '', 1, false, 0],
    ['a json that is no JSON', '已批改', 1, false, 0],
    ['an array', '[{"homework_pic":"x"}]', 1, false, 0],
    ['an object without "homework_pic"', JSON.stringify({ homework_data: [A] }), 1, false, 1],
    ['status 2', marked, 2, true, 0],
    ['status 1 with three marks', marked, 1, true, 3],
    ['a mark whose x is text', JSON.stringify({ homework_data: [mark('10'), mark(10)] }), 1, false, 1],
  ])('%s: overlay %s, marks %s', async (_name, json, status, overlay, count) => {
    await open(work({ json, status }));
    expect(screen.getByTestId('homeworkDetail.picture')).toBeTruthy();
    expect(screen.queryByTestId('homeworkDetail.overlay') !== null).toBe(overlay);
    expect(marks()).toBe(count);
  });

  it('places marks at 690/750 of their x and y, as real numbers, drawn at scale 1 before the viewer reports', async () => {
    await open();
    expect(style('homeworkDetail.mark.0')).toMatchObject({ left: 690, top: 345 });
    expect(style('homeworkDetail.mark.1')).toMatchObject({ left: 92, top: (50.5 * 690) / 750 });
    expect(style('homeworkDetail.mark.0.still')).toMatchObject({ width: w(73) });
  });

  it('taps A, B, A share one player: each tap plays its own voice at once; leaving stops it', async () => {
    const { user, view } = await open();
    const playing = () => [0, 1].map((i) => screen.queryByTestId(`homeworkDetail.mark.${i}.playing`) !== null);
    await user.press(screen.getByTestId('homeworkDetail.mark.0'));
    expect([playing(), audio.players[0]!.playing]).toEqual([[true, false], A.link]);
    await user.press(screen.getByTestId('homeworkDetail.mark.1'));
    expect([playing(), audio.players[0]!.playing]).toEqual([[false, true], B.link]);
    // A no longer plays, so its tap plays it rather than pausing B.
    await user.press(screen.getByTestId('homeworkDetail.mark.0'));
    expect([playing(), audio.players[0]!.playing]).toEqual([[true, false], A.link]);
    await view.unmount();
    expect(audio.players[0]!.playing).toBeNull();
  });
});

describe('HomeworkDetailPage: the pupil and the like', () => {
  it("shows the pupil and figures, and the avatar opens the pupil's works", async () => {
    const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    const { user } = await open();
    expect(screen.getByTestId('homeworkDetail.title')).toHaveTextContent('春天来了');
    expect(screen.getByTestId('homeworkDetail.pupil.age').props.children).toBe('女    8岁');
    expect(screen.getByTestId('homeworkDetail.header')).toHaveTextContent(/坚持练字45天累计上墙3次点赞数7颗/);
    await user.press(screen.getByTestId('homeworkDetail.pupil'));
    expect(push).toHaveBeenCalledWith('HomeworkUserPage', { work: expect.objectContaining({ userId: 20003 }) });
  });

  it('a failed load opens the page empty: zero counts, no marks, and the avatar and share do nothing', async () => {
    const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    const { user } = await open(failure());
    expect(screen.getByTestId('homeworkDetail.title')).toHaveTextContent('');
    expect(screen.getByTestId('homeworkDetail.header')).toHaveTextContent(/0天.*0次.*0颗/);
    expect(marks()).toBe(0);
    await user.press(screen.getByTestId('homeworkDetail.pupil'));
    await user.press(screen.getByTestId('homeworkDetail.share'));
    expect(push).not.toHaveBeenCalled();
  });

  it('refuses a like within 500 ms of opening and of the previous tap, without a request', async () => {
    const like = jest.spyOn(HomeworkAPI, 'like').mockResolvedValue(new DataSuccess({}));
    const { user } = await open();
    await user.press(screen.getByTestId('homeworkDetail.like'));
    expect([toast.shown.map((shown) => shown.text), like.mock.calls.length]).toEqual([['操作频繁!'], 0]);
    await advance(600);
    await user.press(screen.getByTestId('homeworkDetail.like'));
    await advance(300);
    await user.press(screen.getByTestId('homeworkDetail.like'));
    expect([toast.shown.map((shown) => shown.text), like.mock.calls.length]).toEqual([['操作频繁!', '操作频繁!'], 1]);
  });

  it('a failed like leaves the heart; two successes fill and empty it, the count unchanged', async () => {
    const like = jest.spyOn(HomeworkAPI, 'like').mockResolvedValueOnce(failure());
    const { user } = await open();
    const tap = async () => {
      await advance(600);
      await user.press(screen.getByTestId('homeworkDetail.like'));
      await advance();
    };
    await tap();
    expect([heart(), toast.shown.at(-1)?.text]).toEqual(['outlined', '该作品太火爆了,请稍后再试!']);
    like.mockResolvedValue(new DataSuccess({}));
    await tap();
    expect(heart()).toBe('filled');
    expect(screen.getByTestId('homeworkDetail.like')).toHaveProp('aria-pressed', true);
    await tap();
    expect(heart()).toBe('outlined');
    expect(like.mock.calls).toEqual([[6], [6], [6]]);
    expect(screen.getByTestId('homeworkDetail.header')).toHaveTextContent(/7颗/);
  });
});
