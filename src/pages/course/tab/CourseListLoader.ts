import type { StoreApi } from 'zustand';

import { UtilsApi } from '../../../apis/UtilsApi';
import { entityListOf } from '../../../generated/json/base/JsonEntity';
import { isJsonObject } from '../../../utils/net/JsonDecoder';
import type { FooterStatus, HeaderStatus } from '../../../widgets/refresh/usePaging';
import { CourseListData } from '../model/CourseListEntity';
import { COURSE_PAGE_SIZE, mergeByLastId, nextCoursePage } from './courseListMerge';
import { courseToast } from './courseToast';

/** The part of a course list's state that the loader keeps. */
export interface CourseRowsState {
  courses: readonly CourseListData[];
  /** An emptied list waits for its first page: the loading view shows. */
  firstLoading: boolean;
  header: HeaderStatus;
  footer: FooterStatus;
}

export const emptyCourseRows: CourseRowsState = { courses: [], firstLoading: true, header: 'idle', footer: 'idle' };

/** The filter of the current list, as request parameters. */
export type CourseFilter = () => Record<string, number>;

function rowsOf(data: unknown): CourseListData[] {
  const rows = isJsonObject(data) ? entityListOf(CourseListData, data.data) : null;
  if (!rows) throw new TypeError('the course list has no rows');
  return rows;
}

/**
 * Pages of "/courselist" for one of the course tab's grids. A new filter or a pull-down starts a
 * new round: what an older round is still waiting for is dropped when it comes. Every round ends
 * by completing the header or the footer, and never with "no more data": the user may always pull
 * up again.
 */
export class CourseListLoader<S extends CourseRowsState> {
  private round = 0;
  private running = false;

  constructor(
    private readonly store: StoreApi<S>,
    private readonly filter: CourseFilter,
    /** False where the list's own loading view is all that shows while a page loads. */
    private readonly loadingOverlay = true,
  ) {}

  private set(patch: Partial<CourseRowsState>): void {
    this.store.setState(patch as Partial<S>);
  }

  /** Empties the list and loads page 1 (a new option or teacher). */
  restart(): Promise<void> {
    this.round += 1;
    const { header } = this.store.getState();
    this.set({ courses: [], firstLoading: true, footer: 'idle', header: header === 'refreshing' ? 'idle' : header });
    return this.request();
  }

  /** The pull-down: page 1 again, replacing the rows. */
  refresh(): Promise<void> {
    this.round += 1;
    this.set({ courses: [], header: 'refreshing', footer: 'idle' });
    return this.request();
  }

  /** The pull-up or the footer's tap: the page after the rows held. */
  loadMore(): Promise<void> {
    const { courses, firstLoading } = this.store.getState();
    if (this.running || firstLoading || courses.length === 0) return Promise.resolve();
    this.set({ footer: 'loading' });
    return this.request();
  }

  /** A list that has gone takes no more answers. */
  close(): void {
    this.round += 1;
    this.running = false;
  }

  private async request(): Promise<void> {
    const mine = this.round;
    this.running = true;
    let failed = false;
    try {
      const rows = this.store.getState().courses.length;
      const outcome = await UtilsApi.baseUniversalPost('/courselist', {
        requestData: { ...this.filter(), page: nextCoursePage(rows), list_row: COURSE_PAGE_SIZE },
        withoutLoading: !this.loadingOverlay,
      });
      if (mine !== this.round) return;
      if (!outcome.result) {
        failed = true;
        courseToast('获取课程列表超时!');
        return;
      }
      const merged = mergeByLastId(this.store.getState().courses, rowsOf(outcome.data));
      if (merged.noMore) courseToast('暂无更多数据!');
      else this.set({ courses: merged.rows });
    } catch {
      if (mine !== this.round) return;
      failed = true;
      courseToast('获取课程列表失败!');
    } finally {
      if (mine === this.round) this.complete(failed);
    }
  }

  private complete(failed: boolean): void {
    this.running = false;
    const { footer, header } = this.store.getState();
    if (footer === 'loading') this.set({ footer: 'idle', firstLoading: false });
    else if (header === 'refreshing') this.set({ header: failed ? 'failed' : 'done', firstLoading: false });
    else this.set({ firstLoading: false });
  }
}
