import { JsonConvert } from '../../../generated/json/base/JsonConvert';
import { decodeJson } from '../../../utils/net/JsonDecoder';
import { ReCommendedChoiceData, ReCommendedChoiceEntity } from './ReCommendedChoiceEntity';

describe('ReCommendedChoiceEntity', () => {
  it('reads the nested option list, an option title sent as a number becoming text', () => {
    const choice = JsonConvert.fromJsonAsT(
      ReCommendedChoiceEntity,
      decodeJson('{"data": {"gradetype": [{"id": 1, "title": 5}], "gradelist": {"1": []}}}'),
    );
    expect(choice?.data).toBeInstanceOf(ReCommendedChoiceData);
    expect(choice?.data?.gradetype?.map((option) => [option.id, option.title])).toEqual([[1, '5']]);
  });

  it('leaves data empty when the service sends something other than an object', () => {
    const choice = JsonConvert.fromJsonAsT(ReCommendedChoiceEntity, decodeJson('{"data": "none"}'));
    expect(choice?.data).toBeNull();
  });
});
