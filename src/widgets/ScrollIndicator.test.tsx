import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScrollController } from './ScrollController';
import { ScrollIndicator, thumbTop } from './ScrollIndicator';

describe('thumbTop', () => {
  it.each([
    { pixels: 0, maxScrollExtent: 640, top: 0 },
    { pixels: 320, maxScrollExtent: 640, top: 160 },
    { pixels: 640, maxScrollExtent: 640, top: 320 },
    // Nothing to scroll: no division by zero, the thumb stays at the start.
    { pixels: 0, maxScrollExtent: 0, top: 0 },
    // Overscroll at either end stays on the track.
    { pixels: -30, maxScrollExtent: 640, top: 0 },
    { pixels: 700, maxScrollExtent: 640, top: 320 },
  ])('offset $pixels of $maxScrollExtent → $top', ({ pixels, maxScrollExtent, top }) => {
    expect(thumbTop({ pixels, maxScrollExtent }, 320)).toBe(top);
  });
});

describe('ScrollIndicator', () => {
  it('follows its controller from the top, and stops listening when it goes', async () => {
    const controller = new ScrollController();
    const added = jest.spyOn(controller, 'addListener');
    const removed = jest.spyOn(controller, 'removeListener');
    const { unmount } = await render(
      <ScrollIndicator controller={controller} width={18} trackLength={320} thumbLength={28} />,
    );
    const top = () => StyleSheet.flatten(screen.getByTestId('scrollIndicator.thumb').props.style).top;
    expect(screen.getByTestId('scrollIndicator')).toHaveStyle({ width: 18, height: 348 });
    expect(top()).toBe(0);

    await act(() => controller.update({ viewport: 360, content: 1000, pixels: 320 }));
    expect(top()).toBe(160);

    await unmount();
    // The very listener it added: the controller belongs to the page and outlives the indicator.
    expect(removed).toHaveBeenCalledWith(added.mock.calls[0]![0]);

    // Shown again over content scrolled meanwhile: the thumb is where the content is.
    controller.update({ pixels: 640 });
    await render(<ScrollIndicator controller={controller} width={18} trackLength={320} thumbLength={28} />);
    expect(top()).toBe(320);
  });
});
