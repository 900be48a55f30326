import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { CopybookAPI } from '../../apis/CopybookAPI';
import { DataFailure, DataSuccess } from '../../apis/DataResult';
import { CopyBookDetailModel, CopyBookListResp } from '../../models/CopyBookModel';
import { HttpFailure } from '../../utils/net/HttpFailure';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { renderInApp } from '../../widgets/testing/renderInApp';
import { CopybookDetailPage } from './CopybookDetailPage';
import { CopybookListPage } from './CopybookListPage';
import { listScroller } from '../../widgets/testing/hostElements';

// The pages load after their first frame (a timer), then wait on the service.
const flush = async () => {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
      for (let tick = 0; tick < 20; tick += 1) await Promise.resolve();
    });
  }
};
const press = (testID: string) =>
  userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByTestId(testID));

// Book n of the list is book id 100 + n, on page ⌊n / 20⌋ + 1.
const bookRow = (position: number) => ({
  id: 100 + position,
  copybook_title: `字帖${position}`,
  image: '',
  word_num: 40,
  sn: position,
});
function serveBooks(count: number, lastPage = Math.ceil(count / 20), rows = bookRow) {
  return jest.spyOn(CopybookAPI, 'bookList').mockImplementation(async (page) => {
    const positions = Array.from({ length: count }, (_, n) => n).slice((page - 1) * 20, page * 20);
    return new DataSuccess(CopyBookListResp.fromJson({ last_page: lastPage, data: positions.map(rows) }));
  });
}

async function openList(currentId?: number) {
  await renderInApp(<CopybookListPage currentId={currentId} />);
  await flush();
}

async function endReached() {
  await fireEvent(listScroller(), 'endReached');
  await flush();
}

const buttonLabels = () =>
  screen.getAllByTestId(/^copybookList\.item\.\d+\.button$/).map((button) => button.props.accessibilityLabel);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CopybookListPage', () => {
  it('picks a book of page 2 by its place in the whole list, and closes', async () => {
    const pages = serveBooks(25);
    const pop = jest.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    await openList(101);
    await endReached();
    expect(pages.mock.calls).toEqual([[1], [2]]);
    expect(screen.getAllByTestId(/^copybookList\.item\.\d+$/)).toHaveLength(25);

    await press('copybookList.item.20.button');
    expect(pop.mock.calls).toEqual([[20]]);
  });

  it('keeps the current book\'s "正在临摹" inert, while the rest of its item opens its detail', async () => {
    serveBooks(3);
    const pop = jest.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    await openList(101);
    expect(buttonLabels()).toEqual(['字帖0 临摹', '字帖1 正在临摹', '字帖2 临摹']);
    expect(screen.getByTestId('copybookList.item.1.button')).toBeDisabled();

    await press('copybookList.item.1.button');
    await press('copybookList.item.1');
    expect(pop).not.toHaveBeenCalled();
    expect(push.mock.calls).toEqual([['CopybookDetailPage', { copybookId: 101 }]]);
  });

  it('without a current book, every button reads "临摹"', async () => {
    serveBooks(3);
    await openList();
    expect(buttonLabels()).toEqual(['字帖0 临摹', '字帖1 临摹', '字帖2 临摹']);
  });

  it.each([
    ['a single page (last_page 0)', 0],
    ['the last page', 1],
  ])('on %s, the end of the list asks for nothing more', async (_case, lastPage) => {
    const pages = serveBooks(20, lastPage);
    await openList();
    await endReached();
    expect(pages.mock.calls).toEqual([[1]]);
  });

  it('shows a book without its numbers as 0/0 and without a title as "-"', async () => {
    serveBooks(1, 1, () => ({ id: 7 }) as never);
    await openList();
    expect(screen.getByTestId('copybookList.item.0.progress')).toHaveTextContent('0/0');
    expect(screen.getByTestId('copybookList.item.0.title')).toHaveTextContent('-');
  });
});

describe('CopybookDetailPage', () => {
  const detail = {
    id: 3,
    copybook_title: '偏旁部首字帖',
    image: 'https://pictures.test/cover-3.png',
    avatar: 'https://pictures.test/avatar.png',
    calligrapher_title: '李书瑶',
    word_num: 6,
    typeface_title: '楷书',
    copybook_version: '2024 版',
    publisher_title: '墨苗教育出版',
    copybook_desc: '六个常用字。',
  };
  const lines = () =>
    ['title', 'author', 'words', 'typeface', 'version', 'publisher', 'desc'].map((line) =>
      screen.getByTestId(`copybookDetail.line.${line}`),
    );

  it('asks once for the book, shows its lines, and opens the cover full size', async () => {
    const ask = jest
      .spyOn(CopybookAPI, 'detail')
      .mockResolvedValue(new DataSuccess(CopyBookDetailModel.fromJson(detail)));
    const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    await renderInApp(<CopybookDetailPage copybookId={3} />);
    await flush();
    expect(ask.mock.calls).toEqual([[3]]);
    expect(screen.getByText('偏旁部首字帖', { exact: true })).toBeOnTheScreen();
    expect(lines().map((line) => line.props.children[1])).toEqual([
      '偏旁部首字帖',
      '李书瑶',
      6,
      '楷书',
      '2024 版',
      '墨苗教育出版',
      '六个常用字。',
    ]);

    await press('copybookDetail.banner');
    expect(push.mock.calls).toEqual([['BigImgPage', { url: detail.image }]]);
  });

  it('keeps its empty values, and an empty title, when the request fails', async () => {
    jest.spyOn(CopybookAPI, 'detail').mockResolvedValue(new DataFailure(new HttpFailure('offline')));
    await renderInApp(<CopybookDetailPage copybookId={3} />);
    await flush();
    expect(lines().map((line) => line.props.children[1])).toEqual(['', '', '', '', '', '', '']);
    expect(screen.getByTestId('copybookDetail.line.title')).toHaveTextContent('字帖名：');
  });
});
