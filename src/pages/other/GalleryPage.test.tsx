import { act, screen } from '@testing-library/react-native';

import { S } from '../../generated/S';
import { renderInApp } from '../../widgets/testing/renderInApp';
import { GalleryPage } from './GalleryPage';

describe('GalleryPage', () => {
  beforeAll(() => S.load({ languageCode: 'zh' }));

  it('draws every component, and its paged list loads to the end', async () => {
    jest.useFakeTimers();
    renderInApp(<GalleryPage />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText('组件一览')).toBeTruthy();
    expect(screen.getByText('页面走丢了')).toBeTruthy();
    expect(screen.getByText('网络跑外太空去了')).toBeTruthy();
    expect(screen.getByText('点')).toBeTruthy();
    expect(screen.getByTestId('gallery.listSettled')).toBeTruthy();
    jest.useRealTimers();
  });
});
