/*
 * Reads and sends teacher chat messages over HTTP as the signed-in user. One service runs for all
 * the tests, and its state is reset before each.
 */
import { startService, type RunningService } from '../startService';
import { SIGNED_IN_TOKEN } from '../fixtures/default/defaultUsers';
import { json, sendRaw } from '../testing/sendRaw';

let service: RunningService;

beforeAll(async () => {
  service = await startService({ port: 0, csPort: 0, quiet: true });
});
afterAll(() => service.close());
beforeEach(() => sendRaw(service.restUrl, { path: '/__control/reset' }));

async function post<T>(path: string, params: Record<string, string> = {}) {
  const answer = await sendRaw(service.restUrl, {
    path: `${path}?${new URLSearchParams(params)}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', token: SIGNED_IN_TOKEN },
  });
  return json<{ code: number; msg: string | null; data: T }>(answer);
}

type Row = { id: number; file_type: number; url: string; content: string };

describe('the teacher chats', () => {
  it('"/getteacher" gives the two channels first, then the teachers by their latest message', async () => {
    const { data } = await post<Row[]>('/getteacher');
    // The channels come by descending id, ahead of teachers whatever the message times; teacher 3
    // has the newest teacher chat in the fixtures.
    expect(data.map((row) => row.id).slice(0, 3)).toEqual([10000, 9999, 3]);
  });

  it("teacher 3's history holds a picture, a voice it serves, a hand-in and a marking with absolute links", async () => {
    const { data } = await post<Row[]>('/getmsg', { type: '2', id: '3' });
    const files = data.filter((row) => row.file_type !== 0);
    expect(files.map((row) => row.file_type)).toEqual([1, 2, 4, 4]);
    // Fetching the voice proves that the link is absolute and that the service serves the file.
    const voice = await fetch(files[1]!.url);
    expect([voice.status, voice.headers.get('content-type')]).toEqual([200, 'audio/wav']);
    // The marking travels as JSON text inside content, so its links need resolving within that
    // text.
    const marking = JSON.parse(files[3]!.content) as { homework_pic: string; homework_data: { link: string }[] };
    expect(marking.homework_pic).toMatch(/^http:\/\/.*\/static\/work-2\.png$/);
    expect(marking.homework_data.map((mark) => mark.link)).toEqual(
      [1, 2, 3].map((n) => expect.stringMatching(`/media/voice-${n}.wav$`)),
    );
  });

  // The type is read from the extension in the link's path. The service does not fetch the file,
  // so these addresses need not exist.
  it.each<[string, string, number]>([
    ['a browser recording (WebM)', 'http://127.0.0.1/cloud/voice.webm', 2],
    ['a phone recording (M4A)', 'http://127.0.0.1/cloud/voice.m4a', 2],
    ['a picture', 'http://127.0.0.1/cloud/photo.png', 1],
  ])('"/sendmsg" takes %s (%s) by its type', async (_case, url, fileType) => {
    // Exactly one of msg, url and content may be filled, hence the two empty strings.
    const { code, data } = await post<Row>('/sendmsg', { type: '2', id: '3', msg: '', url, content: '' });
    expect([code, data.file_type]).toEqual([1, fileType]);
  });
});
