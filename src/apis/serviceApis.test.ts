import { APPLE_BOUND_USER_ID, SIGNED_IN_PASSWORD, WX_BOUND_CODE } from '../../server/fixtures/default/defaultLearning';
import { SIGNED_IN_TOKEN, VIP_TOKEN } from '../../server/fixtures/default/defaultUsers';
import { json, sendRaw } from '../../server/testing/sendRaw';
import { AdModel } from '../models/AdModel';
import type { ModelClass } from '../models/base/fields';
import { BackgroundModel, ConfigArticleModel, GradeModel, ThirdLoginModel } from '../models/ConfigModel';
import {
  CopyBookDetailModel,
  CopyBookListResp,
  CopyBookSettingModel,
  CopyBookWordListResp,
  CopyBookWordMeaningModel,
} from '../models/CopyBookModel';
import { CourseCollectionModel, TeacherCollectionModel } from '../models/CourseCollectionModel';
import {
  CourseCataloguelistModleListResp,
  CourseDetailModel,
  CourseModel,
  CourseModelListResp,
  CourseRecommendModle,
} from '../models/CourseModel';
import { GroupCourseDetailModel, GroupCourseListResp } from '../models/GroupModel';
import { HomeworkModel, HomeworkModelListResp } from '../models/HomeworkModel';
import { ImChatModel, ImMsgModel } from '../models/ImModel';
import { IntroduceListResp } from '../models/IntroduceModel';
import { InviteInfoModel, InvitePeopleListResp, InviteRewardListResp, MyInviteModel } from '../models/InviteModel';
import { LessonCatelogModel } from '../models/LessonModel';
import { MineCourseComplainModel, MineCourseModel, MineCourseRefundModel } from '../models/MineCourseModel';
import { MineHeadMasterModel } from '../models/MineHeadMasterModel';
import { AliPayModel, OrderModel, PaySuccessModel, WechatPayModel } from '../models/PayModel';
import { MyReportDetailModel, MyReportListResp, ReportCourseListResp } from '../models/ReportModel';
import {
  ShopAddressModel,
  ShopScoreRecordListModel,
  ShopScoreTaskListModel,
  ShopSignListModel,
} from '../models/ShopModel';
import {
  TeacherCourseListResp,
  TeacherInfoModel,
  TeacherRateModel,
  TeacherShareListResp,
} from '../models/TeacherModel';
import {
  SingleWordTimetableDetailModel,
  TeacherRateModel as RatingTagModel,
  TimeTableListResp,
  TimeTableMenuDetailModel,
  TimeTableMenuListResp,
} from '../models/TimeTableModel';
import { TmMoneyModel, UserModel, WxLoginModel } from '../models/UserModel';
import { VipModel, VipUserModel } from '../models/VipModel';
import { standInRoadForFile } from '../utils/net/testing/standInRoad';
import { CommonAPI } from './CommonAPI';
import { CopybookAPI } from './CopybookAPI';
import { CourseAPI } from './CourseAPI';
import { GroupAPI } from './GroupAPI';
import { HomeworkAPI } from './HomeworkAPI';
import { ImAPI } from './ImAPI';
import { IntroduceAPI } from './IntroduceAPI';
import { InviteAPI } from './InviteAPI';
import { LessonAPI } from './LessonAPI';
import { MineApi } from './MineApi';
import { PayAPI } from './PayAPI';
import { ReportAPI } from './ReportAPI';
import { ShopAPI } from './ShopAPI';
import { TeacherAPI } from './TeacherAPI';
import { TimeTableAPI } from './TimeTableAPI';
import { UserAPI } from './UserAPI';
import { VipAPI } from './VipAPI';

const road = standInRoadForFile();

/** Values a row's set-up produced (an SMS code, an order id) for its call and its query. */
type Ctx = Record<string, string | number>;

/**
 * What a result's data must be: a model, a list of a model (at least one row), or the raw data
 * as "json" (an object), "[json]" (a list of objects), "string", "{}" (null data made an empty map), "null" (kept), or
 * "reply" (the reply object, holding only the data).
 */
type Kind = ModelClass | [ModelClass] | 'json' | '[json]' | 'string' | '{}' | 'null' | 'reply';

interface Row {
  /** "Class.method", then a note when one method has several rows. */
  name: string;
  path: string;
  /** The raw query as sent; null when the request has none. */
  query: string | null | ((ctx: Ctx) => string);
  kind: Kind;
  call(ctx: Ctx): Promise<{ result: boolean; data: unknown }>;
  /** The stored login; the first pupil unless given. */
  token?: string | null;
  setup?(): Promise<Ctx>;
}

const control = (method: string, path: string) => sendRaw(road.service.restUrl, { method, path });

/** Has the service text an SMS code to the number and reads it back from the service's log. */
async function smsTo(mobile: string): Promise<Ctx> {
  await control('POST', `/send?mobile=${mobile}`);
  const { code } = json<{ code: string }>(await control('GET', `/__control/sms?mobile=${mobile}`));
  return { sms: code };
}

/** Opens a WeChat Pay payment through the app and hands on the order id its reply names. */
async function openWechatPayment(
  open: () => Promise<{ result: boolean; data: unknown }>,
  key: 'courseOrderId' | 'vipOrderId',
): Promise<Ctx> {
  const outcome = await open();
  if (!outcome.result || !(outcome.data instanceof WechatPayModel)) throw new Error('no WeChat Pay order');
  return { order: Number(outcome.data[key]) };
}

const PUPIL = '13800000001';
const e = encodeURIComponent;

const rating = {
  comprehensive: 5,
  content: '讲得很细',
  curriculum_arrangement: 4,
  teacher_appearance: 5,
  teacher_label_id: 2,
  teacher_literacy: 5,
};

const rows: Row[] = [
  // Account
  {
    name: 'UserAPI.login',
    path: '/registerorlogin',
    token: null,
    setup: () => smsTo(PUPIL),
    call: ({ sms }) => UserAPI.login(String(sms), 'dev-1', null, 'imei-1', PUPIL, 'reg-1'),
    // A device id the platform cannot give goes as a bare key, in its place.
    query: ({ sms }) => `mobile=${PUPIL}&code=${sms}&imei=imei-1&idfa&device_code=dev-1&registration_id=reg-1`,
    kind: UserModel,
  },
  {
    name: 'UserAPI.passwordLogin',
    path: '/commonlogin',
    token: null,
    call: () => UserAPI.passwordLogin('dev-1', PUPIL, SIGNED_IN_PASSWORD, 'reg-1'),
    query: `mobile=${PUPIL}&device_code=dev-1&password=${SIGNED_IN_PASSWORD}&registration_id=reg-1`,
    kind: UserModel,
  },
  {
    name: 'UserAPI.wxLogin (bound)',
    path: '/wxlogin',
    token: null,
    call: () => UserAPI.wxLogin(WX_BOUND_CODE, 'dev-1', 'reg-1'),
    query: `code=${WX_BOUND_CODE}&device_code=dev-1&registration_id=reg-1`,
    kind: UserModel,
  },
  {
    name: 'UserAPI.appleLogin (bound)',
    path: '/applelogin',
    token: null,
    call: () => UserAPI.appleLogin(APPLE_BOUND_USER_ID, 'dev-1', 'reg-1'),
    query: `apple_user_id=${APPLE_BOUND_USER_ID}&device_code=dev-1&registration_id=reg-1`,
    kind: UserModel,
  },
  {
    name: 'UserAPI.wxBind',
    path: '/bindmobile',
    token: null,
    setup: () => smsTo('13900000009'),
    call: ({ sms }) => UserAPI.wxBind(String(sms), '13900000009', 'oWx_new-pupil'),
    query: ({ sms }) => `code=${sms}&mobile=13900000009&wx_openid=oWx_new-pupil`,
    kind: UserModel,
  },
  {
    name: 'UserAPI.qqBind',
    path: '/qqbindmobile',
    token: null,
    setup: () => smsTo('13900000008'),
    call: ({ sms }) => UserAPI.qqBind(String(sms), '13900000008', 'apple-new-pupil'),
    query: ({ sms }) => `code=${sms}&mobile=13900000008&qq_openid=apple-new-pupil`,
    kind: UserModel,
  },
  {
    name: 'UserAPI.setPassword',
    path: '/setpassword',
    token: null,
    setup: () => smsTo(PUPIL),
    call: ({ sms }) => UserAPI.setPassword(String(sms), PUPIL, 'mo654321'),
    query: ({ sms }) => `mobile=${PUPIL}&code=${sms}&password=mo654321`,
    kind: '{}',
  },
  {
    name: 'UserAPI.cancelLation',
    path: '/cancellation',
    setup: () => smsTo(PUPIL),
    call: ({ sms }) => UserAPI.cancelLation(String(sms), PUPIL),
    query: ({ sms }) => `mobile=${PUPIL}&code=${sms}`,
    kind: 'reply',
  },
  { name: 'UserAPI.getUser', path: '/userinfo', call: () => UserAPI.getUser(), query: null, kind: UserModel },
  {
    name: 'UserAPI.editUserInfo',
    path: '/profile',
    call: () => UserAPI.editUserInfo(null, null, null, '墨墨'),
    query: `name=${e('墨墨')}&avatar&gender&age`,
    kind: UserModel,
  },
  { name: 'UserAPI.rtcSign', path: '/videosign', call: () => UserAPI.rtcSign(), query: null, kind: 'json' },

  // Common
  { name: 'CommonAPI.getConfig', path: '/configlist', call: () => CommonAPI.getConfig(), query: null, kind: 'json' },
  {
    name: 'CommonAPI.adList',
    path: '/advertlist',
    call: () => CommonAPI.adList(1),
    query: 'advert_cate_id=1',
    kind: [AdModel],
  },
  {
    name: 'CommonAPI.getAdArticle',
    path: '/getarticle',
    call: () => CommonAPI.getAdArticle(5),
    query: 'article_id=5',
    kind: 'json',
  },
  {
    name: 'CommonAPI.getArticle',
    path: '/privacypolicy',
    call: () => CommonAPI.getArticle('privacypolicy'),
    query: null,
    kind: ConfigArticleModel,
  },
  {
    name: 'CommonAPI.getGradeList',
    path: '/gradelist',
    call: () => CommonAPI.getGradeList(),
    query: null,
    kind: [GradeModel],
  },
  { name: 'CommonAPI.setGrade', path: '/setgrade', call: () => CommonAPI.setGrade(3), query: 'grade_id=3', kind: '{}' },
  {
    name: 'CommonAPI.getCode',
    path: '/send',
    token: null,
    call: () => CommonAPI.getCode(PUPIL),
    query: `mobile=${PUPIL}`,
    kind: '{}',
  },
  {
    name: 'CommonAPI.thirdLoginList',
    path: '/loginconfig',
    call: () => CommonAPI.thirdLoginList(),
    query: null,
    kind: [ThirdLoginModel],
  },
  {
    name: 'CommonAPI.countActive',
    path: '/statisticsactive',
    call: () => CommonAPI.countActive(),
    query: null,
    kind: '{}',
  },
  {
    name: 'CommonAPI.addLearnDays',
    path: '/runtimeinc',
    call: () => CommonAPI.addLearnDays(),
    query: null,
    kind: '{}',
  },
  {
    name: 'CommonAPI.backgroundList',
    path: '/backgroundlist',
    call: () => CommonAPI.backgroundList(),
    query: null,
    kind: [BackgroundModel],
  },
  {
    name: 'CommonAPI.saveMessage',
    path: '/chat',
    call: () => CommonAPI.saveMessage('老师好', 12, 3),
    query: `teacher_id=3&content=${e('老师好')}&course_id=12`,
    kind: '{}',
  },
  {
    name: 'CommonAPI.tmMoneyList',
    path: '/tmmoneylist',
    call: () => CommonAPI.tmMoneyList(),
    query: null,
    kind: [TmMoneyModel],
  },
  {
    name: 'CommonAPI.userTmPayment',
    path: '/tmswitch',
    call: () => CommonAPI.userTmPayment(),
    query: null,
    kind: 'string',
  },
  {
    name: 'CommonAPI.verifyTmMoneyResult',
    path: '/tmapplepay',
    call: () => CommonAPI.verifyTmMoneyResult('eyJwcm9kdWN0X2lkIjoiY29tLm1vbWlhby5jb2luNjAifQ=='),
    query: 'receipt_data=eyJwcm9kdWN0X2lkIjoiY29tLm1vbWlhby5jb2luNjAifQ%3D%3D',
    kind: 'json',
  },

  // Courses, teachers, group buys, introductions, lessons
  {
    name: 'CourseAPI.coursedetail',
    path: '/coursedetail',
    call: () => CourseAPI.coursedetail(12),
    query: 'course_id=12',
    kind: CourseDetailModel,
  },
  {
    name: 'CourseAPI.courseSetList',
    path: '/coursesetlist',
    call: () => CourseAPI.courseSetList(20),
    query: 'course_set_id=20',
    kind: [GradeModel],
  },
  {
    name: 'CourseAPI.courseCollection',
    path: '/coursecollection',
    call: () => CourseAPI.courseCollection(13),
    query: 'course_id=13',
    kind: 'reply',
  },
  { name: 'CourseAPI.hotTags', path: '/topsearchlist', call: () => CourseAPI.hotTags(), query: null, kind: '[json]' },
  {
    name: 'CourseAPI.courseNoResult',
    path: '/topcourselist',
    call: () => CourseAPI.courseNoResult(),
    query: null,
    kind: '[json]',
  },
  {
    name: 'CourseAPI.courseList',
    path: '/courselist',
    call: () => CourseAPI.courseList('硬笔', 1),
    query: `page=1&list_row=10&course_title=${e('硬笔')}`,
    kind: 'json',
  },
  {
    name: 'CourseAPI.newCourseList',
    path: '/newcourselist',
    call: () => CourseAPI.newCourseList(),
    query: null,
    kind: [CourseModel],
  },
  {
    name: 'CourseAPI.newCourseListWithMore',
    path: '/newcourselist2',
    call: () => CourseAPI.newCourseListWithMore(1),
    query: 'page=1&list_row=10',
    kind: CourseModelListResp,
  },
  {
    name: 'CourseAPI.courserecommendlist',
    path: '/courserecommendlist',
    call: () => CourseAPI.courserecommendlist(1, 1),
    query: 'course_cate_id=1&typeface_id=1',
    kind: [CourseRecommendModle],
  },
  {
    name: 'CourseAPI.coursecataloguelist',
    path: '/coursecataloguelist',
    call: () => CourseAPI.coursecataloguelist(12, 1),
    query: 'course_id=12&page=1&list_row=10',
    kind: CourseCataloguelistModleListResp,
  },
  {
    name: 'TeacherAPI.info',
    path: '/teacher',
    call: () => TeacherAPI.info(3),
    query: 'teacher_id=3',
    kind: TeacherInfoModel,
  },
  {
    name: 'TeacherAPI.courseList',
    path: '/teachercourselist',
    call: () => TeacherAPI.courseList(1, 3),
    query: 'teacher_id=3&page=1&list_row=10',
    kind: TeacherCourseListResp,
  },
  {
    name: 'TeacherAPI.shareList',
    path: '/teachersharelist',
    call: () => TeacherAPI.shareList(1, 3),
    query: 'teacher_id=3&page=1&list_row=10',
    kind: TeacherShareListResp,
  },
  {
    name: 'TeacherAPI.likeAction',
    path: '/teachersharepraise',
    call: () => TeacherAPI.likeAction(1),
    query: 'teacher_share_id=1',
    kind: 'json',
  },
  {
    name: 'TeacherAPI.rateList',
    path: '/usercourseevaluatelist',
    // A null label still goes, as a bare key; a null course does not.
    call: () => TeacherAPI.rateList(null, 10, 1, 3, null),
    query: 'teacher_id=3&teacher_label_id&page=1&list_row=10',
    kind: TeacherRateModel,
  },
  {
    name: 'GroupAPI.groupCourseDetail',
    path: '/spellgroupcoursedetail',
    call: () => GroupAPI.groupCourseDetail(14),
    query: 'course_id=14',
    kind: GroupCourseDetailModel,
  },
  {
    name: 'GroupAPI.groupCourseList',
    path: '/spellgroupcourselist',
    call: () => GroupAPI.groupCourseList(4, 1),
    query: 'page=1&list_row=4',
    kind: GroupCourseListResp,
  },
  {
    name: 'IntroduceAPI.list',
    path: '/videolist',
    call: () => IntroduceAPI.list(1, 2),
    query: 'type=2&page=1&list_row=10',
    kind: IntroduceListResp,
  },
  {
    name: 'IntroduceAPI.watch',
    path: '/videovisite',
    call: () => IntroduceAPI.watch(3),
    query: 'video_id=3',
    kind: '{}',
  },
  {
    name: 'LessonAPI.catelogList',
    path: '/shareitemlist',
    call: () => LessonAPI.catelogList(32),
    query: 'course_id=32',
    kind: [LessonCatelogModel],
  },

  // Timetable
  {
    name: 'TimeTableAPI.list',
    path: '/courseorderlist',
    call: () => TimeTableAPI.list(1),
    query: 'page=1&list_row=10',
    kind: TimeTableListResp,
  },
  {
    name: 'TimeTableAPI.menuList',
    path: '/courseordercataloguelist',
    call: () => TimeTableAPI.menuList({ course_id: 12, list_row: 10, page: 1 }),
    query: 'page=1&list_row=10&course_id=12',
    kind: TimeTableMenuListResp,
  },
  {
    name: 'TimeTableAPI.menuDetail',
    path: '/coursecataloguedetail',
    call: () => TimeTableAPI.menuDetail(1201),
    query: 'course_catalogue_id=1201',
    kind: TimeTableMenuDetailModel,
  },
  {
    name: 'TimeTableAPI.videoDone',
    path: '/videofinished',
    call: () => TimeTableAPI.videoDone({ course_catalogue_id: 1206, course_id: 12 }),
    query: 'course_id=12&course_catalogue_id=1206',
    kind: 'reply',
  },
  {
    name: 'TimeTableAPI.singleWordDetail',
    path: '/singlecoursedetail',
    call: () => TimeTableAPI.singleWordDetail(25),
    query: 'course_id=25&page=1&list_row=1000',
    kind: SingleWordTimetableDetailModel,
  },
  {
    name: 'TimeTableAPI.recordWordPosition',
    path: '/setsingleprogress',
    call: () => TimeTableAPI.recordWordPosition({ course_catalogue_index: 1, course_id: 25 }),
    query: 'course_id=25&course_catalogue_index=1',
    kind: 'null',
  },
  {
    name: 'TimeTableAPI.teacherRateTags',
    path: '/teacherlabellist',
    call: () => TimeTableAPI.teacherRateTags(),
    query: null,
    kind: [RatingTagModel],
  },
  {
    name: 'TimeTableAPI.rateTeacher',
    path: '/courseevaluate',
    call: () => TimeTableAPI.rateTeacher({ ...rating, course_catalogue_id: 1201, course_id: 12, teacher_id: 3 }),
    query: `teacher_id=3&course_id=12&course_catalogue_id=1201&teacher_appearance=5&teacher_literacy=5&curriculum_arrangement=4&teacher_label_id=2&comprehensive=5&content=${e('讲得很细')}`,
    kind: 'null',
  },
  {
    name: 'TimeTableAPI.singleWordRate',
    path: '/singlecourseevaluate',
    // No comment: `content` is left out.
    call: () => TimeTableAPI.singleWordRate({ ...rating, content: null, course_id: 25, teacher_id: 3 }),
    query:
      'teacher_id=3&course_id=25&teacher_appearance=5&teacher_literacy=5&curriculum_arrangement=4&teacher_label_id=2&comprehensive=5',
    kind: 'null',
  },

  // Payment and VIP
  { name: 'PayAPI.order', path: '/buynow', call: () => PayAPI.order(13), query: 'course_id=13', kind: OrderModel },
  {
    name: 'PayAPI.payNow (Alipay)',
    path: '/paynow',
    call: () =>
      PayAPI.payNow({
        course_id: 13,
        course_model_id: 1,
        course_price: 299,
        discount_tm_money: 30,
        payment_method_id: 1,
      }),
    query: 'course_id=13&course_model_id=1&payment_method_id=1&discount_tm_money=30&course_price=299',
    kind: AliPayModel,
  },
  {
    name: 'PayAPI.payNow (WeChat Pay)',
    path: '/paynow',
    call: () =>
      PayAPI.payNow({
        course_id: 13,
        course_model_id: 2,
        course_price: 239,
        discount_tm_money: 0,
        payment_method_id: 2,
      }),
    query: 'course_id=13&course_model_id=2&payment_method_id=2&discount_tm_money=0&course_price=239',
    kind: WechatPayModel,
  },
  {
    name: 'PayAPI.payNow (coins)',
    path: '/paynow',
    token: VIP_TOKEN,
    call: () =>
      PayAPI.payNow({
        course_id: 12,
        course_model_id: 1,
        course_price: 199,
        discount_tm_money: 199,
        payment_method_id: 4,
      }),
    query: 'course_id=12&course_model_id=1&payment_method_id=4&discount_tm_money=199&course_price=199',
    kind: PaySuccessModel,
  },
  {
    name: 'PayAPI.paySuccess',
    path: '/buysuccessful',
    call: () => PayAPI.paySuccess(201),
    query: 'class_teacher_id=201',
    kind: PaySuccessModel,
  },
  {
    name: 'PayAPI.wxResult',
    path: '/courseorderstatus',
    setup: () =>
      openWechatPayment(
        () =>
          PayAPI.payNow({
            course_id: 13,
            course_model_id: 1,
            course_price: 299,
            discount_tm_money: 0,
            payment_method_id: 2,
          }),
        'courseOrderId',
      ),
    call: ({ order }) => PayAPI.wxResult(Number(order)),
    query: ({ order }) => `course_order_id=${order}`,
    kind: 'json',
  },
  {
    name: 'VipAPI.vipDetail',
    path: '/vipdetail2',
    call: () => VipAPI.vipDetail(2, 1),
    query: 'grade_id=2&level=1',
    kind: VipModel,
  },
  { name: 'VipAPI.vipInfo', path: '/vipdetail', call: () => VipAPI.vipInfo(122), query: 'vip_id=122', kind: VipModel },
  {
    name: 'VipAPI.vipPay (Alipay)',
    path: '/vippaynow',
    call: () => VipAPI.vipPay({ discount_tm_money: 50, order_price: 399, payment_method_id: 1, vip_id: 121 }),
    query: 'vip_id=121&payment_method_id=1&discount_tm_money=50&order_price=399',
    kind: AliPayModel,
  },
  {
    name: 'VipAPI.vipPay (WeChat Pay)',
    path: '/vippaynow',
    call: () => VipAPI.vipPay({ discount_tm_money: 0, order_price: 699, payment_method_id: 2, vip_id: 122 }),
    query: 'vip_id=122&payment_method_id=2&discount_tm_money=0&order_price=699',
    kind: WechatPayModel,
  },
  {
    name: 'VipAPI.vipUserInfo',
    path: '/vipinfo',
    token: VIP_TOKEN,
    call: () => VipAPI.vipUserInfo(),
    query: null,
    kind: [VipUserModel],
  },
  {
    name: 'VipAPI.wxResult',
    path: '/viporderstatus',
    setup: () =>
      openWechatPayment(
        () => VipAPI.vipPay({ discount_tm_money: 0, order_price: 399, payment_method_id: 2, vip_id: 121 }),
        'vipOrderId',
      ),
    call: ({ order }) => VipAPI.wxResult(Number(order)),
    query: ({ order }) => `vip_order_id=${order}`,
    kind: 'json',
  },

  // Points shop
  {
    name: 'ShopAPI.addressList',
    path: '/addresslist',
    call: () => ShopAPI.addressList(),
    query: null,
    kind: [ShopAddressModel],
  },
  {
    name: 'ShopAPI.addAddress',
    path: '/addressadd',
    call: () => ShopAPI.addAddress('文化路 8 号', '河南省 郑州市', '王小明', 0, '13800000003'),
    query: `consignee=${e('王小明')}&mobile=13800000003&address=${e('文化路')}+8+${e('号')}&area=${e('河南省')}+${e('郑州市')}&is_default=0`,
    kind: 'json',
  },
  {
    name: 'ShopAPI.editAddress',
    path: '/addressedit',
    call: () => ShopAPI.editAddress('文化路 9 号', '河南省 郑州市', '王小明', 1, 1, '13800000003'),
    query: `id=1&consignee=${e('王小明')}&mobile=13800000003&address=${e('文化路')}+9+${e('号')}&area=${e('河南省')}+${e('郑州市')}&is_default=1`,
    kind: 'json',
  },
  {
    name: 'ShopAPI.payWithScore',
    path: '/shoporderscorepay',
    call: () => ShopAPI.payWithScore(1, 1, 3),
    query: 'goods_id=3&address_id=1&amount=1',
    kind: 'json',
  },
  {
    name: 'ShopAPI.payWithMoney (Alipay)',
    path: '/shoporderpay',
    // A new order has no id yet: the key goes bare.
    call: () => ShopAPI.payWithMoney(1, 2, 1, null, 1),
    query: 'goods_id=1&address_id=1&amount=2&payment_method_id=1&order_id',
    kind: AliPayModel,
  },
  {
    name: 'ShopAPI.payWithMoney (WeChat Pay)',
    path: '/shoporderpay',
    call: () => ShopAPI.payWithMoney(1, 1, 2, null, 2),
    query: 'goods_id=2&address_id=1&amount=1&payment_method_id=2&order_id',
    kind: 'json',
  },
  { name: 'ShopAPI.sign', path: '/sign', call: () => ShopAPI.sign(), query: null, kind: 'json' },
  { name: 'ShopAPI.signList', path: '/signlist', call: () => ShopAPI.signList(), query: null, kind: ShopSignListModel },
  {
    name: 'ShopAPI.taskList',
    path: '/tasklist',
    call: () => ShopAPI.taskList(),
    query: null,
    kind: ShopScoreTaskListModel,
  },
  {
    name: 'ShopAPI.scoreRecordList',
    path: '/taskrecord',
    call: () => ShopAPI.scoreRecordList(1),
    query: 'page=1&list_row=10',
    kind: ShopScoreRecordListModel,
  },
  {
    name: 'ShopAPI.finishTask',
    path: '/complete',
    call: () => ShopAPI.finishTask(),
    query: 'code=homework',
    kind: 'json',
  },

  // Chat, homework, copybooks
  { name: 'ImAPI.chatList', path: '/getteacher', call: () => ImAPI.chatList(), query: null, kind: [ImChatModel] },
  {
    name: 'ImAPI.msgList',
    path: '/getmsg',
    call: () => ImAPI.msgList(10000),
    query: 'type=1&id=10000',
    kind: [ImMsgModel],
  },
  {
    name: 'ImAPI.sendMsg',
    path: '/sendmsg',
    // Only the text given: the other two still go, empty.
    call: () => ImAPI.sendMsg(3, 2, { msg: '老师，作业写好了' }),
    query: `type=2&id=3&msg=${e('老师，作业写好了')}&url=&content=`,
    kind: ImMsgModel,
  },
  {
    name: 'HomeworkAPI.getList',
    path: '/worklist',
    call: () => HomeworkAPI.getList(1, 2, { userId: 10001 }),
    query: 'list_row=10&page=1&user_id=10001&status=2',
    kind: HomeworkModelListResp,
  },
  {
    name: 'HomeworkAPI.getDetail',
    path: '/workdetail',
    call: () => HomeworkAPI.getDetail(1),
    query: 'work_id=1',
    kind: HomeworkModel,
  },
  { name: 'HomeworkAPI.like', path: '/workpraise', call: () => HomeworkAPI.like(1), query: 'work_id=1', kind: 'json' },
  {
    name: 'CopybookAPI.bookList',
    path: '/copybooklist',
    call: () => CopybookAPI.bookList(1),
    query: 'page=1&list_row=20',
    kind: CopyBookListResp,
  },
  {
    name: 'CopybookAPI.detail',
    path: '/copybookdetail',
    call: () => CopybookAPI.detail(1),
    query: 'copybook_id=1',
    kind: CopyBookDetailModel,
  },
  {
    name: 'CopybookAPI.wordList',
    path: '/copybookwordlist',
    call: () => CopybookAPI.wordList(1, 4, 1),
    query: 'copybook_id=1&font_color=4&page=1&list_row=15',
    kind: CopyBookWordListResp,
  },
  {
    name: 'CopybookAPI.meaning',
    path: '/copybookwordmeaning',
    call: () => CopybookAPI.meaning('永'),
    query: `word=${e('永')}`,
    kind: CopyBookWordMeaningModel,
  },
  {
    name: 'CopybookAPI.setPosition',
    path: '/copybookwordlog',
    call: () => CopybookAPI.setPosition(1, 104),
    query: 'copybook_id=1&word_id=104',
    kind: CopyBookSettingModel,
  },

  // Learning records
  {
    name: 'MineApi.mineCourseList',
    path: '/mycourselist',
    // No search in force: no `course_title`.
    call: () => MineApi.mineCourseList('', 1),
    query: 'page=1&list_row=10',
    kind: MineCourseModel,
  },
  {
    name: 'MineApi.courseRefundInfo',
    path: '/payrefunddetail',
    call: () => MineApi.courseRefundInfo(12),
    query: 'course_id=12',
    kind: MineCourseRefundModel,
  },
  {
    name: 'MineApi.courseRefund',
    path: '/payrefund',
    call: () =>
      MineApi.courseRefund(12, '时间安排不开', '孩子要外出', { refundPic: 'https://a/1.png,https://a/2.png' }),
    query: `course_id=12&refund_detail=${e('时间安排不开')}&refund_pic=${e('https://a/1.png,https://a/2.png')}&refund_note=${e('孩子要外出')}`,
    kind: '{}',
  },
  {
    name: 'MineApi.courseComplainInfo',
    path: '/complaintdetail',
    call: () => MineApi.courseComplainInfo(12),
    query: 'course_id=12',
    kind: MineCourseComplainModel,
  },
  {
    name: 'MineApi.courseComplain',
    path: '/complaint',
    call: () => MineApi.courseComplain(12, '作业批改慢'),
    query: `course_id=12&reason=${e('作业批改慢')}`,
    kind: '{}',
  },
  {
    name: 'MineApi.courseCollectionlist',
    path: '/coursecollectionlist',
    call: () => MineApi.courseCollectionlist('硬笔', 1),
    query: `page=1&list_row=10&course_title=${e('硬笔')}`,
    kind: CourseCollectionModel,
  },
  {
    name: 'MineApi.teacherCollectionList',
    path: '/teachercollectionlist',
    call: () => MineApi.teacherCollectionList(1, ''),
    query: 'page=1&list_row=10',
    kind: TeacherCollectionModel,
  },
  {
    name: 'MineApi.teacherCollection',
    path: '/teachercollection',
    call: () => MineApi.teacherCollection(2),
    query: 'teacher_id=2',
    kind: 'reply',
  },
  {
    name: 'MineApi.mineHeadMasterList',
    path: '/myclassteacherlist',
    call: () => MineApi.mineHeadMasterList(1),
    query: 'page=1&list_row=10',
    kind: MineHeadMasterModel,
  },
  {
    name: 'MineApi.mineHeadTeacherEvaluate',
    path: '/myclassteacherevaluate',
    call: () => MineApi.mineHeadTeacherEvaluate(201, '很耐心', 12, 4.5),
    query: `course_id=12&class_teacher_id=201&evaluate=4.5&content=${e('很耐心')}`,
    kind: 'reply',
  },

  // Invitations and growth reports
  { name: 'InviteAPI.info', path: '/invitation', call: () => InviteAPI.info(), query: null, kind: InviteInfoModel },
  { name: 'InviteAPI.qrCode', path: '/qrcode', call: () => InviteAPI.qrCode(), query: null, kind: 'json' },
  {
    name: 'InviteAPI.myInvite',
    path: '/myinvitation',
    call: () => InviteAPI.myInvite(),
    query: null,
    kind: MyInviteModel,
  },
  {
    name: 'InviteAPI.inviteList',
    path: '/invitationlist',
    call: () => InviteAPI.inviteList(1),
    query: 'page=1&list_row=10',
    kind: InvitePeopleListResp,
  },
  {
    name: 'InviteAPI.rewardList',
    path: '/userloglist',
    call: () => InviteAPI.rewardList(1),
    query: 'page=1&list_row=10',
    kind: InviteRewardListResp,
  },
  {
    name: 'ReportAPI.courseList',
    path: '/myuserreportcourselist',
    call: () => ReportAPI.courseList(1),
    query: 'page=1&list_row=10',
    kind: ReportCourseListResp,
  },
  {
    name: 'ReportAPI.list',
    path: '/userreportlist',
    call: () => ReportAPI.list(12, 1),
    query: 'course_id=12&page=1&list_row=10',
    kind: MyReportListResp,
  },
  {
    name: 'ReportAPI.detail',
    path: '/userreportanalysis',
    call: () => ReportAPI.detail(12),
    query: 'course_id=12',
    kind: MyReportDetailModel,
  },
];

function describeData(data: unknown): string {
  if (data === null) return 'null';
  if (Array.isArray(data)) return data.length === 0 ? '[]' : `[${[...new Set(data.map(describeData))].join('|')}]`;
  if (typeof data !== 'object') return typeof data;
  const model = (data.constructor as Partial<ModelClass>).typeName;
  if (model) return model;
  const keys = Object.keys(data);
  if (keys.length === 0) return '{}';
  return keys.length === 1 && keys[0] === 'data' ? 'reply' : 'json';
}

function describeKind(kind: Kind): string {
  if (typeof kind === 'string') return kind;
  return Array.isArray(kind) ? `[${kind[0].typeName}]` : kind.typeName;
}

// Two models share a type name (the rating summary and the rating tag): the class itself decides.
function isOfKind(data: unknown, kind: Kind): boolean {
  if (typeof kind === 'string') return true;
  if (Array.isArray(kind)) return Array.isArray(data) && data.every((item) => item instanceof kind[0]);
  return data instanceof kind;
}

describe('every endpoint method against the service', () => {
  it.each(rows)('$name', async ({ path, query, kind, call, token = SIGNED_IN_TOKEN, setup }) => {
    if (token) await road.signIn(token);
    const ctx = (await setup?.()) ?? {};
    const outcome = await call(ctx);
    const failure = outcome.result ? null : (outcome.data as { kind?: string; msg?: string | null });
    expect({
      kind: failure ? `failed: ${failure.kind} ${failure.msg ?? ''}` : describeData(outcome.data),
      query: (await road.log(path)).map((entry) => entry.query),
    }).toEqual({ kind: describeKind(kind), query: [typeof query === 'function' ? query(ctx) : query] });
    expect(isOfKind(outcome.data, kind)).toBe(true);
    expect(road.events).toEqual([]);
  });

  it('the table holds every method (the uploads are tested apart)', () => {
    const apis = {
      UserAPI,
      CommonAPI,
      CourseAPI,
      TeacherAPI,
      GroupAPI,
      IntroduceAPI,
      LessonAPI,
      TimeTableAPI,
      PayAPI,
      VipAPI,
      ShopAPI,
      ImAPI,
      HomeworkAPI,
      CopybookAPI,
      MineApi,
      InviteAPI,
      ReportAPI,
    };
    const uploads = ['CommonAPI.upload', 'CommonAPI.multiUpload', 'ImAPI.cloudUpload'];
    const inTable = new Set(rows.map((row) => row.name.split(' ')[0]));
    const methods = Object.entries(apis).flatMap(([name, api]) =>
      Object.keys(api).map((method) => `${name}.${method}`),
    );
    expect(methods.filter((method) => !inTable.has(method) && !uploads.includes(method))).toEqual([]);
  });
});

describe('sign-ins of accounts without a phone number', () => {
  it('a WeChat account the service has not bound completes unbound, with its open id', async () => {
    const outcome = await UserAPI.wxLogin('fixture-wx-new', 'dev-1', 'reg-1');
    expect(outcome.result).toBe(false);
    expect(outcome.data).toBeInstanceOf(WxLoginModel);
    expect(outcome.data).toMatchObject({ openid: 'oWx_fixture-wx-new' });
  });

  it('an Apple account the service has not bound completes unbound, with the data as it came', async () => {
    const outcome = await UserAPI.appleLogin('apple-new', 'dev-1', null);
    expect(outcome).toMatchObject({ result: false, unbound: true, data: { is_bind: 0, apple_user_id: 'apple-new' } });
  });
});
