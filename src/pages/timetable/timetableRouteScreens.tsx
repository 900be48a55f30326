import { TimeTableMenuDetailModel } from '../../models/TimeTableModel';
import { SingleWordClassroomPage } from './SingleWordClassroomPage';
import { TimetableDetailPage } from './TimetableDetailPage';
import { TimetableListPage } from './TimetableListPage';
import { TimetableSingleWordPage } from './TimetableSingleWordPage';

const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

// The openers' arguments, read as the page's types: a route's arguments may carry anything.
export function TimetableListScreen({ route }: { route: { params?: Record<string, unknown> } }) {
  const params = route.params ?? {};
  return (
    <TimetableListPage
      courseId={number(params.courseId)}
      buyCourseId={number(params.buyCourseId)}
      title={typeof params.title === 'string' ? params.title : ''}
      isTrial={params.isTrial === true}
      courseModelId={number(params.courseModelId)}
    />
  );
}

// The lesson card and the code scanner open it; "/timetable.detail" with neither value.
export function TimetableDetailScreen({ route }: { route: { params?: Record<string, unknown> } }) {
  const params = route.params ?? {};
  return <TimetableDetailPage catalogueId={number(params.catalogueId)} startSeconds={number(params.startSeconds)} />;
}

// Bought-course cards and adverts open it with the course; the code scanner adds the word to choose.
export function TimetableSingleWordScreen({ route }: { route: { params?: Record<string, unknown> } }) {
  const params = route.params ?? {};
  return (
    <TimetableSingleWordPage
      courseId={number(params.courseId) ?? 0}
      catalogueTitle={typeof params.catalogueTitle === 'string' ? params.catalogueTitle : undefined}
    />
  );
}

// The single-word page pushes it with the selected word's video and lesson detail.
export function SingleWordClassroomScreen({ route }: { route: { params?: Record<string, unknown> } }) {
  const params = route.params ?? {};
  return (
    <SingleWordClassroomPage
      url={typeof params.url === 'string' ? params.url : undefined}
      title={typeof params.title === 'string' ? params.title : undefined}
      detail={params.detail instanceof TimeTableMenuDetailModel ? params.detail : undefined}
    />
  );
}
