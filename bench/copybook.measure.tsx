// The practice sheet's hot path: the scroll listener over 10,000 offsets of a 3,000-character
// book against a 30-character one (same run), and the cells drawn again while the grid scrolls
// within a loaded page. Written to the file named by BENCH_OUT for copybook.bench.ts.
import { writeFileSync } from 'node:fs';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { CopybookAPI } from '../src/apis/CopybookAPI';
import { CopybookSheet } from '../src/pages/copybook/CopybookSheet';
import { fakeCopybookService, type FakeBook } from '../src/pages/copybook/testing/fakeCopybookService';
import { w } from '../src/styles/units';
import { renderInApp } from '../src/widgets/testing/renderInApp';
import { median } from './BenchReport';

const mockRenders = new Map<string, number>();

jest.mock('../src/pages/copybook/CopybookBlock', () => {
  const actual = jest.requireActual('../src/pages/copybook/CopybookBlock');
  function CountedBlock(props: { testID: string }) {
    mockRenders.set(props.testID, (mockRenders.get(props.testID) ?? 0) + 1);
    return <actual.CopybookBlock {...props} />;
  }
  return { ...actual, CopybookBlock: CountedBlock };
});

// eslint-disable-next-line import/first
import { CopybookPage } from '../src/pages/copybook/CopybookPage';

const ROUNDS = 25;
const OFFSETS = 10_000;

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

async function openedSheet(book: FakeBook): Promise<CopybookSheet> {
  const service = fakeCopybookService([book]);
  const sheet = new CopybookSheet({
    api: service.api,
    readIndex: async () => 0,
    writeIndex: () => undefined,
    settings: () => ({ resource: 2, fontColor: 2, compose: 1 }),
    loading: { show: () => undefined, dismiss: () => undefined },
  });
  await sheet.open();
  await settled();
  service.answer();
  await settled();
  await settled();
  return sheet;
}

// Back and forth over the loaded first page: no load starts, every call does the whole work.
function sweep(sheet: CopybookSheet): number {
  const span = 14 * 750;
  const started = performance.now();
  for (let i = 0; i < OFFSETS; i++) {
    const phase = (i % 2000) / 1000;
    sheet.onScroll((phase <= 1 ? phase : 2 - phase) * span);
  }
  return performance.now() - started;
}

// Rounds of the two books alternate, after a warm-up, so that neither gets the warmer engine.
async function listenerMs(): Promise<{ long: number; short: number }> {
  const long = await openedSheet({ id: 1, words: 3000, sn: 0 });
  const short = await openedSheet({ id: 2, words: 30, sn: 0 });
  for (let i = 0; i < 5; i++) [long, short].forEach(sweep);
  const times = { long: [] as number[], short: [] as number[] };
  for (let round = 0; round < ROUNDS; round++) {
    times.long.push(sweep(long));
    times.short.push(sweep(short));
  }
  long.close();
  short.close();
  return { long: median(times.long), short: median(times.short) };
}

async function cellRedraws(): Promise<{ redraws: number; cells: number }> {
  const service = fakeCopybookService([{ id: 1, words: 3000, sn: 0 }]);
  jest.spyOn(CopybookAPI, 'bookList').mockImplementation(service.api.bookList);
  jest.spyOn(CopybookAPI, 'wordList').mockImplementation(service.api.wordList);
  jest.spyOn(CopybookAPI, 'setPosition').mockImplementation(service.api.setPosition);
  const view = await renderInApp(<CopybookPage />);
  await act(settled);
  await act(settled);
  await act(async () => service.answer());
  await act(settled);
  const grid = screen.getByTestId('copybook.grid');
  const side = w(750);
  const scroll = (y: number) =>
    fireEvent.scroll(grid, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: side, height: side * 3000 },
        layoutMeasurement: { width: side, height: side * 1.5 },
      },
    });
  await fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: side, height: side * 1.5 } } });
  await act(settled);
  const before = new Map(mockRenders);
  for (let step = 0; step <= 100; step++) {
    await scroll((step / 100) * 13 * side);
    await act(settled);
  }
  await view.unmount();
  let again = 0;
  for (const [id, count] of mockRenders) again += count - (before.get(id) ?? 1);
  return { redraws: again, cells: mockRenders.size };
}

test('measure', async () => {
  const { long, short } = await listenerMs();
  const { redraws, cells } = await cellRedraws();
  writeFileSync(process.env.BENCH_OUT!, JSON.stringify({ long, short, redraws, cells }));
});
