import { LessonAPI } from '../../../apis/LessonAPI';
import { UtilsApi } from '../../../apis/UtilsApi';
import { JsonConvert, listOf } from '../../../generated/json/base/JsonConvert';
import type { LessonCatelogModel } from '../../../models/LessonModel';
import { WriteGoodLessonEntity } from '../model/WriteGoodLessonEntity';

/** Hard pen and brush, by segment index. */
export const LESSON_SEGMENTS = ['硬笔', '软笔'] as const;

async function lessonsOf(path: string, requestData: Record<string, number>): Promise<WriteGoodLessonEntity[]> {
  const reply = await UtilsApi.baseUniversalPost(path, { requestData });
  // A failure or data that is no list leaves the page with no cards, and no message.
  if (!reply.result) return [];
  return JsonConvert.fromJsonAsT(listOf(WriteGoodLessonEntity), reply.data) ?? [];
}

/** The lessons of one category (segment 0 is category 1). */
export const loadLessons = (segment: number) => lessonsOf('/sharecourselist', { course_cate_id: segment + 1 });

/** The items of a dotted-list lesson. */
export const loadDotItems = (lessonId: number) => lessonsOf('/shareitemlist', { course_id: lessonId });

/** A lesson's catalogue: its practice videos, or a video lesson's illustrated steps; none on failure. */
export async function loadCatalogue(lessonId: number): Promise<LessonCatelogModel[]> {
  const reply = await LessonAPI.catelogList(lessonId);
  return reply.result ? reply.data : [];
}
