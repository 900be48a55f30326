import { IntroduceListResp } from '../models/IntroduceModel';
import { endpoint } from './endpoint';

/** The introduction videos. */
export const IntroduceAPI = {
  /** One page of the videos of one kind (1 or 2). */
  list: (page: number, type: number) => endpoint.model('/videolist', IntroduceListResp, { type, page, list_row: 10 }),
  /** Counts one view. */
  watch: (videoId: number) => endpoint.raw('/videovisite', { video_id: videoId }),
};
