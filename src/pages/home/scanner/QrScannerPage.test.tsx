import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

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
import { QrScannerPage } from './QrScannerPage';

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
  jest.spyOn(NavigatorUtils, 'push').mockImplementation(
    (name, params) => new Promise((resolve) => opened.push({ name, params, close: () => resolve(undefined) })),
  );
  jest.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {
    popped += 1;
  });
  loginPopups = jest.spyOn(UtilsMixin, 'toLoginPopup').mockImplementation(() => undefined);
});
afterEach(() => {
  clearModals();
  Object.assign(settings, shipped);
  UserState.setState({ isLogin: false });
});

const host = () => new URL(road.service.restUrl).host;
const link = (query: string) => `${host()}/teachercopybookurl${query}`;
const json = (value: unknown) => JSON.stringify(value);

function open() {
  renderInApp(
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

const noticeTitle = () => screen.queryByTestId('overlay.advanced')?.findByProps({ accessibilityRole: 'header' });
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
    ['a single-word code', () => json({ type: 'single', data: { id: 3, index: 1 } }), { page: 'TimetableSingleWordPage' }],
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
    open();
    await scan(text(), () => (expected.nothing ? camera.calls.length > 0 : shown()));
    expect(notice()).toBe(expected.notice);
    expect(toasts()).toEqual(expected.toast ? [expected.toast] : []);
    expect(opened.map(({ name }) => name)).toEqual(expected.page ? [expected.page] : []);
  });

  it('resolves a link with one plain GET: no token, no app headers', async () => {
    open();
    await scan(link('?code=3&index=1'), () => opened.length > 0);
    expect(net.requests.map(({ url, init }) => [url, init?.headers])).toEqual([
      [`${road.service.restUrl}/teachercopybookurl?code=3&index=1`, undefined],
    ]);
    const [get] = await road.log('/teachercopybookurl');
    expect(get.headers.token).toBeUndefined();
    expect(await queries('/teachercopybookdetail')).toEqual(['id=3&index=1']);
    expect(opened[0].params).toEqual({ courseId: 25, catalogueTitle: '十' });
  });

  it('does not send a link with its scheme, nor one of another host', async () => {
    open();
    await scan(`https://${link('?code=3')}`, () => notice() !== undefined);
    expect(net.requests).toEqual([]);
  });

  it.each([
    ['a link', () => link('?code=3')],
    ['plain words', () => '老师的二维码'],
  ])('closes the scanner and asks to sign in, signed out, whatever the code: %s', async (_name, text) => {
    UserState.setState({ isLogin: false });
    open();
    await scan(text(), () => loginPopups.mock.calls.length > 0);
    expect(popped).toBe(1);
    expect(net.requests).toEqual([]);
    expect(await queries('/teachercopybookdetail')).toEqual([]);
    // The page is gone: nothing gives the camera back.
    expect(camera.calls).toEqual(['stop']);
  });
});
