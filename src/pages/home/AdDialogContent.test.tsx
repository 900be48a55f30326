import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { UtilsMixin } from '../../mixins/UtilsMixin';
import { AdModel } from '../../models/AdModel';
import { w } from '../../styles/units';
import { ModalHost } from '../../utils/ModalHost';
import { Modals } from '../../utils/Modals';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { renderInApp } from '../../widgets/testing/renderInApp';
import { Text } from '../../widgets/Text';
import { AdDialogContent } from './AdDialogContent';

const advert = (id: number) =>
  AdModel.fromJson({ id, advert_jump_id: 5, advert_title: `广告${id}`, image: `https://ads.test/${id}.png`, url: '' });

let calls: string[];
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const count = () => screen.getByText(/^\d+秒$/).props.children as string;

/** The advert dialog, shown as the home page shows it; its own closes are recorded. */
async function open(adverts: number) {
  const list = Array.from({ length: adverts }, (_, index) => advert(61 + index));
  await renderInApp(<ModalHost />);
  const close = Modals.close.bind(Modals);
  jest.spyOn(Modals, 'close').mockImplementation((entry, value) => {
    calls.push('close');
    close(entry, value);
  });
  await act(() => void Modals.showDialog(<AdDialogContent adverts={list} onClose={() => calls.push('onClose')} />));
  return list;
}

/** The user drags the carousel and lets it rest on the page. */
async function dragTo(page: number) {
  const pages = screen.getByTestId('home.adDialog.carousel.pages');
  await fireEvent(pages, 'scrollBeginDrag');
  await fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: page * w(600), y: 0 } } });
}

beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  jest.spyOn(NavigatorUtils, 'pop').mockImplementation(() => void calls.push('pop'));
  jest.spyOn(UtilsMixin, 'adTapAction').mockImplementation((ad) => void calls.push(`open ${ad?.id}`));
});
afterEach(async () => {
  await act(() => Modals.closeAll());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AdDialogContent countdown', () => {
  it('one advert: 5秒 … 1秒, closed at the fifth tick, the callback once', async () => {
    await open(1);
    const seen = [count()];
    for (let second = 1; second <= 4; second += 1) {
      await tick(1000);
      seen.push(count());
    }
    expect(seen).toEqual(['5秒', '4秒', '3秒', '2秒', '1秒']);
    expect(calls).toEqual([]);
    await tick(1000);
    expect(calls).toEqual(['close', 'onClose']);
    await tick(10_000);
    expect(calls).toEqual(['close', 'onClose']);
  });

  it('three adverts: each turn restarts the count; no close before the last has run out', async () => {
    await open(3);
    await tick(9000);
    // The second advert came up at 5 s (after its 300 ms turn), counted down since.
    expect(count()).toBe('1秒');
    await tick(5999);
    expect(calls).toEqual([]);
    await tick(1);
    expect(calls).toEqual(['close', 'onClose']);
  });

  it('dragged back from the last: no turning any more, the label stops at 0秒 until the last is back', async () => {
    await open(3);
    await tick(10_500);
    await act(() => dragTo(0));
    expect(count()).toBe('5秒');
    await tick(30_000);
    expect([count(), calls]).toEqual(['0秒', []]);
    await act(() => dragTo(2));
    expect(count()).toBe('5秒');
    await tick(4000);
    expect(calls).toEqual([]);
    await tick(1000);
    expect(calls).toEqual(['close', 'onClose']);
  });
});

describe('AdDialogContent closing', () => {
  it('the close button closes at once, the callback once, and the timer stops', async () => {
    await open(3);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('home.adDialog.close'));
    await tick(30_000);
    expect(calls).toEqual(['close', 'onClose']);
  });

  it('an advert tap closes first, calls back once, then opens the advert', async () => {
    await open(3);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('home.adDialog.advert.0'));
    await tick(30_000);
    expect(calls).toEqual(['close', 'onClose', 'open 61']);
  });

  it('closes its own dialog, not the one opened over it since', async () => {
    await renderInApp(<ModalHost />);
    await act(() => void Modals.showDialog(<AdDialogContent adverts={[advert(61)]} onClose={() => calls.push('onClose')} />));
    await act(() => void Modals.showDialog(<Text>over the advert</Text>));
    await tick(5000);
    expect(calls).toEqual(['onClose']);
    expect(screen.queryByTestId('home.adDialog')).toBeNull();
    expect(screen.getByText('over the advert')).toBeTruthy();
  });

  it('a close by back calls nothing back and stops the timer', async () => {
    (NavigatorUtils.pop as jest.Mock).mockRestore();
    await renderInApp(<ModalHost />);
    await act(() => void Modals.showDialog(<AdDialogContent adverts={[advert(61)]} onClose={() => calls.push('onClose')} />));
    expect(count()).toBe('5秒');
    // What the back button does: the top modal goes first.
    await act(() => NavigatorUtils.pop());
    expect(screen.queryByTestId('home.adDialog')).toBeNull();
    await tick(30_000);
    expect(calls).toEqual([]);
  });
});
