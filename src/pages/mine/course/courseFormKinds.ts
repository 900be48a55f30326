import { MineApi } from '../../../apis/MineApi';
import type { MineCourseComplainModel, MineCourseRefundModel } from '../../../models/MineCourseModel';
import type { CourseFormKind } from './courseForm';

const REFUND_STATUS: Record<number, string> = { 0: '申请中', 1: '申请失败', 2: '申请成功', 3: '已审核(待转账)' };
const COMPLAINT_STATUS: Record<number, string> = { 0: '投诉中', 1: '投诉失败', 2: '投诉成功' };

export const refundForm: CourseFormKind<MineCourseRefundModel> = {
  load: (courseId) => MineApi.courseRefundInfo(courseId),
  status: (record) => record.status ?? -1,
  statusText: (status) => REFUND_STATUS[status] ?? '',
  filed: (record) => ({
    reason: record.refundDetail ?? '',
    note: record.refundNote ?? '',
    pictures: record.refundPic ?? '',
  }),
  emptyReasonToast: '请输入退款原因',
  // The note always goes, empty when nothing was typed.
  send: (courseId, reason, note, pictures) => MineApi.courseRefund(courseId, reason, note, { refundPic: pictures }),
};

export const complaintForm: CourseFormKind<MineCourseComplainModel> = {
  load: (courseId) => MineApi.courseComplainInfo(courseId),
  status: (record) => record.status ?? -1,
  statusText: (status) => COMPLAINT_STATUS[status] ?? '',
  filed: (record) => ({ reason: record.reason ?? '', note: '', pictures: record.pic ?? '' }),
  emptyReasonToast: '请输入投诉原因',
  send: (courseId, reason, _note, pictures) => MineApi.courseComplain(courseId, reason, { pic: pictures }),
};
