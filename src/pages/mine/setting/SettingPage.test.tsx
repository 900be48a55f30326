import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CommonAPI } from '../../../apis/CommonAPI';
import { settings } from '../../../config/settings';
import { DataFailure, DataSuccess } from '../../../apis/DataResult';
import { ConfigArticleModel } from '../../../models/ConfigModel';
import { UserState } from '../../../providers/UserState';
import { CacheUtil } from '../../../utils/CacheUtil';
import { Modals } from '../../../utils/Modals';
import { ModalHost } from '../../../utils/ModalHost';
import { HttpFailure } from '../../../utils/net/HttpFailure';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { Preferences } from '../../../utils/Preferences';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { flushSteps, signedInUser, signInWorldForFile } from '../../login/signInTesting';
import { checkUpdate } from './checkUpdate';
import { SettingPage } from './SettingPage';

const world = signInWorldForFile();
const article = (title: string) => ConfigArticleModel.fromJson({ title, content: `<p>${title}</p>` });

async function open({ articles = true } = {}) {
  jest
    .spyOn(CommonAPI, 'getArticle')
    .mockImplementation((key) =>
      Promise.resolve(
        articles ? new DataSuccess(article(key)) : new DataFailure(new HttpFailure('serviceCode', { code: 0 })),
      ),
    );
  const view = await renderInApp(
    <>
      <SettingPage />
      <ModalHost />
    </>,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await flushSteps();
  });
  return { view, user: userEvent.setup() };
}

const switchValue = (id: string) =>
  (screen.getByTestId(`setting.${id}.switch`).props.accessibilityState as { checked: boolean }).checked;

afterEach(() => Modals.closeAll());

describe('SettingPage switches', () => {
  it('start off after installation, and a change is stored for the next opening', async () => {
    const { view } = await open();
    expect(['autoplay', 'play', 'download'].map(switchValue)).toEqual([false, false, false]);
    await act(async () => {
      await fireEvent(screen.getByTestId('setting.play.switch'), 'valueChange', true);
      await flushSteps();
    });
    await view.unmount();
    const prefs = await Preferences.getInstance();
    expect(['_allowAutoPlay', '_allowPlay', '_allowDownload'].map((key) => prefs.getBool(key as never))).toEqual([
      false,
      true,
      false,
    ]);
    await open();
    expect(['autoplay', 'play', 'download'].map(switchValue)).toEqual([false, true, false]);
  });

  it('quick changes end with the latest values stored', async () => {
    await open();
    await act(async () => {
      const toggle = (id: string, value: boolean) =>
        fireEvent(screen.getByTestId(`setting.${id}.switch`), 'valueChange', value);
      await toggle('autoplay', true);
      await toggle('download', true);
      await toggle('autoplay', false);
      await flushSteps();
    });
    const prefs = await Preferences.getInstance();
    expect([prefs.getBool('_allowAutoPlay'), prefs.getBool('_allowDownload')]).toEqual([false, true]);
  });
});

describe('SettingPage entries', () => {
  it('signed out: no cancellation and no sign-out, the password page still opens', async () => {
    const { user } = await open();
    expect(screen.queryByTestId('setting.cancel')).toBeNull();
    expect(screen.queryByTestId('setting.logOut')).toBeNull();
    await user.press(screen.getByTestId('setting.password'));
    expect(world.navigation.map(({ action, name }) => [action, name])).toEqual([['pushNamed', '/login.set']]);
  });

  it('an article opens only once it has loaded', async () => {
    const { user } = await open({ articles: false });
    await user.press(screen.getByTestId('setting.about'));
    expect(world.navigation).toEqual([]);
    await screen.unmount();
    const reopened = await open();
    await reopened.user.press(screen.getByTestId('setting.privacy'));
    expect(world.navigation.map(({ name, params }) => [name, params])).toEqual([
      ['ArticlePage', { title: 'privacypolicy', content: '<p>privacypolicy</p>' }],
    ]);
  });

  it('sign-out clears the login and makes a fresh shell the only route', async () => {
    UserState.setState({ isLogin: true, user: signedInUser() });
    const replace = jest.spyOn(NavigatorUtils, 'pushReplacement').mockImplementation(() => undefined);
    const { user } = await open();
    await user.press(screen.getByTestId('setting.logOut'));
    await act(flushSteps);
    expect(replace).not.toHaveBeenCalled();
    expect(world.navigation.map(({ action, name, params, isLogin }) => [action, name, params, isLogin])).toEqual([
      ['pushAndRemoveUntil', 'MainPage', { tabIndex: 0 }, false],
    ]);
  });
});

describe('SettingPage cache', () => {
  it.each([
    ['a clean that works', true, '缓存已清除'],
    ['a clean that fails', false, '缓存清除失败'],
  ])('shows the size, and %s tells its outcome', async (_case, cleaned, toast) => {
    jest.spyOn(CacheUtil, 'getSize').mockResolvedValue('1.50K');
    const clean = jest.spyOn(CacheUtil, 'clean').mockResolvedValue(cleaned);
    const { user } = await open();
    await user.press(screen.getByTestId('setting.clear'));
    await act(flushSteps);
    expect(screen.getByTestId('cacheDialog.content')).toHaveTextContent('缓存大小：1.50K，是否清除?');
    await user.press(screen.getByTestId('cacheDialog.confirm'));
    await act(flushSteps);
    expect(clean).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('cacheDialog')).toBeNull();
    expect(world.toasts()).toEqual([toast]);
  });

  it('"取消" closes without cleaning or a message', async () => {
    jest.spyOn(CacheUtil, 'getSize').mockResolvedValue('');
    const clean = jest.spyOn(CacheUtil, 'clean');
    const { user } = await open();
    await user.press(screen.getByTestId('setting.clear'));
    await act(flushSteps);
    expect(screen.getByTestId('cacheDialog.content')).toHaveTextContent('缓存大小：，是否清除?');
    await user.press(screen.getByTestId('cacheDialog.cancel'));
    await act(flushSteps);
    expect([clean.mock.calls.length, world.toasts()]).toEqual([0, []]);
  });
});

describe('checkUpdate', () => {
  it('answers "已经是最新版本" at the bottom on Android and nothing on the web', () => {
    checkUpdate('web');
    checkUpdate('android');
    expect(world.toast.shown.map(({ text, position }) => [text, position])).toEqual([['已经是最新版本', 'bottom']]);
  });

  it.each([
    ['the configured store page', '1234567', ['itms-apps://apps.apple.com/app/id1234567']],
    ['nothing without a store id', '', []],
  ])('opens %s on iOS', (_case, id, opened) => {
    // The test set-up's Linking is a shared mock: start its record afresh.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    const before = settings.appStoreId;
    settings.appStoreId = id;
    try {
      checkUpdate('ios');
    } finally {
      settings.appStoreId = before;
    }
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
  });
});
