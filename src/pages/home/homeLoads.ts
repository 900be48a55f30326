import { CommonAPI } from '../../apis/CommonAPI';
import { CourseAPI } from '../../apis/CourseAPI';
import { GroupAPI } from '../../apis/GroupAPI';
import { HomeworkAPI } from '../../apis/HomeworkAPI';
import type { AdModel } from '../../models/AdModel';
import type { CourseModel } from '../../models/CourseModel';
import type { GroupCourseModel } from '../../models/GroupModel';
import type { HomeworkModel } from '../../models/HomeworkModel';
import { trialCoursePage } from '../course/model/experienceCoursePage';
import type { ExperienceCourseEntity } from './model/ExperienceCourseEntity';

/** The advert positions of the home tab. */
export const AdPosition = { homeBanner: 1, groupBuy: 2, homePopup: 6 } as const;

// A failed load shows as an empty list (its section hidden): the service client has reported it.
// A null row has nothing to show.
function present<T>(rows: readonly (T | null)[] | null | undefined): T[] {
  return (rows ?? []).filter((row): row is T => row !== null && row !== undefined);
}

/** The adverts of one position. */
export async function loadAdverts(position: number): Promise<AdModel[]> {
  const reply = await CommonAPI.adList(position);
  return reply.result ? present(reply.data) : [];
}

/** The first `listRow` trial courses. */
export async function loadTrialCourses(listRow: number): Promise<ExperienceCourseEntity[]> {
  const reply = await trialCoursePage(1, listRow);
  return reply.result ? present(reply.data.data) : [];
}

/** The first page of the works on the wall. */
export async function loadWallWorks(): Promise<HomeworkModel[]> {
  const reply = await HomeworkAPI.getList(1, 1);
  return reply.result ? present(reply.data.data) : [];
}

export async function loadNewCourses(): Promise<CourseModel[]> {
  const reply = await CourseAPI.newCourseList();
  return reply.result ? present(reply.data) : [];
}

/** The first `listRow` group-buy courses. */
export async function loadGroupCourses(listRow: number): Promise<GroupCourseModel[]> {
  const reply = await GroupAPI.groupCourseList(listRow, 1);
  return reply.result ? present(reply.data.data) : [];
}
