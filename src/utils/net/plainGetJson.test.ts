import { addressOnService, PLAIN_GET_TIMEOUT_MS, plainGetJsonObject, serviceOrigin } from './plainGetJson';

const service = { scheme: 'https', host: 'api.school.example' } as const;

function answer(status: number, type: string | null, body: string): Response {
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: () => type },
    text: async () => body,
  } as unknown as Response;
}

let original: typeof fetch;
let fetchMock: jest.Mock;
beforeEach(() => {
  original = globalThis.fetch;
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  globalThis.fetch = original;
  jest.useRealTimers();
});

describe('serviceOrigin', () => {
  it.each([
    ['http://127.0.0.1:8787', false, { scheme: 'http', host: '127.0.0.1:8787' }],
    // A release build speaks https whatever the setting says.
    ['http://api.school.example', true, { scheme: 'https', host: 'api.school.example' }],
    ['https://api.school.example:8443', false, { scheme: 'https', host: 'api.school.example:8443' }],
  ])('%s (release %s)', (url, release, origin) => {
    expect(serviceOrigin(url, release)).toEqual(origin);
  });
});

describe('addressOnService', () => {
  it.each<[string, string | undefined]>([
    ['api.school.example/teachercopybookurl?code=1', 'https://api.school.example/teachercopybookurl?code=1'],
    // Read as an address, each of these lands elsewhere than exactly the service.
    ['api.school.example:444/teachercopybookurl', undefined],
    ['api.school.example@evil.example/teachercopybookurl', undefined],
    ['api.school.example.evil.example/teachercopybookurl', undefined],
    ['user:pw@api.school.example/x', undefined],
  ])('%s', (text, address) => {
    expect(addressOnService(text, service)).toBe(address);
  });
});

describe('plainGetJsonObject', () => {
  const address = 'https://api.school.example/teachercopybookurl?code=1';

  it('sends a bare GET and reads the JSON object, integers kept', async () => {
    fetchMock.mockResolvedValue(answer(200, 'application/json; charset=utf-8', '{"type":"single","data":{"id":3}}'));
    await expect(plainGetJsonObject(address, service)).resolves.toEqual({ type: 'single', data: { id: 3 } });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(address);
    expect(init).toMatchObject({ method: 'GET', credentials: 'omit', redirect: 'error' });
    expect(init.headers).toBeUndefined();
  });

  it.each<[string, Response | Error, string]>([
    ['an error status', answer(500, 'application/json', '{}'), 'httpStatus'],
    ['an HTML page', answer(200, 'text/html', '<html></html>'), 'notJsonObject'],
    ['no content type', answer(200, null, '{}'), 'notJsonObject'],
    ['a JSON array', answer(200, 'application/json', '[1]'), 'notJsonObject'],
    ['broken JSON', answer(200, 'application/json', '{"type"'), 'notJsonObject'],
    ['no connection', new TypeError('Network request failed'), 'offline'],
  ])('rejects %s', async (_name, reply, kind) => {
    if (reply instanceof Error) fetchMock.mockRejectedValue(reply);
    else fetchMock.mockResolvedValue(reply);
    await expect(plainGetJsonObject(address, service)).rejects.toMatchObject({ kind });
  });

  it('accepts a JSON type with a suffix', async () => {
    fetchMock.mockResolvedValue(answer(200, 'application/vnd.school+json', '{"type":"route"}'));
    await expect(plainGetJsonObject(address, service)).resolves.toEqual({ type: 'route' });
  });

  it('sends nothing to another host', async () => {
    await expect(plainGetJsonObject('https://evil.example/x', service)).rejects.toMatchObject({ kind: 'address' });
    await expect(plainGetJsonObject('http://api.school.example/x', service)).rejects.toMatchObject({ kind: 'address' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('gives up on an answer that never comes', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const pending = plainGetJsonObject(address, service);
    const outcome = expect(pending).rejects.toMatchObject({ kind: 'timeout' });
    jest.advanceTimersByTime(PLAIN_GET_TIMEOUT_MS);
    await outcome;
  });
});
