import { prefetchPagesWhenIdle } from './prefetchPages.web';

const loads: string[] = [];
const failing = new Set<string>();
const code = (name: string) => ({
  load: jest.fn(() => {
    loads.push(name);
    return failing.has(name) ? Promise.reject(new Error(`${name} not fetched`)) : Promise.resolve({});
  }),
});
jest.mock('../../widgets/refresh/flashList.web', () => ({ flashListCode: code('list') }));
jest.mock('../pageAreas', () => ({
  pageAreas: Object.fromEntries(['course', 'lessons', 'shop', 'chat', 'mine'].map((name) => [name, code(name)])),
}));

// Idle moments come when the test lets them.
let idle: { id: number; task: () => void }[] = [];
const nextIdle = async () => {
  const [first] = idle.splice(0, 1);
  first?.task();
  // The fetch's promise chain.
  for (let step = 0; step < 5; step++) await Promise.resolve();
};

beforeEach(() => {
  loads.length = 0;
  failing.clear();
  idle = [];
  let ids = 0;
  globalThis.requestIdleCallback = ((task: () => void) => {
    idle.push({ id: ++ids, task });
    return ids;
  }) as typeof requestIdleCallback;
  globalThis.cancelIdleCallback = (id?: number | null) => {
    idle = idle.filter((waiting) => waiting.id !== id);
  };
});

describe('prefetchPagesWhenIdle', () => {
  it('fetches one area per idle moment, past a failure, then tells in an idle moment of its own', async () => {
    failing.add('lessons');
    const fetched = jest.fn();
    prefetchPagesWhenIdle(fetched);
    expect(loads).toEqual([]);
    const seen: string[][] = [];
    for (let moment = 0; moment < 5; moment++) {
      await nextIdle();
      seen.push([...loads]);
    }
    expect(seen.at(-1)).toEqual(['list', 'course', 'lessons', 'shop', 'chat', 'mine']);
    expect(seen.map((fetchedSoFar) => fetchedSoFar.length)).toEqual([2, 3, 4, 5, 6]);
    expect(fetched).not.toHaveBeenCalled();
    await nextIdle();
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it('once cancelled, fetches and tells nothing more', async () => {
    const fetched = jest.fn();
    const cancel = prefetchPagesWhenIdle(fetched);
    await nextIdle();
    cancel();
    for (let moment = 0; moment < 6; moment++) await nextIdle();
    expect(loads).toEqual(['list', 'course']);
    expect(fetched).not.toHaveBeenCalled();
  });
});
