import {
  coinRowShown,
  firstChannelIndex,
  formatAmount,
  priceCheckout,
  tierDiscount,
  type PricingInput,
} from './checkoutPricing';

const TIERS = [
  { coursePrice: 100, discount: 5 },
  { coursePrice: 300, discount: 20 },
  { coursePrice: 1000, discount: 50 },
];
const CHANNELS = [
  { id: 1, payTitle: '支付宝支付' },
  { id: 2, payTitle: '微信支付' },
];

const input = (over: Partial<PricingInput> = {}): PricingInput => ({
  price: 199,
  balance: 999,
  tiers: TIERS,
  channels: CHANNELS,
  coinOnly: false,
  ...over,
});

describe('tierDiscount', () => {
  it.each([
    [0, 5],
    [99, 5],
    // A tier's bound belongs to the next tier.
    [100, 20],
    [999, 50],
    // Above the last bound: nothing, not whatever an earlier option had.
    [1000, 0],
  ])('price %p takes %p coins off', (price, discount) => {
    expect(tierDiscount(price, TIERS)).toBe(discount);
  });

  it('matches no tier whose bound does not rise, and nothing from an empty list', () => {
    const falling = [
      { coursePrice: 300, discount: 20 },
      { coursePrice: 100, discount: 5 },
    ];
    expect(tierDiscount(150, falling)).toBe(20);
    expect(tierDiscount(350, falling)).toBe(0);
    expect(tierDiscount(50, [])).toBe(0);
  });
});

describe('coin-deduction row', () => {
  it.each([
    // A balance equal to the discount is not enough.
    [20, 20, 100, false, false],
    [20, 21, 100, false, true],
    // More off than the price costs.
    [30, 999, 25, false, false],
    [0, 999, 100, false, false],
    [20, 999, 100, true, false],
  ])('discount %p, balance %p, price %p, coin-only %p: shown %p', (discount, balance, price, coinOnly, shown) => {
    expect(coinRowShown(discount, balance, price, coinOnly)).toBe(shown);
  });
});

describe('priceCheckout', () => {
  it('deducts the ticked discount from the amount and sends it as coins', () => {
    const pricing = priceCheckout(input(), { tick: true, channelIndex: 1 });
    expect(pricing).toEqual({ discount: 20, coinRow: true, deducting: true, finalAmount: 179, coins: 20, methodId: 2 });
    expect(priceCheckout(input(), { tick: false, channelIndex: 0 })).toMatchObject({
      finalAmount: 199,
      coins: 0,
      methodId: 1,
    });
  });

  it('deducts nothing while the row is hidden, ticked or not', () => {
    const poor = priceCheckout(input({ balance: 20 }), { tick: true, channelIndex: 0 });
    expect(poor).toMatchObject({ coinRow: false, deducting: false, finalAmount: 199, coins: 0 });
  });

  it('prices in fen and prints in the kind of the price', () => {
    const { finalAmount } = priceCheckout(input({ price: 19.9 }), { tick: true, channelIndex: 0 });
    expect(formatAmount(finalAmount, true)).toBe('14.9');
    const whole = priceCheckout(input({ price: 199 }), { tick: true, channelIndex: 0 });
    expect(formatAmount(whole.finalAmount, true)).toBe('179.0');
    expect(formatAmount(whole.finalAmount, false)).toBe('179');
  });

  it('pays coin-only orders with the price in coins, whatever channel is chosen', () => {
    const pricing = priceCheckout(input({ coinOnly: true, price: 120 }), { tick: true, channelIndex: 1 });
    expect(pricing).toMatchObject({ coinRow: false, finalAmount: 120, coins: 120, methodId: 4 });
  });

  it('never offers the hidden channel 3: the next one is chosen, and none leaves no method', () => {
    const channels = [{ id: 3, payTitle: '其他' }, ...CHANNELS];
    expect(firstChannelIndex(channels)).toBe(1);
    expect(priceCheckout(input({ channels }), { tick: false, channelIndex: 1 }).methodId).toBe(1);
    expect(firstChannelIndex([{ id: 3, payTitle: '其他' }])).toBeUndefined();
    expect(priceCheckout(input({ channels }), { tick: false, channelIndex: 0 }).methodId).toBeUndefined();
  });
});
