// Decoding plus strict reading of a ~1 MB course-list answer, against JSON.parse alone on the
// same text in the same run. Goal: the common path within 2× JSON.parse, and any text of 1 MB (the
// worst known: objects whose keys repeat with integral reals) within 10×.
import { CourseModelListResp } from '../src/models/CourseModel';
import { ResponseData } from '../src/models/ResponseData';
import * as fc from 'fast-check';

import { decodeJson, isJsonObject, type JsonObject } from '../src/utils/net/JsonDecoder';
import { oneKeyRealsText, repeatedKeyCases, repeatedKeyText } from '../src/utils/net/testing/repeatedKeyTexts';
import { median, printReport, type BenchReport } from './BenchReport';

const TARGET_BYTES = 1024 * 1024;
const ROUNDS = 40;

function courseRow(i: number): Record<string, unknown> {
  return {
    id: 100000 + i,
    course_title: `楷书基础笔画第${i}课 · 横竖撇捺`,
    total_hours: 12 + (i % 30),
    learning_time: '2024-03-01 至 2024-06-30',
    daily_update: i % 3,
    course_difficulty: (i % 5) + 1,
    course_difficulty_desc: '适合零基础的小朋友，循序渐进掌握基本笔画。',
    course_price: `${99 + (i % 200)}.00`,
    course_cate_title: '软笔书法',
    teacher_name: `王老师${i % 40}`,
    avatar: `https://cdn.example.com/avatar/2024/03/${i % 97}.png`,
    image: `https://cdn.example.com/course/cover_${i}.jpg?v=1.0`,
    evaluate: '十年教龄，擅长楷书与行书，学生喜爱度 98.5%',
    typeface_title: '颜体',
    learn_num: 1000 + i * 7,
    is_single: i % 2,
    is_set: 0,
    // Not fields of the row model: real answers carry keys the model ignores.
    sort_weight: (i % 17) / 4 + 0.5,
    original_price: 199 + (i % 50) * 10,
    score: 5 - (i % 10) / 10,
  };
}

/** The service writes reals with a fraction even when whole ("199.0", "5.0"): prices and scores. */
function asServiceWritesReals(text: string): string {
  return text.replace(/"(original_price|score)":(-?\d+)(?=[,}])/g, '"$1":$2.0');
}

/** The envelope of one page of course rows, grown until the text is about 1 MB. */
export function courseListAnswer(): string {
  const rows: Record<string, unknown>[] = [];
  const page = { total: 0, per_page: 0, current_page: 1, last_page: 1, data: rows };
  const envelope = { code: 1, msg: '请求成功', data: page };
  let size = 0;
  while (size < TARGET_BYTES) {
    const row = courseRow(rows.length);
    rows.push(row);
    size += Buffer.byteLength(JSON.stringify(row)) + 1;
  }
  page.total = rows.length;
  page.per_page = rows.length;
  return JSON.stringify(envelope);
}

function decodeAndRead(text: string): number {
  const reply = ResponseData.fromJson(decodeJson(text) as JsonObject);
  if (!isJsonObject(reply.data)) throw new Error('the answer has no page');
  return CourseModelListResp.fromJson(reply.data).data?.length ?? 0;
}

function timeOnce(work: () => unknown): number {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** The median time of each piece of work, run in turns so that drift in the machine's speed falls on all alike. */
function medians<K extends string>(work: Record<K, () => unknown>, rounds: number): Record<K, number> {
  const names = Object.keys(work) as K[];
  const times = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<K, number[]>;
  for (let round = -5; round < rounds; round++) {
    for (const name of names) {
      const ms = timeOnce(work[name]);
      if (round >= 0) times[name].push(ms);
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(times[name])])) as Record<K, number>;
}

/** Decoding against JSON.parse for the one-key reply and a fixed sample of generated worst cases. */
async function repeatedKeyRows(): Promise<BenchReport['rows']> {
  const one = oneKeyRealsText();
  const oneTimes = medians({ parse: () => JSON.parse(one), decode: () => decodeJson(one) }, ROUNDS);
  const sample = await fc.sample(repeatedKeyCases, { numRuns: 12, seed: 57 });
  const ratios = sample.map((c) => {
    const { text } = repeatedKeyText(c, TARGET_BYTES);
    const times = medians({ parse: () => JSON.parse(text), decode: () => decodeJson(text) }, 10);
    return times.decode / times.parse;
  });
  return [
    { label: '1 MB, one key 100,000 times with reals: decodeJson', value: oneTimes.decode, unit: 'ms' },
    { label: 'ratio one repeated key / JSON.parse (goal ≤ 10)', value: oneTimes.decode / oneTimes.parse, unit: '×' },
    { label: `worst of ${sample.length} generated repeated-key texts of 1 MB / JSON.parse (goal ≤ 10)`, value: Math.max(...ratios), unit: '×' },
  ];
}

export async function run(): Promise<BenchReport> {
  const common = courseListAnswer();
  // One row sends its hours as 12.0: the decoder then scans the whole text for such numbers.
  const withReal = common.replace('"total_hours":12,', '"total_hours":12.0,');
  if (withReal === common) throw new Error('the fixture lost its integral real');
  const rows = decodeAndRead(common);
  if (decodeAndRead(withReal) !== rows) throw new Error('the two fixtures read differently');

  // Every row has a whole price written "199.0"; every tenth a whole score.
  const serviceReals = asServiceWritesReals(common);
  if (decodeAndRead(serviceReals) !== rows) throw new Error('the fixture with service reals reads differently');

  const work = {
    parse: () => JSON.parse(common),
    decode: () => decodeJson(common),
    read: () => decodeAndRead(common),
    exact: () => decodeAndRead(withReal),
    exactDecode: () => decodeJson(withReal),
    many: () => decodeAndRead(serviceReals),
    manyParse: () => JSON.parse(serviceReals),
  };
  const times = Object.fromEntries(Object.keys(work).map((name) => [name, [] as number[]])) as Record<
    keyof typeof work,
    number[]
  >;
  for (let round = -5; round < ROUNDS; round++) {
    // Interleaved, so that drift in the machine's speed falls on every figure alike.
    for (const [name, run] of Object.entries(work)) {
      const ms = timeOnce(run);
      if (round >= 0) times[name as keyof typeof work].push(ms);
    }
  }
  const parse = median(times.parse);
  const decode = median(times.decode);
  const read = median(times.read);
  const exact = median(times.exact);
  const exactDecode = median(times.exactDecode);
  const many = median(times.many);
  const manyParse = median(times.manyParse);
  return {
    name: `models: course-list answer of ${Math.round(Buffer.byteLength(common) / 1024)} KiB, ${rows} rows (median of ${ROUNDS})`,
    rows: [
      { label: 'JSON.parse', value: parse, unit: 'ms' },
      { label: 'decodeJson', value: decode, unit: 'ms' },
      { label: 'decodeJson + strict read', value: read, unit: 'ms' },
      { label: 'ratio decode + read / JSON.parse (goal ≤ 2)', value: read / parse, unit: '×' },
      { label: 'with one integral real: decode + read', value: exact, unit: 'ms' },
      { label: 'ratio with one integral real / JSON.parse (goal ≤ 2)', value: exact / parse, unit: '×' },
      { label: 'with one integral real: decodeJson alone / JSON.parse', value: exactDecode / parse, unit: '×' },
      { label: 'with whole prices and scores ("199.0"): decode + read', value: many, unit: 'ms' },
      { label: 'ratio with whole prices and scores / JSON.parse of it', value: many / manyParse, unit: '×' },
      ...(await repeatedKeyRows()),
    ],
  };
}

if (require.main === module) {
  run().then(printReport, (error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
