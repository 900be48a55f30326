import { createStore, type StoreApi } from 'zustand';

import { UtilsApi } from '../../../apis/UtilsApi';
import { JsonConvert, listOf } from '../../../generated/json/base/JsonConvert';
import { bus, EventName } from '../../../utils/EventBus';
import { isJsonObject } from '../../../utils/net/JsonDecoder';
import type { ShellController } from '../../main/ShellScope';
import { CourseTeacherListData } from '../model/CourseTeacherListEntity';
import { CourseListLoader, emptyCourseRows, type CourseRowsState } from './CourseListLoader';
import { courseToast } from './courseToast';

export interface ChooseTeacherState extends CourseRowsState {
  /** The teacher whose courses show (0 before the teachers have come). */
  chosenTeacherId: number;
  teachers: readonly CourseTeacherListData[];
  /** The strip shows every teacher. */
  expanded: boolean;
  /** The course tab shows the strip. */
  stripShown: boolean;
}

function teachersOf(data: unknown): CourseTeacherListData[] {
  const rows = isJsonObject(data) ? JsonConvert.fromJsonAsT(listOf(CourseTeacherListData), data.data) : null;
  if (!rows) throw new TypeError('the teacher list has no rows');
  // A teacher without an id has no courses to ask for.
  return rows.filter((row) => row.id !== null);
}

/** The third page of the course tab: a strip of teachers over the chosen teacher's courses. */
export class ChooseTeacherLogic implements ShellController {
  static readonly NAME = 'ChooseTeacherLogic';
  readonly state: StoreApi<ChooseTeacherState>;
  readonly loader: CourseListLoader<ChooseTeacherState>;
  private closed = false;

  constructor() {
    this.state = createStore<ChooseTeacherState>()(() => ({
      ...emptyCourseRows,
      chosenTeacherId: 0,
      teachers: [],
      expanded: false,
      stripShown: false,
    }));
    // The strip and the grid show their own loading: no overlay covers the tab.
    this.loader = new CourseListLoader(
      this.state,
      () => ({ teacher_id: this.state.getState().chosenTeacherId }),
      false,
    );
  }

  onReady = (): void => {
    bus.on(EventName.CourseIsShowLaBle, this.listenTabIsShowLaBle);
    void this.requestTeacherList();
  };

  onClose = (): void => {
    this.closed = true;
    bus.off(EventName.CourseIsShowLaBle, this.listenTabIsShowLaBle);
    this.loader.close();
  };

  /** The teachers, then the first one's courses; a failure leaves the grid to be pulled again. */
  requestTeacherList = async (): Promise<void> => {
    let teachers: CourseTeacherListData[] | undefined;
    let message: string | undefined;
    try {
      const outcome = await UtilsApi.baseUniversalPost('/teacherlist', {
        requestData: { page: 1, list_row: 100 },
        withoutLoading: true,
      });
      if (!outcome.result) message = '获取老师列表超时!';
      else {
        teachers = teachersOf(outcome.data);
        if (teachers.length === 0) message = '获取老师列表失败!';
      }
    } catch {
      message = '获取老师列表失败!';
    }
    if (this.closed) return;
    if (message !== undefined || !teachers?.length) {
      courseToast(message ?? '获取老师列表失败!');
      const { header } = this.state.getState();
      this.state.setState({ firstLoading: false, header: header === 'refreshing' ? 'failed' : header });
      return;
    }
    this.state.setState({ teachers });
    await this.requestThisTeacher(teachers[0]!.id!);
  };

  /** A tap on a teacher, also on the chosen one: its page 1, in place of what shows. */
  requestThisTeacher = (id: number): Promise<void> => {
    this.state.setState({ chosenTeacherId: id });
    return this.loader.restart();
  };

  /** The pull-down; without teachers yet it asks for them first. */
  refresh = (): Promise<void> => {
    if (this.state.getState().teachers.length > 0) return this.loader.refresh();
    this.state.setState({ header: 'refreshing' });
    return this.requestTeacherList();
  };

  loadMore = (): Promise<void> => this.loader.loadMore();

  /** The strip's visibility, from the course tab; anything but a bool is ignored. */
  listenTabIsShowLaBle = (value: unknown): void => {
    if (typeof value === 'boolean') this.state.setState({ stripShown: value });
  };

  clickExpandTeacher = (expanded: boolean): void => {
    this.state.setState({ expanded });
  };
}
