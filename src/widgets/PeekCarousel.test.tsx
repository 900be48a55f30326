import { act, render, screen } from '@testing-library/react-native';
import { Text } from './Text';

import { panDrag } from './testing/panTouches';
import { PeekCarousel } from './PeekCarousel';

async function renderCarousel(items: string[], onIndexChanged = jest.fn()) {
  await render(
    <PeekCarousel
      testID="c"
      accessibilityLabel="海报"
      items={items}
      width={400}
      height={600}
      onIndexChanged={onIndexChanged}
      renderItem={(item) => <Text>{item}</Text>}
    />,
  );
  return onIndexChanged;
}

// A turn's animation runs on real frames; waitFor's polling starves it.
const turned = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));
const shown = () => screen.getByTestId('c').props.accessibilityLabel as string;
const drag = async (dx: number) =>
  (await panDrag(screen.getByTestId('c'), { x: 200, y: 300 }, { x: 200 + dx, y: 300 })).release();

describe('PeekCarousel', () => {
  it('wraps both ways: back from the first card to the last, on from the last to the first', async () => {
    const onIndexChanged = await renderCarousel(['a', 'b', 'c']);
    expect(shown()).toBe('海报，第1张，共3张');
    await drag(150);
    await turned();
    expect(shown()).toBe('海报，第3张，共3张');
    await drag(-150);
    await turned();
    expect(shown()).toBe('海报，第1张，共3张');
    expect(onIndexChanged.mock.calls).toEqual([[2], [0]]);
  });

  it('a short slow drag turns nothing; a single card does not turn at all', async () => {
    const onIndexChanged = await renderCarousel(['a', 'b', 'c']);
    // A fifth of the card (300 wide) turns it; a little less does not.
    await (await panDrag(screen.getByTestId('c'), { x: 200, y: 300 }, { x: 150, y: 300 }, 40)).release();
    await turned();
    expect(shown()).toBe('海报，第1张，共3张');
    expect(onIndexChanged).not.toHaveBeenCalled();

    await screen.unmount();
    await renderCarousel(['a'], onIndexChanged);
    await drag(-150);
    await turned();
    expect(shown()).toBe('海报，第1张，共1张');
    expect(screen.getAllByText('a')).toHaveLength(1);
    expect(onIndexChanged).not.toHaveBeenCalled();
  });
});
