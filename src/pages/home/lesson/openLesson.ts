import type { LessonCatelogModel } from '../../../models/LessonModel';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { isJsonObject, type JsonValue } from '../../../utils/net/JsonDecoder';
import type { WriteGoodLessonEntity } from '../model/WriteGoodLessonEntity';

/** One illustrated step of a video lesson. */
export interface LessonStep {
  pic: string;
  text: string;
}

/** What the video lesson page is opened with. */
export interface LessonDetailVideoParams {
  url: string;
  subtitle: string;
  title: string;
  remark: string;
  id: number;
  /** Given steps replace the service's. */
  steps?: readonly LessonStep[];
}

export interface LessonVideoParams {
  title: string;
  url: string;
  subtitle?: string;
}

const textOf = (value: JsonValue | undefined) =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

/** The steps of a `detail` list; an element that is no map is a step without picture or caption. */
export function stepsOf(detail: readonly JsonValue[]): LessonStep[] {
  return detail.map((step) =>
    isJsonObject(step) ? { pic: textOf(step.pic), text: textOf(step.text) } : { pic: '', text: '' },
  );
}

const videoLesson = (lesson: WriteGoodLessonEntity, steps?: readonly LessonStep[]): LessonDetailVideoParams => ({
  url: lesson.url ?? '',
  subtitle: lesson.subtitle ?? '',
  title: lesson.title ?? '',
  remark: lesson.remark ?? '',
  id: lesson.id ?? 0,
  ...(steps ? { steps } : {}),
});

/** A lesson of the list page, by its type: 0 a video lesson, 1 a training catalogue, 2 a dotted list. */
export function openLesson(lesson: WriteGoodLessonEntity): void {
  const catalogue = { id: lesson.id ?? 0, title: lesson.title ?? '' };
  switch (lesson.type) {
    case 0:
      void NavigatorUtils.push('LessonDetailVideoPage', videoLesson(lesson));
      return;
    case 1:
      void NavigatorUtils.push('LessonDetailTrainPage', catalogue);
      return;
    case 2:
      void NavigatorUtils.push('LessonDetailDotPage', catalogue);
      return;
    default:
    // A kind this version does not know opens nothing.
  }
}

/** A dotted-list item: with steps, the video lesson; otherwise the plain player with its subtitles. */
export function openDotItem(item: WriteGoodLessonEntity): void {
  if (item.detail && item.detail.length > 0) {
    void NavigatorUtils.push('LessonDetailVideoPage', videoLesson(item, stepsOf(item.detail)));
    return;
  }
  const params: LessonVideoParams = { title: item.title ?? '', url: item.url ?? '', subtitle: item.subtitle ?? '' };
  void NavigatorUtils.push('LessonVideoPage', params);
}

/** A training entry plays on the plain player, without subtitles. */
export function openTrainingEntry(entry: LessonCatelogModel): void {
  const params: LessonVideoParams = { title: entry.title ?? '', url: entry.url ?? '' };
  void NavigatorUtils.push('LessonVideoPage', params);
}
