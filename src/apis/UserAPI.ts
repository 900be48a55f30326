import { UserModel, WxLoginModel } from '../models/UserModel';
import { endpoint } from './endpoint';
import { signIn } from './signIn';

/**
 * The user's account: sign-in, phone binding, password, cancellation, profile. A device id the
 * platform cannot give is passed as null and sent as its bare key.
 */
export const UserAPI = {
  /** Sign-in (and sign-up) by SMS code; a reply without a user is no sign-in. */
  login: (
    code: string,
    device_code: string | null,
    idfa: string | null,
    imei: string | null,
    mobile: string,
    registration_id: string | null,
  ) => endpoint.presentModel('/registerorlogin', UserModel, { mobile, code, imei, idfa, device_code, registration_id }),
  passwordLogin: (device_code: string | null, mobile: string, password: string, registration_id: string | null) =>
    endpoint.presentModel('/commonlogin', UserModel, { mobile, device_code, password, registration_id }),
  /** `code` is WeChat's authorisation code; an account without a phone completes unbound, with its open id. */
  wxLogin: (code: string, device_code: string | null, registration_id: string | null) =>
    signIn('/wxlogin', { code, device_code, registration_id }, WxLoginModel.fromJson),
  /** An account without a phone completes unbound, with the reply's data as it came. */
  appleLogin: (apple_user_id: string, device_code: string | null, registration_id: string | null) =>
    signIn('/applelogin', { apple_user_id, device_code, registration_id }, (data) => data),
  /** Binds a phone number (`code` the SMS code) to a WeChat account. */
  wxBind: (code: string, mobile: string, wx_openid: string) =>
    endpoint.presentModel('/bindmobile', UserModel, { code, mobile, wx_openid }),
  /** Binds a phone number to an Apple account: its user id goes as `qq_openid`. */
  qqBind: (code: string, mobile: string, qq_openid: string) =>
    endpoint.presentModel('/qqbindmobile', UserModel, { code, mobile, qq_openid }),
  setPassword: (code: string, mobile: string, password: string) =>
    endpoint.raw('/setpassword', { mobile, code, password }),
  cancelLation: (code: string, mobile: string) => endpoint.reply('/cancellation', { mobile, code }),
  getUser: () => endpoint.model('/userinfo', UserModel),
  /** All four keys always go; the editor changes one and passes null for the others. */
  editUserInfo: (age: number | null, avatar: string | null, gender: number | null, name: string | null) =>
    endpoint.model('/profile', UserModel, { name, avatar, gender, age }),
  /** The real-time video signature; its `sign` is kept for calls. */
  rtcSign: () => endpoint.rawUnchanged('/videosign'),
};
