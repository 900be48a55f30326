import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { CommonAPI } from '../../apis/CommonAPI';
import { DataFailure, DataSuccess, type DataResult } from '../../apis/DataResult';
import { ConfigArticleModel } from '../../models/ConfigModel';
import { installPlatform, resetPlatform } from '../../platform';
import { createFakeHardwareBack, type FakeHardwareBack } from '../../platform/hardwareBack/HardwareBack.fake';
import { createFakeKeyboard } from '../../platform/keyboard/Keyboard.fake';
import { createFakePreferences } from '../../platform/preferences/Preferences.fake';
import { createFakePush } from '../../platform/push/Push.fake';
import { createFakeSecureStore } from '../../platform/secureStore/SecureStore.fake';
import { createFakeToast } from '../../platform/toast/Toast.fake';
import { LocalStorage } from '../../utils/LocalStorage';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { HttpFailure } from '../../utils/net/HttpFailure';
import { Preferences } from '../../utils/Preferences';
import { holdHomeLoads } from '../home/testing/holdHomeLoads';
import { clearModals, renderNavigator, stackNames, topParams } from '../testing/renderNavigator';

type ArticleReply = DataResult<ConfigArticleModel>;
let back: FakeHardwareBack;
let pending: { key: string; answer(reply: ArticleReply): void }[];

const article = (title: string) => new DataSuccess(ConfigArticleModel.fromJson({ title, content: `<p>${title}</p>` }));
const offline = () => new DataFailure(new HttpFailure('offline'));

async function answer(key: string, reply: ArticleReply) {
  await waitFor(() => expect(pending.map((request) => request.key)).toEqual([key]));
  await act(async () => pending.shift()!.answer(reply));
}

async function openGuide() {
  await renderNavigator('/guide');
  return screen.findByTestId('guide.terms');
}

beforeEach(() => {
  back = createFakeHardwareBack();
  installPlatform({
    preferences: createFakePreferences(),
    secureStore: createFakeSecureStore(),
    push: createFakePush(),
    hardwareBack: back,
    keyboard: createFakeKeyboard(),
    toast: createFakeToast(),
  });
  Preferences.resetInstance();
  pending = [];
  jest
    .spyOn(CommonAPI, 'getArticle')
    .mockImplementation((key) => new Promise<ArticleReply>((resolve) => pending.push({ key, answer: resolve })));
  jest.spyOn(CommonAPI, 'getConfig').mockResolvedValue(offline());
  holdHomeLoads();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await clearModals();
  jest.restoreAllMocks();
  Preferences.resetInstance();
  resetPlatform();
});

describe('GuidePage terms', () => {
  it('loads the two articles one after the other; each link opens its own article once loaded', async () => {
    const user = userEvent.setup();
    await openGuide();
    // Before anything arrived the links open nothing.
    await user.press(screen.getByTestId('guide.terms.userAgreement'));
    expect(stackNames()).toEqual(['/guide']);
    await answer('useragreement', article('用户服务协议'));
    await answer('privacypolicy', article('隐私政策'));
    await user.press(screen.getByTestId('guide.terms.privacyPolicy'));
    expect([stackNames(), topParams()]).toEqual([
      ['/guide', 'ArticlePage'],
      { title: '隐私政策', content: '<p>隐私政策</p>' },
    ]);
    await act(async () => NavigatorUtils.pop());
    // Back on the guide, the question is still open.
    expect(screen.getByTestId('guide.terms')).toBeOnTheScreen();
    await user.press(screen.getByTestId('guide.terms.userAgreement'));
    expect(topParams()).toEqual({ title: '用户服务协议', content: '<p>用户服务协议</p>' });
  });

  it('a failed article leaves its link dead and the other working', async () => {
    const user = userEvent.setup();
    await openGuide();
    await answer('useragreement', offline());
    await answer('privacypolicy', article('隐私政策'));
    await user.press(screen.getByTestId('guide.terms.userAgreement'));
    expect(stackNames()).toEqual(['/guide']);
    await user.press(screen.getByTestId('guide.terms.privacyPolicy'));
    expect(stackNames()).toEqual(['/guide', 'ArticlePage']);
  });

  it('the paragraph reads as one text, the two links in their places', async () => {
    await openGuide();
    const paragraph = screen.getByTestId('guide.terms.text');
    expect(paragraph).toHaveTextContent(
      /^亲爱的用户，在您使用墨苗教育课程APP前，请您务必认真阅读《用户服务协议及隐私政策》中各项条款.*如您已详细阅读并同意《用户服务协议》和《隐私政策》，请点击按钮开始使用我们的产品和服务。$/,
    );
  });

  it('"同意" closes the question and stores nothing', async () => {
    const user = userEvent.setup();
    await openGuide();
    await user.press(screen.getByTestId('guide.terms.agree'));
    expect(screen.queryByTestId('guide.terms')).toBeNull();
    expect(await LocalStorage.getJSON('first')).toBeNull();
  });

  // Android ends the process (the fake's process goes on); iOS and the browser cannot, and the
  // question stays either way.
  it.each([true, false])('"不同意" asks to exit with code 0 (can exit: %p) and stores nothing', async (canExit) => {
    const user = userEvent.setup();
    back.setCanExit(canExit);
    await openGuide();
    await user.press(screen.getByTestId('guide.terms.refuse'));
    expect(back.exitCodes).toEqual([0]);
    expect(screen.getByTestId('guide.terms')).toBeOnTheScreen();
    expect(await LocalStorage.getJSON('first')).toBeNull();
  });

  it('nothing of the guide under the question can be reached: "跳过" would store it as seen without "同意"', async () => {
    await openGuide();
    expect(screen.queryByTestId('guide.skip')).toBeNull();
    expect(screen.getByTestId('guide.skip', { includeHiddenElements: true })).toBeTruthy();
    // The backdrop takes the taps beside the card and says nothing.
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    expect(screen.getByRole('link', { name: '《用户服务协议》' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: '用户服务协议及隐私政策' })).toBeOnTheScreen();
  });

  it('neither the back button nor a tap beside the card passes the question by', async () => {
    const user = userEvent.setup();
    await openGuide();
    let taken = false;
    await act(() => void (taken = back.press()));
    expect(taken).toBe(true);
    await user.press(screen.getByTestId('modal.barrier'));
    expect(screen.getByTestId('guide.terms')).toBeOnTheScreen();
  });
});

describe('GuidePage slides', () => {
  it('"立即体验" is on the last slide only, "跳过" on every one', async () => {
    await openGuide();
    await userEvent.setup().press(screen.getByTestId('guide.terms.agree'));
    expect(screen.getByTestId('guide.skip')).toBeOnTheScreen();
    expect(screen.getAllByTestId('guide.start')).toHaveLength(1);
    expect(screen.getByTestId('guide.slide.3')).toContainElement(screen.getByTestId('guide.start'));
    // Titles keep their leading space.
    expect(screen.getByText(' 疑问不残留')).toBeOnTheScreen();
  });

  it.each(['guide.skip', 'guide.start'])('%s stores first = 1 and opens the main screen at tab 0', async (testID) => {
    const user = userEvent.setup();
    await openGuide();
    await user.press(screen.getByTestId('guide.terms.agree'));
    await user.press(screen.getByTestId(testID));
    await waitFor(() => expect(stackNames()).toEqual(['MainPage']));
    expect(topParams()).toEqual({ tabIndex: 0 });
    expect(await LocalStorage.getJSON('first')).toBe(1);
    // The new main screen finds `first` and stays.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(stackNames()).toEqual(['MainPage']);
  });

  it('storage that refuses the mark still lets the guide go', async () => {
    const user = userEvent.setup();
    await openGuide();
    await user.press(screen.getByTestId('guide.terms.agree'));
    jest.spyOn(LocalStorage, 'setJSON').mockRejectedValueOnce(new Error('storage not loaded'));
    const leave = jest.spyOn(NavigatorUtils, 'popAndPush').mockImplementation(() => undefined);
    await user.press(screen.getByTestId('guide.skip'));
    await waitFor(() => expect(leave).toHaveBeenCalledWith('MainPage', { tabIndex: 0 }));
  });
});
