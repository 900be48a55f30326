import path from 'node:path';

import { act, screen, waitFor } from '@testing-library/react-native';

import { DataSuccess, type DataResult } from '../../../apis/DataResult';
import { ShopAPI } from '../../../apis/ShopAPI';
import { ShopScoreRecordListModel } from '../../../models/ShopModel';
import { callInTimeZone } from '../../../utils/testing/callInTimeZone';
import type { JsonObject } from '../../../utils/net/JsonDecoder';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { ShopScoreLogPage } from './ShopScoreLogPage';

// 08:05 on 2 March 2021 in Shanghai.
const MARCH_2_0805_SHANGHAI = Date.UTC(2021, 2, 2, 0, 5) / 1000;

const reply = (data: JsonObject[], count = 1475) =>
  new DataSuccess(ShopScoreRecordListModel.fromJson({ count, record: { last_page: 1, data } }));

// Fake time: the list header's result timer cannot fire between two acts on a busy machine.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ShopScoreLogPage', () => {
  it('shows the total earned from the reply, 0 before it arrives', async () => {
    let answer!: (value: DataResult<ShopScoreRecordListModel>) => void;
    jest.spyOn(ShopAPI, 'scoreRecordList').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderInApp(<ShopScoreLogPage />);
    expect(screen.getByTestId('shopScoreLog.count')).toHaveTextContent('累计获得积分：0');
    await act(async () => answer(reply([{ create_time: 0 }])));
    expect(screen.getByTestId('shopScoreLog.count')).toHaveTextContent('累计获得积分：1475');
    expect(ShopAPI.scoreRecordList).toHaveBeenCalledWith(1);
  });

  it('signs each amount by its type: 5 spent, anything else earned', async () => {
    jest.spyOn(ShopAPI, 'scoreRecordList').mockResolvedValue(
      reply([
        { type: 5, score: 20, remark: '兑换：字帖', create_time: 0 },
        { type: 1, score: 20, remark: '每日签到', create_time: 0 },
        // No score reads 0, no remark an empty line.
        { type: 2, create_time: 0 },
      ]),
    );
    await renderInApp(<ShopScoreLogPage />);
    await waitFor(() => expect(screen.getByTestId('shopScoreLog.row.2')).toBeTruthy());
    expect([0, 1, 2].map((i) => screen.getByTestId(`shopScoreLog.row.${i}.amount`).props.children)).toEqual([
      '-20积分',
      '+20积分',
      '+0积分',
    ]);
    expect(screen.getByTestId('shopScoreLog.row.0.remark')).toHaveTextContent('兑换：字帖');
    expect(screen.getByTestId('shopScoreLog.row.2.remark')).toHaveTextContent('');
  });

  it('shows the time of create_time, counted in seconds', async () => {
    jest.spyOn(ShopAPI, 'scoreRecordList').mockResolvedValue(reply([{ create_time: MARCH_2_0805_SHANGHAI }]));
    await renderInApp(<ShopScoreLogPage />);
    const at = new Date(MARCH_2_0805_SHANGHAI * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    const local = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
    expect(await screen.findByTestId('shopScoreLog.row.0.time')).toHaveTextContent(local);
  });
});

describe('recordTime', () => {
  it.each([
    ['Asia/Shanghai', '2021-03-02 08:05'],
    // West of UTC it is still the day before.
    ['America/New_York', '2021-03-01 19:05'],
  ])('reads the device zone (%s)', (timeZone, shown) => {
    const module = path.join(__dirname, 'scoreRecord.ts');
    expect(callInTimeZone(timeZone, module, 'recordTime', [[MARCH_2_0805_SHANGHAI]])).toEqual([shown]);
  });
});
