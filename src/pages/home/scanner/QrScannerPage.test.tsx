import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { SIGNED_IN_TOKEN } from '../../../../server/fixtures/default/defaultUsers';
import { DataSuccess } from '../../../apis/DataResult';
import { UtilsApi } from '../../../apis/UtilsApi';
import { settings } from '../../../config/settings';
import { UtilsMixin } from '../../../mixins/UtilsMixin';
import { installPlatform } from '../../../platform';
import { createFakeKeyboard } from '../../../platform/keyboard/Keyboard.fake';
import { createFakeQrCamera, type FakeQrCamera } from '../../../platform/qrCamera/QrCamera.fake';
import { UserState } from '../../../providers/UserState';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { nodeFetchForFile } from '../../../utils/net/testing/nodeFetch';
import { standInRoadForFile } from '../../../utils/net/testing/standInRoad';
import { OverlayHost } from '../../../utils/OverlayHost';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { clearModals } from '../../testing/renderNavigator';
import { NO_TORCH, QrScannerPage } from './QrScannerPage';

const road = standInRoadForFile();
const net = nodeFetchForFile();
const shipped = { ...settings };

let camera: FakeQrCamera;
let opened: { name: string; params?: object; close: () => void }[];
let popped: number;
let loginPopups: jest.SpyInstance;

beforeEach(async () => {
  camera = createFakeQrCamera();
  installPlatform({ qrCamera: camera, keyboard: createFakeKeyboard() });
  Object.assign(settings, { serviceUrl: road.service.restUrl, release: false });
  await road.signIn(SIGNED_IN_TOKEN);
  UserState.setState({ isLogin: true });
  opened = [];
  popped = 0;
  jest
    .spyOn(NavigatorUtils, 'push')
    .mockImplementation(
      (name, params) => new Promise((resolve) => opened.push({ name, params, close: () => resolve(undefined) })),
    );
  jest.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {
    popped += 1;
  });
  loginPopups = jest.spyOn(UtilsMixin, 'toLoginPopup').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await clearModals();
  Object.assign(settings, shipped);
  UserState.setState({ isLogin: false });
});

const host = () => new URL(road.service.restUrl).host;
const link = (query: string) => `${host()}/teachercopybookurl${query}`;
const json = (value: unknown) => JSON.stringify(value);

async function open() {
  await renderInApp(
    <>
      <QrScannerPage />
      <OverlayHost />
    </>,
  );
  return userEvent.setup();
}

/** The camera decodes the text; the handling runs until `done` holds. */
async function scan(text: string, done: () => boolean) {
  await act(async () => camera.scan(text));
  await waitFor(() => expect(done()).toBe(true));
}

const noticeTitle = () => {
  const overlay = screen.queryByTestId('overlay.advanced');
  return overlay ? within(overlay).getByRole('header') : undefined;
};
const notice = () => {
  const title = noticeTitle();
  return title ? String(title.props.children) : undefined;
};
const toasts = () => road.toast.shown.map((toast) => toast.text);
const queries = async (path: string) => (await road.log(path)).map((entry) => entry.query);
const shown = () => notice() !== undefined || toasts().length > 0 || opened.length > 0;

describe('QrScannerPage: what a code is', () => {
  // Each row: the decoded text, and what the user sees (a notice title, a toast, a page, or nothing).
  it.each<[string, () => string, { notice?: string; toast?: string; page?: string; nothing?: true }]>([
    ['a link of the service', () => link('?code=3&index=1'), { page: 'TimetableSingleWordPage' }],
    // The scheme in front: no link, and no JSON either.
    ['a link with its scheme', () => `http://${link('?code=3&index=1')}`, { notice: '不支持的二维码类型！' }],
    ['a link of another host', () => 'example.com/teachercopybookurl?code=3', { notice: '不支持的二维码类型！' }],
    [
      'a single-word code',
      () => json({ type: 'single', data: { id: 3, index: 1 } }),
      { page: 'TimetableSingleWordPage' },
    ],
    ['a lesson code', () => json({ type: 'common', data: { id: 1, time: 40 } }), { page: 'TimetableDetailPage' }],
    ['a route code', () => json({ type: 'route', data: { id: 1 } }), { nothing: true }],
    ['a type of no use', () => json({ type: 'x', data: { id: 1 } }), { toast: '未知二维码类型!' }],
    ['no type', () => json({ data: { id: 1 } }), { toast: '未知二维码类型!' }],
    ['a numeric type read as its text', () => json({ type: 7 }), { toast: '未知二维码类型!' }],
    // Without an object to point at, a code can start nothing.
    ['data a string', () => json({ type: 'single', data: 'x' }), { notice: '不支持的二维码类型！' }],
    ['no data', () => json({ type: 'common' }), { notice: '不支持的二维码类型！' }],
    ['a JSON array', () => '[{"type":"single"}]', { notice: '不支持的二维码类型！' }],
    ['a JSON number', () => '12', { notice: '不支持的二维码类型！' }],
    ['plain words', () => '老师的二维码', { notice: '不支持的二维码类型！' }],
    ['a link the service does not know', () => link('?code=99'), { notice: '不支持的二维码类型！' }],
    ['a link answering HTML', () => link('/page?code=3'), { notice: '不支持的二维码类型！' }],
  ])('%s', async (_name, text, expected) => {
    await open();
    await scan(text(), () => (expected.nothing ? camera.calls.length > 0 : shown()));
    expect(notice()).toBe(expected.notice);
    expect(toasts()).toEqual(expected.toast ? [expected.toast] : []);
    expect(opened.map(({ name }) => name)).toEqual(expected.page ? [expected.page] : []);
  });

  it('resolves a link with one plain GET: no token, no app headers', async () => {
    await open();
    await scan(link('?code=3&index=1'), () => opened.length > 0);
    expect(net.requests.map(({ url, init }) => [url, init?.headers])).toEqual([
      [`${road.service.restUrl}/teachercopybookurl?code=3&index=1`, undefined],
    ]);
    const [get] = await road.log('/teachercopybookurl');
    expect(get.headers.token).toBeUndefined();
    expect(await queries('/teachercopybookdetail')).toEqual(['id=3&index=1']);
    expect(opened[0].params).toEqual({ courseId: 25, catalogueTitle: '十' });
  });

  it('sends no GET for a link with its scheme in front', async () => {
    await open();
    await scan(`https://${link('?code=3')}`, () => notice() !== undefined);
    expect(net.requests).toEqual([]);
  });

  it.each([
    ['a link', () => link('?code=3')],
    ['plain words', () => '老师的二维码'],
  ])('closes the scanner and asks to sign in, signed out, whatever the code: %s', async (_name, text) => {
    UserState.setState({ isLogin: false });
    await open();
    await scan(text(), () => loginPopups.mock.calls.length > 0);
    expect(popped).toBe(1);
    expect(net.requests).toEqual([]);
    expect(await queries('/teachercopybookdetail')).toEqual([]);
    // The page is gone: nothing gives the camera back.
    expect(camera.calls).toEqual(['stop']);
  });
});

describe('QrScannerPage: what the detail answer opens', () => {
  const detail = (status: number) => ({ status, id: 1302, course_id: 13, course_catalogue_title: '十' });
  const single = json({ type: 'single', data: { id: 4, index: 2 } });
  const lesson = json({ type: 'common', data: { id: 2, time: 95 } });

  // The ten cells: status × kind, with the texts each shows.
  it.each<[number, string, string | { page: string; params: object }]>([
    [0, single, { page: 'TimetableSingleWordPage', params: { courseId: 13, catalogueTitle: '十' } }],
    [0, lesson, { page: 'TimetableDetailPage', params: { catalogueId: 1302, startSeconds: 95 } }],
    [1, single, '您还没有该视频权限,您可以'],
    [1, lesson, '您还没有拥有该课程,您可以'],
    [2, single, '该单字视频已经下线！'],
    [2, lesson, '该课程视频已经下线！'],
    [3, single, '该单字视频还没上线,敬请期待！'],
    [3, lesson, '该系列课程你已经体验过了，每个系列只能体验一次哦！'],
    [4, single, '该单字视频还没上线,敬请期待！'],
    [4, lesson, '该课程视频还未上线,敬请期待！'],
  ])('status %i of %s', async (status, code, expected) => {
    jest.spyOn(UtilsApi, 'baseUniversalPost').mockResolvedValue(new DataSuccess(detail(status)));
    await open();
    await scan(code, shown);
    if (typeof expected === 'string') {
      expect(notice()).toBe(expected);
      // Only the trial notice offers the two ways and tells the price.
      expect(screen.queryByTestId('overlay.advanced.refuse') !== null).toBe(status === 1);
      if (status === 1) expect(screen.getByTestId('overlay.advanced.content')).toHaveTextContent('消耗10墨币去体验');
    } else {
      expect(opened.map(({ name, params }) => ({ page: name, params }))).toEqual([expected]);
    }
  });

  it.each([
    ['a failed call', () => road.fault({ path: '/teachercopybookdetail', kind: 'code', code: 0 })],
    [
      'an answer without a status',
      async () => void jest.spyOn(UtilsApi, 'baseUniversalPost').mockResolvedValue(new DataSuccess({ id: 1 })),
    ],
  ])('tells a recognition error after %s', async (_name, arrange) => {
    await arrange();
    await open();
    await scan(json({ type: 'common', data: { id: 6 } }), shown);
    expect(notice()).toBe('识别错误,请检查二维码是否正确！');
  });
});

describe('QrScannerPage: the index and the ids sent', () => {
  const press = async (user: ReturnType<typeof userEvent.setup>, testID: string) =>
    user.press(screen.getByTestId(testID));

  it('sends a lesson code its index with the first detail request only', async () => {
    const user = await open();
    await scan(json({ type: 'common', data: { id: 2, index: 4, time: 95 } }), shown);
    expect(notice()).toBe('您还没有拥有该课程,您可以');
    await press(user, 'overlay.advanced.agree');
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(await queries('/teachercopybookdetail')).toEqual(['id=2&index=4', 'id=2&index']);
    expect(await queries('/teachercopybooktry')).toEqual(['id=2&index']);
    // The trial's page opens at the code's start time.
    expect(opened[0]).toMatchObject({ name: 'TimetableDetailPage', params: { catalogueId: 1302, startSeconds: 95 } });
  });

  it('sends a single-word code its index with all three requests', async () => {
    const user = await open();
    await scan(json({ type: 'single', data: { id: 4, index: 1 } }), shown);
    expect(notice()).toBe('您还没有该视频权限,您可以');
    await press(user, 'overlay.advanced.agree');
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(await queries('/teachercopybookdetail')).toEqual(['id=4&index=1', 'id=4&index=1']);
    expect(await queries('/teachercopybooktry')).toEqual(['id=4&index=1']);
    expect(opened[0].name).toBe('TimetableSingleWordPage');
  });

  it.each([
    ['"12"', '12', 'id=12&index'],
    // Letters are no number: the id goes as a bare key.
    ['"ab"', 'ab', 'id&index'],
  ])('reads data.id %s', async (_name, id, query) => {
    await open();
    await scan(json({ type: 'common', data: { id } }), shown);
    expect(await queries('/teachercopybookdetail')).toEqual([query]);
  });

  it('opens the course detail page from "去购买"', async () => {
    const user = await open();
    await scan(json({ type: 'common', data: { id: 2 } }), shown);
    await press(user, 'overlay.advanced.refuse');
    expect(opened.map(({ name, params }) => [name, params])).toEqual([['OldCourseDetailPage', { courseId: 13 }]]);
    expect(camera.calls).toEqual(['stop']);
    await act(async () => opened[0].close());
    expect(camera.calls).toEqual(['stop', 'resume']);
  });
});

describe('QrScannerPage: the camera after each ending', () => {
  const lessonToTry = json({ type: 'common', data: { id: 2 } });

  // Each row: the code, what the user does (after the notice or toast shows), and whether the camera runs again.
  it.each<[string, () => string, (user: ReturnType<typeof userEvent.setup>) => Promise<unknown>, boolean]>([
    ['"确定"', () => '老师的二维码', (user) => user.press(screen.getByTestId('overlay.advanced.agree')), true],
    ['the unknown-type toast', () => json({ type: 'x' }), async () => undefined, true],
    [
      'a backdrop tap on a one-button notice',
      () => '老师的二维码',
      (user) => user.press(screen.getByTestId('overlay.advanced.backdrop')),
      true,
    ],
    [
      'a backdrop tap on the trial notice',
      () => lessonToTry,
      (user) => user.press(screen.getByTestId('overlay.advanced.backdrop')),
      true,
    ],
    [
      'return from an opened page',
      () => json({ type: 'single', data: { id: 3, index: 0 } }),
      async () => {
        expect(camera.calls).toEqual(['stop']);
        await act(async () => opened[0].close());
      },
      true,
    ],
    [
      '"墨币不足!"',
      () => lessonToTry,
      async (user) => {
        await road.fault({ path: '/teachercopybooktry', kind: 'code', code: 0 });
        await user.press(screen.getByTestId('overlay.advanced.agree'));
        await waitFor(() => expect(toasts()).toEqual(['墨币不足!']));
      },
      true,
    ],
    [
      '"系统繁忙!"',
      () => lessonToTry,
      async (user) => {
        await road.fault({ path: '/teachercopybookdetail', kind: 'status', status: 500 });
        await user.press(screen.getByTestId('overlay.advanced.agree'));
        await waitFor(() => expect(toasts()).toEqual(['系统繁忙!']));
      },
      true,
    ],
    // A code that opens nothing leaves the camera scanning.
    ['"route"', () => json({ type: 'route' }), async () => undefined, true],
  ])('%s', async (_name, code, act_, resumes) => {
    const user = await open();
    await scan(code(), () => camera.calls.length > 0 && (shown() || code().includes('route')));
    await act_(user);
    await waitFor(() => expect(camera.calls).toEqual(resumes ? ['stop', 'resume'] : ['stop']));
    expect(notice()).toBeUndefined();
  });

  it('ignores codes decoded while one is handled', async () => {
    await open();
    await act(async () => {
      camera.scan('老师的二维码');
      camera.scan(json({ type: 'x' }));
    });
    await waitFor(() => expect(notice()).toBe('不支持的二维码类型！'));
    expect(toasts()).toEqual([]);
    expect(camera.calls).toEqual(['stop']);
  });
});

describe('QrScannerPage: the torch and the page', () => {
  it('switches the torch through the camera and follows it', async () => {
    const user = await open();
    const torch = screen.getByTestId('qr.torch');
    expect(screen.getByTestId('qr.torch.label')).toHaveTextContent('轻触照亮');
    expect(screen.getByTestId('qr.torch.off')).toBeOnTheScreen();
    await user.press(torch);
    expect(screen.getByTestId('qr.torch.label')).toHaveTextContent('轻触关闭');
    expect(screen.getByTestId('qr.torch.on')).toBeOnTheScreen();
    expect(torch).toBeChecked();
    await user.press(torch);
    expect(screen.getByTestId('qr.torch.label')).toHaveTextContent('轻触照亮');
    expect(camera.calls).toEqual(['torch on', 'torch off']);
  });

  it('says so where the camera has no torch, and stays off', async () => {
    camera = createFakeQrCamera({ hasTorch: false });
    installPlatform({ qrCamera: camera, keyboard: createFakeKeyboard() });
    const user = await open();
    await user.press(screen.getByTestId('qr.torch'));
    expect(toasts()).toEqual([NO_TORCH]);
    expect(screen.getByTestId('qr.torch')).not.toBeChecked();
    expect(screen.getByTestId('qr.torch.label')).toHaveTextContent('轻触照亮');
  });

  it('lets the camera go when it closes', async () => {
    const view = await renderInApp(<QrScannerPage />);
    expect(screen.getByText('扫一扫')).toBeOnTheScreen();
    await view.unmount();
    expect(camera.calls).toEqual(['dispose']);
    expect(camera.scanning).toBe(false);
  });
});
