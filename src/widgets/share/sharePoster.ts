import { showToast } from '../../mixins/UtilsMixin';
import {
  platform,
  type CaptureTarget,
  type PermissionStatus,
  type WeChatImageShare,
  type WeChatScene,
} from '../../platform';

/** The share buttons' targets: 0 a WeChat chat ("微信"), 1 moments ("朋友圈"). */
export type ShareTarget = 0 | 1;

export const shareScene = (target: ShareTarget): WeChatScene => (target === 0 ? 'session' : 'timeline');

/** How one tap on a share button ended. */
export type ShareOutcome =
  | { kind: 'shared' }
  /** The storage permission was missing: the user was asked, and taps again to share. */
  | { kind: 'asked'; answer: PermissionStatus }
  /** There is no picture to share (the poster is not drawn, or none has arrived). */
  | { kind: 'notOnScreen' }
  /** WeChat cannot be reached here (a browser, or a build without WeChat): the user was told. */
  | { kind: 'unavailable' }
  | { kind: 'failed'; error: unknown };

/** The picture of one share and the file suffix its bytes carry. */
export type SharedPicture = Pick<WeChatImageShare, 'image' | 'suffix'>;

export interface ShareOptions {
  /** The message's title; none unless given. */
  title?: string;
  /** The loading overlay around the share call (true unless given); it lets touches through. */
  overlay?: boolean;
}

/** What the user is told where WeChat cannot be reached. */
export const SHARE_UNAVAILABLE = '当前无法分享到微信';

/**
 * Hands a picture to WeChat: permission first (when missing it is asked for and nothing is shared
 * on this tap), then the picture, then the share under the loading overlay, which goes whatever
 * the share does; where WeChat cannot be reached a toast says so. `picture` resolves with nothing
 * when there is none to share. Never rejects.
 */
export async function sharePicture(
  picture: () => Promise<SharedPicture | undefined>,
  target: ShareTarget,
  { title, overlay = true }: ShareOptions = {},
): Promise<ShareOutcome> {
  const { permissions, loading, wechat } = platform();
  try {
    if ((await permissions.storageStatus()) !== 'granted') {
      return { kind: 'asked', answer: await permissions.requestStorage() };
    }
    const shared = await picture();
    if (!shared) return { kind: 'notOnScreen' };
    if (overlay) loading.show();
    try {
      const outcome = await wechat.shareImage({
        ...shared,
        thumbnail: true,
        ...(title === undefined ? {} : { title }),
        scene: shareScene(target),
      });
      if (outcome.kind === 'unavailable') {
        showToast(SHARE_UNAVAILABLE);
        return { kind: 'unavailable' };
      }
      return outcome.kind === 'shared' ? outcome : { kind: 'failed', error: outcome };
    } finally {
      if (overlay) loading.dismiss();
    }
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** Captures the poster as PNG and shares its bytes (see `sharePicture`). Never rejects. */
export function sharePoster(
  poster: CaptureTarget | null,
  target: ShareTarget,
  options: Omit<ShareOptions, 'title'> = {},
): Promise<ShareOutcome> {
  return sharePicture(
    async () =>
      poster ? { image: { bytes: await platform().capture.capturePng(poster) }, suffix: '.png' } : undefined,
    target,
    options,
  );
}
