/*
 * Exercises the coin endpoints over HTTP as the signed-in user, on one service shared by the
 * tests. Each test resets the state to its scenario first, as no hook does it between tests.
 * Balances are read back through /userinfo, apart from the payment answers.
 */
import { SIGNED_IN_TOKEN } from '../fixtures/default/defaultUsers';
import { startService, type RunningService } from '../startService';
import { postEndpoint } from '../testing/postEndpoint';
import { sendRaw } from '../testing/sendRaw';

let service: RunningService;

beforeAll(async () => {
  service = await startService({ port: 0, csPort: 0, quiet: true });
});
afterAll(() => service.close());

const reset = (scenario: string) =>
  sendRaw(service.restUrl, { path: '/__control/reset', body: JSON.stringify({ scenario }) });
const post = <T = unknown>(path: string, query: Record<string, string> = {}) =>
  postEndpoint<T>(service.restUrl, path, query, SIGNED_IN_TOKEN);
/**
 * Builds a receipt as base64 of JSON naming a product and a transaction.
 */
const receipt = (productId: string, transaction: string) =>
  Buffer.from(JSON.stringify({ product_id: productId, transaction_id: transaction })).toString('base64');
const coins = async () => (await post<{ tm_money: number }>('/userinfo')).data.tm_money;

describe('coin packages', () => {
  it('the coin-only scenario switches coin payment on and sends one price as an integer', async () => {
    await reset('coinOnly');
    expect((await post('/tmswitch')).data).toBe('1');
    const list = await sendRaw(service.restUrl, { path: '/tmmoneylist' });
    // The raw text is compared because parsing would hide the difference: 30.0 and 30 become the
    // same number.
    expect(list.body).toContain('{"id":1,"amount":60,"price":6,"product_id":"com.momiao.coin60"}');
    expect(list.body).toContain('{"id":2,"amount":300,"price":30.0,');
  });

  it('credits a receipt once, and refuses one naming no package', async () => {
    await reset('coinOnly');
    // Later checks are relative to this balance, so they don't depend on the fixture's amount.
    const before = await coins();
    const paid = receipt('com.momiao.coin300', 't1');
    expect(await post('/tmapplepay', { receipt_data: paid })).toMatchObject({
      code: 1,
      data: { tm_money: before + 300, amount: 300 },
    });
    expect(await post('/tmapplepay', { receipt_data: paid })).toMatchObject({ code: 0, msg: '该购买凭证已使用' });
    // A new transaction id means the unknown product is what gets this receipt refused.
    expect(await post('/tmapplepay', { receipt_data: receipt('com.other.coins', 't2') })).toMatchObject({ code: 0 });
    expect(await post('/tmapplepay', { receipt_data: 'not base64 json' })).toMatchObject({ code: 0 });
    // Three refusals followed the one payment, and the balance shows that none of them credited
    // coins.
    expect(await coins()).toBe(before + 300);
  });
});
