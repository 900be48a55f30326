import { act, screen } from '@testing-library/react-native';

import { renderInApp } from '../../widgets/testing/renderInApp';
import { ArticlePage } from './ArticlePage';

describe('ArticlePage', () => {
  it('shows the title in the frame and the article below it, without its scripts', async () => {
    await renderInApp(
      <ArticlePage
        title="用户协议"
        content={'<h2>第一条</h2><p onclick="steal()">欢迎使用<script>steal()</script></p>'}
      />,
    );
    // The icon font loads after the first draw.
    await act(async () => undefined);
    expect(screen.getByTestId('article.appbar.title')).toHaveTextContent('用户协议');
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.getByText('欢迎使用')).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
  });

  it('shows an empty body under an empty title without either', async () => {
    await renderInApp(<ArticlePage />);
    // The icon font loads after the first draw.
    await act(async () => undefined);
    expect(screen.getByTestId('article.appbar.title')).toHaveTextContent('');
    expect(screen.getByTestId('article.html')).toHaveTextContent('');
  });
});
