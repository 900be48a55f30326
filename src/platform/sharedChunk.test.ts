import { installSharedChunk } from './sharedChunk.web';

const KEY = '__loadBundleAsync';
const scope = globalThis as unknown as Record<string, ((path: string) => Promise<void>) | undefined>;
const named = JSON.stringify({ url: '/web/__common-1.js', users: ['/web/courseArea-1.js'] });

describe('installSharedChunk', () => {
  let fetched: string[];
  let pending: Map<string, () => void>;

  beforeEach(() => {
    fetched = [];
    pending = new Map();
    scope[KEY] = (path) =>
      new Promise<void>((resolve) => {
        fetched.push(path);
        pending.set(path, resolve);
      });
  });
  afterEach(() => {
    delete scope[KEY];
  });

  it('fetches the shared bundle beside one that needs it, and lets the import on only once both are in', async () => {
    installSharedChunk(named);
    let done = false;
    const loading = scope[KEY]!('/web/courseArea-1.js').then(() => (done = true));
    expect(fetched).toEqual(['/web/__common-1.js', '/web/courseArea-1.js']);
    pending.get('/web/courseArea-1.js')!();
    await Promise.resolve();
    expect(done).toBe(false);
    pending.get('/web/__common-1.js')!();
    await loading;
    expect(done).toBe(true);
  });

  it.each([
    ['a bundle that needs nothing shared', named, '/web/Video-1.js'],
    ['a build that shares nothing (the token left as it is)', '__SHARED_CHUNK__', '/web/courseArea-1.js'],
  ])('fetches %s alone', (_case, written, path) => {
    installSharedChunk(written);
    void scope[KEY]!(path);
    expect(fetched).toEqual([path]);
  });
});
