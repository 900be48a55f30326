import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { DataFailure, DataSuccess } from '../../../apis/DataResult';
import { MineApi } from '../../../apis/MineApi';
import { S } from '../../../generated/S';
import { MineHeadMasterModel } from '../../../models/MineHeadMasterModel';
import { installPlatform, resetPlatform } from '../../../platform';
import { createFakeKeyboard } from '../../../platform/keyboard/Keyboard.fake';
import { createFakeToast, type FakeToast } from '../../../platform/toast/Toast.fake';
import { ModalHost } from '../../../utils/ModalHost';
import { Modals } from '../../../utils/Modals';
import { HttpFailure } from '../../../utils/net/HttpFailure';
import type { JsonObject } from '../../../utils/net/JsonDecoder';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { flushSteps } from '../../login/signInTesting';
import { MineHeadMasterPage } from './MineHeadMasterPage';

const row = (i: number, extra: JsonObject = {}): JsonObject => ({
  class_teacher_id: 201 + i,
  class_teacher_name: `老师${i}`,
  course_title: `课程${i}`,
  typeface_title: '楷书',
  course_id: 12 + i,
  wechat: `momiao_${i}`,
  is_evaluate: 0,
  ...extra,
});
const listOf = (rows: JsonObject[]) =>
  new DataSuccess(MineHeadMasterModel.fromJson({ total: rows.length, last_page: 1, data: rows }));
const failure = () => new DataFailure(new HttpFailure('offline'));

let toast: FakeToast;
let evaluate: jest.SpyInstance;

async function settle() {
  await act(async () => {
    await flushSteps();
    await jest.advanceTimersByTimeAsync(0);
    await flushSteps();
  });
}

async function open(rows: JsonObject[] = [row(0), row(1)]) {
  jest.spyOn(MineApi, 'mineHeadMasterList').mockResolvedValue(listOf(rows));
  await renderInApp(
    <>
      <MineHeadMasterPage />
      <ModalHost />
    </>,
  );
  await settle();
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

type User = Awaited<ReturnType<typeof open>>;

async function openSheet(user: User, index: number) {
  await user.press(screen.getByTestId(`headMaster.row.${index}.evaluate`));
  await settle();
  expect(screen.getByTestId('evaluateSheet')).toBeTruthy();
}

async function submit(user: User) {
  await user.press(screen.getByRole('button', { name: '提 交' }));
  await settle();
}

const comment = () => screen.getByTestId('evaluateSheet.comment');

beforeAll(() => S.load({ languageCode: 'zh' }));
// Fake time: the list header's result timer cannot fire between two acts on a busy machine.
beforeEach(() => {
  jest.useFakeTimers();
  toast = createFakeToast();
  installPlatform({ toast, keyboard: createFakeKeyboard() });
  evaluate = jest.spyOn(MineApi, 'mineHeadTeacherEvaluate').mockResolvedValue(new DataSuccess({} as never));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetPlatform();
  // A sheet a test left open must not lie under the next test's page.
  Modals.closeAll();
});

describe('MineHeadMasterPage rows', () => {
  it('labels the evaluation button by whether the teacher was evaluated', async () => {
    await open([row(0, { is_evaluate: 1 }), row(1), row(2, { is_evaluate: null })]);
    expect(screen.getByTestId('headMaster.row.0.evaluate')).toHaveTextContent('修改评价');
    expect(screen.getByTestId('headMaster.row.1.evaluate')).toHaveTextContent('去评价');
    expect(screen.getByTestId('headMaster.row.2.evaluate')).toHaveTextContent('去评价');
    expect(screen.getByTestId('headMaster.row.0.course')).toHaveTextContent('课程0【楷书】');
  });

  it('shows the empty state, and no list, without class teachers', async () => {
    await open([]);
    expect(screen.getByTestId('headMaster.empty.text')).toHaveTextContent('还没有任何班主任哦');
    expect(screen.queryByTestId('headMaster.list')).toBeNull();
  });

  it.each([
    ['a WeChat id', 'momiao_0', 'momiao_0'],
    ['an empty WeChat id', '', ''],
  ])('"复制" with %s puts it on the clipboard and tells so at once', async (_case, wechat, copied) => {
    // The clipboard has not answered yet: the toast does not wait for it.
    const pending = { setText: jest.fn(() => new Promise<boolean>(() => undefined)) };
    installPlatform({ clipboard: pending });
    const user = await open([row(0, { wechat })]);
    await user.press(screen.getByTestId('headMaster.row.0.copy'));
    expect(pending.setText).toHaveBeenCalledWith(copied);
    expect(toast.shown).toEqual([{ text: '已复制到剪切板', position: 'center', duration: 'short' }]);
  });

  it('"APP内对话" opens the chat with the class teacher, without a course or a lesson', async () => {
    const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    const user = await open();
    await user.press(screen.getByTestId('headMaster.row.1.chat'));
    expect(push).toHaveBeenCalledWith('ChatPerson', { teacherId: 202, teacherName: '老师1', catalogueTitle: '' });
  });
});

describe('the evaluation sheet', () => {
  it('sends no stars while they are untouched, and closes', async () => {
    const user = await open();
    await openSheet(user, 0);
    await submit(user);
    expect(evaluate.mock.calls).toEqual([[201, '', 12, null]]);
    expect(screen.queryByTestId('evaluateSheet')).toBeNull();
  });

  it('sends the stars as set, half steps included, and the comment', async () => {
    const user = await open();
    await openSheet(user, 0);
    await user.press(screen.getByTestId('evaluateSheet.stars.star.2'));
    await fireEvent(screen.getByTestId('evaluateSheet.stars'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    await user.type(comment(), '很耐心');
    await submit(user);
    expect(evaluate.mock.calls).toEqual([[201, '很耐心', 12, 3.5]]);
  });

  it('refuses a 31st character and counts against 30', async () => {
    const user = await open();
    await openSheet(user, 0);
    await user.type(comment(), '一二三四五六七八九十'.repeat(3) + '多');
    expect(comment()).toHaveDisplayValue('一二三四五六七八九十'.repeat(3));
    expect(screen.getByTestId('evaluateSheet.count')).toHaveTextContent('30/30');
  });

  it("keeps each row's draft apart: a failure keeps it, a success clears it; the sheet closes either way", async () => {
    const user = await open();
    await openSheet(user, 0);
    await user.press(screen.getByTestId('evaluateSheet.stars.star.3'));
    await user.type(comment(), '给老师0');
    await act(() => NavigatorUtils.pop());
    await settle();

    await openSheet(user, 1);
    expect(comment()).toHaveDisplayValue('');
    expect(screen.getByTestId('evaluateSheet.stars')).toHaveProp('aria-valuenow', 0);
    await submit(user);
    expect(evaluate.mock.calls.at(-1)).toEqual([202, '', 13, null]);

    evaluate.mockResolvedValueOnce(failure());
    await openSheet(user, 0);
    expect(comment()).toHaveDisplayValue('给老师0');
    await submit(user);
    expect(evaluate.mock.calls.at(-1)).toEqual([201, '给老师0', 12, 4]);
    expect(screen.queryByTestId('evaluateSheet')).toBeNull();

    await openSheet(user, 0);
    expect(comment()).toHaveDisplayValue('给老师0');
    await submit(user);
    await openSheet(user, 0);
    expect(comment()).toHaveDisplayValue('');
    expect(screen.getByTestId('evaluateSheet.stars')).toHaveProp('aria-valuenow', 0);
  });

  it('ignores "提 交" while an evaluation is on its way', async () => {
    let answer: (value: DataSuccess<never>) => void = () => undefined;
    evaluate.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const user = await open();
    await openSheet(user, 0);
    await user.press(screen.getByRole('button', { name: '提 交' }));
    await user.press(screen.getByRole('button', { name: '提 交' }));
    expect(evaluate).toHaveBeenCalledTimes(1);
    await act(async () => answer(new DataSuccess({} as never)));
    await settle();
    expect(screen.queryByTestId('evaluateSheet')).toBeNull();
  });
});
