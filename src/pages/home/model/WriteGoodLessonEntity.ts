import { defineEntity } from '../../../generated/json/base/defineEntity';
import { integer, number, real, text, untypedList } from '../../../generated/json/base/entityFields';

/**
 * A writing-tips lesson. `type` picks the page a tapped lesson opens (0 video, 1 training,
 * 2 dotted list); a non-empty `detail` sends a dotted-list item to the video lesson page.
 */
export class WriteGoodLessonEntity extends defineEntity('WriteGoodLessonEntity', {
  id: integer('id'),
  courseCateId: integer('course_cate_id'),
  title: text('title'),
  type: integer('type'),
  isSale: integer('is_sale'),
  image: text('image'),
  url: text('url'),
  duration: real('duration'),
  subtitle: text('subtitle'),
  remark: text('remark'),
  sort: integer('sort'),
  createTime: number('create_time'),
  updateTime: number('update_time'),
  deleteTime: number('delete_time'),
  courseCateTitle: text('course_cate_title'),
  detail: untypedList('detail'),
}) {}

export const writeGoodLessonEntityFromJson = WriteGoodLessonEntity.readJson;
export const writeGoodLessonEntityToJson = WriteGoodLessonEntity.writeJson;
