import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { S } from '../../generated/S';
import { Text } from '../Text';
import { scriptedPages, type ScriptedPages } from '../testing/scriptedPages';
import { RefreshList } from './RefreshList';
import type { FooterMode } from './SmartRefFoot';
import { usePaging } from './usePaging';
import { refreshControl } from '../testing/hostElements';

interface HarnessProps {
  pages: ScriptedPages<string>;
  footerMode?: FooterMode;
  pullUpNeedsScroll?: boolean;
}

function Harness({ pages, footerMode, pullUpNeedsScroll }: HarnessProps) {
  const paging = usePaging((page, listRow) => pages.load(page, listRow));
  return (
    <RefreshList
      paging={paging}
      footerMode={footerMode}
      pullUpNeedsScroll={pullUpNeedsScroll}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      ListHeaderComponent={<Text>课程表</Text>}
      ListEmptyComponent={<Text>暂无课程</Text>}
    />
  );
}

const footerText = () => screen.getByTestId('refresh.footer.text');

describe('RefreshList', () => {
  beforeAll(() => S.load({ languageCode: 'zh' }));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the footer states the paging reports: loading, failed, idle, no more data', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const pages = scriptedPages<string>();
    await render(<Harness pages={pages} />);
    await act(() => pages.answer(['第一课'], 3));
    expect(screen.getByText('第一课')).toBeTruthy();
    // The end of a short list is in view: the next page is asked for at once.
    expect(pages.requested).toEqual([1, 2]);
    expect(footerText()).toHaveTextContent('加载中…');

    await act(() => pages.fail());
    // The spinner stays a moment after the reply.
    expect(footerText()).toHaveTextContent('加载中…');
    await act(() => jest.advanceTimersByTime(300));
    expect(footerText()).toHaveTextContent('加载失败');
    expect(pages.requested).toEqual([1, 2]);

    // A tap on the failed footer asks for the same page again.
    await user.press(screen.getByTestId('refresh.footer'));
    await act(() => pages.answer(['第二课'], 3));
    await act(() => pages.answer(['第三课'], 3));
    await act(() => jest.advanceTimersByTime(300));
    expect(footerText()).toHaveTextContent('没有更多数据了');
    expect(pages.requested).toEqual([1, 2, 2, 3]);
    expect(screen.getByText('第三课')).toBeTruthy();
  });

  it('a list whose pull-up needs a scroll asks nothing at its first draw; the footer tap asks', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const pages = scriptedPages<string>();
    await render(<Harness pages={pages} pullUpNeedsScroll />);
    await act(() => pages.answer(['第一课'], 3));
    expect(pages.requested).toEqual([1]);
    await user.press(screen.getByTestId('refresh.footer'));
    expect(pages.requested).toEqual([1, 2]);
  });

  it('shows the refresh spinner, then "刷新成功" for 600 ms, and clears "no more data"', async () => {
    const pages = scriptedPages<string>();
    await render(<Harness pages={pages} />);
    await act(() => pages.answer(['旧的'], 1));
    await act(() => jest.advanceTimersByTime(300));
    expect(footerText()).toHaveTextContent('没有更多数据了');

    await act(() => refreshControl().onRefresh());
    expect(screen.getByTestId('refresh.header.spinner')).toBeTruthy();
    await act(() => pages.answer(['新的'], 2));
    expect(screen.getByText('刷新成功')).toBeTruthy();
    expect(screen.getByText('新的')).toBeTruthy();
    expect(screen.queryByText('旧的')).toBeNull();
    // Page 2 exists again: the footer no longer says there is no more, and the next page is asked.
    expect(footerText()).toHaveTextContent('加载中…');
    expect(pages.requested).toEqual([1, 1, 2]);

    await act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('刷新成功')).toBeNull();
    expect(screen.queryByTestId('refresh.header')).toBeNull();
    await act(() => pages.answer(['第二页'], 2));

    await act(() => refreshControl().onRefresh());
    await act(() => pages.fail());
    expect(screen.getByText('刷新失败')).toBeTruthy();
    expect(screen.getByText('新的')).toBeTruthy();
  });

  it('in the while-loading style, shows the footer only while a page loads', async () => {
    const pages = scriptedPages<string>();
    await render(<Harness pages={pages} footerMode="whileLoading" />);
    await act(() => pages.answer(['一'], 2));
    expect(footerText()).toHaveTextContent('加载中…');
    await act(() => pages.answer(['二'], 2));
    await act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('refresh.footer')).toBeNull();
  });

  it('in the browser, a list without rows draws its header and empty view and takes a pull-down; its first rows follow', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const pages = scriptedPages<string>();
    await render(<Harness pages={pages} />);
    expect(screen.getByText('课程表')).toBeTruthy();
    await act(() => pages.answer([], 1));
    expect(screen.getByText('暂无课程')).toBeTruthy();

    // The browser's pull-down works on the plain view too.
    const list = screen.getByTestId('refresh.list');
    await fireEvent(list, 'touchStart', { nativeEvent: { pageY: 0 } });
    await fireEvent(list, 'touchMove', { nativeEvent: { pageY: 200 } });
    await fireEvent(list, 'touchEnd');
    expect(pages.requested).toEqual([1, 1]);
    await act(() => pages.answer(['第一课', '第二课'], 1));
    expect(screen.getByText('课程表')).toBeTruthy();
    expect(screen.getByText('第二课')).toBeTruthy();
    expect(screen.queryByText('暂无课程')).toBeNull();
  });
});
