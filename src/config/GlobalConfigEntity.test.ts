import { JsonConvert } from '../generated/json/base/JsonConvert';
import { decodeJson } from '../utils/net/JsonDecoder';
import { GlobalConfigEntity } from './GlobalConfigEntity';

describe('GlobalConfigEntity', () => {
  it.each<[string, number | null]>([
    ['"1"', 1],
    ['0', 0],
    ['"on"', null],
    ['null', null],
  ])('reads recommend_switch %s', (sent, held) => {
    const config = JsonConvert.fromJsonAsT(GlobalConfigEntity, decodeJson(`{"recommend_switch": ${sent}}`));
    expect(config?.recommendSwitch).toBe(held);
  });

  it('reads the other switches as text, numbers included', () => {
    const config = JsonConvert.fromJsonAsT(
      GlobalConfigEntity,
      decodeJson('{"howtolearn": 1, "understandthemomiao": "0"}'),
    );
    expect([config?.howtolearn, config?.understandthemomiao, config?.exchangeRule]).toEqual(['1', '0', null]);
  });

  it('gives no configuration for a reply whose data is null', () => {
    expect(JsonConvert.fromJsonAsT(GlobalConfigEntity, null)).toBeNull();
  });
});
