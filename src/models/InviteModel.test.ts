/*
 * Reads the invitation models from JSON text and pins where they differ: the same key is text in
 * one model and a number in another, and a missing list stays null.
 */
import { decodeJson, type JsonObject } from '../utils/net/JsonDecoder';
import { ModelReadError } from './base/ModelReadError';
import {
  InviteInfoModel,
  InvitePeopleModel,
  InviteRewardListResp,
  InviteRewardModel,
  MyInviteModel,
} from './InviteModel';

const read = <T>(model: { fromJson(json: JsonObject): T }, text: string): T =>
  model.fromJson(decodeJson(text) as JsonObject);

describe('invitation models', () => {
  it('read the offer reward as text only', () => {
    expect(read(InviteInfoModel, '{"tm_money":"20"}').tmMoney).toBe('20');
    expect(() => read(InviteInfoModel, '{"tm_money":20}')).toThrow(ModelReadError);
  });

  it('keep an absent invite list null and an empty one empty', () => {
    expect(read(MyInviteModel, '{}').invite).toBeNull();
    expect(read(MyInviteModel, '{"invite":[]}').invite).toEqual([]);
  });

  it('read the reward as a number in a reward row, 0 when absent', () => {
    expect(read(InviteRewardModel, '{"name":"小红"}').tmMoney).toBe(0);
    // The first row is valid and only the second is wrong, which shows that one bad row fails the
    // whole page.
    expect(() => read(InviteRewardListResp, '{"data":[{},{"tm_money":"5"}]}')).toThrow(ModelReadError);
  });

  it('pass a reward row wherever an invited person is taken', () => {
    const row = read(InviteRewardModel, '{"create_time":"2024-05-01","title":"注册奖励","tm_money":5}');
    // The assignment is checked by the compiler, the expectation below it at run time.
    const person: InvitePeopleModel = row;
    expect(person).toBeInstanceOf(InvitePeopleModel);
    // The four keys of the base come before the two the reward row adds.
    expect(Object.keys(row.toJson())).toEqual(['create_time', 'name', 'mobile', 'avatar', 'title', 'tm_money']);
  });
});
