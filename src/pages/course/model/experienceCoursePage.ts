import type { DataResult } from '../../../apis/DataResult';
import { UtilsApi } from '../../../apis/UtilsApi';
import { entityListOf } from '../../../generated/json/base/JsonEntity';
import { isJsonObject, type JsonValue } from '../../../utils/net/JsonDecoder';
import type { PageLoadResult } from '../../../widgets/refresh/usePaging';
import { ExperienceCourseEntity } from '../../home/model/ExperienceCourseEntity';

const whole = (value: JsonValue | undefined) => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

/**
 * One page of course rows from a reply read as JSON (the trial list, the search): the rows as
 * entities, `total` and `last_page` as the paging. Empty data is a page of nothing.
 */
export function experienceCoursePage(reply: DataResult<JsonValue>): PageLoadResult<ExperienceCourseEntity> {
  if (!reply.result) return reply;
  const data = isJsonObject(reply.data) ? reply.data : {};
  return {
    result: true,
    data: {
      total: whole(data.total),
      lastPage: whole(data.last_page),
      data: entityListOf(ExperienceCourseEntity, data.data) ?? [],
    },
  };
}

/** One page of the trial courses. */
export async function trialCoursePage(page: number, listRow: number): Promise<PageLoadResult<ExperienceCourseEntity>> {
  return experienceCoursePage(
    await UtilsApi.baseUniversalPost('/experiencecourselist', { requestData: { page, list_row: listRow } }),
  );
}
