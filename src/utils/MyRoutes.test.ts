import { MyRoutes } from './MyRoutes';

// Every route name, the page it builds and the parameters the table fixes; every other parameter stays unset.
const TABLE: [string, string, object][] = [
  ['/', 'MainPage', { tabIndex: 0 }],
  ['/course.search', 'CourseSearchPage', {}],
  ['/course.detail', 'CourseDetailPage', { isGroup: false }],
  ['/course.rate', 'CourseRatePage', {}],
  ['/group', 'GroupPage', {}],
  ['/group.list', 'GroupListPage', {}],
  ['/mine.course', 'MineCoursePage', {}],
  ['/mine.favorite', 'MineFavoritePage', {}],
  ['/mine.info.edit', 'MineInfoEditPage', {}],
  ['/mine.headmaster', 'MineHeadMasterPage', {}],
  ['/chat.detail', 'ChatDetailPage', {}],
  ['/chat.search', 'ChatSearchPage', {}],
  ['/mine.report', 'MineReportPage', {}],
  ['/mine.report.detail', 'MineReportDetailPage', {}],
  ['/teacher.info', 'TeacherInfoPage', { teacherName: '' }],
  ['/teacher.course', 'TeacherCoursePage', {}],
  ['/pay.result', 'PayResultPage', {}],
  ['/timetable.list', 'TimetableListPage', { title: '', isTrial: false }],
  ['/timetable.detail', 'TimetableDetailPage', {}],
  ['/chat.person', 'ChatPerson', { catalogueTitle: '' }],
  ['/invite', 'InvitePage', {}],
  ['/mine.invite', 'MineInvitePage', {}],
  ['/mine.invited', 'MineInvitedPage', {}],
  ['/mine.reward.detail', 'MineRewardDetailPage', {}],
  ['/login', 'LoginPage', {}],
  ['/login.set', 'SetPasswordPage', {}],
  ['/login.bind', 'BindPhonePage', {}],
  ['/setting', 'SettingPage', {}],
  ['/guide', 'GuidePage', {}],
  ['/webview', 'WebviewPage', { url: 'https://a.test/page' }],
  ['/course.experience', 'CourseExperiencePage', {}],
  ['/course.new', 'NewCoursePage', {}],
  ['/user.logout', 'UserLogoutPage', {}],
  ['/logout.detail', 'LogoutDetailPage', {}],
  ['/copybook', 'CopybookPage', {}],
  ['/copybook.setting', 'CopybookSettingPage', {}],
  ['/other.article', 'ArticlePage', {}],
  ['/other.splash', 'SplashPage', {}],
  ['/mine.course.complain', 'MineCourseComplainPage', {}],
  ['/mine.course.refund', 'MineCourseRefundPage', {}],
  ['/other.refundTerms', 'RefundTermsPage', {}],
  ['/other.qr', 'QrScannerPage', {}],
  ['/vip', 'VipPage', { vipId: 34 }],
  ['/vip.detail', 'VipDetailPage', {}],
  ['/other.chooseGrade', 'ChooseGradePage', {}],
  ['/home.homework', 'HomeworkPage', {}],
  ['/mine.balance', 'MineBalancePage', {}],
  ['/home.integralShop', 'ShopMainPage', { tabIndex: 0 }],
  ['/lesson.list', 'LessonListPage', {}],
  ['/shop.share', 'ShopSharePage', {}],
];

const ARGS = { url: 'https://a.test/page', tabIndex: 3, courseId: 9 };

describe('MyRoutes', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('has the 50 names in order', () => {
    expect(MyRoutes.names).toEqual(TABLE.map(([name]) => name));
    expect(MyRoutes.names).toHaveLength(50);
  });

  it.each(TABLE)('%s builds %s with exactly %j, whatever else the arguments hold', (name, page, params) => {
    expect(MyRoutes.routes(name, ARGS)?.()).toEqual({ page, params });
  });

  it('each lookup and each call gives a new page', () => {
    const builder = MyRoutes.routes('/webview', { url: 'https://a.test/1' })!;
    const other = MyRoutes.routes('/webview', { url: 'https://a.test/2' })!;
    expect(builder()).not.toBe(builder());
    expect([builder().params, other().params]).toEqual([{ url: 'https://a.test/1' }, { url: 'https://a.test/2' }]);
  });

  it.each([
    ['a name not in the table', '/course.unknown', undefined],
    ['"/webview" without arguments', '/webview', undefined],
    // The address must be text.
    ['"/webview" with a number for url', '/webview', { url: 5 }],
  ])('%s gives no builder', (_case, name, args) => {
    expect(MyRoutes.routes(name, args)).toBeUndefined();
  });
});
