import { MAX_DEPTH, parseHtml, type HtmlNode } from './parseHtml';
import { safeHttpUrl, sanitizeHtml, type SafeNode } from './sanitizeHtml';

// Every text of the tree, in order, joined: what a reader could see.
function visibleText(nodes: SafeNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return node.text;
      if (node.kind === 'block' || node.kind === 'inline') return visibleText(node.children);
      return '';
    })
    .join('');
}

function find(nodes: SafeNode[], predicate: (node: SafeNode) => boolean): SafeNode[] {
  return nodes.flatMap((node) => [
    ...(predicate(node) ? [node] : []),
    ...(node.kind === 'block' || node.kind === 'inline' ? find(node.children, predicate) : []),
  ]);
}

describe('sanitizeHtml', () => {
  // Each row: hostile markup, and the text that must remain of it.
  it.each([
    ['script with markup inside', '<p>前<script>document.write("<b>x</b>")</script>后</p>', '前后'],
    // The end tag is found without regard to case, and "</scriptx" does not end it.
    ['script closed in capitals', '<SCRIPT>alert(1)</scriptx></SCRIPT>可见', '可见'],
    ['unterminated script swallows the rest', '<p>a</p><script>alert(1)', 'a'],
    ['style text', '<style>p{color:red}</style>文字', '文字'],
    ['iframe content is text, dropped', '<iframe src="https://evil.test"><p>fallback</p></iframe>正文', '正文'],
    ['svg with a script', '<svg><script>alert(1)</script><text>t</text></svg>ok', 'ok'],
    ['comment hiding markup', '<!-- <script>alert(1)</script> -->ok', 'ok'],
    ['form controls', '<form>名<input value="x"><button onclick="x()">按</button></form>', '名'],
    ['quote breaking out of an attribute', '<img src="x" alt="\'><script>alert(1)</script>">ok', 'ok'],
    ['entities do not become markup', '&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
  ])('%s', (_name, html, text) => {
    const nodes = sanitizeHtml(html);
    expect(visibleText(nodes)).toBe(text);
    expect(find(nodes, (node) => node.kind === 'image')).toEqual([]);
  });

  it('keeps no attribute but a checked style and http(s) addresses', () => {
    const nodes = sanitizeHtml(
      '<p onclick="steal()" style="color:red;background:url(javascript:alert(1));font-weight:bold" class="x">' +
        '<a href="javascript:alert(1)" onmouseover="x()">坏链接</a>' +
        '<a href=" https://ok.test/a?b=1 " target="_blank">好链接</a>' +
        '<img src="https://ok.test/p.png" onerror="alert(1)" width="300" height="150">' +
        '<img src="data:image/svg+xml,<svg onload=alert(1)>">' +
        '<img src="java&#x09;script:alert(1)"></p>',
    );
    expect(nodes).toEqual([
      {
        kind: 'block',
        tag: 'p',
        style: { color: 'red', fontWeight: 'bold' },
        children: [
          { kind: 'inline', tag: 'span', style: {}, href: undefined, children: [{ kind: 'text', text: '坏链接' }] },
          {
            kind: 'inline',
            tag: 'a',
            style: {},
            href: 'https://ok.test/a?b=1',
            children: [{ kind: 'text', text: '好链接' }],
          },
          { kind: 'image', src: 'https://ok.test/p.png', width: 300, height: 150, alt: '' },
        ],
      },
    ]);
  });

  it.each([
    ['https://ok.test/x', 'https://ok.test/x'],
    ['HTTP://ok.test', 'HTTP://ok.test'],
    // Browsers drop tabs and line breaks inside an address: these are script addresses.
    ['java\tscript:alert(1)', undefined],
    ['\njavascript:alert(1)', undefined],
    ['data:text/html,<script>', undefined],
    ['file:///etc/passwd', undefined],
    ['//ok.test/protocol-relative', undefined],
    ['/relative/path', undefined],
    ['https:///no-host', undefined],
  ])('safeHttpUrl(%j) = %j', (value, expected) => {
    expect(safeHttpUrl(value)).toBe(expected);
  });

  it('reads CSS values only from the closed set', () => {
    const [node] = sanitizeHtml(
      '<div style="color: expression(alert(1)); text-align: center; font-size: 150%; text-decoration: underline">x</div>',
    );
    expect(node).toMatchObject({
      style: { textAlign: 'center', fontSize: { em: 1.5 }, textDecorationLine: 'underline' },
    });
    expect(node.kind === 'block' && node.style.color).toBeFalsy();
  });
});

describe('parseHtml', () => {
  const tags = (node: HtmlNode): unknown =>
    node.kind === 'text' ? node.text : { [node.tag]: node.children.map(tags) };

  it.each([
    ['unclosed paragraphs close at the next one', '<p>一<p>二', [{ p: ['一'] }, { p: ['二'] }]],
    ['list items close each other', '<ul><li>a<li>b</ul>', [{ ul: [{ li: ['a'] }, { li: ['b'] }] }]],
    ['a stray end tag is ignored', 'a</div>b', ['ab']],
    ['an end tag closes what it skips', '<div><b>x</div>y', [{ div: [{ b: ['x'] }] }, 'y']],
    ['a lone "<" is text', '1 < 2', ['1 < 2']],
    ['numeric and named references', '&#20013;&#x6587;&nbsp;&amp;&bogus;', ['中文\u00a0&&bogus;']],
  ])('%s', (_name, html, expected) => {
    expect(parseHtml(html).children.map(tags)).toEqual(expected);
  });

  it('flattens nesting past its depth limit instead of recursing without bound', () => {
    const depth = 5000;
    const root = parseHtml(`${'<div>'.repeat(depth)}底${'</div>'.repeat(depth)}`);
    let levels = 0;
    let node: HtmlNode = root;
    while (node.kind === 'element' && node.children.length > 0) {
      node = node.children[0];
      levels += 1;
    }
    expect(node).toEqual({ kind: 'text', text: '底' });
    expect(levels).toBeLessThanOrEqual(MAX_DEPTH + 1);
  });
});
