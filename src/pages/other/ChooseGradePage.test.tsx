import { act, screen, userEvent } from '@testing-library/react-native';

import { CommonAPI } from '../../apis/CommonAPI';
import { DataFailure, DataSuccess } from '../../apis/DataResult';
import { GradeModel } from '../../models/ConfigModel';
import { HttpFailure } from '../../utils/net/HttpFailure';
import { Preferences } from '../../utils/Preferences';
import { renderInApp } from '../../widgets/testing/renderInApp';
import { flushSteps, signInWorldForFile } from '../login/signInTesting';
import { ChooseGradePage } from './ChooseGradePage';

const world = signInWorldForFile();
const grades = [
  GradeModel.fromJson({ id: 11, title: '一年级', sort: 1, image: '' }),
  GradeModel.fromJson({ id: 12, title: '二年级', sort: 2, image: '' }),
];

async function open(list: Awaited<ReturnType<typeof CommonAPI.getGradeList>>) {
  jest.useFakeTimers();
  jest.spyOn(CommonAPI, 'getGradeList').mockResolvedValue(list);
  const setGrade = jest.spyOn(CommonAPI, 'setGrade').mockResolvedValue(new DataSuccess(null));
  await renderInApp(<ChooseGradePage />);
  await act(async () => {
    jest.runOnlyPendingTimers();
    await flushSteps();
  });
  return { setGrade, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

const stored = async (key: 'firstLogin' | 'chosen_class') => (await Preferences.getInstance()).getString(key);

afterEach(() => jest.useRealTimers());

describe('ChooseGradePage', () => {
  it('the first grade is chosen as soon as the list is there; a tap moves the choice', async () => {
    const { setGrade, user } = await open(new DataSuccess(grades));
    expect(screen.getByTestId('chooseGrade.grade.0')).toBeChecked();
    await user.press(screen.getByTestId('chooseGrade.grade.1'));
    expect(screen.getByTestId('chooseGrade.grade.0')).not.toBeChecked();
    await user.press(screen.getByTestId('chooseGrade.confirm'));
    await act(flushSteps);
    expect(setGrade.mock.calls).toEqual([[12]]);
    expect([await stored('firstLogin'), await stored('chosen_class')]).toEqual(['1', '"二年级"']);
    expect(world.navigation.map(({ action, name, params }) => [action, name, params])).toEqual([
      ['pushAndRemoveUntil', 'MainPage', { tabIndex: 0 }],
    ]);
  });

  it('confirming without grades stores only the first-run mark, sends nothing and still opens the shell', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { setGrade, user } = await open(new DataFailure(new HttpFailure('timeout')));
    await user.press(screen.getByTestId('chooseGrade.confirm'));
    await act(flushSteps);
    expect(setGrade).not.toHaveBeenCalled();
    expect([await stored('firstLogin'), await stored('chosen_class')]).toEqual(['1', null]);
    expect(world.navigation.map(({ action }) => action)).toEqual(['pushAndRemoveUntil']);
  });
});
