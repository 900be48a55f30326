import { fetchSubtitles, MAX_SUBTITLE_BYTES } from './fetchSubtitles';
import { cueTextAt, parseSrt } from './srt';

describe('parseSrt', () => {
  it.each([
    ['LF', '1\n00:00:01,000 --> 00:00:02,500\n你好\n', [{ start: 1000, end: 2500, text: '你好' }]],
    [
      'CRLF and a BOM',
      '\uFEFF1\r\n00:00:01,000 --> 00:00:02,000\r\n你好\r\n',
      [{ start: 1000, end: 2000, text: '你好' }],
    ],
    ['no index, "." before ms', '00:01:02.5 --> 01:00:00.000\nA\n', [{ start: 62_500, end: 3_600_000, text: 'A' }]],
    [
      'two lines and tags',
      '1\n00:00:00,000 --> 00:00:01,000\n<i>上</i>\n<font color="red">下</font>{\\an8}\n',
      [{ start: 0, end: 1000, text: '上\n下' }],
    ],
    // The next index without a blank line before it is not text of the cue.
    [
      'a missing blank line',
      '1\n00:00:00,000 --> 00:00:01,000\nA\n2\n00:00:01,000 --> 00:00:02,000\nB\n',
      [
        { start: 0, end: 1000, text: 'A' },
        { start: 1000, end: 2000, text: 'B' },
      ],
    ],
    // Nothing to show, backwards or malformed times: skipped.
    [
      'broken blocks',
      '1\n00:00:02,000 --> 00:00:01,000\nA\n\n2\nnot a time\nB\n\n3\n00:00:03,000 --> 00:00:04,000\n<b></b>\n',
      [],
    ],
  ])('%s', (_name, text, cues) => {
    expect(parseSrt(text)).toEqual(cues);
  });
});

describe('cueTextAt', () => {
  const cues = parseSrt(
    '1\n00:00:01,000 --> 00:00:03,000\n甲\n\n2\n00:00:02,000 --> 00:00:04,000\n乙\n\n3\n00:00:04,000 --> 00:00:05,000\n丙\n',
  );
  it.each([
    [999, ''],
    // The start is in, the end is out.
    [1000, '甲'],
    // Overlapping cues: one per line, in file order.
    [2500, '甲\n乙'],
    [3000, '乙'],
    [4000, '丙'],
    [5000, ''],
  ])('at %i ms: %j', (position, text) => {
    expect(cueTextAt(cues, position)).toBe(text);
  });
});

describe('fetchSubtitles', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });
  const answer = (body: string, init: ResponseInit = {}) => {
    const fetchMock = jest.fn().mockResolvedValue(new Response(body, init));
    global.fetch = fetchMock;
    return fetchMock;
  };
  const srt = '1\n00:00:00,000 --> 00:00:01,000\n字幕\n';

  it('reads the cues of an http(s) file', async () => {
    answer(srt);
    await expect(fetchSubtitles('https://media.example/a.srt')).resolves.toEqual([
      { start: 0, end: 1000, text: '字幕' },
    ]);
  });

  it.each([
    ['a 404', () => answer('not found', { status: 404 })],
    [
      'a refused connection',
      () => (global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'))),
    ],
    [
      'a declared length over 1 MB',
      () => answer(srt, { headers: { 'content-length': String(MAX_SUBTITLE_BYTES + 1) } }),
    ],
    // No length given: the text itself is measured, in UTF-8 bytes (each 字 is three).
    ['a body over 1 MB', () => answer(srt + '字'.repeat(MAX_SUBTITLE_BYTES / 3))],
  ])('%s gives no cues, never a throw', async (_name, arrange) => {
    arrange();
    await expect(fetchSubtitles('https://media.example/a.srt')).resolves.toEqual([]);
  });

  it.each(['file:///etc/passwd', 'javascript:alert(1)', ''])('%j is not fetched', async (url) => {
    const fetchMock = answer(srt);
    await expect(fetchSubtitles(url)).resolves.toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
