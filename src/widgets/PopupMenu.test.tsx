import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { viewPrototype } from './testing/viewPrototype';

import { ModalHost } from '../utils/ModalHost';
import { Modals } from '../utils/Modals';
import { PopupMenuButton, PopupMenuDivider, PopupMenuItem } from './PopupMenu';
import { anchorPosition, cardOrigin, cardWidth, unfolding, type WindowRect } from './PopupMenuLayout';
import { Text } from './Text';

describe('popup menu layout', () => {
  const overlay = { x: 0, y: 0, width: 375, height: 667 };
  const card = { width: 112, height: 93 };
  // A 48 × 48 button at (x, y) with the bought-course card's offset (10, 40).
  const at = (x: number, y: number) => anchorPosition({ x, y, width: 48, height: 48 }, { x: 10, y: 40 }, overlay);

  it('spans the anchor from the offset point to the bottom-right corner', () => {
    expect(at(300, 100)).toEqual({ left: 310, top: 140, right: 27, bottom: 519 });
    // An offset past the corner: the rectangle is the same two points the other way round.
    expect(anchorPosition({ x: 100, y: 100, width: 48, height: 48 }, { x: 60, y: 70 }, overlay)).toEqual({
      left: 148,
      top: 148,
      right: 375 - 160,
      bottom: 667 - 170,
    });
    // A column centred in a wider window: coordinates are the column's own.
    expect(
      anchorPosition({ x: 600, y: 0, width: 48, height: 48 }, { x: 0, y: 0 }, { x: 400, y: 0, width: 500, height: 667 })
        .left,
    ).toBe(200);
  });

  // Each row: the button's place, and where the card's top-left corner lands.
  it.each<[string, ReturnType<typeof at>, boolean, { x: number; y: number }, { width: number; height: number }?]>([
    // Near the right edge: the card's right edge on the anchor's right edge (375 − 27).
    ['near the right edge', at(300, 100), false, { x: 348 - 112, y: 140 }],
    // Near the left edge: left edges aligned.
    ['near the left edge', at(20, 100), false, { x: 30, y: 140 }],
    // Pressed against the left edge: moved back to 8.
    ['past the left edge', { left: -20, top: 100, right: 400, bottom: 500 }, false, { x: 8, y: 100 }],
    // A right-aligned card that would leave on the left is kept 8 in.
    [
      'right-aligned and too wide',
      { left: 300, top: 100, right: 260, bottom: 500 },
      false,
      { x: 8, y: 100 },
      { width: 359, height: 93 },
    ],
    ['near the bottom edge', at(20, 600), false, { x: 30, y: 667 - 93 - 8 }],
    ['above the top edge', { left: 30, top: 2, right: 300, bottom: 600 }, false, { x: 30, y: 8 }],
    // A tie goes by text direction.
    ['centred, left to right', { left: 100, top: 100, right: 100, bottom: 500 }, false, { x: 100, y: 100 }],
    ['centred, right to left', { left: 100, top: 100, right: 100, bottom: 500 }, true, { x: 375 - 100 - 112, y: 100 }],
  ])('%s', (_name, position, rtl, expected, size = card) => {
    expect(cardOrigin(position, overlay, size, rtl)).toEqual(expected);
  });

  it.each([
    [0, 112],
    [57, 112],
    [113, 168],
    [168, 168],
    [500, 280],
  ])('an intrinsic width of %d gives a card %d wide', (intrinsic, width) => {
    expect(cardWidth(intrinsic)).toBe(width);
  });

  it('unfolds three entries in the steps of 1 / 4.5', () => {
    const u = 1 / 4.5;
    const steps = unfolding(3);
    expect(steps.width).toBeCloseTo(u);
    expect(steps.height).toBeCloseTo(3 * u);
    expect(steps.entries.flat()).toEqual([u, 2.5 * u, 2 * u, 3.5 * u, 3 * u, 1].map((value) => expect.closeTo(value)));
  });
});

describe('PopupMenuButton', () => {
  // Window rectangles of the views the menu measures, by test id.
  let rects: Record<string, WindowRect>;
  const setup = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // Past the 300 ms of the closing animation.
  const settle = () => act(() => jest.advanceTimersByTime(400));
  beforeEach(() => {
    jest.useFakeTimers();
    rects = {
      course: { x: 317, y: 200, width: 48, height: 48 },
      'course.menu': { x: 0, y: 0, width: 375, height: 667 },
    };
    jest.spyOn(viewPrototype, 'measureInWindow').mockImplementation(function (
      this: typeof viewPrototype,
      callback: (x: number, y: number, width: number, height: number) => void,
    ) {
      const rect = rects[this.props.testID ?? ''];
      if (rect) callback(rect.x, rect.y, rect.width, rect.height);
    });
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await act(() => Modals.closeAll());
    jest.useRealTimers();
  });

  const entries = () => [
    <PopupMenuItem key="refund" value={0} testID="refund">
      <Text>课程退款</Text>
    </PopupMenuItem>,
    <PopupMenuDivider key="line" height={1} />,
    <PopupMenuItem key="complain" value={1} testID="complain">
      <Text>投诉课程</Text>
    </PopupMenuItem>,
  ];

  function Page({
    onSelected,
    builder = entries,
    button = true,
  }: {
    onSelected: (value: number) => void;
    builder?: () => ReactElement[];
    button?: boolean;
  }) {
    return (
      <>
        {button ? (
          <PopupMenuButton<number>
            testID="course"
            entriesBuilder={builder}
            onSelected={onSelected}
            offset={{ x: 10, y: 40 }}
            icon={<Text>⋮</Text>}
          />
        ) : null}
        <ModalHost />
      </>
    );
  }

  function renderButton(onSelected: (value: number) => void, builder = entries) {
    return render(<Page onSelected={onSelected} builder={builder} />);
  }

  // What the platform does after the menu is drawn: the overlay and the entries report their layout.
  async function layOut(entriesSize = { width: 100, height: 93 }) {
    await fireEvent(screen.getByTestId('course.menu'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 667 } },
    });
    await fireEvent(screen.getByTestId('course.menu.measure'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...entriesSize } },
    });
  }

  it('opens the card under the offset, against the anchor right edge, and hands back the tapped value', async () => {
    const user = setup();
    const onSelected = jest.fn();
    await renderButton(onSelected);
    await user.press(screen.getByTestId('course'));
    await layOut();
    // Anchor from (327, 240) to (365, 248): the card's right edge at 365, its top 40 below the button's.
    expect(screen.getByTestId('course.menu.card')).toHaveStyle({ left: 365 - 112, top: 240, width: 112, height: 93 });

    await user.press(screen.getByTestId('complain'));
    expect(onSelected).toHaveBeenCalledWith(1);
    // The card folds away, then leaves.
    expect(screen.getByTestId('course.menu')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('course.menu')).toBeNull();
    expect(onSelected).toHaveBeenCalledTimes(1);
  });

  it('scrolls a card taller than the screen less 16', async () => {
    const user = setup();
    await renderButton(jest.fn());
    await user.press(screen.getByTestId('course'));
    await layOut({ width: 100, height: 2000 });
    expect(screen.getByTestId('course.menu.card')).toHaveStyle({ top: 8, height: 667 - 16 });
    expect(screen.getByTestId('course.menu.list')).toHaveProp('scrollEnabled', true);
  });

  it.each([
    ['a tap outside', () => setup().press(screen.getByRole('button', { name: '关闭' }))],
    ['the back action', async () => act(() => void Modals.closeTop())],
  ])('closes on %s and calls nothing', async (_name, dismiss) => {
    const onSelected = jest.fn();
    await renderButton(onSelected);
    await setup().press(screen.getByTestId('course'));
    await layOut();
    await dismiss();
    await settle();
    expect(screen.queryByTestId('course.menu')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('opens nothing for no entries', async () => {
    const builder = jest.fn(() => []);
    await renderButton(jest.fn(), builder);
    await setup().press(screen.getByTestId('course'));
    expect(builder).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('course.menu')).toBeNull();
  });

  it('calls nothing when the selection comes after the button has gone', async () => {
    const user = setup();
    const onSelected = jest.fn();
    const view = await renderButton(onSelected);
    await user.press(screen.getByTestId('course'));
    await layOut();
    await view.rerender(<Page onSelected={onSelected} button={false} />);
    await user.press(screen.getByTestId('refund'));
    expect(onSelected).not.toHaveBeenCalled();
  });
});
