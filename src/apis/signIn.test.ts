import { UserModel, WxLoginModel } from '../models/UserModel';
import { settle, standInRoadForFile } from '../utils/net/testing/standInRoad';
import { DataFailure, DataSuccess, DataUnbound } from './DataResult';
import { UserAPI } from './UserAPI';

const road = standInRoadForFile();

const answer = (path: string, data: string) =>
  road.fault({ path, kind: 'status', status: 200, body: data === '' ? '{"code":1}' : `{"code":1,"data":${data}}` });

const wxLogin = () => UserAPI.wxLogin('auth-code', 'dev-1', 'reg-1');
const appleLogin = () => UserAPI.appleLogin('apple-user', 'dev-1', 'reg-1');

describe('is_bind of the third-party sign-ins', () => {
  // Each row: the reply's data, and what the call completes with.
  it.each([
    [
      'is_bind 0 without an open id',
      '/wxlogin',
      wxLogin,
      '{"is_bind":0}',
      DataUnbound,
      { openid: '', accessToken: '' },
    ],
    [
      'is_bind 0 written as a real',
      '/wxlogin',
      wxLogin,
      '{"is_bind":0.0,"openid":"oWx_1"}',
      DataUnbound,
      { openid: 'oWx_1' },
    ],
    ['is_bind 1', '/wxlogin', wxLogin, '{"is_bind":1,"id":7,"name":"小墨"}', DataSuccess, { id: 7, name: '小墨' }],
    // Only the number 0 means "not bound".
    ['no is_bind at all', '/wxlogin', wxLogin, '{"id":7}', DataSuccess, { id: 7 }],
    ['is_bind as the text "0"', '/wxlogin', wxLogin, '{"is_bind":"0","id":7}', DataSuccess, { id: 7 }],
    [
      'Apple, is_bind 0',
      '/applelogin',
      appleLogin,
      '{"is_bind":0,"apple_user_id":"a1"}',
      DataUnbound,
      { is_bind: 0, apple_user_id: 'a1' },
    ],
    ['Apple, is_bind 1', '/applelogin', appleLogin, '{"is_bind":1,"id":8}', DataSuccess, { id: 8 }],
  ])('%s', async (_case, path, call, data, outcomeClass, fields) => {
    await answer(path, data);
    const outcome = await call();
    expect(outcome).toBeInstanceOf(outcomeClass);
    expect(outcome.data).toMatchObject(fields);
    if (outcome instanceof DataSuccess) expect(outcome.data).toBeInstanceOf(UserModel);
  });

  it('a WeChat account not bound yet gives the open id as a WxLoginModel', async () => {
    await answer('/wxlogin', '{"is_bind":0,"access_token":"t","openid":"oWx_2"}');
    const outcome = await wxLogin();
    expect([outcome.result, outcome.data instanceof WxLoginModel]).toEqual([false, true]);
  });

  it.each([
    ['no data', ''],
    ['a list', '[]'],
    ['a bound user whose field has the wrong kind', '{"is_bind":1,"id":"7"}'],
    ['an unbound account whose open id is no text', '{"is_bind":0,"openid":5}'],
  ])('%s is a failed read, not a sign-in, and shows nothing', async (_case, data) => {
    await answer('/wxlogin', data);
    const outcome = await wxLogin();
    expect(outcome).toBeInstanceOf(DataFailure);
    expect(outcome.data).toMatchObject({ kind: 'badData' });
    await settle();
    expect(road.events).toEqual([]);
  });
});

describe('the phone sign-ins', () => {
  it.each([
    ['SMS code', '/registerorlogin', () => UserAPI.login('123456', 'dev-1', null, null, '13800000001', null)],
    ['password', '/commonlogin', () => UserAPI.passwordLogin('dev-1', '13800000001', 'secret', null)],
  ])('%s: a success without a user is no sign-in', async (_case, path, call) => {
    await answer(path, '');
    const outcome = await call();
    expect(outcome).toBeInstanceOf(DataFailure);
    expect(outcome.data).toMatchObject({ kind: 'badData' });
  });
});
