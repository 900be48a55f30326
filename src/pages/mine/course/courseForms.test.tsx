import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { SIGNED_IN_TOKEN } from '../../../../server/fixtures/default/defaultUsers';
import { CACHE, PNG } from '../../../apis/upload/testing/uploadFixtures';
import { DataSuccess } from '../../../apis/DataResult';
import { MineApi } from '../../../apis/MineApi';
import { S } from '../../../generated/S';
import { MineCourseComplainModel, MineCourseListModel, MineCourseRefundModel } from '../../../models/MineCourseModel';
import { installPlatform } from '../../../platform';
import { createFakeFileSystem, type FakeFileSystem } from '../../../platform/fileSystem/FileSystem.fake';
import { createFakeImagePicker, type FakeImagePicker } from '../../../platform/imagePicker/ImagePicker.fake';
import { standInRoadForFile } from '../../../utils/net/testing/standInRoad';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { clearModals, renderNavigator, stackNames } from '../../testing/renderNavigator';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { MineCourseComplainPage } from './MineCourseComplainPage';
import { MineCourseRefundPage } from './MineCourseRefundPage';

const road = standInRoadForFile();
let files: FakeFileSystem;
let picker: FakeImagePicker;

const row = (courseId = 12) =>
  MineCourseListModel.fromJson({ course_id: courseId, course_title: '硬笔书法入门课', typeface_title: '楷书' });

// The two forms by what tells them apart; everything else they do alike.
const FORMS = [
  {
    name: 'refund',
    Page: MineCourseRefundPage,
    path: '/payrefund',
    reasonKey: 'refund_detail',
    picKey: 'refund_pic',
    emptyToast: '请输入退款原因',
  },
  {
    name: 'complain',
    Page: MineCourseComplainPage,
    path: '/complaint',
    reasonKey: 'reason',
    picKey: 'pic',
    emptyToast: '请输入投诉原因',
  },
] as const;
type Form = (typeof FORMS)[number];

beforeAll(() => S.load({ languageCode: 'zh' }));
beforeEach(async () => {
  files = createFakeFileSystem();
  picker = createFakeImagePicker();
  installPlatform({ fileSystem: files, imagePicker: picker });
  await road.signIn(SIGNED_IN_TOKEN);
});
afterEach(() => jest.restoreAllMocks());

async function open(form: Form, courseId = 12) {
  await renderInApp(<form.Page row={row(courseId)} />);
  await waitFor(() => expect(screen.getByTestId(`${form.name}.submit`)).toBeTruthy());
  return userEvent.setup();
}

function answerPictures(...names: string[]) {
  for (const name of names) files.writeFile(`${CACHE}/${name}`, PNG);
  picker.answer({
    kind: 'picked',
    images: names.map((name) => ({ uri: `${CACHE}/${name}`, width: 8, height: 8, mimeType: 'image/png' })),
  });
}

const keysOf = (query: string | null) => (query ?? '').split('&').map((pair) => pair.split('=')[0]);
const paramsOf = (query: string | null) => new URLSearchParams(query ?? '');
const toasts = () => road.toast.shown.map((toast) => toast.text);
const sentPaths = async () =>
  (await road.log())
    .map((entry) => entry.path)
    .filter((path) => path !== '/payrefunddetail' && path !== '/complaintdetail');

describe.each(FORMS)('the $name form, submitted to the service', (form) => {
  it('with an empty reason shows the toast and sends nothing', async () => {
    const user = await open(form);
    await user.press(screen.getByTestId(`${form.name}.submit`));
    expect(toasts()).toEqual([form.emptyToast]);
    expect(await sentPaths()).toEqual([]);
  });

  it('a reason of one space and no picture: sent without an upload or a picture key, then read-only', async () => {
    const user = await open(form);
    await user.type(screen.getByTestId(`${form.name}.reason`), ' ');
    await user.press(screen.getByTestId(`${form.name}.submit`));
    await waitFor(() => expect(screen.getByTestId(`${form.name}.state.status`)).toBeTruthy());
    expect(await sentPaths()).toEqual([form.path]);
    const query = await road.lastQuery(form.path);
    expect(paramsOf(query).get(form.reasonKey)).toBe(' ');
    expect(keysOf(query)).not.toContain(form.picKey);
    expect(toasts()).toEqual(['提交成功']);
    expect(screen.queryByTestId(`${form.name}.submit`)).toBeNull();
    expect(screen.getByTestId(`${form.name}.state.status`)).toHaveTextContent(
      form.name === 'refund' ? '申请中' : '投诉中',
    );
    expect(screen.getByTestId(`${form.name}.reason`)).toHaveProp('editable', false);
  });

  it('two pictures: the upload first, then their links joined by ","', async () => {
    const user = await open(form);
    answerPictures('a.png', 'b.png');
    await user.press(screen.getByTestId(`${form.name}.pictures.add`));
    await waitFor(() => expect(screen.getByTestId(`${form.name}.pictures.1`)).toBeTruthy());
    expect(picker.requests).toEqual([{ source: 'gallery', limit: 6 }]);
    await user.type(screen.getByTestId(`${form.name}.reason`), '老师常迟到');
    await user.press(screen.getByTestId(`${form.name}.submit`));
    // The filed record comes back read-only with both links. It is waited for before the log is
    // read: reading the log takes a request, and the page must not redraw outside the wait.
    await waitFor(() => expect(screen.getByTestId(`${form.name}.state.status`)).toBeTruthy());
    expect(screen.getByTestId(`${form.name}.pictures.1`)).toBeTruthy();
    expect(await sentPaths()).toEqual(['/upload', form.path]);
    const links = paramsOf(await road.lastQuery(form.path))
      .get(form.picKey)!
      .split(',');
    expect(links).toHaveLength(2);
    expect(links.every((link) => link.startsWith('http'))).toBe(true);
    expect(road.loading.current).toBeUndefined();
  });

  it.each([
    ['a failed upload', { path: '/upload', kind: 'code' as const, code: 0, msg: '上传失败' }],
    ['a failed reply', { path: form.path, kind: 'code' as const, code: 0, msg: '提交失败' }],
    ['a broken connection', { path: form.path, kind: 'destroy' as const }],
  ])('%s closes the overlay and keeps the form editable with everything entered', async (_case, fault) => {
    const user = await open(form);
    answerPictures('a.png');
    await user.press(screen.getByTestId(`${form.name}.pictures.add`));
    await waitFor(() => expect(screen.getByTestId(`${form.name}.pictures.0`)).toBeTruthy());
    await user.type(screen.getByTestId(`${form.name}.reason`), '不想学了');
    await road.fault(fault);
    await user.press(screen.getByTestId(`${form.name}.submit`));
    await waitFor(async () => expect((await sentPaths()).at(-1)).toBe(fault.path));
    await waitFor(() => expect(road.loading.current).toBeUndefined());
    expect(toasts()).not.toContain('提交成功');
    expect(screen.getByTestId(`${form.name}.submit`)).toBeTruthy();
    expect(screen.getByTestId(`${form.name}.reason`)).toHaveProp('value', '不想学了');
    expect(screen.getByTestId(`${form.name}.pictures.0`)).toBeTruthy();
  });

  it('with five pictures asks the picker for one more, and six hide the add tile', async () => {
    const user = await open(form);
    answerPictures('1.png', '2.png', '3.png', '4.png', '5.png');
    await user.press(screen.getByTestId(`${form.name}.pictures.add`));
    await waitFor(() => expect(screen.getByTestId(`${form.name}.pictures.4`)).toBeTruthy());
    // A browser answers with as many files as were chosen: only what fits is kept.
    answerPictures('6.png', '7.png');
    await user.press(screen.getByTestId(`${form.name}.pictures.add`));
    await waitFor(() => expect(screen.getByTestId(`${form.name}.pictures.5`)).toBeTruthy());
    expect(picker.requests.at(-1)).toEqual({ source: 'gallery', limit: 1 });
    expect(screen.queryByTestId(`${form.name}.pictures.6`)).toBeNull();
    expect(screen.queryByTestId(`${form.name}.pictures.add`)).toBeNull();
    // A tap on a picture removes it, and the tile comes back.
    await user.press(screen.getByTestId(`${form.name}.pictures.0`));
    expect(screen.getByTestId(`${form.name}.pictures.add`)).toBeTruthy();
  });

  it('a cancelled pick adds nothing', async () => {
    const user = await open(form);
    picker.answer({ kind: 'cancelled' });
    await user.press(screen.getByTestId(`${form.name}.pictures.add`));
    expect(screen.queryByTestId(`${form.name}.pictures.0`)).toBeNull();
  });
});

describe('the refund submission', () => {
  it('sends its keys in order, the note empty when untyped, and the counter counts the note', async () => {
    const user = await open(FORMS[0]);
    answerPictures('a.png');
    await user.press(screen.getByTestId('refund.pictures.add'));
    await user.type(screen.getByTestId('refund.reason'), '时间冲突');
    expect(screen.getByTestId('refund.pictures.counter')).toHaveTextContent('0/200');
    await user.press(screen.getByTestId('refund.submit'));
    // Filed: the page has read the record back, and draws nothing more while the log is read.
    await waitFor(() => expect(screen.getByTestId('refund.state.status')).toBeTruthy());
    const query = await road.lastQuery('/payrefund');
    expect(query).not.toBeNull();
    expect(keysOf(query)).toEqual(['course_id', 'refund_detail', 'refund_pic', 'refund_note']);
    expect(paramsOf(query).get('refund_note')).toBe('');
  });

  it('shows the amount, the lessons and the checked refund of course 25 with its reply', async () => {
    await renderInApp(<MineCourseRefundPage row={row(25)} />);
    await waitFor(() => expect(screen.getByTestId('refund.state.status')).toHaveTextContent('已审核(待转账)'));
    expect(screen.getByTestId('refund.reply')).toHaveTextContent('退款已审核通过', { exact: false });
    expect(screen.getByTestId('refund.reason')).toHaveProp('value', '孩子课业太忙，暂时无法坚持');
    expect(screen.getByTestId('refund.lessons')).toHaveTextContent(/^该课程已经上了\d+节$/);
    expect(screen.getByTestId('refund.fee')).toHaveTextContent(/^￥\d/);
    expect(screen.queryByTestId('refund.submit')).toBeNull();
    expect(screen.queryByTestId('refund.pictures.add')).toBeNull();
  });
});

describe.each([
  ['refund', MineCourseRefundPage, ['', '申请中', '申请失败', '申请成功', '已审核(待转账)', '']],
  ['complain', MineCourseComplainPage, ['', '投诉中', '投诉失败', '投诉成功', '', '']],
] as const)('the %s form by record status', (name, Page, texts) => {
  it.each([-1, 0, 1, 2, 3, 7].map((status, i) => [status, texts[i]] as const))(
    'status %i shows %p',
    async (status, text) => {
      const record = {
        status,
        course_model_id: 2,
        learn_class_hour: 3,
        refund_pic: 'https://cdn.test/a.png,https://cdn.test/b.png',
        pic: '',
      };
      const refund = jest
        .spyOn(MineApi, 'courseRefundInfo')
        .mockResolvedValue(new DataSuccess(MineCourseRefundModel.fromJson(record)));
      const complaint = jest
        .spyOn(MineApi, 'courseComplainInfo')
        .mockResolvedValue(new DataSuccess(MineCourseComplainModel.fromJson(record)));
      await renderInApp(<Page row={row()} />);
      // The record has arrived and been drawn.
      await waitFor(() => expect(name === 'refund' ? refund : complaint).toHaveBeenCalledWith(12));
      await act(async () => {
        await Promise.resolve();
      });
      if (status === -1) {
        await waitFor(() => expect(screen.getByTestId(`${name}.submit`)).toBeTruthy());
        expect(screen.queryByTestId(`${name}.state`)).toBeNull();
        expect(screen.getByTestId(`${name}.reason`)).toHaveProp('editable', true);
        return;
      }
      await waitFor(() => expect(screen.getByTestId(`${name}.state.status`)).toHaveTextContent(text));
      expect(screen.queryByTestId(`${name}.submit`)).toBeNull();
      expect(screen.getByTestId(`${name}.reason`)).toHaveProp('editable', false);
      // The filed pictures; an empty list shows none.
      expect(screen.queryAllByTestId(new RegExp(`^${name}\\.pictures\\.\\d$`))).toHaveLength(name === 'refund' ? 2 : 0);
      if (name === 'refund') expect(screen.getByTestId('refund.lessons')).toHaveTextContent('该VIP课程已经上了3节');
    },
  );
});

describe('a form opened by its route name, without a course', () => {
  afterEach(clearModals);

  it.each(['/mine.course.refund', '/mine.course.complain'])('%s asks nothing and goes back', async (name) => {
    const refund = jest.spyOn(MineApi, 'courseRefundInfo');
    const complaint = jest.spyOn(MineApi, 'courseComplainInfo');
    await renderNavigator('/other.refundTerms');
    await waitFor(() => expect(stackNames()).toEqual(['/other.refundTerms']));
    await act(() => void NavigatorUtils.pushNamed(name));
    await waitFor(() => expect(stackNames()).toEqual(['/other.refundTerms']));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(stackNames()).toEqual(['/other.refundTerms']);
    expect(refund).not.toHaveBeenCalled();
    expect(complaint).not.toHaveBeenCalled();
  });
});
