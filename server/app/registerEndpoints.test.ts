/*
 * Runs the endpoint layer on a bare Fastify app with three small handlers, without the hooks and
 * error handlers of the full app. Requests go over a real socket, so the tests see headers, form
 * decoding and the JSON text as a client does. The service is shared by all tests, and the token
 * test resets its state.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { EXPIRED_TOKEN, SIGNED_IN_TOKEN } from '../fixtures/default/defaultUsers';
import { listen } from '../testing/listen';
import { json, sendRaw } from '../testing/sendRaw';
import { ok } from './envelope';
import { real } from './json';
import { registerEndpoints } from './registerEndpoints';
import { ServiceContext } from './ServiceContext';

let app: FastifyInstance;
let base: string;
const service = new ServiceContext('default', true);

beforeAll(async () => {
  app = Fastify();
  app.removeAllContentTypeParsers();
  // Form fields are read only from a body that is still a string, so this app needs the same
  // catch-all parser as the real one.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  registerEndpoints(app, service, [
    (api) => {
      api.post('/whoami', ({ requireUser }) => ok(requireUser().name));
      // Returns the merged parameters along with a real and a static marker, so one answer shows
      // both the reading and the writing side.
      api.post('/echo', ({ params }) => ok({ ...params.toObject(), price: real(199), cover: '@static/banner-1.png' }));
      api.post('/boom', () => {
        throw new Error('handler bug');
      });
    },
  ]);
  base = await listen(app);
});
afterAll(() => app.close());

type Answer = { code: number; msg: string | null; data: Record<string, unknown> | string | null };

function post(path: string, headers: Record<string, string> = {}, body?: string) {
  return sendRaw(base, { path, headers, body });
}

describe('endpoints', () => {
  it.each([
    ['no token header', {}, { code: 2, msg: '请先登录', data: null }],
    ['an empty token', { token: '' }, { code: 2, msg: '请先登录', data: null }],
    ['an unknown token', { token: 'forged' }, { code: 2, msg: '登录已过期，请重新登录', data: null }],
    ['an expired login', { token: EXPIRED_TOKEN }, { code: 2, msg: '登录已过期，请重新登录', data: null }],
    ['the signed-in fixture user', { token: SIGNED_IN_TOKEN }, { code: 1, msg: '请求成功', data: '小墨同学' }],
  ])('requireUser with %s', async (_name, headers, envelope) => {
    const answer = await post('/whoami', headers);
    // The HTTP status is 200 even when login fails; the refusal is in the envelope's code.
    expect([answer.status, json(answer)]).toEqual([200, envelope]);
  });

  it('accepts a token issued later until it is revoked, or the state is reset', async () => {
    const whoami = async (token: string) => json(await post('/whoami', { token }));
    const revoked = service.state.issueToken(10002);
    expect(await whoami(revoked)).toMatchObject({ code: 1, data: '苗苗' });
    service.state.revokeToken(revoked);
    expect(await whoami(revoked)).toMatchObject({ code: 2 });

    const forgotten = service.state.issueToken(10002);
    // A reset replaces the state and its issued tokens. The endpoint picks up `service.state` on
    // each request, so the next call already meets the new one.
    service.reset();
    expect(await whoami(forgotten)).toMatchObject({ code: 2 });
  });

  it('reads the query first, then a form body; a bare key is null', async () => {
    // `page` is in both places and the query's 1 wins over the body's 9; `list_row` comes from the
    // body alone. The "+" decodes to a space.
    const answer = await post(
      '/echo?content=%E4%BD%A0%E5%A5%BD+%E5%95%8A&course_id&page=1',
      { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
      'page=9&list_row=10',
    );
    expect(json<Answer>(answer).data).toEqual({
      content: '你好 啊',
      course_id: null,
      page: '1',
      list_row: '10',
      price: 199,
      cover: `${base}/static/banner-1.png`,
    });
    // Reals keep their fraction on the wire.
    expect(answer.body).toContain('"price":199.0');
  });

  it('ignores a body that is not form-encoded', async () => {
    // The body would parse as a form; only its declared content type keeps it out.
    const answer = await post('/echo', { 'content-type': 'application/json' }, 'page=9');
    expect(json<Answer>(answer).data).not.toHaveProperty('page');
  });

  it('lets an unexpected handler error through as a failed request', async () => {
    // Only an EnvelopeError becomes an envelope. Others are rethrown, and here Fastify's default
    // handler answers them with 500.
    expect((await post('/boom')).status).toBe(500);
  });
});
