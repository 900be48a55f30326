import { platform, type CaptureTarget, type PermissionStatus, type WeChatScene } from '../../platform';

/** The share buttons' targets: 0 a WeChat chat ("微信"), 1 moments ("朋友圈"). */
export type ShareTarget = 0 | 1;

export const shareScene = (target: ShareTarget): WeChatScene => (target === 0 ? 'session' : 'timeline');

/** How one tap on a share button ended. */
export type ShareOutcome =
  | { kind: 'shared' }
  /** The storage permission was missing: the user was asked, and taps again to share. */
  | { kind: 'asked'; answer: PermissionStatus }
  /** The poster is not drawn (the dialog is closing). */
  | { kind: 'notOnScreen' }
  | { kind: 'failed'; error: unknown };

export interface ShareOptions {
  /** The loading overlay around the share call (true unless given); it lets touches through. */
  overlay?: boolean;
}

/**
 * Captures the poster as PNG and hands it to WeChat: permission first (when missing it is asked for
 * and nothing is shared on this tap), then the capture, then the share under the loading overlay,
 * which goes whatever the share does. Never rejects.
 */
export async function sharePoster(
  poster: CaptureTarget | null,
  target: ShareTarget,
  { overlay = true }: ShareOptions = {},
): Promise<ShareOutcome> {
  const { permissions, capture, loading, wechat } = platform();
  try {
    if ((await permissions.storageStatus()) !== 'granted') {
      return { kind: 'asked', answer: await permissions.requestStorage() };
    }
    if (!poster) return { kind: 'notOnScreen' };
    const bytes = await capture.capturePng(poster);
    if (overlay) loading.show();
    try {
      const outcome = await wechat.shareImage({
        image: { bytes },
        suffix: '.png',
        thumbnail: true,
        scene: shareScene(target),
      });
      return outcome.kind === 'shared' ? outcome : { kind: 'failed', error: outcome };
    } finally {
      if (overlay) loading.dismiss();
    }
  } catch (error) {
    return { kind: 'failed', error };
  }
}
