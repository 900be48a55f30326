import { JsonConvert, listOf } from '../../../generated/json/base/JsonConvert';
import { decodeJson, isRealAt } from '../../../utils/net/JsonDecoder';
import { CourierCompanyEntity } from './CourierCompanyEntity';

describe('CourierCompanyEntity', () => {
  it('holds every number as a real, an id of 3 included', () => {
    const [courier] = JsonConvert.fromJsonAsT(
      listOf(CourierCompanyEntity),
      decodeJson('[{"id": 3, "title": "顺丰"}]'),
    )!;
    expect(courier.id).toBe(3);
    expect(isRealAt(courier, 'id')).toBe(true);
    expect(isRealAt(courier.toJson(), 'id')).toBe(true);
  });
});
