import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions } from 'react-native';

import { Colors } from '../../styles/Colors';
import { MiniRatingStar, STAR_BORDER } from './MiniRatingStar';
import { RatingBar, type RatingBarProps } from './RatingBar';

// The test window is 750 wide: a design unit is one screen length here.
beforeAll(() => expect(Dimensions.get('window').width).toBe(750));

function fills(testID = 'ratingBar'): string[] {
  return [0, 1, 2, 3, 4].map((index) => {
    const found = ['full', 'half', 'empty'].find((fill) => screen.queryByTestId(`${testID}.star.${index}.${fill}`));
    return found ?? 'none';
  });
}

async function renderBar(props: Partial<RatingBarProps> = {}) {
  const onRatingCallback = jest.fn();
  await render(
    <RatingBar
      color={Colors.accent}
      star={STAR_BORDER}
      size={30}
      gap={7}
      onRatingCallback={onRatingCallback}
      {...props}
    />,
  );
  return onRatingCallback;
}

// A finger put down on star `index` at `locationX` within it, moved to each of `dxs` (relative to where it started), lifted.
async function dragOn(index: number, locationX: number, dxs: number[]) {
  const star = screen.getByTestId(`ratingBar.star.${index}`);
  const pageX = 100;
  await fireEvent(star, 'responderGrant', { nativeEvent: { locationX, pageX } });
  for (const dx of dxs)
    await fireEvent(star, 'responderMove', { nativeEvent: { locationX: locationX + dx, pageX: pageX + dx } });
  await fireEvent(star, 'responderRelease', { nativeEvent: { locationX, pageX } });
}

describe('RatingBar', () => {
  it('draws the stars size + gap apart, the pitch of its thresholds', async () => {
    await renderBar();
    expect(screen.getByTestId('ratingBar.star.0')).toHaveStyle({ width: 30, height: 30, marginRight: 7 });
  });

  it('a tap on a star sets its number and tells the callback', async () => {
    const user = userEvent.setup();
    const onRating = await renderBar({ rating: 3, allowHalfRating: false });
    expect(fills()).toEqual(['full', 'full', 'full', 'empty', 'empty']);
    await user.press(screen.getByTestId('ratingBar.star.3'));
    expect(onRating.mock.calls.map(([value]) => value)).toEqual([4]);
    expect(fills()).toEqual(['full', 'full', 'full', 'full', 'empty']);
  });

  it('a whole-star drag takes the rating under the finger, measured along the whole row', async () => {
    const onRating = await renderBar({ allowHalfRating: false });
    // From x = 10 on the first star: to 50, 60, back to 10, then past the row's end.
    await dragOn(0, 10, [40, 50, 0, 200]);
    expect(onRating.mock.calls.map(([value]) => value)).toEqual([1, 2, 0, 5]);
    expect(fills()).toEqual(['full', 'full', 'full', 'full', 'full']);
  });

  it('a half-star drag goes by halves; a drag that starts on a later star counts from the row', async () => {
    const onRating = await renderBar();
    // Star 1 starts at 37: from x = 47 to 30, 50 and 5.
    await dragOn(1, 10, [-17, 3, -42]);
    expect(onRating.mock.calls.map(([value]) => value)).toEqual([0.5, 1, 0]);
    expect(fills()).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
  });

  it('a nudge smaller than a drag is a tap', async () => {
    const onRating = await renderBar();
    await dragOn(2, 10, [3]);
    expect(onRating.mock.calls.map(([value]) => value)).toEqual([3]);
  });

  it('a read-only bar never calls back and ignores taps and drags', async () => {
    const user = userEvent.setup();
    const onRating = await renderBar({ rating: 2, isIndicator: true });
    await user.press(screen.getByTestId('ratingBar.star.4'));
    await dragOn(0, 10, [100]);
    expect(onRating).not.toHaveBeenCalled();
    expect(fills()).toEqual(['full', 'full', 'empty', 'empty', 'empty']);
  });

  it('a callback that locks the bar is told before the stars change; the choice stays and later input does nothing', async () => {
    const user = userEvent.setup();
    const seen: string[][] = [];
    const lock = jest.fn((_value: number, indicator: { value: boolean }) => {
      seen.push(fills());
      indicator.value = true;
    });
    await renderBar({ onRatingCallback: lock });
    await user.press(screen.getByTestId('ratingBar.star.1'));
    await user.press(screen.getByTestId('ratingBar.star.4'));
    await dragOn(0, 10, [150]);
    expect(lock.mock.calls.map(([value]) => value)).toEqual([2]);
    expect(seen).toEqual([['empty', 'empty', 'empty', 'empty', 'empty']]);
    expect(fills()).toEqual(['full', 'full', 'empty', 'empty', 'empty']);
    expect(screen.getByTestId('ratingBar')).toHaveProp('accessibilityRole', 'image');
    // A picture carries no value attributes (a browser rejects them there): its name tells the rating.
    expect(screen.getByTestId('ratingBar').props).toMatchObject({ accessibilityLabel: expect.stringMatching(/ 2星$/) });
    expect(screen.getByTestId('ratingBar').props['aria-valuenow']).toBeUndefined();
  });

  it('shows a new rating prop, and keeps the user’s choice until the prop changes', async () => {
    const user = userEvent.setup();
    let setRating: (rating: number) => void = () => undefined;
    let redraw: () => void = () => undefined;
    function Cell() {
      const [rating, set] = useState(1.5);
      const [, setCount] = useState(0);
      setRating = set;
      redraw = () => setCount((count) => count + 1);
      return <RatingBar color={Colors.accent} star={STAR_BORDER} size={30} gap={7} rating={rating} />;
    }
    await render(<Cell />);
    expect(fills()).toEqual(['full', 'half', 'empty', 'empty', 'empty']);
    await user.press(screen.getByTestId('ratingBar.star.3'));
    await act(() => redraw());
    expect(fills()).toEqual(['full', 'full', 'full', 'full', 'empty']);
    // The recycled cell now shows another course.
    await act(() => setRating(4.5));
    expect(fills()).toEqual(['full', 'full', 'full', 'full', 'half']);
  });

  it('screen readers read it as an adjustable value, and may step it', async () => {
    const onRating = await renderBar({ rating: 2 });
    const bar = screen.getByRole('adjustable', { name: '评分' });
    expect(bar).toHaveAccessibilityValue({ now: 2, min: 0, max: 5 });
    await fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onRating.mock.calls.map(([value]) => value)).toEqual([2.5]);
  });
});

describe('MiniRatingStar', () => {
  it.each([
    [2.5, ['full', 'full', 'half', 'empty', 'empty']],
    [2.6, ['full', 'full', 'full', 'empty', 'empty']],
    [2.3, ['full', 'full', 'half', 'empty', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('rating %p shows %j, small and read-only', async (rating, expected) => {
    const user = userEvent.setup();
    await render(<MiniRatingStar rating={rating} />);
    expect(fills('miniRatingStar')).toEqual(expected);
    expect(screen.getByTestId('miniRatingStar.star.0')).toHaveStyle({ width: 22, marginRight: 3 });
    await user.press(screen.getByTestId('miniRatingStar.star.4'));
    expect(fills('miniRatingStar')).toEqual(expected);
  });
});
