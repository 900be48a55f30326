import { SIGNED_IN_TOKEN } from '../../server/fixtures/default/defaultUsers';
import { json, sendRaw } from '../../server/testing/sendRaw';
import { CommonAPI } from '../apis/CommonAPI';
import { UserAPI } from '../apis/UserAPI';
import { UserModel } from '../models/UserModel';
import { LocalStorage } from '../utils/LocalStorage';
import { Preferences } from '../utils/Preferences';
import { standInRoadForFile } from '../utils/net/testing/standInRoad';
import { createUserState } from './UserState';

const road = standInRoadForFile();
const MOBILE = '13800000001';

function storeWithListener() {
  const store = createUserState();
  const notified = jest.fn();
  store.subscribe(notified);
  return { store, notified };
}

async function smsCode(mobile: string): Promise<string> {
  await CommonAPI.getCode(mobile);
  const answer = await sendRaw(road.service.restUrl, { method: 'GET', path: `/__control/sms?mobile=${mobile}` });
  return json<{ code: string }>(answer).code;
}

const flushStorage = async () => (await Preferences.getInstance()).flush();

describe('UserState', () => {
  it.each([
    // A fresh install: signed out, and listeners still hear of it.
    [undefined, false],
    // A token the service no longer takes still counts until the service says so.
    ['fixture-token-expired', true],
    [SIGNED_IN_TOKEN, true],
  ])('getLogin with token %p gives isLogin %p and notifies', async (token, isLogin) => {
    if (token) await road.signIn(token);
    const { store, notified } = storeWithListener();
    await store.getState().getLogin();
    expect(store.getState().isLogin).toBe(isLogin);
    expect(store.getState().user).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('getUser loads the signed-in user and leaves the login flag alone', async () => {
    await road.signIn(SIGNED_IN_TOKEN);
    const { store, notified } = storeWithListener();
    await store.getState().getUser();
    expect(store.getState().user?.mobile).toBe(MOBILE);
    expect(store.getState().isLogin).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a failed getUser changes nothing, tells nobody and reaches the crash report', async () => {
    await road.signIn(SIGNED_IN_TOKEN);
    await road.fault({ path: '/userinfo', kind: 'destroy' });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, notified } = storeWithListener();
    await expect(store.getState().getUser()).resolves.toBeUndefined();
    expect(store.getState().user).toBeUndefined();
    expect(notified).not.toHaveBeenCalled();
    expect(road.crashReport.reports.map((report) => report.message)).toEqual(['HttpFailure: no reply from /userinfo']);
  });

  it('a getUser refused for an expired login changes nothing and is no crash report', async () => {
    await road.signIn('fixture-token-expired');
    const { store, notified } = storeWithListener();
    await store.getState().getUser();
    expect(store.getState().user).toBeUndefined();
    expect(notified).not.toHaveBeenCalled();
    expect(road.crashReport.reports).toEqual([]);
  });

  it.each([
    // A sign-in answer: the token is stored.
    ['fixture-token-new', 'fixture-token-new'],
    // A profile answer without a token must not sign the stored token out.
    ['', SIGNED_IN_TOKEN],
  ])('updateUser with token %p signs in at once and leaves %p stored', async (token, stored) => {
    await road.signIn(SIGNED_IN_TOKEN);
    const { store, notified } = storeWithListener();
    const model = UserModel.fromJson({ id: 7, name: '小明', token });
    void store.getState().updateUser(model);
    expect([store.getState().isLogin, store.getState().user, notified.mock.calls.length]).toEqual([true, model, 1]);
    await flushStorage();
    expect(await LocalStorage.getJSON('token')).toBe(stored);
  });

  it('logOut removes the signed-in keys, keeps the rest and leaves an empty user', async () => {
    await road.signIn(SIGNED_IN_TOKEN);
    await LocalStorage.setJSON('first', 1);
    await LocalStorage.setJSON('rtcSign', 'sign');
    await LocalStorage.setJSON('jpush_id', 'reg-1');
    const { store, notified } = storeWithListener();
    await store.getState().getLogin();
    await store.getState().logOut();
    expect(store.getState().isLogin).toBe(false);
    expect(store.getState().user).toEqual(new UserModel());
    expect(store.getState().user?.id).toBeNull();
    expect(notified).toHaveBeenCalledTimes(2);
    expect(
      await Promise.all(['token', 'rtcSign', 'first', 'jpush_id'].map((key) => LocalStorage.getJSON(key as 'token'))),
    ).toEqual([null, null, 1, 'reg-1']);
  });

  describe('userLongOut', () => {
    it('a refused cancellation (wrong SMS code) returns the failure and keeps the account', async () => {
      await road.signIn(SIGNED_IN_TOKEN);
      const { store, notified } = storeWithListener();
      const outcome = await store.getState().userLongOut('000000', MOBILE);
      expect(outcome.result).toBe(false);
      expect(store.getState().isLogout).toBe(false);
      expect(notified).not.toHaveBeenCalled();
      // Still signed in with the service.
      expect((await UserAPI.getUser()).result).toBe(true);
    });

    it('a successful cancellation sets isLogout, notifies and returns the success', async () => {
      await road.signIn(SIGNED_IN_TOKEN);
      const code = await smsCode(MOBILE);
      const { store, notified } = storeWithListener();
      const outcome = await store.getState().userLongOut(code, MOBILE);
      expect(outcome.result).toBe(true);
      expect(store.getState().isLogout).toBe(true);
      expect(notified).toHaveBeenCalledTimes(1);
      expect(await road.lastQuery('/cancellation')).toBe(`mobile=${MOBILE}&code=${code}`);
    });
  });
});
