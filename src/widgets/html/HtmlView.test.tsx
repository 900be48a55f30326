import { render, screen, userEvent } from '@testing-library/react-native';

import { HtmlView } from './HtmlView';

describe('HtmlView', () => {
  it('draws a hostile article as plain, inert text', async () => {
    const html =
      '<h1 onclick="alert(1)">标题</h1>' +
      '<p onmouseover="alert(2)">第一段 <b>加粗</b><script>alert(3)</script></p>' +
      '<img src="x" onerror="alert(4)"><a href="javascript:alert(5)">点我</a>';
    const onLinkPress = jest.fn();
    render(<HtmlView html={html} onLinkPress={onLinkPress} />);

    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.getByText('第一段 加粗')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.queryByTestId('html.image')).toBeNull();
    // The script address is no link: nothing to press, nothing reported.
    expect(screen.getByText('点我')).not.toHaveProp('onPress', expect.anything());
    await userEvent.setup().press(screen.getByText('点我'));
    expect(onLinkPress).not.toHaveBeenCalled();
    // No handler attribute reaches a view.
    const props = screen.UNSAFE_root.findAll(() => true).flatMap((node) => Object.keys(node.props));
    expect(props.filter((name) => /^on(click|mouseover|error)$/i.test(name))).toEqual([]);
  });

  it('hands an http(s) link to the page and loads only http(s) pictures', async () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlView
        html={
          '<p>见<a href="https://school.test/a">说明</a></p><img src="https://school.test/p.png" width="200" height="100">'
        }
        onLinkPress={onLinkPress}
      />,
    );
    await userEvent.setup().press(screen.getByText('说明'));
    expect(onLinkPress).toHaveBeenCalledWith('https://school.test/a');
    expect(screen.getByTestId('html.image')).toHaveProp('source', [
      expect.objectContaining({ uri: 'https://school.test/p.png' }),
    ]);
  });

  it('collapses white space and keeps line breaks', () => {
    render(<HtmlView html={'<p>\n  一行\n  <br>  二行 <br></p><p>   </p>'} />);
    expect(screen.getByText('一行\n二行')).toBeTruthy();
  });

  it('draws nothing for no article', () => {
    render(<HtmlView html={undefined} />);
    expect(screen.getByTestId('html').children).toHaveLength(0);
  });
});
