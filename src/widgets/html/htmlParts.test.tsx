import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { htmlParts, PART_SIZE, type HtmlPart, type PartNode } from './htmlParts';
import { HtmlPartView, rootFlow } from './HtmlPartView';
import { HtmlScrollView } from './HtmlScrollView';
import { sanitizeHtml } from './sanitizeHtml';

const list = (tag: 'ol' | 'ul', count: number, item = (n: number) => `第${n}条`) =>
  `<${tag}>${Array.from({ length: count }, (_, i) => `<li>${item(i + 1)}</li>`).join('')}</${tag}>`;

function sizeOf(nodes: PartNode[]): number {
  return nodes.reduce((sum, node) => sum + 1 + ('children' in node ? sizeOf(node.children) : 0), 0);
}

/** What the drawn parts show, in order: each text with its font size, and the vertical margins of every box. */
async function drawn(parts: HtmlPart[]) {
  const flow = rootFlow('html');
  await render(
    <>
      {parts.map((part) => (
        <HtmlPartView key={part.key} part={part} flow={flow} />
      ))}
    </>,
  );
  const isHostText = (node: TestInstance) => String(node.type) === 'Text';
  const textOf = (node: TestInstance | string): string =>
    typeof node === 'string' ? node : node.children.map(textOf).join('');
  // Line by line: a paragraph's lines may be drawn as texts of their own.
  const lines = screen.container
    .queryAll((node) => isHostText(node) && !(node.parent && isHostText(node.parent)))
    // A continued item keeps its marker's column with an empty marker.
    .filter((node) => textOf(node) !== '')
    .flatMap((node) =>
      textOf(node)
        .split('\n')
        .map((line) => [line, StyleSheet.flatten(node.props.style).fontSize]),
    );
  let margins = 0;
  for (const node of screen.container.queryAll((node) => String(node.type) === 'View')) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    margins += (style.marginTop ?? style.marginVertical ?? 0) + (style.marginBottom ?? style.marginVertical ?? 0);
  }
  await screen.unmount();
  return { lines, margins };
}

describe('a long document in parts', () => {
  it('keeps a short article in one part', () => {
    expect(htmlParts(sanitizeHtml('<h1>标题</h1><p>一段</p>' + list('ul', 10)))).toHaveLength(1);
  });

  it('cuts a list of 10,000 items into parts of about the same size', () => {
    const parts = htmlParts(sanitizeHtml(`<div>${list('ol', 10_000)}</div>`));
    expect(parts.length).toBeGreaterThan(10_000 / PART_SIZE);
    for (const part of parts) expect(sizeOf(part.nodes)).toBeLessThanOrEqual(PART_SIZE + 4);
  });

  it.each([
    ['a numbered list', list('ol', 40)],
    ['lists in list items', list('ul', 6, (n) => `项${n}${list('ol', 5, (m) => `${n}.${m}`)}`)],
    ['a long item', `<ol><li>${Array.from({ length: 30 }, (_, i) => `<p>段${i}</p>`).join('')}</li><li>后</li></ol>`],
    [
      'a quote of many paragraphs',
      `<blockquote>${Array.from({ length: 30 }, (_, i) => `<p>引${i}</p>`).join('')}</blockquote>`,
    ],
    ['a paragraph of many lines', `<p>${Array.from({ length: 30 }, (_, i) => ` 行${i} <br>`).join('')}<br></p>`],
    ['lines in a preformatted block', `<pre>${Array.from({ length: 30 }, (_, i) => `行${i}<br>`).join('')}</pre>`],
    ['headings, text and pictures', Array.from({ length: 12 }, (_, i) => `<h2>章${i}</h2>文字<hr>`).join('')],
  ])('draws %s in parts as it draws it whole', async (_name, html) => {
    const nodes = sanitizeHtml(html);
    const whole = htmlParts(nodes, Infinity);
    const cut = htmlParts(nodes, 4);
    expect(whole).toHaveLength(1);
    expect(cut.length).toBeGreaterThan(3);
    expect(await drawn(cut)).toEqual(await drawn(whole));
  });
});

describe('HtmlScrollView with a long document', () => {
  it('draws the first parts at once and leaves the rest until they scroll into view', async () => {
    await render(<HtmlScrollView html={list('ol', 1000)} />);
    expect(screen.getByText('第1条')).toBeTruthy();
    expect(screen.queryByText('第1000条')).toBeNull();
  });
});
