import { act, render, screen } from '@testing-library/react-native';

import { createInAppLoading } from './Loading.inApp';
import { LoadingHost } from './LoadingHost';

describe('the loading overlay', () => {
  it('shows a spinner that lets touches through, and hides on dismiss', async () => {
    const loading = createInAppLoading();
    await render(<LoadingHost loading={loading} />);
    expect(screen.queryByTestId('loading')).not.toBeOnTheScreen();
    await act(() => loading.show());
    expect(screen.getByTestId('loading').props.pointerEvents).toBe('none');
    await act(() => loading.dismiss());
    expect(screen.queryByTestId('loading')).not.toBeOnTheScreen();
  });

  it('with the black mask and a status it takes every touch; showing again replaces it', async () => {
    const loading = createInAppLoading();
    await render(<LoadingHost loading={loading} />);
    await act(() => loading.show({ status: '支付中', mask: 'black' }));
    expect(screen.getByText('支付中')).toBeOnTheScreen();
    expect(screen.getByTestId('loading').props.pointerEvents).toBe('auto');
    await act(() => loading.show());
    expect(screen.queryByText('支付中')).not.toBeOnTheScreen();
    expect(screen.getByTestId('loading').props.pointerEvents).toBe('none');
  });

  it('an error notice shows its text, lets touches through and goes by itself after its duration', async () => {
    jest.useFakeTimers();
    try {
      const loading = createInAppLoading();
      await render(<LoadingHost loading={loading} />);
      await act(() => loading.show());
      await act(() => loading.showError('未查询到该订单!', 1000));
      expect(screen.getByTestId('loading.error')).toHaveTextContent('未查询到该订单!');
      expect(screen.getByTestId('loading').props.pointerEvents).toBe('none');
      await act(() => jest.advanceTimersByTime(999));
      expect(screen.getByTestId('loading.error')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('loading')).not.toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  it("a spinner shown over an error notice is not taken down by the notice's end", async () => {
    jest.useFakeTimers();
    try {
      const loading = createInAppLoading();
      await render(<LoadingHost loading={loading} />);
      await act(() => loading.showError('未查询到该订单!', 1000));
      await act(() => loading.show({ status: '支付中' }));
      await act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('支付中')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});
