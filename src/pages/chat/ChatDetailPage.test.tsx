import { act, screen } from '@testing-library/react-native';

import { SIGNED_IN_TOKEN } from '../../../server/fixtures/default/defaultUsers';
import { settle, standInRoadForFile } from '../../utils/net/testing/standInRoad';
import { renderInApp } from '../../widgets/testing/renderInApp';
import { ChatDetailPage } from './ChatDetailPage';
import { readOrderNotice } from './orderNotice';
import { isOrderCard } from './widgets/CardChat';

const road = standInRoadForFile();

async function flush() {
  for (let round = 0; round < 12; round += 1) await act(settle);
}

const card = (prefix: string, name: string) => screen.getByTestId(`${prefix}.${name}`);

describe('the system messages', () => {
  beforeEach(() => road.signIn(SIGNED_IN_TOKEN));

  it('load the conversation once and draw each notice as an order card, the first at the bottom', async () => {
    await renderInApp(<ChatDetailPage id={9999} title="系统消息" />);
    await flush();
    expect(screen.getByTestId('chatDetail.appbar.title')).toHaveTextContent('系统消息');
    const query = new URLSearchParams((await road.log('/getmsg'))[0]!.query ?? '');
    expect([query.get('type'), query.get('id'), (await road.log('/getmsg')).length]).toEqual(['1', '9999', 1]);
    expect(screen.getByTestId('chatDetail.list').props.inverted).toBe(true);

    // Oldest first: a text-only message, the three order notices, the latest text-only message.
    const full = 'chatDetail.message.1.card';
    expect(card(full, 'course')).toHaveTextContent('【楷书.硬笔】笔画精讲单字课-录播课');
    expect(card(full, 'amount')).toHaveTextContent('￥149');
    expect(card(full, 'course_price')).toHaveTextContent('￥199');
    expect(card(full, 'pay_time')).toHaveTextContent(/^2026-12-23 20:15$/);
    expect(card(full, 'trade_no')).toHaveTextContent(/^4200001234202612230001$/);
    // The later of two equal names holds.
    expect(card('chatDetail.message.2.card', 'order_status')).toHaveTextContent(/^已支付$/);
    const cents = 'chatDetail.message.3.card';
    expect(card(cents, 'amount')).toHaveTextContent(/^￥12\.5$/);
    expect(card(cents, 'order_price')).toHaveTextContent(/^￥12\.5$/);
    expect(card(cents, 'payment_method_id')).toHaveTextContent(/^2$/);
    // Absent names read as nothing after their sign.
    expect(card(cents, 'tm_money')).toHaveTextContent(/^￥$/);

    // The notices that are no orders are drawn as their text, with their time, and no card.
    for (const [index, text] of [
      [0, '您购买的《笔画精讲单字课》已开通，快去课程表学习吧。'],
      [4, '今晚 19:00《硬笔书法入门课》开课，别迟到哦。'],
    ] as const) {
      expect(screen.getByTestId(`chatDetail.message.${index}.text`)).toHaveTextContent(text);
      expect(screen.getByTestId(`chatDetail.message.${index}`)).toHaveTextContent(/\d{2}:\d{2}/);
      expect(screen.queryByTestId(`chatDetail.message.${index}.card`)).toBeNull();
    }
    expect(screen.queryByTestId('chatDetail.message.1.text')).toBeNull();
  });

  it('without an id loads nothing and stays empty', async () => {
    await renderInApp(<ChatDetailPage />);
    await flush();
    expect(await road.log('/getmsg')).toEqual([]);
    expect(screen.queryByTestId('chatDetail.message.0')).toBeNull();
  });
});

describe('a notice content', () => {
  it.each<[string, string | null, Record<string, unknown>]>([
    ['no array', '{"name":"order_price","value":1}', {}],
    ['no JSON', '订单', {}],
    ['nothing', null, {}],
    [
      'elements without a name or not objects',
      '[{"value":1},3,{"name":"trade_no","value":"T1"},{"name":5,"value":null}]',
      { trade_no: 'T1', 5: null },
    ],
  ])('%s', (_case, content, notice) => {
    expect(readOrderNotice(content)).toEqual(notice);
  });
});

describe('a notice drawn as an order card', () => {
  it.each<[string, Record<string, null | number | string>, boolean]>([
    ['a name the card reads', { order_price: 12.5 }, true],
    ['only the course', { course_title: '笔画精讲单字课' }, true],
    ['only names the card does not read', { notice_id: 7, link: '/vip' }, false],
    ['its names without values', { trade_no: null, course_title: '' }, false],
  ])('%s', (_case, notice, drawn) => {
    expect(isOrderCard(notice)).toBe(drawn);
  });
});
