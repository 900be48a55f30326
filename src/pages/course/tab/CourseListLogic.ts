import { createStore, type StoreApi } from 'zustand';

import { bus, EventName } from '../../../utils/EventBus';
import type { ShellController } from '../../main/ShellScope';
import { CourseListLoader, emptyCourseRows, type CourseRowsState } from './CourseListLoader';

/** The option id that stands for "none chosen yet"; the lists never ask with it. */
export const NO_OPTION = 99;
/** 全部, the first option of both rows. */
export const ALL_OPTION = 0;

/** What tells the list by type from the list by mode. */
export interface CourseListKind {
  /** The controller's name in the shell. */
  name: 'CourseAllLogic' | 'CourseSingleLogic';
  /** The top tab the list announces itself under. */
  title: '课程类型' | '课程模式';
  event: EventName.CourseTypeTabUpdate | EventName.CoursePatternTabUpdate;
  /** The request parameter that carries the chosen option. */
  param: 'course_cate_id' | 'is_single';
}

export const COURSE_BY_TYPE: CourseListKind = {
  name: 'CourseAllLogic',
  title: '课程类型',
  event: EventName.CourseTypeTabUpdate,
  param: 'course_cate_id',
};

export const COURSE_BY_MODE: CourseListKind = {
  name: 'CourseSingleLogic',
  title: '课程模式',
  event: EventName.CoursePatternTabUpdate,
  param: 'is_single',
};

export interface CourseListState extends CourseRowsState {
  /** The option the list shows (99 until the course tab names one). */
  chosenId: number;
}

/**
 * One of the course tab's two course grids (by type or by mode): it hears its option on the bus,
 * empties itself and loads page 1 of that option.
 */
export class CourseListLogic implements ShellController {
  readonly state: StoreApi<CourseListState>;
  readonly loader: CourseListLoader<CourseListState>;

  constructor(readonly kind: CourseListKind) {
    this.state = createStore<CourseListState>()(() => ({ ...emptyCourseRows, chosenId: NO_OPTION }));
    this.loader = new CourseListLoader(this.state, () => ({ [kind.param]: this.getCurIndex() }));
  }

  onReady = (): void => {
    bus.on(this.kind.event, this.tabUpdateEvent);
    bus.send(EventName.GetCourseCurTab, { title: this.kind.title, fun: this.getCurIndex });
  };

  onClose = (): void => {
    bus.off(this.kind.event, this.tabUpdateEvent);
    this.loader.close();
  };

  getCurIndex = (): number => this.state.getState().chosenId;

  /** A chosen option: an id still "none" means 全部, which the list then reports. */
  tabUpdateEvent = (id: number): void => {
    if (!Number.isInteger(id)) return;
    this.state.setState({ chosenId: id === NO_OPTION ? ALL_OPTION : id });
    void this.loader.restart();
  };

  /** The pull-down. */
  refresh = (): Promise<void> => this.loader.refresh();

  /** The pull-up and the footer's tap. */
  loadMore = (): Promise<void> => this.loader.loadMore();
}
