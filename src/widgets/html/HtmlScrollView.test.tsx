import { render, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { HtmlScrollView } from './HtmlScrollView';

// Each paragraph the view draws (a text not inside another text), with its font size.
function paragraphs(): [string, number | undefined][] {
  // The host text, not our wrapper component of the same name.
  const isHostText = (node: TestInstance) => String(node.type) === 'Text';
  const insideText = (node: TestInstance): boolean =>
    node.parent !== null && (isHostText(node.parent) || insideText(node.parent));
  const textOf = (node: TestInstance | string): string =>
    typeof node === 'string' ? node : node.children.map(textOf).join('');
  return screen.container
    .queryAll((node) => isHostText(node) && !insideText(node))
    .map((node) => [textOf(node), StyleSheet.flatten(node.props.style).fontSize]);
}

describe('HtmlScrollView', () => {
  it('draws a hostile article as plain, inert text', async () => {
    const html =
      '<h1 onclick="alert(1)">标题</h1>' +
      '<p onmouseover="alert(2)">第一段 <b>加粗</b><script>alert(3)</script></p>' +
      '<img src="x" onerror="alert(4)"><a href="javascript:alert(5)">点我</a>';
    const onLinkPress = jest.fn();
    await render(<HtmlScrollView html={html} onLinkPress={onLinkPress} />);

    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.getByText('第一段 加粗')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.queryByTestId('html.image')).toBeNull();
    // The script address is no link: nothing to press, nothing reported.
    expect(screen.getByText('点我')).not.toHaveProp('onPress', expect.anything());
    await userEvent.setup().press(screen.getByText('点我'));
    expect(onLinkPress).not.toHaveBeenCalled();
    // No handler attribute reaches a view.
    const props = screen.container.queryAll(() => true).flatMap((node) => Object.keys(node.props));
    expect(props.filter((name) => /^on(click|mouseover|error)$/i.test(name))).toEqual([]);
  });

  it('hands an http(s) link to the page and loads only http(s) pictures', async () => {
    const onLinkPress = jest.fn();
    await render(
      <HtmlScrollView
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

  it('collapses white space and keeps line breaks', async () => {
    await render(<HtmlScrollView html={'<p>\n  一行\n  <br>  二行 <br></p><p>   </p>'} />);
    expect(screen.getByText('一行\n二行')).toBeTruthy();
  });

  it.each([
    [
      'a paragraph of a line break',
      '<p>一</p><p><br></p><p>二</p>',
      [
        ['一', 16],
        [' ', 16],
        ['二', 16],
      ],
    ],
    [
      'a line break between blocks',
      '<div>一</div>\n<br>\n<div>二</div>',
      [
        ['一', 16],
        [' ', 16],
        ['二', 16],
      ],
    ],
    ['at the font size where it stands', '<p style="font-size:24px"><br></p>', [[' ', 24]]],
    // A closing break ends the line before it and adds none; a second one adds an empty line.
    ['a closing break', '<p>一<br></p>', [['一', 16]]],
    ['two closing breaks', '<p>一<br><br></p>', [['一\n ', 16]]],
    ['breaks inside a paragraph', '<p>一<br><br>二</p>', [['一\n\n二', 16]]],
  ])('keeps an empty line one line high: %s', async (_name, html, expected) => {
    await render(<HtmlScrollView html={html} />);
    expect(paragraphs()).toEqual(expected);
  });

  it("gives the empty line inside an inline element that element's size", async () => {
    await render(<HtmlScrollView html={'<p><span style="font-size:30px"><br></span></p>'} />);
    expect(screen.getByText(' ')).toHaveStyle({ fontSize: 30 });
  });

  it('lays a table out as rows of cells side by side', async () => {
    await render(
      <HtmlScrollView
        html={
          '<table><tr><th>SDK名称</th><th>用途</th><th>收集信息</th></tr>' +
          '<tr><td>推送SDK</td><td colspan="2">消息推送，设备标识</td></tr>' +
          '<tr><td>短行</td></tr></table>'
        }
      />,
    );
    const rows = screen.getAllByTestId('html.row');
    expect(rows).toHaveLength(3);
    rows.forEach((row) => expect(row).toHaveStyle({ flexDirection: 'row' }));
    // The widths in columns: three share the width, a colspan takes its columns' share, a short row ends early.
    const columns = rows.map((row) =>
      within(row)
        .getAllByTestId('html.cell')
        .map((cell) => Math.round((parseFloat(StyleSheet.flatten(cell.props.style).width) * 3) / 100)),
    );
    expect(columns).toEqual([[1, 1, 1], [1, 2], [1]]);
    expect(within(rows[0]).getByText('SDK名称')).toHaveStyle({ fontWeight: 'bold' });
    expect(within(rows[1]).getByText('推送SDK')).not.toHaveStyle({ fontWeight: 'bold' });
    expect(within(rows[1]).getByText('消息推送，设备标识')).toBeTruthy();
  });

  it.each([
    [
      'presses a link around a picture',
      '<a href="https://s.test/a"><img src="https://s.test/p.png"></a>',
      'html.image',
      'https://s.test/a',
    ],
    ['presses a link around a block', '<a href="https://s.test/b"><div>整块</div></a>', '整块', 'https://s.test/b'],
    // The same addresses count as for a text link: a script address wraps nothing pressable.
    [
      'a picture, with a script address',
      '<a href="javascript:alert(1)"><img src="https://s.test/p.png"></a>',
      'html.image',
      undefined,
    ],
  ])('%s', async (_name, html, target, expected) => {
    const onLinkPress = jest.fn();
    await render(<HtmlScrollView html={html} onLinkPress={onLinkPress} />);
    const element = target.startsWith('html.') ? screen.getByTestId(target) : screen.getByText(target);
    await userEvent.setup().press(element);
    if (expected) expect(onLinkPress).toHaveBeenCalledWith(expected);
    else expect(onLinkPress).not.toHaveBeenCalled();
  });

  it('draws nothing for no article', async () => {
    await render(<HtmlScrollView html={undefined} />);
    // The list's one content box holds no part.
    const boxes = screen.getByTestId('html').queryAll((node) => node.type === 'View', { includeSelf: true });
    expect(boxes).toHaveLength(1);
    expect(boxes[0]).toBeEmptyElement();
  });
});
