import { act, screen, userEvent } from '@testing-library/react-native';

import { CommonAPI } from '../../../apis/CommonAPI';
import { DataFailure, DataSuccess } from '../../../apis/DataResult';
import { UserAPI } from '../../../apis/UserAPI';
import { UserModel } from '../../../models/UserModel';
import { installPlatform } from '../../../platform';
import { createFakeImagePicker } from '../../../platform/imagePicker/ImagePicker.fake';
import type { ImagePickOutcome } from '../../../platform/imagePicker/ImagePickerPort';
import { UserState } from '../../../providers/UserState';
import { Modals } from '../../../utils/Modals';
import { ModalHost } from '../../../utils/ModalHost';
import { HttpFailure } from '../../../utils/net/HttpFailure';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { flushSteps, signInWorldForFile } from '../../login/signInTesting';
import { maskMobile } from './maskMobile';
import { MineInfoEditPage } from './MineInfoEditPage';

const world = signInWorldForFile();
const stored = { id: 7, name: '小墨', gender: 1, age: 8, mobile: '13812345678', avatar: '' };
const refused = () => new DataFailure(new HttpFailure('serviceCode', { code: 0, msg: '失败' }));

// The service answers with the stored user changed by the parameters it was given.
function serveProfile(answer: 'accept' | 'refuse' = 'accept') {
  return jest.spyOn(UserAPI, 'editUserInfo').mockImplementation((age, avatar, gender, name) => {
    if (answer === 'refuse') return Promise.resolve(refused());
    const changed = { ...stored, ...(age !== null && { age }), ...(avatar !== null && { avatar }) };
    return Promise.resolve(
      new DataSuccess(
        UserModel.fromJson({ ...changed, ...(gender !== null && { gender }), ...(name !== null && { name }) }),
      ),
    );
  });
}

async function open() {
  UserState.setState({ isLogin: true, user: UserModel.fromJson(stored) });
  await renderInApp(
    <>
      <MineInfoEditPage />
      <ModalHost />
    </>,
  );
  return userEvent.setup();
}

afterEach(() => Modals.closeAll());

function answerPicker(outcome: ImagePickOutcome) {
  const picker = createFakeImagePicker();
  picker.answer(outcome);
  installPlatform({ imagePicker: picker });
  return picker;
}
const pickedFile = (uri: string): ImagePickOutcome => ({ kind: 'picked', images: [{ uri, width: 300, height: 300 }] });

describe('maskMobile', () => {
  it.each([
    ['an 11-digit number', '13812345678', '138****5678'],
    // A letter at index 3 moves the mask behind it.
    ['a letter at index 3', '138a12345678', '138a****5678'],
    ['no run of four digits', '138a12b3', '138a12b3'],
    ['two characters', '13', '13'],
    ['empty', '', ''],
  ])('%s', (_case, mobile, shown) => expect(maskMobile(mobile)).toBe(shown));
});

describe('MineInfoEditPage', () => {
  it('shows the copy: name, age, masked account', async () => {
    await open();
    expect(screen.getByTestId('mineInfo.name')).toHaveTextContent(/小墨/);
    expect(screen.getByTestId('mineInfo.age')).toHaveTextContent(/8岁/);
    expect(screen.getByTestId('mineInfo.mobile')).toHaveTextContent(/138\*{4}5678/);
  });

  it.each([
    ['accepted: the radio moves, the store follows, "修改成功"', 'accept', 2, ['修改成功']],
    ['refused: the radio stays, no toast', 'refuse', 1, []],
  ] as const)('gender %s', async (_case, answer, checked, toasts) => {
    const edit = serveProfile(answer);
    const user = await open();
    await user.press(screen.getByTestId('mineInfo.gender.2'));
    await act(flushSteps);
    expect(edit.mock.calls).toEqual([[null, null, 2, null]]);
    expect(screen.getByTestId(`mineInfo.gender.${checked}`)).toBeChecked();
    expect([UserState.getState().user?.gender, world.toasts()]).toEqual([checked, toasts]);
  });

  it('the age dialog offers 1 to 150 and sends only the confirmed age', async () => {
    const edit = serveProfile();
    const user = await open();
    await user.press(screen.getByTestId('mineInfo.age'));
    expect(screen.getByTestId('ageDialog.age.8')).toBeChecked();
    expect([screen.queryByTestId('ageDialog.age.0'), screen.getByTestId('ageDialog.age.150')]).toEqual([
      null,
      expect.anything(),
    ]);
    await user.press(screen.getByTestId('ageDialog.age.7'));
    await user.press(screen.getByTestId('ageDialog.confirm'));
    await act(flushSteps);
    expect(edit.mock.calls).toEqual([[7, null, null, null]]);
    expect(screen.getByTestId('mineInfo.age')).toHaveTextContent(/7岁/);
  });

  it('the name dialog stays open with the text after a refusal, and closes once saved', async () => {
    const edit = serveProfile('refuse');
    const user = await open();
    await user.press(screen.getByTestId('mineInfo.name'));
    await user.clear(screen.getByTestId('nameDialog.field'));
    await user.press(screen.getByTestId('nameDialog.confirm'));
    await act(flushSteps);
    // An empty name goes unchanged: the service judges it.
    expect(edit.mock.calls).toEqual([[null, null, null, '']]);
    expect(screen.getByTestId('nameDialog')).toBeOnTheScreen();
    serveProfile();
    await user.type(screen.getByTestId('nameDialog.field'), '墨墨');
    await user.press(screen.getByTestId('nameDialog.confirm'));
    await act(flushSteps);
    expect(screen.queryByTestId('nameDialog')).toBeNull();
    expect(UserState.getState().user?.name).toBe('墨墨');
    await user.press(screen.getByTestId('mineInfo.name'));
    expect(screen.getByTestId('nameDialog.field').props.value).toBe('墨墨');
  });
});

describe('MineInfoEditPage avatar', () => {
  it('a new picture is uploaded and its address saved as the avatar', async () => {
    const picker = answerPicker(pickedFile('file:///cache/crop.png'));
    const upload = jest.spyOn(CommonAPI, 'upload').mockResolvedValue(new DataSuccess({ link: 'https://img/a.png' }));
    const edit = serveProfile();
    const user = await open();
    await user.press(screen.getByTestId('mineInfo.avatar'));
    await act(flushSteps);
    expect(picker.requests).toEqual([{ source: 'gallery', cropAspect: [1, 1] }]);
    expect(upload.mock.calls.map(([path]) => path)).toEqual(['file:///cache/crop.png']);
    expect(edit.mock.calls).toEqual([[null, 'https://img/a.png', null, null]]);
    expect([UserState.getState().user?.avatar, world.toasts()]).toEqual(['https://img/a.png', ['修改成功']]);
  });

  it.each<[string, ImagePickOutcome, unknown, number]>([
    ['a cancelled picker sends nothing', { kind: 'cancelled' }, new DataSuccess({ link: 'x' }), 0],
    ['a failed picker sends nothing', { kind: 'failed', error: new Error('x') }, new DataSuccess({ link: 'x' }), 0],
    ['a failed upload saves nothing', pickedFile('file:///a.png'), refused(), 1],
    ['an upload without an address saves nothing', pickedFile('file:///a.png'), new DataSuccess({}), 1],
  ])('%s and shows nothing', async (_case, picked, uploaded, uploads) => {
    answerPicker(picked);
    const upload = jest.spyOn(CommonAPI, 'upload').mockResolvedValue(uploaded as never);
    const edit = serveProfile();
    const user = await open();
    await user.press(screen.getByTestId('mineInfo.avatar'));
    await act(flushSteps);
    expect([upload.mock.calls.length, edit.mock.calls.length, world.toasts()]).toEqual([uploads, 0, []]);
  });
});
