import { CODE_FAILED, EnvelopeError, ok } from '../app/envelope';
import { nowSeconds } from '../app/formatTime';
import { pageOf, readPage } from '../app/paging';
import type { EndpointArea } from '../app/registerEndpoints';
import { requestOrigin, staticResolver } from '../app/staticOrigin';
import type { WorkMarks, WorkRecord } from '../fixtures/schoolTypes';
import type { State } from '../state/State';
import { viewerId } from './courseRoutes';
import { maskMobile } from './views/userViews';

const WALL = 1;
const SQUARE = 2;

/** The pupils' works: the homework wall (works put up by teachers) and square (every work), likes. */
export const homeworkRoutes: EndpointArea = (api) => {
  api.post('/worklist', (context) => {
    const { params, state } = context;
    const status = params.requireInt('status');
    if (status !== WALL && status !== SQUARE) throw new EnvelopeError(CODE_FAILED, '参数错误：status');
    const userId = params.int('user_id');
    const works = state.school.data.works
      .filter((work) => (status === SQUARE || work.on_wall) && (userId === undefined || work.user_id === userId))
      .sort((a, b) => b.created_at - a.created_at);
    const viewer = viewerId(context);
    const links = staticResolver(requestOrigin(context.request));
    return ok(pageOf(works, readPage(params), (work) => workRow(state, work, viewer, links)));
  });

  api.post('/workdetail', (context) => {
    const work = requireWork(context.state, context.params.requireInt('work_id'));
    const links = staticResolver(requestOrigin(context.request));
    return ok(workRow(context.state, work, viewerId(context), links));
  });

  // One endpoint likes and unlikes.
  api.post('/workpraise', ({ params, state, requireUser }) => {
    const user = requireUser();
    const work = requireWork(state, params.requireInt('work_id'));
    const index = work.liked_by.indexOf(user.id);
    if (index >= 0) work.liked_by.splice(index, 1);
    else work.liked_by.push(user.id);
    return ok({ is_like: index >= 0 ? 0 : 1, likes: work.liked_by.length });
  });
};

function requireWork(state: State, id: number): WorkRecord {
  const work = state.school.data.works.find((row) => row.id === id);
  if (!work) throw new EnvelopeError(CODE_FAILED, '作品不存在');
  return work;
}

/** A work with figures of its pupil: learning minutes, likes and works on the wall. */
function workRow(state: State, work: WorkRecord, viewer: number | undefined, links: (text: string) => string) {
  const pupil = state.users.get(work.user_id);
  const theirs = state.school.data.works.filter((row) => row.user_id === work.user_id);
  const learned = state.school.purchasesOf(work.user_id).reduce((sum, row) => sum + row.completed.length, 0);
  return {
    id: work.id,
    title: work.title,
    likes: work.liked_by.length,
    image: work.image,
    // A JSON text: the links inside it are written out here, as the reply writer only sees whole texts.
    json: markingsText(work.marks, links),
    user_id: work.user_id,
    status: work.on_wall ? WALL : SQUARE,
    name: pupil?.name ?? '墨苗学员',
    avatar: pupil?.avatar ?? '',
    mobile: pupil ? maskMobile(pupil.mobile) : '',
    age: pupil?.age ?? 0,
    gender: pupil?.gender ?? 0,
    runtime: learned * 15,
    total_like: theirs.reduce((sum, row) => sum + row.liked_by.length, 0),
    total_wall: theirs.filter((row) => row.on_wall).length,
    is_like: viewer !== undefined && work.liked_by.includes(viewer) ? 1 : 0,
    time_msg: timeAgo(nowSeconds() - work.created_at),
  };
}

function markingsText(marks: WorkMarks | string, links: (text: string) => string): string {
  if (typeof marks === 'string') return marks;
  return JSON.stringify({
    ...(marks.homework_pic === undefined ? {} : { homework_pic: links(marks.homework_pic) }),
    homework_data: marks.homework_data.map((mark) => ({ ...mark, link: links(mark.link) })),
  });
}

/** "刚刚", "5分钟前", "3小时前", "2天前". */
export function timeAgo(seconds: number): string {
  if (seconds < 60) return '刚刚';
  if (seconds < 3600) return `${Math.floor(seconds / 60)}分钟前`;
  if (seconds < 86400) return `${Math.floor(seconds / 3600)}小时前`;
  return `${Math.floor(seconds / 86400)}天前`;
}
