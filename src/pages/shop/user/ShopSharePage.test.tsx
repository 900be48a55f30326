import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { SIGNED_IN_TOKEN } from '../../../../server/fixtures/default/defaultUsers';
import { settings } from '../../../config/settings';
import { installPlatform } from '../../../platform';
import { createFakePermissions } from '../../../platform/permissions/Permissions.fake';
import { createFakeWeChat, type FakeWeChat } from '../../../platform/wechat/WeChat.fake';
import { standInRoadForFile } from '../../../utils/net/testing/standInRoad';
import { panDrag } from '../../../widgets/testing/panTouches';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { fetchDailyPosters } from './dailyPosters';
import { ShopSharePage } from './ShopSharePage';

const road = standInRoadForFile();
beforeEach(() => {
  jest.replaceProperty(settings, 'serviceUrl', road.service.restUrl);
});
afterEach(() => jest.restoreAllMocks());

const A = 'https://cdn.test/a.png';
const B = 'https://cdn.test/b.jpg?v=2';
const C = 'https://cdn.test/c.png';
const envelope = (data: unknown) => JSON.stringify({ code: 1, msg: '', data });

/** The next "/qrimage" answers with this body. */
const answer = (body: string) => road.fault({ path: '/qrimage', kind: 'garbage', body });

describe('fetchDailyPosters', () => {
  it('posts with the stored token alone, as a form, outside the shared road', async () => {
    await road.signIn(SIGNED_IN_TOKEN);
    await expect(fetchDailyPosters()).resolves.toEqual(
      [1, 2, 3].map((i) => `${road.service.restUrl}/static/share-poster-${i}.png`),
    );
    const [request] = await road.log('/qrimage');
    expect(request).toMatchObject({ method: 'POST', query: null });
    expect(request!.headers).toMatchObject({
      token: SIGNED_IN_TOKEN,
      'content-type': 'application/x-www-form-urlencoded',
    });
  });

  it('signed out it sends no token header at all, and the refusal reaches no error channel', async () => {
    await expect(fetchDailyPosters()).resolves.toEqual([]);
    const [request] = await road.log('/qrimage');
    expect(request!.headers).not.toHaveProperty('token');
    expect(road.events).toEqual([]);
    expect(road.toast.shown).toEqual([]);
  });

  it.each([
    ['three addresses', envelope({ qrcode: `${A},${B},${C}` }), [A, B, C]],
    ['one address', envelope({ qrcode: A }), [A]],
    // Only web addresses are drawn or shared.
    ['other schemes and empty pieces', envelope({ qrcode: `javascript:alert(1),,${A},file:///etc/passwd, ` }), [A]],
    ['no data', envelope(null), []],
    ['no qrcode', envelope({}), []],
    ['a qrcode that is not text', envelope({ qrcode: [A] }), []],
    ['a body that is not JSON', '<html>502</html>', []],
  ])('%s', async (_case, body, expected) => {
    await road.signIn(SIGNED_IN_TOKEN);
    await answer(body);
    await expect(fetchDailyPosters()).resolves.toEqual(expected);
  });

  it('a failed request gives no posters', async () => {
    await road.signIn(SIGNED_IN_TOKEN);
    await road.fault({ path: '/qrimage', kind: 'status', status: 502 });
    await expect(fetchDailyPosters()).resolves.toEqual([]);
  });
});

describe('ShopSharePage', () => {
  let wechat: FakeWeChat;

  beforeEach(async () => {
    wechat = createFakeWeChat();
    installPlatform({ wechat, permissions: createFakePermissions('granted') });
    await road.signIn(SIGNED_IN_TOKEN);
  });

  async function open(body: string) {
    await answer(body);
    await renderInApp(<ShopSharePage />);
    await fireEvent(screen.getByTestId('shopShare.body'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 600 } },
    });
    await waitFor(async () => expect(await road.log('/qrimage')).toHaveLength(1));
  }

  const dots = () => screen.queryAllByTestId(/^shopShare\.posters\.dots\.\d+$/).length;
  const drawn = () =>
    new Set(screen.queryAllByTestId(/^shopShare\.poster\.\d+$/).map((image) => JSON.stringify(image.props.source)));

  it.each([
    ['three posters', `${A},${B},${C}`, 3],
    ['one poster', A, 1],
  ])('%s: a card and a dot each', async (_case, qrcode, count) => {
    await open(envelope({ qrcode }));
    await waitFor(() => expect(dots()).toBe(count));
    expect(drawn().size).toBe(count);
  });

  it.each([
    ['no data', envelope(null)],
    ['a body that is not JSON', 'oops'],
  ])('%s: one empty card, one dot, and sharing hands nothing over', async (_case, body) => {
    await open(body);
    expect(dots()).toBe(1);
    expect(screen.getAllByTestId(/^shopShare\.poster\.\d+$/)).toHaveLength(1);
    await userEvent.setup().press(screen.getByTestId('shopShare.moment'));
    expect(wechat.imageShares).toEqual([]);
  });

  it('shares the poster shown, not the first', async () => {
    await open(envelope({ qrcode: `${A},${B},${C}` }));
    await waitFor(() => expect(dots()).toBe(3));
    const carousel = screen.getByTestId('shopShare.posters');
    await (await panDrag(carousel, { x: 300, y: 200 }, { x: 100, y: 200 })).release();
    // The turn's animation runs on real frames.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(carousel.props.accessibilityLabel).toBe('分享海报，第2张，共3张');

    await userEvent.setup().press(screen.getByTestId('shopShare.moment'));
    await waitFor(() => expect(wechat.imageShares).toHaveLength(1));
    expect(wechat.imageShares[0]).toMatchObject({
      scene: 'timeline',
      source: 'url',
      url: B,
      suffix: '.jpg',
      thumbnail: true,
      title: '墨苗教育',
    });
  });
});
