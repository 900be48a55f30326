import type { EndpointArea } from '../app/registerEndpoints';
import { accountRoutes } from './accountRoutes';
import { chatRoutes } from './chatRoutes';
import { commonRoutes } from './commonRoutes';
import { contentRoutes } from './contentRoutes';
import { copybookRoutes } from './copybookRoutes';
import { courseRoutes } from './courseRoutes';
import { homeworkRoutes } from './homeworkRoutes';
import { inviteRoutes } from './inviteRoutes';
import { mineRoutes } from './mineRoutes';
import { payRoutes } from './payRoutes';
import { reportRoutes } from './reportRoutes';
import { shopRoutes } from './shopRoutes';
import { teacherRoutes } from './teacherRoutes';
import { timetableRoutes } from './timetableRoutes';
import { uploadRoutes } from './uploadRoutes';

/** Every feature area's endpoints. */
export const routeAreas: EndpointArea[] = [
  commonRoutes,
  accountRoutes,
  uploadRoutes,
  contentRoutes,
  courseRoutes,
  teacherRoutes,
  timetableRoutes,
  payRoutes,
  shopRoutes,
  chatRoutes,
  homeworkRoutes,
  copybookRoutes,
  mineRoutes,
  inviteRoutes,
  reportRoutes,
];
