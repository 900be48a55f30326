import { moneyText, pointsText, priceText, toCents, totalCents } from './shopMoney';

describe('shop money', () => {
  it.each([
    // price as the service sends it, amount, total text
    ['10', 2, '￥20.0'],
    [10, 2, '￥20.0'],
    ['19.9', 3, '￥59.7'],
    [19.9, 3, '￥59.7'],
    ['0.1', 3, '￥0.3'],
    ['39.90', 1, '￥39.9'],
    [0.01, 99, '￥0.99'],
    ['1.005', 1, '￥1.01'],
    ['0', 5, '￥0.0'],
  ])('%p × %p costs %s', (price, amount, text) => {
    expect(moneyText(totalCents(price, amount)!)).toBe(text);
  });

  it.each([['abc'], [''], ['12元'], ['1e3x'], [null], [undefined], [Number.NaN], [Infinity]])(
    '%p is no price: no total, and "￥0.0" where a price must show',
    (price) => {
      expect(toCents(price)).toBeUndefined();
      expect(totalCents(price, 2)).toBeUndefined();
      expect(priceText(price)).toBe('￥0.0');
    },
  );

  it('prints a price the service sends as a number or as text the same way', () => {
    expect([priceText(199), priceText('199'), priceText(' 12.5 '), priceText(-0.001)]).toEqual([
      '￥199.0',
      '￥199.0',
      '￥12.5',
      '￥0.0',
    ]);
  });

  it.each([
    [120, 3, '360积分'],
    [120, undefined, '120积分'],
    [undefined, 3, '0积分'],
    [0, 2, '0积分'],
  ])('%p points × %p is %s', (score, amount, text) => {
    expect(pointsText(score, amount)).toBe(text);
  });
});
