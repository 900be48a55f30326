import type { HttpReply } from './interceptors/Interceptor';

describe('sharedClient', () => {
  it('fails a call as offline while the road cannot be fetched, and fetches it again for the next call', async () => {
    const reply = { code: 1, msg: '', data: {} } as unknown as HttpReply;
    const post = jest.fn(async () => reply);
    let fetches = 0;
    jest.doMock('./http', () => {
      fetches++;
      if (fetches === 1) throw new Error('chunk not fetched');
      return { http: () => ({ post }) };
    });
    await jest.isolateModulesAsync(async () => {
      const { sharedClient } = jest.requireActual<typeof import('./sharedClient')>('./sharedClient');
      const { HttpFailure } = jest.requireActual<typeof import('./HttpFailure')>('./HttpFailure');
      const failed = await sharedClient.post('/configlist', null).catch((error: unknown) => error);
      expect(failed).toBeInstanceOf(HttpFailure);
      expect(failed).toMatchObject({ kind: 'offline', path: '/configlist' });
      expect(post).not.toHaveBeenCalled();

      await expect(sharedClient.post('/configlist', { a: 1 })).resolves.toBe(reply);
      await expect(sharedClient.post('/advertlist', null)).resolves.toBe(reply);
      expect(post.mock.calls).toEqual([
        ['/configlist', { a: 1 }],
        ['/advertlist', null],
      ]);
      expect(fetches).toBe(2);
    });
  });
});
