import type { ShopScoreRecordModel } from '../../../models/ShopModel';
import { DateDart } from '../../../utils/DateDart';

/** Points spent; every other type was earned. */
const SPENT = 5;

/** "-20积分" for points spent, "+20积分" for points earned. */
export const recordAmount = (record: Pick<ShopScoreRecordModel, 'type' | 'score'>): string =>
  `${record.type === SPENT ? '-' : '+'}${record.score ?? 0}积分`;

/** The record's time (seconds since the epoch) in the device's own zone. */
export const recordTime = (createTime: number | null): string =>
  DateDart.formatTimestamp((createTime ?? 0) * 1000, 'yyyy-MM-dd HH:mm');
