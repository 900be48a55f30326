import { MAX_DEPTH, parseHtml, type HtmlNode } from './parseHtml';
import { safeHttpUrl, safeImageUrl, sanitizeHtml, type SafeNode } from './sanitizeHtml';

// Every text of the tree, in order, joined: what a reader could see.
function visibleText(nodes: SafeNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return node.text;
      if (node.kind === 'block' || node.kind === 'inline') return visibleText(node.children);
      if (node.kind === 'table')
        return node.rows.map((row) => row.cells.map((cell) => visibleText(cell.children)).join('')).join('');
      return '';
    })
    .join('');
}

function find(nodes: SafeNode[], predicate: (node: SafeNode) => boolean): SafeNode[] {
  return nodes.flatMap((node) => [
    ...(predicate(node) ? [node] : []),
    ...(node.kind === 'block' || node.kind === 'inline' ? find(node.children, predicate) : []),
    ...(node.kind === 'table'
      ? node.rows.flatMap((row) => row.cells.flatMap((cell) => find(cell.children, predicate)))
      : []),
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

  it.each([
    ['//cdn.test/p.png', 'https://cdn.test/p.png'],
    [' //cdn.test/p.png', 'https://cdn.test/p.png'],
    ['http://cdn.test/p.png', 'http://cdn.test/p.png'],
    // No host after the slashes, or a script address: still nothing to load.
    ['///p.png', undefined],
    ['//', undefined],
    ['/\\evil.test/p.png', undefined],
    ['javascript://cdn.test/%0aalert(1)', undefined],
  ])('safeImageUrl(%j) = %j', (value, expected) => {
    expect(safeImageUrl(value)).toBe(expected);
  });

  it('loads a protocol-relative picture over https', () => {
    expect(sanitizeHtml('<img src="//cdn.test/p.png">')).toEqual([
      { kind: 'image', src: 'https://cdn.test/p.png', width: undefined, height: undefined, alt: '' },
    ]);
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

describe('sanitizeHtml tables', () => {
  // Each row of the table as its cells: "th:text", with "*n" for a colspan of n.
  const shape = (nodes: SafeNode[]) =>
    find(nodes, (node) => node.kind === 'table').map((table) =>
      table.kind === 'table'
        ? table.rows.map((row) =>
            row.cells.map(
              (cell) =>
                `${cell.header ? 'th' : 'td'}${cell.colSpan > 1 ? `*${cell.colSpan}` : ''}:${visibleText(cell.children)}`,
            ),
          )
        : [],
    );

  it.each([
    [
      'rows of cells, header cells marked',
      '<table border="1"><tr><th>SDK名称</th><th>用途</th></tr>\n<tr><td>推送</td><td>消息</td></tr></table>',
      [
        [
          ['th:SDK名称', 'th:用途'],
          ['td:推送', 'td:消息'],
        ],
      ],
    ],
    // Editors leave cells and rows unclosed; each new one closes the last, as in a browser.
    [
      'unclosed cells and rows',
      '<table><tr><th>a<th>b<tr><td>c<td>d</table>',
      [
        [
          ['th:a', 'th:b'],
          ['td:c', 'td:d'],
        ],
      ],
    ],
    [
      'row groups are read through',
      '<table><thead><tr><th>h</th></tr></thead><tbody><tr><td>b</td></tr><tbody><tr><td>c</table>',
      [[['th:h'], ['td:b'], ['td:c']]],
    ],
    ['cells outside a row share one', '<table><td>a<td>b</table>', [[['td:a', 'td:b']]]],
    // colspan as browsers read it: leading digits, 0 or junk as 1, at most 1000.
    [
      'colspan',
      '<table><tr><td colspan="3">a<td colspan="0">b<td colspan="2x">c<td colspan="-1">d<td colspan="99999">e</table>',
      [[['td*3:a', 'td:b', 'td*2:c', 'td:d', 'td*1000:e']]],
    ],
    [
      'a table inside a cell stays in it',
      '<table><tr><td><table><tr><td>内</td></tr></table></td><td>外</td></tr></table>',
      [[['td:内', 'td:外']], [['td:内']]],
    ],
    ['a table without cells is left out', '<table><tr></tr><tbody></tbody></table>', []],
  ])('%s', (_name, html, expected) => {
    expect(shape(sanitizeHtml(html))).toEqual(expected);
  });

  it('shows the caption and text written straight into the table before it', () => {
    const nodes = sanitizeHtml(
      '<table><caption>标题</caption><colgroup><col></colgroup><tr>注意<td>a</td></tr></table>后',
    );
    expect(nodes.map((node) => node.kind)).toEqual(['block', 'text', 'table', 'text']);
    expect(visibleText(nodes)).toBe('标题注意a后');
  });

  it('keeps a cell free of what a table may not hold', () => {
    const nodes = sanitizeHtml(
      '<table><tr><td style="color:red" onclick="x()">a<script>x()</script></td></tr></table>',
    );
    expect(nodes).toEqual([
      {
        kind: 'table',
        style: {},
        rows: [
          {
            style: {},
            cells: [{ header: false, colSpan: 1, style: { color: 'red' }, children: [{ kind: 'text', text: 'a' }] }],
          },
        ],
      },
    ]);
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
    // The newline that follows the start tag is not content; the next one is.
    ['the first newline of a pre', '<pre>\n\n  代码\n</pre>', [{ pre: ['\n  代码\n'] }]],
    ['line endings normalised', '<pre>\r\na\r\nb\rc</pre>', [{ pre: ['a\nb\nc'] }]],
  ])('%s', (_name, html, expected) => {
    expect(parseHtml(html).children.map(tags)).toEqual(expected);
  });

  it.each([
    ['HTML5 names', '&notin;&hearts;&NotNestedGreaterGreater;&rarrw;', '∉♥⪢̸↝'],
    ['legacy names without a semicolon', '&copy 2026 &eacutecole &AElig', '© 2026 école Æ'],
    // Only the longest legacy name is taken: "&notit;" is "¬" followed by "it;".
    ['longest legacy prefix', '&notit;', '¬it;'],
    // 128-159 name Windows-1252 characters, not C1 controls.
    ['Windows-1252 codes', '&#128;&#150;&#x99;&#x9F;', '€–™Ÿ'],
    ['codes no character has', '&#0;&#xD800;&#x110000;&#99999999999;', '\ufffd\ufffd\ufffd\ufffd'],
    ['unknown names and bare ampersands stay', '&bogus; & &#; &#x;', '&bogus; & &#; &#x;'],
  ])('decodes %s as a browser does', (_name, html, text) => {
    expect(parseHtml(html).children).toEqual([{ kind: 'text', text }]);
  });

  it('keeps a legacy name followed by "=" in an attribute, as in a query string', () => {
    const [link] = parseHtml('<a href="https://s.test/?a=1&copy=2&amp;lang=zh&reg">x</a>').children;
    expect(link).toMatchObject({ attrs: { href: 'https://s.test/?a=1&copy=2&lang=zh\u00ae' } });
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

  it('keeps text, line breaks and pictures past the depth limit, and its end tags close only what they opened', () => {
    const depth = 200;
    const deep =
      '<div>'.repeat(depth) + '<p>一<br>二</p><b><img src="https://s.test/p.png">三</b>' + '</div>'.repeat(depth);
    const nodes = sanitizeHtml(`<div style="text-align:center">${deep}居中</div>正文`);
    expect(visibleText(nodes)).toBe('一二三居中正文');
    expect(find(nodes, (node) => node.kind === 'break')).toHaveLength(1);
    expect(find(nodes, (node) => node.kind === 'image')).toHaveLength(1);
    // The deep end tags did not close the centred block: its own text is still in it.
    expect(nodes).toHaveLength(2);
    expect(nodes[0]).toMatchObject({ style: { textAlign: 'center' } });
    expect(nodes[0].kind === 'block' && nodes[0].children.at(-1)).toEqual({ kind: 'text', text: '居中' });
    expect(nodes[1]).toEqual({ kind: 'text', text: '正文' });
  });
});
