import { act, screen, userEvent } from '@testing-library/react-native';

import { DataSuccess } from '../../../apis/DataResult';
import { IntroduceAPI } from '../../../apis/IntroduceAPI';
import { S } from '../../../generated/S';
import { IntroduceListResp, IntroduceModel } from '../../../models/IntroduceModel';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { advance, failure, lessonWorldForFile } from '../../timetable/lessonTesting';
import { CardIntroduce } from './CardIntroduce';
import { IntroducePage } from './IntroducePage';
import { listScroller, refreshControl } from '../../../widgets/testing/hostElements';

lessonWorldForFile();
beforeAll(() => S.load({ languageCode: 'zh' }));

const videoJson = (id: number, extra: object = {}) => ({ id, title: `视频${id}`, image: '', video_url: '', ...extra });
const pageOf = (page: number, lastPage: number) =>
  new DataSuccess(
    IntroduceListResp.fromJson({ last_page: lastPage, data: [videoJson(page * 10 + 1), videoJson(page * 10 + 2)] }),
  );
const cards = () => screen.queryAllByTestId(/^introduce\.card\.\d+$/).length;
const endReached = async () => {
  await act(() => listScroller().props.onEndReached?.());
  await advance(500);
};
const footer = () => screen.queryByTestId('refresh.footer.text')?.props.children;

describe('IntroducePage', () => {
  it.each([
    [1, '了解墨苗'],
    [2, '如何上课'],
    // Any other kind reads as the lessons' how-to.
    [7, '如何上课'],
  ])('type %s is titled %s and asks for its first page', async (type, title) => {
    const list = jest.spyOn(IntroduceAPI, 'list').mockResolvedValue(pageOf(1, 1));
    await renderInApp(<IntroducePage type={type} />);
    await advance();
    expect(screen.getByTestId('introduce.title')).toHaveTextContent(title);
    expect(list.mock.calls).toEqual([[1, type]]);
  });

  it('pages up to last_page 3, keeps the page of a failed pull-up, and pages again after a refresh', async () => {
    const list = jest.spyOn(IntroduceAPI, 'list').mockImplementation(async (page) => pageOf(page, 3));
    // Page 2 fails the first time.
    list.mockImplementationOnce(async () => pageOf(1, 3)).mockResolvedValueOnce(failure());
    await renderInApp(<IntroducePage type={2} />);
    await advance();
    for (let pull = 0; pull < 4; pull += 1) await endReached();
    expect(list.mock.calls.map(([page]) => page)).toEqual([1, 2, 2, 3]);
    expect(cards()).toBe(6);
    await endReached();
    expect(footer()).toBe('没有更多数据了');
    expect(list).toHaveBeenCalledTimes(4);

    // A refresh starts over: the list may have grown.
    await act(() => refreshControl().onRefresh());
    await advance(1000);
    for (let pull = 0; pull < 3; pull += 1) await endReached();
    expect(list.mock.calls.map(([page]) => page)).toEqual([1, 2, 2, 3, 1, 2, 3]);
    expect(cards()).toBe(6);
  });

  it('with last_page 0 a pull-up shows the end without asking', async () => {
    const list = jest.spyOn(IntroduceAPI, 'list').mockResolvedValue(pageOf(1, 0));
    await renderInApp(<IntroducePage type={1} />);
    await advance();
    await endReached();
    expect(list).toHaveBeenCalledTimes(1);
    expect(footer()).toBe('没有更多数据了');
  });
});

describe('CardIntroduce', () => {
  it.each([
    [{ visite_num: 9999 }, '9999人浏览'],
    [{ visite_num: 12345 }, '1w人浏览'],
    [{}, '0人浏览'],
  ])('shows the views of %j as %s, and opens its video', async (views, shown) => {
    const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    const video = IntroduceModel.fromJson(videoJson(3, views));
    await renderInApp(<CardIntroduce data={video} />);
    expect(screen.getByTestId('introduce.card.3.views')).toHaveTextContent(shown);
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByTestId('introduce.card.3'));
    expect(push.mock.calls).toEqual([['IntroduceVideoPage', { data: video }]]);
  });
});
