import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { DataFailure, DataSuccess, type DataResult } from '../../../apis/DataResult';
import { UtilsApi } from '../../../apis/UtilsApi';
import { bus, EventName } from '../../../utils/EventBus';
import { HttpFailure } from '../../../utils/net/HttpFailure';
import type { JsonValue } from '../../../utils/net/JsonDecoder';
import { overlayStore } from '../../../utils/OverlayEntryToast';
import { OverlayHost } from '../../../utils/OverlayHost';
import { Preferences } from '../../../utils/Preferences';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { flushSteps, signInWorldForFile } from '../../login/signInTesting';
import { createExchangeCodeLogic, filterExchangeCode } from './ExchangeCodeLogic';
import { ExchangeCodePage } from './ExchangeCodePage';

const world = signInWorldForFile();
const failure = () => new DataFailure(new HttpFailure('serviceCode', { code: 0, msg: '失败' }));

// Answers by path; records the parameters of each call.
function serve(answers: Record<string, DataResult<JsonValue>>) {
  return jest
    .spyOn(UtilsApi, 'baseUniversalPost')
    .mockImplementation((path) => Promise.resolve(answers[path] ?? failure()));
}

async function open() {
  await renderInApp(
    <>
      <ExchangeCodePage />
      <OverlayHost />
    </>,
  );
  await act(flushSteps);
}

const dialogText = () => screen.queryByTestId('overlay.universal.content')?.props.children as string | undefined;

afterEach(() => overlayStore.setState({ entries: [] }));

describe('filterExchangeCode', () => {
  it.each([
    ['letters and digits keep their case', 'AbC123xyz', 'AbC123xyz'],
    ['dashes and spaces are dropped', ' ab-CD 12-34 ', 'abCD1234'],
    ['30 letters leave the first 24', 'a'.repeat(30), 'a'.repeat(24)],
    // Dropping comes before cutting: all 24 letters of four dashed groups of six stay.
    ['four dashed groups of six', 'ABCDEF-GHIJKL-MNOPQR-STUVWX', 'ABCDEFGHIJKLMNOPQRSTUVWX'],
    ['separators beyond 24 do not push letters out', `${'-'.repeat(30)}Z9`, 'Z9'],
    ['full-width and non-ASCII characters are dropped', 'ＡＢ码1é２', '1'],
    ['nothing allowed leaves an empty code', '——！', ''],
  ])('%s', (_case, text, kept) => {
    expect(filterExchangeCode(text)).toBe(kept);
  });

  it('filters what is pasted into the field', async () => {
    serve({ '/exchangerule': new DataSuccess([]) });
    await open();
    await fireEvent.changeText(screen.getByTestId('exchangeCode.field'), 'ABCDEF-GHIJKL-MNOPQR-STUVWX');
    expect(screen.getByTestId('exchangeCode.field').props.value).toBe('ABCDEFGHIJKLMNOPQRSTUVWX');
  });
});

describe('ExchangeCodePage rules', () => {
  it('shows the stored rules at once, then replaces and stores the fresh ones', async () => {
    (await Preferences.getInstance()).setStringList('exchangeRulesList', ['旧规则']);
    let answer: (value: DataResult<JsonValue>) => void = () => undefined;
    jest.spyOn(UtilsApi, 'baseUniversalPost').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    expect(screen.getByTestId('exchangeCode.rule.0')).toHaveTextContent('1.旧规则');
    await act(async () => {
      answer(new DataSuccess(['一码一课', '不可转让']));
      await flushSteps();
    });
    expect(screen.getByTestId('exchangeCode.rule.1')).toHaveTextContent('2.不可转让');
    expect((await Preferences.getInstance()).getStringList('exchangeRulesList')).toEqual(['一码一课', '不可转让']);
  });

  it('a failed load toasts and keeps only the heading when nothing is stored', async () => {
    serve({});
    await open();
    expect(world.toasts()).toEqual(['获取最新规则失败!']);
    expect(screen.queryByTestId('exchangeCode.rule.0')).toBeNull();
  });
});

describe('ExchangeCodePage redeeming', () => {
  async function confirmCode(code: string, exchange: DataResult<JsonValue>) {
    const post = serve({ '/exchangerule': new DataSuccess([]), '/exchange': exchange });
    await open();
    const user = userEvent.setup();
    if (code) await fireEvent.changeText(screen.getByTestId('exchangeCode.field'), code);
    await user.press(screen.getByTestId('exchangeCode.confirm'));
    return { post, user };
  }

  it('an empty code only asks to check it, without a request', async () => {
    const { post, user } = await confirmCode('', new DataSuccess({}));
    expect(dialogText()).toBe('兑换码不可为空,请检查后确认!');
    await user.press(screen.getByTestId('overlay.universal.agree'));
    expect(post.mock.calls.map(([path]) => path)).toEqual(['/exchangerule']);
  });

  it('"取消" on the confirmation sends nothing', async () => {
    const { post, user } = await confirmCode('ABC', new DataSuccess({}));
    expect(dialogText()).toBe('兑换码一经使用无法撤销,是否确认兑换课程?');
    await user.press(screen.getByTestId('overlay.universal.refuse'));
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('an unknown or used code offers "重新输入", which empties the field', async () => {
    const { post, user } = await confirmCode('USED01', new DataSuccess({ type: 0 }));
    await user.press(screen.getByTestId('overlay.universal.agree'));
    await act(flushSteps);
    expect(post).toHaveBeenLastCalledWith('/exchange', { requestData: { code: 'USED01' } });
    expect(dialogText()).toBe('兑换码不存在或已被兑换,请检查后重新输入!');
    await user.press(screen.getByTestId('overlay.universal.agree'));
    expect(screen.getByTestId('exchangeCode.field').props.value).toBe('');
  });

  it('a redeemed code: "确定" keeps the code, "去听课" switches to the timetable tab and leaves', async () => {
    const tabs: number[] = [];
    const listener = (index: number) => tabs.push(index);
    bus.on(EventName.MainTabSwitch, listener);
    try {
      const { user } = await confirmCode('GOOD01', new DataSuccess({ type: 1 }));
      await user.press(screen.getByTestId('overlay.universal.agree'));
      await act(flushSteps);
      expect(dialogText()).toBe('兑换成功');
      await user.press(screen.getByTestId('overlay.universal.refuse'));
      expect(screen.getByTestId('exchangeCode.field').props.value).toBe('GOOD01');
      expect(tabs).toEqual([]);

      await user.press(screen.getByTestId('exchangeCode.confirm'));
      await user.press(screen.getByTestId('overlay.universal.agree'));
      await act(flushSteps);
      await user.press(screen.getByTestId('overlay.universal.agree'));
      expect(tabs).toEqual([2]);
      expect(world.navigation.map(({ action }) => action)).toEqual(['pop']);
    } finally {
      bus.off(EventName.MainTabSwitch, listener);
    }
  });

  it('a failed request leaves the page as it was, with no dialog of its own', async () => {
    const { user } = await confirmCode('ABC', failure());
    await user.press(screen.getByTestId('overlay.universal.agree'));
    await act(flushSteps);
    expect(dialogText()).toBeUndefined();
    expect(screen.getByTestId('exchangeCode.field').props.value).toBe('ABC');
  });

  it('sends a code once, however often the exchange is confirmed while it is on its way', async () => {
    let answer: (reply: DataResult<JsonValue>) => void = () => undefined;
    const post = jest
      .spyOn(UtilsApi, 'baseUniversalPost')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const logic = createExchangeCodeLogic().getState();
    logic.setCode('GOOD01');
    const first = logic.submitExchange();
    void logic.submitExchange();
    answer(failure());
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    void logic.submitExchange();
    expect(post).toHaveBeenCalledTimes(2);
  });
});
