import { installPlatform, resetPlatform, type WeChatPort } from '../../platform';
import { createFakeCapture, PNG_SIGNATURE } from '../../platform/capture/Capture.fake';
import { createFakeLoading } from '../../platform/loading/Loading.fake';
import { createFakePermissions } from '../../platform/permissions/Permissions.fake';
import { createFakeToast } from '../../platform/toast/Toast.fake';
import { createFakeWeChat } from '../../platform/wechat/WeChat.fake';
import { SHARE_UNAVAILABLE, sharePoster } from './sharePoster';

const poster = { kind: 'poster view' };

function world(storage: 'granted' | 'denied' = 'granted') {
  const permissions = createFakePermissions(storage);
  const capture = createFakeCapture();
  const loading = createFakeLoading();
  const wechat = createFakeWeChat();
  const toast = createFakeToast();
  installPlatform({ permissions, capture, loading, wechat, toast });
  return { permissions, capture, loading, wechat, toast };
}

afterEach(resetPlatform);

describe('sharePoster', () => {
  it('without the storage permission only asks for it: nothing is captured or shared on that tap', async () => {
    const { permissions, capture, wechat, loading } = world('denied');
    await expect(sharePoster(poster, 0)).resolves.toEqual({ kind: 'asked', answer: 'granted' });
    expect(permissions.storageRequests).toBe(1);
    expect(capture.captured).toEqual([]);
    expect(wechat.imageShares).toEqual([]);
    expect(loading.showCount).toBe(0);

    // Granted now: the next tap shares.
    await expect(sharePoster(poster, 0)).resolves.toEqual({ kind: 'shared' });
    expect(permissions.storageRequests).toBe(1);
  });

  it.each([
    [0, 'session'],
    [1, 'timeline'],
  ] as const)('target %p captures the poster and shares its PNG bytes to the %p scene', async (target, scene) => {
    const { capture, wechat, loading } = world();
    await expect(sharePoster(poster, target)).resolves.toEqual({ kind: 'shared' });
    expect(capture.captured).toEqual([poster]);
    expect(wechat.imageShares).toEqual([
      expect.objectContaining({ scene, source: 'bytes', suffix: '.png', thumbnail: true, head: [...PNG_SIGNATURE] }),
    ]);
    expect(wechat.imageShares[0]).not.toHaveProperty('title');
    expect(loading).toMatchObject({ showCount: 1, current: undefined });
  });

  it.each([
    ['a rejecting share', () => Promise.reject(new Error('SDK crashed'))],
    ['a refused share', () => Promise.resolve({ kind: 'failed', errCode: -2, reason: '用户取消' } as const)],
  ])('%s ends as a failure with the overlay hidden', async (_name, shareImage) => {
    const { loading, wechat } = world();
    installPlatform({ wechat: { ...wechat, shareImage } as WeChatPort });
    await expect(sharePoster(poster, 1)).resolves.toMatchObject({ kind: 'failed' });
    expect(loading).toMatchObject({ showCount: 1, current: undefined });
  });

  it('tells the user where WeChat cannot be reached, and only then', async () => {
    const { wechat, toast, loading } = world();
    await sharePoster(poster, 0);
    wechat.answerShare({ kind: 'unavailable', reason: '不可用' });
    await expect(sharePoster(poster, 1)).resolves.toEqual({ kind: 'unavailable' });
    expect(toast.shown.map((shown) => shown.text)).toEqual([SHARE_UNAVAILABLE]);
    expect(loading).toMatchObject({ showCount: 2, current: undefined });
  });

  it('without the overlay shares the same and never shows it', async () => {
    const { wechat, loading } = world();
    await expect(sharePoster(poster, 1, { overlay: false })).resolves.toEqual({ kind: 'shared' });
    expect(wechat.imageShares.map((share) => share.scene)).toEqual(['timeline']);
    expect(loading.showCount).toBe(0);
  });

  it('a failed capture or a poster no longer drawn shares nothing and shows no overlay', async () => {
    const { capture, wechat, loading } = world();
    capture.failWith(new Error('view not found'));
    await expect(sharePoster(poster, 0)).resolves.toMatchObject({ kind: 'failed' });
    await expect(sharePoster(null, 0)).resolves.toEqual({ kind: 'notOnScreen' });
    expect(wechat.imageShares).toEqual([]);
    expect(loading.showCount).toBe(0);
  });
});
