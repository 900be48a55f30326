import { SIGNED_IN_TOKEN } from '../fixtures/default/defaultUsers';
import { startService, type RunningService } from '../startService';
import { postEndpoint } from '../testing/postEndpoint';
import { sendRaw } from '../testing/sendRaw';

let service: RunningService;

beforeAll(async () => {
  service = await startService({ port: 0, csPort: 0, quiet: true });
});
afterAll(() => service.close());
beforeEach(() => sendRaw(service.restUrl, { path: '/__control/reset' }));

const post = <T = unknown>(path: string, query: Record<string, string | number | null> = {}, token?: string) =>
  postEndpoint<T>(service.restUrl, path, query, token);

describe('the points log', () => {
  it('counts the points earned in all, not the balance, and a check-in adds to both', async () => {
    const log = () => post<{ count: number }>('/taskrecord', { page: 1, list_row: 10 }, SIGNED_IN_TOKEN);
    const balance = async () => (await post<{ score: number }>('/signlist', {}, SIGNED_IN_TOKEN)).data.score;
    // The fixture's log: 1460 earned, 600 spent on two exchanges.
    expect((await log()).data.count).toBe(1460);
    expect(await balance()).toBe(860);

    expect(await post('/sign', {}, SIGNED_IN_TOKEN)).toMatchObject({ code: 1, data: { count: 4 } });
    // The fourth day's 10 points and the daily check-in task's 5.
    expect((await log()).data.count).toBe(1475);
    expect(await balance()).toBe(875);
    expect(await post('/sign', {}, SIGNED_IN_TOKEN)).toMatchObject({ code: 0, msg: '今天已经签到过了' });
  });
});

describe('/qrimage', () => {
  it('answers three poster URLs on this host, joined by ",", each a picture it serves', async () => {
    const answer = await post<{ qrcode: string }>('/qrimage', {}, SIGNED_IN_TOKEN);
    const urls = answer.data.qrcode.split(',');
    expect(urls).toEqual([1, 2, 3].map((i) => `${service.restUrl}/static/share-poster-${i}.png`));
    const picture = await fetch(urls[1]!);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toMatch(/^image\//);
  });

  it.each([
    ['without a token', undefined],
    ['with an unknown token', 'no-such-token'],
  ])('answers code 2 %s', async (_case, token) => {
    expect(await post('/qrimage', {}, token)).toMatchObject({ code: 2, data: null });
  });
});
