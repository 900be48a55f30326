// The package's own declarations are not shipped where its package.json points; these are the
// calls the app makes.
declare module 'react-native-wechat-lib' {
  export function registerApp(appId: string, universalLink?: string): Promise<boolean>;
  export function isWXAppInstalled(): Promise<boolean>;
  export interface AuthResponse {
    errCode?: number;
    code?: string;
    state?: string;
  }
  export function sendAuthRequest(scope: string | string[], state?: string): Promise<AuthResponse>;
  export interface ShareImageMetadata {
    imageUrl: string;
    /** 0 a chat, 1 moments. */
    scene?: number;
  }
  export interface ShareResponse {
    errCode?: number;
    errStr?: string;
  }
  export function shareImage(message: ShareImageMetadata): Promise<ShareResponse>;
  export function shareLocalImage(message: ShareImageMetadata): Promise<ShareResponse>;
  export interface PaymentLoad {
    partnerId: string;
    prepayId: string;
    nonceStr: string;
    timeStamp: string;
    package: string;
    sign: string;
  }
  export interface PayResponse {
    errCode?: number;
    errStr?: string;
  }
  export function pay(payment: PaymentLoad): Promise<PayResponse>;
}
