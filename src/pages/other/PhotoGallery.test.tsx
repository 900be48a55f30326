import { fireEvent, render, screen } from '@testing-library/react-native';

import { PhotoGallery } from './PhotoGallery';
import { Text } from '../../widgets/Text';

const URLS = ['https://cdn.test/1.png', 'https://cdn.test/2.png', 'https://cdn.test/3.png'];

async function scrollTo(x: number) {
  await fireEvent.scroll(screen.getByTestId('gallery'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 375 * 3, height: 600 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });
}

describe('PhotoGallery', () => {
  it('pages one viewport at a time and reports each change of page once', async () => {
    const onPageChanged = jest.fn();
    await render(<PhotoGallery urls={URLS} onPageChanged={onPageChanged} />);
    await fireEvent(screen.getByTestId('gallery'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
    });

    expect(screen.getByTestId('gallery')).toHaveProp('pagingEnabled', true);
    expect(URLS.map((_, index) => screen.getByTestId(`gallery.page.${index}`))).toHaveLength(3);
    expect(screen.getByTestId('gallery.page.1')).toHaveStyle({ width: 375 });

    // Each step: where the swipe is. A page counts once it is more than half in view; bounces past
    // either end stay on the end pages.
    for (const x of [0, 150, 200, 375, 740, 5000, 400, -60]) await scrollTo(x);
    expect(onPageChanged.mock.calls).toEqual([[1], [2], [1], [0]]);
  });

  it('puts a black box behind each picture unless given a background, and a spinner until it loads', async () => {
    const view = await render(<PhotoGallery urls={URLS.slice(0, 1)} />);
    expect(screen.getByTestId('gallery.page.0.blackBox')).toBeTruthy();
    expect(screen.getByTestId('gallery.page.0.loading')).toBeTruthy();
    await fireEvent(screen.getByTestId('gallery.page.0.image'), 'load', {
      nativeEvent: { source: { width: 10, height: 10 } },
    });
    expect(screen.queryByTestId('gallery.page.0.loading')).toBeNull();

    await view.rerender(<PhotoGallery urls={URLS.slice(0, 1)} background={<Text>米字格</Text>} />);
    expect(screen.queryByTestId('gallery.page.0.blackBox')).toBeNull();
    expect(screen.getByText('米字格')).toBeTruthy();
  });

  it('a picture that fails to load stops its spinner and shows a broken picture', async () => {
    await render(<PhotoGallery urls={URLS.slice(0, 1)} />);
    await fireEvent(screen.getByTestId('gallery.page.0.image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect([screen.queryByTestId('gallery.page.0.loading'), screen.getByTestId('gallery.page.0.failed')]).toEqual([
      null,
      expect.anything(),
    ]);
  });
});
