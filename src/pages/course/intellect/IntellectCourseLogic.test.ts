/*
 * Drives the wizard's logic without a view: the tests tap bubbles and arrows by name, then read
 * the store, the fake toast and the recorded route change. Service posts are held until a test
 * answers them, which lets a test act while a request is still pending. Most cases start from a
 * wizard whose options are loaded, and the search cases first walk it on to step 4. The three
 * shared doubles are made anew before each test.
 */
import { DataFailure, DataSuccess } from '../../../apis/DataResult';
import { UtilsApi } from '../../../apis/UtilsApi';
import { installPlatform, resetPlatform } from '../../../platform';
import { createFakeToast, type FakeToast } from '../../../platform/toast/Toast.fake';
import { HttpFailure } from '../../../utils/net/HttpFailure';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { holdPosts, type HeldPosts } from '../tab/testing/heldPosts';
import { IntellectCourseLogic, INTELLECT_LIST_PAGE } from './IntellectCourseLogic';

const opt = (id: number, title: string) => ({ id, title });

// Two interests share the title 硬笔 (a category and a typeface); 幼儿园 names no grade list.
const CHOICES = {
  gradetype: [opt(5, '小学'), opt(6, '初中'), opt(9, '幼儿园')],
  gradelist: {
    '1': [opt(7, '一年级'), opt(8, '二年级'), opt(10, '三年级')],
    '2': [opt(20, '初一'), opt(21, '初二'), opt(22, '初三'), opt(23, '初四')],
    '3': [opt(30, '高一'), opt(31, '高二'), opt(32, '高三')],
  },
  learninglevel: [opt(1, '零基础'), opt(2, '学过一点'), opt(3, '基础不错')],
  coursecatelist: [opt(11, '硬笔'), opt(12, '毛笔')],
  typefacelist: [opt(4, '楷书'), opt(13, '硬笔')],
};

let posts: HeldPosts;
let toast: FakeToast;
let replace: jest.SpyInstance;

beforeEach(() => {
  posts = holdPosts();
  toast = createFakeToast();
  installPlatform({ toast });
  replace = jest.spyOn(NavigatorUtils, 'replaceRoute').mockImplementation(() => undefined);
});
// Puts back the spied replaceRoute and baseUniversalPost, so a failure mocked in one test does not
// reach the next.
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

/**
 * The load is started but not awaited at first, since its promise settles only after the held post
 * is answered. The fixed random and the identity toScreen make sizes repeatable: 小学, two
 * characters long, gets radius 60 + floor(0.5 * 15) = 67.
 */
async function loadedWizard(): Promise<IntellectCourseLogic> {
  const logic = new IntellectCourseLogic({ routeKey: 'wizard-1', random: () => 0.5, toScreen: (units) => units });
  const ready = logic.onReady();
  await posts.answer('/recommendedchoice', CHOICES);
  await ready;
  return logic;
}

/** "小学" taps the first bubble of that title, "小学#2" the second; "next" and "back" are the arrows. */
function act(logic: IntellectCourseLogic, action: string): void {
  if (action === 'next') return logic.clickSwitchEvent();
  if (action === 'back') return logic.clickSwitchEvent(false);
  // 硬笔#2 splits into the title and '2', which picks index 1 among the bubbles of that title on the
  // current step; without a suffix nth is '1', index 0.
  const [title, nth = '1'] = action.split('#');
  const balls = logic.state.getState().ballList.filter((ball) => ball.data.title === title);
  const ball = balls[Number(nth) - 1];
  // A title absent from the current step fails here, so a wrong path cannot pass as a tap that did
  // nothing.
  if (!ball) throw new Error(`no bubble ${action} at step ${logic.state.getState().stepIndex}`);
  logic.clickBallEvent(ball.data);
}

const ids = (options: readonly { id: number | null }[]) => options.map((option) => option.id);

describe('the steps', () => {
  it.each([
    ['forward without a stage is refused', ['next'], { step: 0, toast: '还未选择宝贝年级阶段!' }],
    ['a stage moves on to its grades', ['小学'], { step: 1, balls: ['一年级', '二年级', '三年级'] }],
    ['forward without a grade is refused', ['初中', 'next'], { step: 1, toast: '还未选择宝贝年级!' }],
    ['forward without a level is refused', ['初中', '初一', 'next'], { step: 2, toast: '还未选择宝贝目前学习情况!' }],
    [
      'forward without an interest is refused',
      ['初中', '初一', '零基础', 'next'],
      { step: 3, toast: '还未选择宝贝的兴趣课程!', balls: ['硬笔', '毛笔', '楷书', '硬笔'] },
    ],
    [
      'step 4 offers every pick, and forward goes no further',
      ['小学', '一年级', '零基础', '楷书', '毛笔', 'next', 'next'],
      { step: 4, toast: '已经是最后一项了!', balls: ['小学', '一年级', '零基础', '楷书', '毛笔'] },
    ],
    [
      'a tap on a bubble at step 4 only says it is the last',
      ['小学', '一年级', '零基础', '楷书', 'next', '楷书'],
      { step: 4, toast: '已经是最后一项了!', interests: [4] },
    ],
    ['back at step 0 is refused', ['back'], { step: 0, toast: '已经是第一项了!' }],
    [
      // The kept level passes step 2 again without a new tap.
      'back keeps the picks',
      ['小学', '二年级', '学过一点', 'back', 'back', 'next', 'next'],
      { step: 3, stage: [5], grade: [8], level: [2] },
    ],
    [
      // Even the same stage again discards the grade picked under it.
      'a new stage clears the grade',
      ['小学', '二年级', 'back', 'back', '小学', 'next'],
      { step: 1, stage: [5], grade: [], toast: '还未选择宝贝年级!' },
    ],
    [
      'a stage without a grade list offers no grades and cannot be passed',
      ['幼儿园', 'next'],
      { step: 1, balls: [], toast: '还未选择宝贝年级!' },
    ],
    [
      // Two options of one title act as one: a tap on either removes the one kept.
      'interests toggle by title, kept in pick order',
      ['初中', '初一', '零基础', '硬笔', '楷书', '硬笔#2', '硬笔#2', '毛笔'],
      { step: 3, interests: [4, 13, 12] },
    ],
  ] as const)('%s', async (_, actions, expected) => {
    const logic = await loadedWizard();
    // In 'back keeps the picks' the step runs 1, 2, 3 with the three taps, 2, 1 with the two
    // backs, and 2, 3 again with the two nexts.
    for (const action of actions) act(logic, action);
    const state = logic.state.getState();
    // Only the keys a case names are copied from the state, so toEqual compares just those, and
    // the step in each case.
    const seen: Record<string, unknown> = { step: state.stepIndex };
    if ('toast' in expected) seen.toast = toast.visibleTexts.at(-1);
    if ('balls' in expected) seen.balls = state.ballList.map((ball) => ball.data.title);
    if ('stage' in expected) seen.stage = ids(state.stageChoice);
    if ('grade' in expected) seen.grade = ids(state.gradeChoice);
    if ('level' in expected) seen.level = ids(state.levelChoice);
    // In the toggle case the ids go [11], [11, 4], then [4] as the second 硬笔 removes the first,
    // [4, 13] as it is added itself, and [4, 13, 12].
    if ('interests' in expected) seen.interests = ids(state.interestChoice);
    expect(seen).toEqual(expected);
    // Each message takes the place of the one on screen.
    expect(toast.visibleTexts.length).toBeLessThanOrEqual(1);
    // One cancel is expected for each message shown, the first included; a case without a toast
    // compares 0 with 0.
    expect(toast.cancelCount).toBe(toast.shown.length);
  });

  it('sets the question with the bubbles of each step', async () => {
    const logic = await loadedWizard();
    const questions = [logic.state.getState().stepTitle];
    // 楷书 only toggles an interest and stays at step 3, and step 4 keeps that step's question, so
    // the last three titles are equal.
    for (const action of ['小学', '一年级', '零基础', '楷书', 'next']) {
      act(logic, action);
      questions.push(logic.state.getState().stepTitle);
    }
    expect(questions).toEqual([
      '选择宝贝年级阶段',
      '选择宝贝年级',
      '宝贝目前写的怎么样',
      '我们希望学到(可多选)',
      '我们希望学到(可多选)',
      '我们希望学到(可多选)',
    ]);
  });
});

it('stays empty at step 0 when the options cannot be loaded', async () => {
  jest.spyOn(UtilsApi, 'baseUniversalPost').mockResolvedValue(new DataFailure(new HttpFailure('offline')));
  const logic = new IntellectCourseLogic({ routeKey: 'wizard-1' });
  await logic.onReady();
  expect(logic.state.getState()).toMatchObject({ stepIndex: 0, ballList: [], stageOptions: [] });
  // The service client has told of the failure; the wizard adds nothing of its own.
  expect(toast.shown).toEqual([]);
  // This tap comes after the check for no toasts because it shows one itself: with no options
  // there is no pick, and step 0 refuses to go on.
  logic.clickSwitchEvent();
  expect(toast.visibleTexts).toEqual(['还未选择宝贝年级阶段!']);
});

describe('asking for courses', () => {
  async function atFinish(): Promise<IntellectCourseLogic> {
    const logic = await loadedWizard();
    // Interest taps do not advance the wizard, hence the closing 'next'. The picks are stage 5,
    // grade 7, level 2 and interests 11 and 4.
    for (const action of ['小学', '一年级', '学过一点', '硬笔', '楷书', 'next']) act(logic, action);
    return logic;
  }

  it('sends the stage, the grade, the level and the interests in pick order, then replaces the wizard', async () => {
    const logic = await atFinish();
    const asked = logic.clickGoLookCourse();
    // The service's keys: `learninglevel` carries the grade, `typeface` the writing level.
    expect(posts.queries('/recommendedlist')).toEqual(['grade=5&learninglevel=7&typeface=2&coursecate=11,4']);
    await posts.answer('/recommendedlist', [{ id: 3, course_title: '硬笔书法入门课' }]);
    await asked;
    expect(replace).toHaveBeenCalledTimes(1);
    const [key, name, params] = replace.mock.calls[0]!;
    expect([key, name, params.courses.map((course: { id: number }) => course.id)]).toEqual([
      'wizard-1',
      INTELLECT_LIST_PAGE,
      [3],
    ]);
  });

  it.each([
    ['a failure', new DataFailure(new HttpFailure('timeout')), '智能君忙晕了,请稍后再试!'],
    ['an empty list', new DataSuccess([]), '智能君没有找到相关课程!'],
  ])('%s keeps the wizard at step 4 with a toast, ready to ask again', async (_, outcome, text) => {
    const logic = await atFinish();
    // Mocked only after the wizard has loaded, and for one call, so the options still come through
    // the held posts and so does the later search.
    jest.spyOn(UtilsApi, 'baseUniversalPost').mockResolvedValueOnce(outcome);
    await logic.clickGoLookCourse();
    expect(toast.visibleTexts).toEqual([text]);
    expect(replace).not.toHaveBeenCalled();
    expect(logic.state.getState()).toMatchObject({ stepIndex: 4, searching: false });
    expect(ids(logic.state.getState().interestChoice)).toEqual([11, 4]);

    // Not awaited, since nothing answers it. The count is 1 because the mocked search never
    // reached the held posts; a searching flag left true would make it 0.
    void logic.clickGoLookCourse();
    expect(posts.queries('/recommendedlist')).toHaveLength(1);
  });

  it('asks once while a search runs, and drops an answer that comes after the wizard has gone', async () => {
    const logic = await atFinish();
    const first = logic.clickGoLookCourse();
    // This call can be awaited while the first is pending: it returns at the searching check
    // without posting.
    await logic.clickGoLookCourse();
    expect(posts.queries('/recommendedlist')).toHaveLength(1);
    // Closing before the answer sets the flag that the search checks as soon as its await ends,
    // ahead of any state change or navigation.
    logic.onClose();
    await posts.answer('/recommendedlist', [{ id: 3 }]);
    await first;
    expect(replace).not.toHaveBeenCalled();
  });
});

it('keeps the finish margins across frames, and draws new ones after going back', async () => {
  let draw = 0;
  // The draws cycle through seven values. Between the starts of the two sets of margins lie 16
  // margin draws and 4 for the balls of each of two steps, 24 in all. As 24 is not a multiple of
  // 7, the second set starts elsewhere in the cycle and must differ.
  const logic = new IntellectCourseLogic({ routeKey: 'wizard-1', random: () => ((draw += 1) % 7) / 7 });
  const ready = logic.onReady();
  await posts.answer('/recommendedchoice', CHOICES);
  await ready;
  for (const action of ['小学', '一年级', '学过一点', '毛笔', 'next']) act(logic, action);
  const margins = logic.state.getState().finishMargins;
  expect(margins).toHaveLength(4);
  for (let frame = 0; frame < 30; frame += 1) logic.render();
  // toBe compares identity, so even an equal set drawn again would fail.
  expect(logic.state.getState().finishMargins).toBe(margins);
  act(logic, 'back');
  expect(logic.state.getState().finishMargins).toEqual([]);
  act(logic, 'next');
  expect(logic.state.getState().finishMargins).toHaveLength(4);
  expect(logic.state.getState().finishMargins).not.toEqual(margins);
});
