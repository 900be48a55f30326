// Test-only: teacher replies as the service sends them, and helpers over the fake toast.
import { DataFailure, DataSuccess } from '../../../../apis/DataResult';
import { TeacherInfoModel, TeacherRateModel, TeacherShareListResp } from '../../../../models/TeacherModel';
import type { JsonObject } from '../../../../utils/net/JsonDecoder';
import { HttpFailure } from '../../../../utils/net/HttpFailure';
import type { HttpReply } from '../../../../utils/net/interceptors/Interceptor';

export const failure = () => new DataFailure(new HttpFailure('timeout'));
export const replied = () => new DataSuccess({} as HttpReply);

export const review = (content: string, label = '讲解细致') => ({
  name: '乐乐妈妈',
  avatar: '',
  create_time: '2026-12-01 10:00',
  comprehensive: '非常满意',
  course_arrangement: '第1课 握笔姿势',
  label_title: label,
  content,
});

/** A rating summary of `total` reviews with two labels, holding the given reviews. */
export function rates(total: number, reviews: JsonObject[] | null, lastPage = 1) {
  return new DataSuccess(
    TeacherRateModel.fromJson({
      tatal_evaluate_num: total,
      likeability: 97.5,
      teacher_label: [
        { id: 1, label_title: '讲解细致', evaluate_num: 3 },
        { id: 3, label_title: '生动有趣', evaluate_num: 2 },
      ],
      ...(reviews ? { evaluate_list: { last_page: lastPage, current_page: 1, total, data: reviews } } : {}),
    }),
  );
}

export function teacherInfo(patch: JsonObject = {}) {
  return new DataSuccess(
    TeacherInfoModel.fromJson({
      is_collection: 0,
      total_course_num: 0,
      teacher: {
        id: 6,
        teacher_name: '孙清源',
        likeability: 98,
        introduce: '青年书法教师',
        teacher_label: ['软笔行楷'],
      },
      ...patch,
    }),
  );
}

export const noPosts = () => new DataSuccess(TeacherShareListResp.fromJson({ last_page: 0, data: [] }));
