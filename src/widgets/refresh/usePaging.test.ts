import { act, renderHook } from '@testing-library/react-native';

import { scriptedPages, type ScriptedPages } from '../testing/scriptedPages';
import { usePaging } from './usePaging';

async function setUp(options?: { listRow?: number }) {
  const pages: ScriptedPages<string> = scriptedPages();
  const hook = await renderHook(() => usePaging((page, listRow) => pages.load(page, listRow), options));
  return { pages, hook, paging: () => hook.result.current };
}

describe('usePaging', () => {
  it('loads page 1 at once, then each next page until last_page, then reports no more data', async () => {
    const { pages, paging } = await setUp();
    expect(paging().loadState).toBe('loading');
    await act(() => pages.answer(['a', 'b'], 3));
    expect(paging()).toMatchObject({ items: ['a', 'b'], page: 1, lastPage: 3, loadState: 'loaded', footer: 'idle' });

    for (const [rows, page] of [
      [['c'], 2],
      [['d'], 3],
    ] as const) {
      await act(() => void paging().loadMore());
      expect(paging().footer).toBe('loading');
      await act(() => pages.answer([...rows], 3));
      expect(paging()).toMatchObject({ page, footer: 'idle' });
    }
    expect(paging().items).toEqual(['a', 'b', 'c', 'd']);

    await act(() => paging().loadMore());
    expect(paging().footer).toBe('noMore');
    expect(pages.requested).toEqual([1, 2, 3]);
  });

  it.each([
    // A reply without paging fields reads as last_page 0: a single page.
    { lastPage: 0 },
    { lastPage: 1 },
  ])('never asks past a first page with last_page $lastPage', async ({ lastPage }) => {
    const { pages, paging } = await setUp();
    await act(() => pages.answer(['a'], lastPage));
    await act(() => paging().loadMore());
    expect(paging().footer).toBe('noMore');
    expect(pages.requested).toEqual([1]);
  });

  it.each([
    { name: 'a failed reply', failWith: (pages: ScriptedPages<string>) => pages.fail() },
    { name: 'a rejected load', failWith: (pages: ScriptedPages<string>) => pages.throwError() },
  ])('after $name the footer says so and the same page is asked again', async ({ failWith }) => {
    const { pages, paging } = await setUp();
    await act(() => pages.answer(['a'], 3));
    await act(() => void paging().loadMore());
    await act(() => failWith(pages));
    expect(paging()).toMatchObject({ footer: 'failed', page: 1, items: ['a'] });

    await act(() => void paging().loadMore());
    await act(() => pages.answer(['b'], 3));
    expect(pages.requested).toEqual([1, 2, 2]);
    expect(paging()).toMatchObject({ page: 2, items: ['a', 'b'], footer: 'idle' });
  });

  it('starts over on refresh: rows replaced, "no more data" cleared, header done or failed', async () => {
    const { pages, paging } = await setUp();
    await act(() => pages.answer(['a'], 1));
    await act(() => paging().loadMore());
    expect(paging().footer).toBe('noMore');

    await act(() => void paging().refresh());
    expect(paging().header).toBe('refreshing');
    await act(() => pages.answer(['x', 'y'], 2));
    expect(paging()).toMatchObject({ items: ['x', 'y'], page: 1, lastPage: 2, header: 'done', footer: 'idle' });

    await act(() => void paging().refresh());
    await act(() => pages.fail());
    // A failed refresh keeps the rows it had.
    expect(paging()).toMatchObject({ items: ['x', 'y'], header: 'failed', loadState: 'loaded' });
  });

  it('drops a pull-up overtaken by a refresh, and ignores a pull-up while one is on its way', async () => {
    const { pages, paging } = await setUp();
    await act(() => pages.answer(['a'], 5));
    await act(() => void paging().loadMore());
    await act(() => void paging().loadMore());
    expect(pages.requested).toEqual([1, 2]);

    await act(() => void paging().refresh());
    expect(paging().footer).toBe('idle');
    await act(() => pages.answer(['stale'], 5));
    await act(() => pages.answer(['fresh'], 5));
    expect(paging()).toMatchObject({ items: ['fresh'], page: 1, footer: 'idle', header: 'done' });
  });

  it('asks for the rows per page it is given, and changes nothing after the list is gone', async () => {
    const { pages, paging, hook } = await setUp({ listRow: 20 });
    await act(() => pages.answer(['a'], 2));
    await act(() => void paging().loadMore());
    await hook.unmount();
    await act(() => pages.answer(['late'], 2));
    expect(paging().items).toEqual(['a']);
    expect(pages.requested).toEqual([1, 2]);
    expect(pages.listRows).toEqual([20, 20]);
  });
});
