import { createCommonState } from './CommonState';

describe('CommonState', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('keeps the map as it came and notifies on every update, the same map too', () => {
    const store = createCommonState();
    const notified = jest.fn();
    store.subscribe(notified);
    const map = { customer_service_center: '<p>客服</p>', recommend_switch: 0 };
    store.getState().updateConfigList(map);
    store.getState().updateConfigList(map);
    expect(store.getState().configList).toBe(map);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it.each([null, [1, 2], 'text', 3])('refuses %p before storing anything', (value) => {
    const store = createCommonState();
    const notified = jest.fn();
    store.subscribe(notified);
    expect(() => store.getState().updateConfigList(value)).toThrow(TypeError);
    expect([store.getState().configList, notified.mock.calls.length]).toEqual([undefined, 0]);
  });
});
