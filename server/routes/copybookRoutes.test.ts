/*
 * Follows the practice position of a signed-in pupil through the copybook endpoints, then checks
 * the dictionary and the stroke animation. The position is stored on the service, so the state is
 * reset before each test. `firstBook` reads the position through the book list, which lets the
 * tests see whether a report to `/copybookwordlog` took effect elsewhere. The GIF is decoded with
 * the app's own decoder from `src`, not with a second one.
 */
import { startService, type RunningService } from '../startService';
import { SIGNED_IN_TOKEN } from '../fixtures/default/defaultUsers';
import { decodeGif } from '../../src/widgets/gif/decodeGif';
import { json, sendRaw } from '../testing/sendRaw';

let service: RunningService;

beforeAll(async () => {
  service = await startService({ port: 0, csPort: 0, quiet: true });
});
afterAll(() => service.close());
beforeEach(() => sendRaw(service.restUrl, { path: '/__control/reset' }));

/**
 * Requests carry the signed-in token throughout, since the position belongs to a pupil.
 */
async function post<T>(path: string, query = ''): Promise<{ code: number; msg: string | null; data: T }> {
  const answer = await sendRaw(service.restUrl, {
    path: `${path}?${query}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', token: SIGNED_IN_TOKEN },
  });
  expect(answer.status).toBe(200);
  return json(answer);
}

interface Book {
  id: number;
  word_num: number;
  sn: number;
  last_word_id: number;
}

const firstBook = async () => (await post<{ data: Book[] }>('/copybooklist', 'page=1&list_row=20')).data.data[0]!;

describe('the practice position', () => {
  it('opens the first book past its first page, on the character last practised', async () => {
    const book = await firstBook();
    expect(book).toMatchObject({ word_num: 40, sn: 17, last_word_id: 118 });
    const page = await post<{ data: { id: number; word: string }[] }>(
      '/copybookwordlist',
      'copybook_id=1&font_color=2&page=2&list_row=15',
    );
    // `sn` is a zero-based index into the whole book. Page 2 of 15 rows starts at index 15, so
    // index 17 is row 2 of that page.
    expect(page.data.data[17 - 15]).toMatchObject({ id: 118, word: '水' });
  });

  it('stays where it is when the character it opened on is reported back', async () => {
    await post('/copybookwordlog', 'copybook_id=1&word_id=118');
    expect(await firstBook()).toMatchObject({ sn: 17, last_word_id: 118 });
    await post('/copybookwordlog', 'copybook_id=1&word_id=131');
    // Character 131 lies 13 ids after 118, and the index moves by the same 13, from 17 to 30.
    expect(await firstBook()).toMatchObject({ sn: 30, last_word_id: 131 });
  });

  it('without a character only reads the position back', async () => {
    const reply = await post<{ sn: number }>('/copybookwordlog', 'copybook_id=1');
    expect(reply).toMatchObject({ code: 1, data: { sn: 17 } });
  });

  it('refuses a character of another book', async () => {
    // Only the code tells the refusal, as `post` already expects HTTP 200.
    expect((await post('/copybookwordlog', 'copybook_id=1&word_id=201')).code).not.toBe(1);
  });
});

it('has a dictionary entry for every character of the first book', async () => {
  const page = async (n: number) =>
    (await post<{ data: { word: string }[] }>('/copybookwordlist', `copybook_id=1&font_color=1&page=${n}&list_row=15`))
      .data.data;
  // Three pages of 15 are enough for 40 characters: 15 + 15 + 10.
  const words = [...(await page(1)), ...(await page(2)), ...(await page(3))].map((row) => row.word);
  expect(words).toHaveLength(40);
  for (const word of words) {
    const meaning = await post<{ word: string; stroke_count: number }>(
      '/copybookwordmeaning',
      `word=${encodeURIComponent(word)}`,
    );
    expect(meaning).toMatchObject({ code: 1, data: { word } });
    expect(meaning.data.stroke_count).toBeGreaterThan(0);
  }
});

it('serves the stroke animation as a looping GIF the app decodes, one stroke after another', async () => {
  const meaning = await post<{ image: string }>('/copybookwordmeaning', `word=${encodeURIComponent('王')}`);
  const answer = await fetch(meaning.data.image);
  expect(answer.headers.get('content-type')).toBe('image/gif');
  const frames = [...decodeGif(new Uint8Array(await answer.arrayBuffer()))];
  expect(frames).toHaveLength(11);
  expect(frames.every((frame) => frame.width === 150 && frame.delay === 100)).toBe(true);
  // Red while a stroke is written, ink once it is done: the last frame has no red left.
  const red = (frame: (typeof frames)[number]) =>
    frame.rgba.some((_, i) => i % 4 === 0 && frame.rgba[i] === 217 && frame.rgba[i + 3] === 255);
  // Eight frames with red and three without make up the 11 frames expected above.
  expect(frames.map(red)).toEqual([...Array(8).fill(true), false, false, false]);
});
