import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { PictureSource } from '../../../widgets/pictureSource';
import { argb } from '../../../styles/argb';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';
import { noticeText, type OrderNotice } from '../orderNotice';

const BOOK: PictureSource = require('../../../../assets/images/chat/icon_book.png');
const YEN = '￥';

const rows: { title: string; name: string; suffix: string }[] = [
  { title: '课程原价', name: 'course_price', suffix: YEN },
  { title: '实际支付', name: 'order_price', suffix: YEN },
  { title: '墨币抵扣', name: 'discount_tm_money', suffix: YEN },
  { title: '墨币余额', name: 'tm_money', suffix: YEN },
  { title: '支付方式', name: 'payment_method_id', suffix: '' },
  { title: '支付状态', name: 'order_status', suffix: '' },
  { title: '支付时间', name: 'pay_time', suffix: '' },
  { title: '交易单号', name: 'trade_no', suffix: '' },
];

const COURSE_NAMES = ['typeface_title', 'course_cate_title', 'course_title', 'course_model_title'];

/** Whether a notice holds anything the card reads: otherwise it would draw as an empty card. */
export function isOrderCard(notice: OrderNotice): boolean {
  return [...COURSE_NAMES, ...rows.map((row) => row.name)].some((name) => noticeText(notice, name) !== '');
}

/** One purchase notice as an order card: the course, the amount paid, then the order's details. */
export function CardChat({ data, testID = 'cardChat' }: { data: OrderNotice; testID?: string }) {
  const text = (name: string) => noticeText(data, name);
  const course = `【${text('typeface_title')}.${text('course_cate_title')}】${text('course_title')}-${text('course_model_title')}`;
  const grey = (colour: number) => Styles.normalFont({ fontSize: w(28), color: argb(colour) });
  return (
    <View testID={testID} style={[Styles.normalDecoration, styles.card, { borderRadius: w(16), padding: w(30) }]}>
      <View style={styles.line}>
        <Image source={BOOK} accessibilityLabel="" style={{ width: w(33), height: w(33), marginRight: w(10) }} />
        <Text
          testID={`${testID}.course`}
          style={[Styles.normalFont({ fontSize: w(30), color: argb(0xff666666), height: 1.5 }), styles.shrink]}
        >
          {course}
        </Text>
      </View>
      <Text style={[grey(0xff666666), { marginTop: w(20) }]}>支付金额</Text>
      <Text testID={`${testID}.amount`} style={Styles.normalFont({ fontSize: w(54), fontWeight: '700' })}>
        {YEN + text('order_price')}
      </Text>
      <View style={[styles.rule, { marginVertical: w(20) }]} />
      {rows.map((row) => (
        <View key={row.name} style={[styles.line, { paddingVertical: w(8) }]}>
          <Text style={grey(0xff999999)}>{row.title}</Text>
          <View style={{ width: w(30) }} />
          <Text testID={`${testID}.${row.name}`} style={[grey(0xff666666), styles.shrink]}>
            {row.name === 'pay_time' ? text('pay_time') : row.suffix + text(row.name)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff' },
  line: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xfff5f5f5) },
});
