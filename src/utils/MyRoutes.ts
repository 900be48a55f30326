import { Log } from './Log';

/** What a named push carries: a map, or nothing. */
export type RouteArguments = Readonly<Record<string, unknown>> | undefined;

/** The page a route name opens: its screen name and the parameters it is built with. */
export interface RoutePage {
  page: string;
  params: Record<string, unknown>;
}

/** Makes the route's page; each call a new one. */
export type PageBuilder = () => RoutePage;

interface RouteRow {
  name: string;
  page: string;
  /** The page's fixed parameters; undefined when the arguments cannot build the page. */
  params?: (args: RouteArguments) => Record<string, unknown> | undefined;
}

// The parameters each page is built with; a parameter left out stays unset.
const ROWS: readonly RouteRow[] = [
  { name: '/', page: 'MainPage', params: () => ({ tabIndex: 0 }) },
  { name: '/course.search', page: 'CourseSearchPage' },
  { name: '/course.detail', page: 'CourseDetailPage', params: () => ({ isGroup: false }) },
  { name: '/course.rate', page: 'CourseRatePage' },
  { name: '/group', page: 'GroupPage' },
  { name: '/group.list', page: 'GroupListPage' },
  { name: '/mine.course', page: 'MineCoursePage' },
  { name: '/mine.favorite', page: 'MineFavoritePage' },
  { name: '/mine.info.edit', page: 'MineInfoEditPage' },
  { name: '/mine.headmaster', page: 'MineHeadMasterPage' },
  { name: '/chat.detail', page: 'ChatDetailPage' },
  { name: '/chat.search', page: 'ChatSearchPage' },
  { name: '/mine.report', page: 'MineReportPage' },
  { name: '/mine.report.detail', page: 'MineReportDetailPage' },
  { name: '/teacher.info', page: 'TeacherInfoPage', params: () => ({ teacherName: '' }) },
  { name: '/teacher.course', page: 'TeacherCoursePage' },
  { name: '/pay.result', page: 'PayResultPage' },
  { name: '/timetable.list', page: 'TimetableListPage', params: () => ({ title: '', isTrial: false }) },
  { name: '/timetable.detail', page: 'TimetableDetailPage' },
  { name: '/chat.person', page: 'ChatPerson', params: () => ({ catalogueTitle: '' }) },
  { name: '/invite', page: 'InvitePage' },
  { name: '/mine.invite', page: 'MineInvitePage' },
  { name: '/mine.invited', page: 'MineInvitedPage' },
  { name: '/mine.reward.detail', page: 'MineRewardDetailPage' },
  { name: '/login', page: 'LoginPage' },
  { name: '/login.set', page: 'SetPasswordPage' },
  { name: '/login.bind', page: 'BindPhonePage' },
  { name: '/setting', page: 'SettingPage' },
  { name: '/guide', page: 'GuidePage' },
  {
    name: '/webview',
    page: 'WebviewPage',
    params: (args) => (typeof args?.url === 'string' ? { url: args.url } : undefined),
  },
  { name: '/course.experience', page: 'CourseExperiencePage' },
  { name: '/course.new', page: 'NewCoursePage' },
  { name: '/user.logout', page: 'UserLogoutPage' },
  { name: '/logout.detail', page: 'LogoutDetailPage' },
  { name: '/copybook', page: 'CopybookPage' },
  { name: '/copybook.setting', page: 'CopybookSettingPage' },
  { name: '/other.article', page: 'ArticlePage' },
  { name: '/other.splash', page: 'SplashPage' },
  { name: '/mine.course.complain', page: 'MineCourseComplainPage' },
  { name: '/mine.course.refund', page: 'MineCourseRefundPage' },
  { name: '/other.refundTerms', page: 'RefundTermsPage' },
  { name: '/other.qr', page: 'QrScannerPage' },
  { name: '/vip', page: 'VipPage', params: () => ({ vipId: 34 }) },
  { name: '/vip.detail', page: 'VipDetailPage' },
  { name: '/other.chooseGrade', page: 'ChooseGradePage' },
  { name: '/home.homework', page: 'HomeworkPage' },
  { name: '/mine.balance', page: 'MineBalancePage' },
  { name: '/home.integralShop', page: 'ShopMainPage', params: () => ({ tabIndex: 0 }) },
  { name: '/lesson.list', page: 'LessonListPage' },
  { name: '/shop.share', page: 'ShopSharePage' },
];

const byName = new Map(ROWS.map((row) => [row.name, row]));

/** The app's route names: the vocabulary by which screens are opened. */
export const MyRoutes = {
  /** The 50 route names, in the table's order. */
  names: ROWS.map((row) => row.name) as readonly string[],

  /** The screen names of the pages the table builds. */
  pages: [...new Set(ROWS.map((row) => row.page))] as readonly string[],

  /** The page a route name opens; undefined for a name not in the table. */
  pageOf(name: string): string | undefined {
    return byName.get(name)?.page;
  },

  /**
   * The page builder of the name, capturing the arguments; undefined for a name not in the table,
   * or for arguments the page cannot be built with ("/webview" needs a text "url").
   */
  routes(name: string, args?: RouteArguments): PageBuilder | undefined {
    const row = byName.get(name);
    if (!row) {
      Log.warn(`route ${name}: not in the route table`);
      return undefined;
    }
    if (row.params && row.params(args) === undefined) {
      Log.warn(`route ${name}: its arguments cannot build ${row.page}`);
      return undefined;
    }
    return () => ({ page: row.page, params: row.params?.(args) ?? {} });
  },
};
