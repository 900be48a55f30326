import { GlobalConfigEntity } from '../../../config/GlobalConfigEntity';
import {
  ChatData,
  ChatDataCustomerService,
  ChatDataMessage,
  ChatDataMessageIdentify,
  ChatEntity,
} from '../../../pages/chat/model/ChatEntity';
import { ChatInfoEntity } from '../../../pages/chat/model/ChatInfoEntity';
import { CourseCatListData, CourseCatListEntity } from '../../../pages/course/model/CourseCatListEntity';
import { CourseListData, CourseListEntity } from '../../../pages/course/model/CourseListEntity';
import { CourseTeacherListData, CourseTeacherListEntity } from '../../../pages/course/model/CourseTeacherListEntity';
import {
  ReCommendedChoiceData,
  ReCommendedChoiceDataGradetype,
  ReCommendedChoiceEntity,
} from '../../../pages/course/model/ReCommendedChoiceEntity';
import { ExperienceCourseEntity } from '../../../pages/home/model/ExperienceCourseEntity';
import { WriteGoodLessonEntity } from '../../../pages/home/model/WriteGoodLessonEntity';
import { ScannerresultData, ScannerresultEntity } from '../../../pages/home/scanner/model/ScannerresultEntity';
import { TeacherCopyBookDetailEntity } from '../../../pages/home/scanner/model/TeacherCopyBookDetailEntity';
import { WcChatPayEntity } from '../../../pages/other/pay/model/WcChatPayEntity';
import { CourierCompanyEntity } from '../../../pages/shop/model/CourierCompanyEntity';
import { ShopDetailsEntity, ShopDetailsSkulist } from '../../../pages/shop/model/ShopDetailsEntity';
import { ShopGoodsData, ShopGoodsEntity } from '../../../pages/shop/model/ShopGoodsEntity';
import { ShopOrderListEntity } from '../../../pages/shop/model/ShopOrderListEntity';
import { ShopOrderRefundDetailsEntity } from '../../../pages/shop/model/ShopOrderRefundDetailsEntity';
import { CourseOrderListData, CourseOrderListEntity } from '../../../pages/timetable/model/CourseOrderListEntity';
import type { EntityClass } from './entityFields';

/** Every entity class the type switch can build, in the order it tests them. */
export const entityTypeTable: readonly EntityClass[] = [
  GlobalConfigEntity,
  ChatEntity,
  ChatData,
  ChatDataMessage,
  ChatDataMessageIdentify,
  ChatDataCustomerService,
  ChatInfoEntity,
  CourseCatListEntity,
  CourseCatListData,
  CourseListEntity,
  CourseListData,
  CourseTeacherListEntity,
  CourseTeacherListData,
  ReCommendedChoiceEntity,
  ReCommendedChoiceData,
  ReCommendedChoiceDataGradetype,
  ExperienceCourseEntity,
  WriteGoodLessonEntity,
  ScannerresultEntity,
  ScannerresultData,
  TeacherCopyBookDetailEntity,
  WcChatPayEntity,
  CourierCompanyEntity,
  ShopDetailsEntity,
  ShopDetailsSkulist,
  ShopGoodsEntity,
  ShopGoodsData,
  ShopOrderListEntity,
  ShopOrderRefundDetailsEntity,
  CourseOrderListEntity,
  CourseOrderListData,
];
