/*
 * Tests the range parser on bare headers, then the media route of a running service, where the
 * parser's results show up as status 200, 206 or 416.
 */
import { startService, type RunningService } from '../startService';
import { byteRange } from './mediaFiles';

describe('byteRange', () => {
  it.each([
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=100-', { start: 100, end: 999 }],
    // The last 200 bytes.
    ['bytes=-200', { start: 800, end: 999 }],
    // An end past the file is cut to it.
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=50-10', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    // Several ranges or another unit: the whole file.
    ['bytes=0-1,5-6', undefined],
    ['items=0-1', undefined],
    [undefined, undefined],
  ])('%s', (header, expected) => {
    // With 1000 bytes the last valid position is 999, which is why open and overlong ranges end
    // there.
    expect(byteRange(header, 1000)).toEqual(expected);
  });
});

describe('GET /media', () => {
  let service: RunningService;
  beforeAll(async () => {
    // Port 0 gives each listener a free port, so the tests read the address from `restUrl`.
    service = await startService({ port: 0, csPort: 0, quiet: true });
  });
  afterAll(() => service.close());

  it('serves the long clip in ranges, and other lessons as the short one', async () => {
    const short = await fetch(`${service.restUrl}/media/lesson-1201.mp4`);
    // 100,000 bytes lies between the sizes of the two clips, so the length alone tells which one
    // was served.
    expect((await short.arrayBuffer()).byteLength).toBeLessThan(100_000);
    const whole = await fetch(`${service.restUrl}/media/pattern-185s.mp4`);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const bytes = Buffer.from(await whole.arrayBuffer());
    // An MP4 file starts with its "ftyp" box.
    expect(bytes.subarray(4, 8).toString()).toBe('ftyp');
    expect(bytes.length).toBeGreaterThan(100_000);

    const part = await fetch(`${service.restUrl}/media/pattern-185s.mp4`, { headers: { range: 'bytes=10-19' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 10-19/${bytes.length}`);
    // Range ends are inclusive while `subarray` excludes its end, so bytes 10-19 are ten bytes,
    // compared with subarray(10, 20).
    expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes.subarray(10, 20));

    // Starts exactly at the file's size, one past the last byte: the smallest start that cannot be
    // met.
    const past = await fetch(`${service.restUrl}/media/pattern-185s.mp4`, {
      headers: { range: `bytes=${bytes.length}-` },
    });
    expect(past.status).toBe(416);
  });

  it.each([
    ['intro-1.mp4', 200, 'video/mp4'],
    ['pattern-6s.mp4', 200, 'video/mp4'],
    ['pattern-6s.srt', 200, 'application/x-subrip; charset=utf-8'],
    // Only names the fixtures use: nothing else under the folder is reachable.
    ['../main.ts', 404, undefined],
    ['pattern-7s.mp4', 404, undefined],
  ])('%s answers %s', async (file, status, type) => {
    // Encoding turns "../main.ts" into "..%2Fmain.ts". Unencoded, `fetch` would resolve the dots
    // itself and ask for "/main.ts", and the media route would never see the name.
    const answer = await fetch(`${service.restUrl}/media/${encodeURIComponent(file)}`);
    expect(answer.status).toBe(status);
    if (type) expect(answer.headers.get('content-type')).toBe(type);
  });
});
