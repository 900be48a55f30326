import { createStore, type StoreApi } from 'zustand';

import { UtilsApi } from '../../../apis/UtilsApi';
import { entityListOf, freshEntity } from '../../../generated/json/base/JsonEntity';
import { bus, EventName, type EventPayloads } from '../../../utils/EventBus';
import { isJsonObject } from '../../../utils/net/JsonDecoder';
import type { ShellController, ShellScope } from '../../main/ShellScope';
import { CourseCatListData, CourseCatListEntity } from '../model/CourseCatListEntity';
import { ALL_OPTION, COURSE_BY_MODE, COURSE_BY_TYPE, NO_OPTION } from './CourseListLogic';

export const COURSE_TAB_TITLES = ['课程类型', '课程模式', '选择老师'] as const;
export const TEACHER_TAB = 2;

export interface CourseMainState {
  /** The top tab: the page the pager shows or moves to, which the strip belongs to. */
  controllerIndex: number;
  /** The pager is still moving to `controllerIndex`. */
  indexIsChanging: boolean;
  /** The course types (`data`, 全部 first) and the course modes (`courseWord`). */
  categories: CourseCatListEntity;
  /** The option strip (on the teacher tab: the teacher strip) is unfolded. */
  stripShown: boolean;
  /** The option highlighted in the strip; 99 while none is. */
  chosenId: number;
}

function defaultCategories(): CourseCatListEntity {
  const option = (id: number, title: string) => ({ id, course_cate_title: title });
  const all = option(ALL_OPTION, '全部');
  return freshEntity(CourseCatListEntity).fromJson({
    data: [all, option(1, '硬笔'), option(2, '毛笔')],
    courseWord: [all, option(1, '单字'), option(2, '大课')],
  });
}

function categoriesOf(data: unknown): CourseCatListData[] {
  const rows = isJsonObject(data) ? entityListOf(CourseCatListData, data.data) : null;
  if (!rows) throw new TypeError('the course types have no rows');
  // An option without an id cannot be asked for.
  return rows.filter((row) => row.id !== null);
}

/**
 * The course tab: it keeps the top tab and the chosen option, and tells its three pages about them
 * on the bus. It loads no courses itself.
 */
export class CourseMainLogic implements ShellController {
  static readonly NAME = 'CourseMainLogic';
  readonly state: StoreApi<CourseMainState>;
  private typeFun: (() => number) | undefined;
  private modeFun: (() => number) | undefined;
  private closed = false;
  private catListTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.state = createStore<CourseMainState>()(() => ({
      controllerIndex: 0,
      indexIsChanging: false,
      categories: defaultCategories(),
      stripShown: false,
      chosenId: NO_OPTION,
    }));
  }

  onReady = (): void => {
    // The request goes once the shell's first frame is done; the listener is there at once.
    this.catListTimer = setTimeout(() => void this.getCourseCatList(), 0);
    bus.on(EventName.GetCourseCurTab, this.getSecTabFun);
  };

  onClose = (): void => {
    this.closed = true;
    clearTimeout(this.catListTimer);
    bus.off(EventName.GetCourseCurTab, this.getSecTabFun);
  };

  /** The course types; a failure keeps 全部, 硬笔, 毛笔 and says nothing. */
  getCourseCatList = async (): Promise<void> => {
    try {
      const outcome = await UtilsApi.baseUniversalPost('/coursecatelist', { requestData: { page: 1, list_row: 100 } });
      if (!outcome.result || this.closed) return;
      const data = [freshEntity(CourseCatListData).fromJson({ id: ALL_OPTION, course_cate_title: '全部' })];
      data.push(...categoriesOf(outcome.data));
      const { categories, controllerIndex } = this.state.getState();
      const entity = new CourseCatListEntity();
      entity.data = data;
      entity.courseWord = categories.courseWord;
      this.state.setState({ categories: entity });
      // The type list never holds "none": it shows 全部 until another type is chosen.
      if (controllerIndex === 0) this.state.setState({ chosenId: this.typeFun?.() ?? ALL_OPTION });
    } catch {
      // The defaults stay.
    }
  };

  /** A course list announcing itself: the type list is told its option at once. */
  getSecTabFun = ({ title, fun }: EventPayloads[EventName.GetCourseCurTab]): void => {
    if (typeof fun !== 'function') return;
    if (title === COURSE_BY_TYPE.title) {
      this.typeFun = fun;
      bus.send(EventName.CourseTypeTabUpdate, this.state.getState().chosenId);
      if (this.state.getState().controllerIndex === 0) this.state.setState({ chosenId: fun() });
    } else if (title === COURSE_BY_MODE.title) {
      this.modeFun = fun;
    }
  };

  /**
   * A tap on a top tab: the pager moves there. The current tab tapped again folds or unfolds the
   * strip; another tab folds it.
   */
  selectTab = (index: number): void => {
    const { controllerIndex, stripShown } = this.state.getState();
    const shown = index === controllerIndex ? !stripShown : false;
    if (index !== controllerIndex) this.state.setState({ controllerIndex: index, indexIsChanging: true });
    this.showStrip(shown);
  };

  /** The pager has come to rest on a page, after a tap or a swipe. */
  pagerSettled = (index: number): void => {
    const { controllerIndex, indexIsChanging } = this.state.getState();
    if (index === controllerIndex && !indexIsChanging) return;
    this.state.setState({ controllerIndex: index, indexIsChanging: false });
    this.listenTabController();
  };

  /** A completed change of page folds the strip. */
  listenTabController = (): void => {
    if (this.state.getState().indexIsChanging) return;
    this.showStrip(false);
  };

  /** The strip folded or unfolded; the highlight follows the top tab. */
  private showStrip(shown: boolean): void {
    this.state.setState({ stripShown: shown });
    bus.send(EventName.CourseIsShowLaBle, shown);
    this.updateSecTab();
  }

  /** The highlight follows the current tab's list; the first visit of the mode tab loads 全部. */
  updateSecTab = (): void => {
    const { controllerIndex } = this.state.getState();
    if (controllerIndex === 0) {
      this.state.setState({ chosenId: this.typeFun?.() ?? NO_OPTION });
    } else if (controllerIndex === 1) {
      const id = this.modeFun?.() ?? NO_OPTION;
      if (id !== NO_OPTION) {
        this.state.setState({ chosenId: id });
        return;
      }
      const first = this.state.getState().categories.courseWord?.[0]?.id ?? ALL_OPTION;
      this.state.setState({ chosenId: first });
      bus.send(EventName.CoursePatternTabUpdate, first);
    }
  };

  /** A tap on an option, also the chosen one: its list reloads. */
  clickSecTabEvent = (item: CourseCatListData): void => {
    if (item.id === null) return;
    this.state.setState({ chosenId: item.id });
    const { controllerIndex } = this.state.getState();
    if (controllerIndex === TEACHER_TAB) return;
    bus.send(controllerIndex === 0 ? EventName.CourseTypeTabUpdate : EventName.CoursePatternTabUpdate, item.id);
  };
}

/** Made with the shell, so the course types load at start-up and the lists find it listening. */
export function startCourseMain(scope: ShellScope): void {
  scope.put(CourseMainLogic.NAME, () => new CourseMainLogic());
  scope.ready(CourseMainLogic.NAME);
}
