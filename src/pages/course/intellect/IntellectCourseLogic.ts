import type { StoreApi } from 'zustand';

import { UtilsApi } from '../../../apis/UtilsApi';
import { JsonConvert, listOf } from '../../../generated/json/base/JsonConvert';
import { w } from '../../../styles/units';
import { isJsonObject } from '../../../utils/net/JsonDecoder';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { CourseListData } from '../model/CourseListEntity';
import { ReCommendedChoiceDataGradetype } from '../model/ReCommendedChoiceEntity';
import { courseToast } from '../tab/courseToast';
import { arrangeBalls, finishMargins, makeBall, updateBall, type RandomSource, type ToScreen } from './Ball';
import {
  createIntellectCourseState,
  FINISH_STEP,
  stepOf,
  type IntellectCourseState,
  type Option,
} from './IntellectCourseState';

export const INTELLECT_LIST_PAGE = 'IntellectListPage';

export interface IntellectListParams {
  courses: CourseListData[];
}

const NO_PICK_TOASTS = [
  '还未选择宝贝年级阶段!',
  '还未选择宝贝年级!',
  '还未选择宝贝目前学习情况!',
  '还未选择宝贝的兴趣课程!',
];

function optionsOf(json: unknown): Option[] {
  return JsonConvert.fromJsonAsT(listOf(ReCommendedChoiceDataGradetype), json) ?? [];
}

export interface IntellectCourseSetup {
  /** The key of the wizard's route: the result list takes its place. */
  routeKey: string;
  random?: RandomSource;
  toScreen?: ToScreen;
}

/** The five-step recommendation wizard: options, picks, the bubbles of each step and the search. */
export class IntellectCourseLogic {
  readonly state: StoreApi<IntellectCourseState> = createIntellectCourseState();
  private readonly routeKey: string;
  private readonly random: RandomSource;
  private readonly toScreen: ToScreen;
  private readonly frameListeners = new Set<() => void>();
  private closed = false;

  constructor({ routeKey, random = Math.random, toScreen = w }: IntellectCourseSetup) {
    this.routeKey = routeKey;
    this.random = random;
    this.toScreen = toScreen;
  }

  /** The page's one initial load: the options of every step. */
  onReady = (): Promise<void> => this.requestForInitData();

  /** The page has gone: late answers change nothing. */
  onClose = (): void => {
    this.closed = true;
    this.frameListeners.clear();
  };

  /** A failure has been told by the service client; the wizard then stays empty at step 0. */
  requestForInitData = async (): Promise<void> => {
    const outcome = await UtilsApi.baseUniversalPost('/recommendedchoice');
    if (this.closed || !outcome.result) return;
    const data = isJsonObject(outcome.data) ? outcome.data : {};
    const grades = isJsonObject(data.gradelist) ? data.gradelist : {};
    this.state.setState({
      stageOptions: optionsOf(data.gradetype),
      gradeOptions: ['1', '2', '3'].map((key) => optionsOf(grades[key])),
      levelOptions: optionsOf(data.learninglevel),
      interestOptions: [...optionsOf(data.coursecatelist), ...optionsOf(data.typefacelist)],
    });
    this.ballInit();
  };

  /** New bubbles, at rest, for the step on screen, shown together with its question. */
  ballInit = (): void => {
    const state = this.state.getState();
    const { title, options } = stepOf(state, state.stepIndex);
    const balls = arrangeBalls(
      options.map((option) => makeBall(option, this.random, this.toScreen)),
      this.toScreen,
    );
    const atFinish = state.stepIndex === FINISH_STEP;
    this.state.setState({
      stepTitle: title,
      ballList: balls,
      // Scattered once per visit of the finish step, so they hold still across frames.
      finishMargins:
        atFinish && state.finishMargins.length === 0 ? finishMargins(balls.length, this.random) : state.finishMargins,
    });
  };

  clickBallEvent = (option: Option): void => {
    const state = this.state.getState();
    switch (state.stepIndex) {
      case 0:
        // A new stage discards the grade picked under the old one.
        this.state.setState({ stageChoice: [option], gradeChoice: [] });
        break;
      case 1:
        this.state.setState({ gradeChoice: [option] });
        break;
      case 2:
        this.state.setState({ levelChoice: [option] });
        break;
      case 3: {
        const kept = state.interestChoice.findIndex((other) => other.title === option.title);
        this.state.setState({
          interestChoice:
            kept >= 0 ? state.interestChoice.filter((_, i) => i !== kept) : [...state.interestChoice, option],
        });
        return;
      }
    }
    this.clickSwitchEvent();
  };

  clickSwitchEvent = (forward = true): void => {
    const state = this.state.getState();
    const step = state.stepIndex;
    if (!forward) {
      if (step === 0) return courseToast('已经是第一项了!');
      this.state.setState({ finishMargins: [], stepIndex: step - 1 });
      return this.ballInit();
    }
    if (step >= FINISH_STEP) return courseToast('已经是最后一项了!');
    const picks = [state.stageChoice, state.gradeChoice, state.levelChoice, state.interestChoice][step]!;
    if (picks.length === 0) return courseToast(NO_PICK_TOASTS[step]!);
    this.state.setState({ stepIndex: step + 1 });
    this.ballInit();
  };

  /** One search at a time; the result list takes the wizard's place, never another page's. */
  clickGoLookCourse = async (): Promise<void> => {
    const state = this.state.getState();
    if (state.searching) return;
    const id = (picks: readonly Option[]) => picks[0]?.id ?? 0;
    this.state.setState({ searching: true });
    const outcome = await UtilsApi.baseUniversalPost('/recommendedlist', {
      requestData: {
        grade: id(state.stageChoice),
        learninglevel: id(state.gradeChoice),
        typeface: id(state.levelChoice),
        coursecate: state.interestChoice.map((option) => String(option.id)).join(','),
      },
    });
    if (this.closed) return;
    this.state.setState({ searching: false });
    if (!outcome.result) return courseToast('智能君忙晕了,请稍后再试!');
    const courses = JsonConvert.fromJsonAsT(listOf(CourseListData), outcome.data) ?? [];
    if (courses.length === 0) return courseToast('智能君没有找到相关课程!');
    const params: IntellectListParams = { courses };
    NavigatorUtils.replaceRoute(this.routeKey, INTELLECT_LIST_PAGE, params);
  };

  /** One frame: every bubble moves a step and the drawn bubbles follow; the page stays as it is. */
  render = (): void => {
    for (const ball of this.state.getState().ballList) updateBall(ball);
    this.frameListeners.forEach((listener) => listener());
  };

  /** Runs the listener after every frame's move; returns the unsubscribe. */
  subscribeFrame = (listener: () => void): (() => void) => {
    this.frameListeners.add(listener);
    return () => this.frameListeners.delete(listener);
  };
}
