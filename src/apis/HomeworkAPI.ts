import { HomeworkModel, HomeworkModelListResp } from '../models/HomeworkModel';
import { endpoint } from './endpoint';
import { ifNotNull } from './optionalParams';

/** The pupils' works: the wall (status 1), the square (status 2), one work, likes. */
export const HomeworkAPI = {
  /** `userId` narrows the list to one pupil's works. */
  getList: (page: number, status: number, { userId = null }: { userId?: number | null } = {}) =>
    endpoint.model('/worklist', HomeworkModelListResp, { list_row: 10, page, user_id: ifNotNull(userId), status }),
  /** One work with its teacher's markings. */
  getDetail: (workId: number) => endpoint.model('/workdetail', HomeworkModel, { work_id: workId }),
  like: (workId: number) => endpoint.raw('/workpraise', { work_id: workId }),
};
