/**
 * 'registered': the SDK took the AppID; 'refused': the SDK answered no; 'not configured': the
 * build has no AppID; 'unavailable': this build has no WeChat SDK (the browser).
 */
export type WeChatRegistration = 'registered' | 'refused' | 'not configured' | 'unavailable';

/**
 * What an authorisation request ended with: the WeChat app's code and the state it echoed; the
 * user's refusal or cancellation (WeChat's error code); or no WeChat in this build.
 */
export type WeChatAuthOutcome =
  | { kind: 'authorized'; code: string; state: string }
  | { kind: 'refused'; errCode: number }
  | { kind: 'unavailable'; reason: string };

/** Where a share goes: a chat ("微信") or moments ("朋友圈"). */
export type WeChatScene = 'session' | 'timeline';

/** An image message: the picture's bytes or its address, the file suffix its bytes carry. */
export interface WeChatImageShare {
  image: { bytes: Uint8Array } | { url: string };
  /** ".png" for PNG bytes. */
  suffix: string;
  /** Send a compressed thumbnail of the same picture. */
  thumbnail: boolean;
  title?: string;
  scene: WeChatScene;
}

/** How a share ended: sent, WeChat's error (a cancel included), or no WeChat in this build. */
export type WeChatShareOutcome =
  { kind: 'shared' } | { kind: 'failed'; errCode: number; reason: string } | { kind: 'unavailable'; reason: string };

/** An app payment as the service signed it. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: number;
  package: string;
  sign: string;
}

/** How the WeChat app answered a payment: 0 paid, -2 cancelled, others failed; or no WeChat here. */
export type WeChatPayOutcome = { kind: 'answered'; errCode: number } | { kind: 'unavailable'; reason: string };

/** The WeChat SDK. Sign-in, payment and sharing join this interface with their features. */
export interface WeChatPort {
  /** Registers the app with WeChat once per process; never rejects. */
  register(appId: string, universalLink: string): Promise<WeChatRegistration>;
  /** Whether the WeChat app is on the device (false where it cannot be). */
  isInstalled(): Promise<boolean>;
  /** Asks the WeChat app to authorise a sign-in; never rejects. */
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthOutcome>;
  /** Hands a picture to the WeChat app; never rejects. */
  shareImage(share: WeChatImageShare): Promise<WeChatShareOutcome>;
  /** Hands a payment to the WeChat app; never rejects. */
  pay(request: WeChatPayRequest): Promise<WeChatPayOutcome>;
}
