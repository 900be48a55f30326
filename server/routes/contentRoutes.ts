/*
 * Serves reading and viewing material out of `state.school.data`, and keeps two counters. Handlers
 * look records up by a required integer parameter, throw an `EnvelopeError` when a single wanted
 * record is missing, and otherwise build rows for the answer. Lists that merely filter give an
 * empty result instead of an error. `introRow` and `tipRow` fix the shape of the two kinds of
 * video row, and `tipRow` serves both the lesson list and the catalogue of one lesson.
 */
import { CODE_FAILED, EnvelopeError, ok } from '../app/envelope';
import { real } from '../app/json';
import { pageOf, readPage } from '../app/paging';
import type { EndpointArea } from '../app/registerEndpoints';
import type { IntroVideoRecord, TipLessonRecord } from '../fixtures/schoolTypes';
import { categoryTitle } from './views/courseViews';

/** Advert articles, introduction videos, writing-tips lessons, classroom backgrounds, learning time. */
export const contentRoutes: EndpointArea = (api) => {
  api.post('/getarticle', ({ params, state }) => {
    const id = params.requireInt('article_id');
    const article = state.school.data.adArticles.find((row) => row.id === id);
    if (!article) throw new EnvelopeError(CODE_FAILED, '文章不存在');
    return ok({ title: article.title, content: article.content });
  });

  // The rows are copied, so changing a top-level field of the answer does not change the stored
  // background.
  api.post('/backgroundlist', ({ state }) => ok(state.school.data.backgrounds.map((row) => ({ ...row }))));

  api.post('/runtimeinc', ({ state, requireUser }) => {
    const user = requireUser();
    // A pupil without an entry starts from 0, so the first call stores 1.
    state.school.learnTicks.set(user.id, (state.school.learnTicks.get(user.id) ?? 0) + 1);
    return ok(null);
  });

  api.post('/videolist', ({ params, state }) => {
    const type = params.requireInt('type');
    const videos = state.school.data.introVideos.filter((video) => video.type === type);
    // Filtering comes before paging, so the page count covers only videos of the requested type.
    return ok(pageOf(videos, readPage(params), introRow));
  });

  api.post('/videovisite', ({ params, state }) => {
    const id = params.requireInt('video_id');
    const video = state.school.data.introVideos.find((row) => row.id === id);
    if (!video) throw new EnvelopeError(CODE_FAILED, '视频不存在');
    // This updates the stored record itself; the next `/videolist` therefore shows the new number.
    video.visite_num += 1;
    return ok(null);
  });

  api.post('/sharecourselist', ({ params, state }) => {
    const cate = params.requireInt('course_cate_id');
    const lessons = state.school.data.tipLessons.filter((lesson) => lesson.course_cate_id === cate);
    return ok(lessons.map((lesson, i) => tipRow(lesson, categoryTitle(state.school, lesson.course_cate_id), i)));
  });

  // The catalogue of one writing-tips lesson: its items (steps, practice videos or dotted-list
  // videos), or the lesson itself when it has none.
  api.post('/shareitemlist', ({ params, state }) => {
    const id = params.requireInt('course_id');
    const lesson = state.school.data.tipLessons.find((row) => row.id === id);
    if (!lesson) throw new EnvelopeError(CODE_FAILED, '课程不存在');
    const title = categoryTitle(state.school, lesson.course_cate_id);
    // A lesson without items stands in as its own single entry, with `sort` 1 and its own
    // `detail`.
    if (lesson.items.length === 0) return ok([tipRow(lesson, title, 0)]);
    return ok(
      lesson.items.map((item, i) => {
        // The lesson's own steps are taken out first. Otherwise an item without `detail` would
        // inherit them through the spread, and the key must be absent in that case. The item's
        // fields follow `...row` so that they win over the lesson's, while `duration`, `sort` and
        // the category title still come from the lesson row.
        const { detail: _lessonSteps, ...row } = tipRow(lesson, title, i);
        return {
          ...row,
          id: item.id,
          title: item.title,
          type: item.type,
          image: item.image,
          url: item.url,
          remark: item.remark,
          subtitle: item.subtitle ?? '',
          ...(item.detail ? { detail: item.detail.map((step) => ({ ...step })) } : {}),
        };
      }),
    );
  });
};

/** An introduction video; also the checkout sheets' help video. */
export function introRow(video: IntroVideoRecord) {
  return {
    id: video.id,
    title: video.title,
    image: video.image,
    video_url: video.video_url,
    visite_num: video.visite_num,
  };
}

/**
 * `index` is the zero-based place in the list being answered, so `sort` counts from 1 within that
 * answer and is not stored with the lesson. The detail rows are copied for the same reason as the
 * backgrounds.
 */
function tipRow(lesson: TipLessonRecord, cateTitle: string, index: number) {
  return {
    id: lesson.id,
    course_cate_id: lesson.course_cate_id,
    title: lesson.title,
    type: lesson.type,
    is_sale: 1,
    image: lesson.image,
    url: lesson.url,
    duration: real(lesson.duration),
    subtitle: lesson.subtitle,
    remark: lesson.remark,
    sort: index + 1,
    create_time: 1714521600,
    update_time: 1714521600,
    delete_time: null,
    course_cate_title: cateTitle,
    detail: lesson.detail.map((row) => ({ ...row })),
  };
}
