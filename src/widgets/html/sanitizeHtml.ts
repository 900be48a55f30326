import { parseHtml, type HtmlElement, type HtmlNode } from './parseHtml';

/** The elements the article renderer draws. */
export type SafeBlockTag =
  'div' | 'p' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'ul' | 'ol' | 'li' | 'blockquote' | 'pre';
export type SafeInlineTag = 'span' | 'strong' | 'em' | 'u' | 's' | 'a';

/** Text style from an element's `style` attribute, limited to values that cannot load or run anything. */
export interface SafeStyle {
  color?: string;
  fontWeight?: 'bold' | 'normal';
  fontStyle?: 'italic' | 'normal';
  textAlign?: 'left' | 'right' | 'center' | 'justify';
  textDecorationLine?: 'underline' | 'line-through' | 'none';
  /** In logical pixels, or as a multiple of the inherited size (`em`, `%`). */
  fontSize?: { px: number } | { em: number };
}

/** A table cell; `colSpan` is at least 1. */
export interface SafeCell {
  header: boolean;
  colSpan: number;
  style: SafeStyle;
  children: SafeNode[];
}

export interface SafeRow {
  style: SafeStyle;
  cells: SafeCell[];
}

export type SafeNode =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'rule' }
  | { kind: 'image'; src: string; width?: number; height?: number; alt: string }
  | { kind: 'block'; tag: SafeBlockTag; style: SafeStyle; children: SafeNode[] }
  | { kind: 'table'; style: SafeStyle; rows: SafeRow[] }
  | { kind: 'inline'; tag: SafeInlineTag; style: SafeStyle; href?: string; children: SafeNode[] };

// Dropped with everything inside them: active content, forms' controls, metadata.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'textarea',
  'select',
  'option',
  'button',
  'input',
  'canvas',
  'audio',
  'video',
  'source',
  'track',
  'plaintext',
  'xmp',
  'param',
  'map',
  'area',
]);

const BLOCKS: Record<string, SafeBlockTag> = {
  div: 'div',
  p: 'p',
  h1: 'h1',
  h2: 'h2',
  h3: 'h3',
  h4: 'h4',
  h5: 'h5',
  h6: 'h6',
  ul: 'ul',
  ol: 'ol',
  li: 'li',
  blockquote: 'blockquote',
  pre: 'pre',
  // Layout containers of editors' output keep their content as plain blocks.
  section: 'div',
  article: 'div',
  header: 'div',
  footer: 'div',
  main: 'div',
  aside: 'div',
  nav: 'div',
  center: 'div',
  figure: 'div',
  figcaption: 'div',
  // Table parts outside a table (a stray cell) keep their content as plain blocks.
  caption: 'div',
  tbody: 'div',
  thead: 'div',
  tfoot: 'div',
  tr: 'div',
  td: 'div',
  th: 'div',
  dl: 'div',
  dt: 'div',
  dd: 'div',
  address: 'div',
  form: 'div',
};

const INLINES: Record<string, SafeInlineTag> = {
  strong: 'strong',
  b: 'strong',
  em: 'em',
  i: 'em',
  u: 'u',
  ins: 'u',
  s: 's',
  del: 's',
  strike: 's',
  a: 'a',
};

// ASCII control characters and whitespace, which browsers strip or ignore inside an address.
const URL_NOISE = /[\u0000-\u0020\u007f]/g;

/** The address when it is an absolute http(s) one (no script, data or file address), else undefined. */
export function safeHttpUrl(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const url = value.replace(URL_NOISE, '');
  return /^https?:\/\/[^/\\?#]/i.test(url) ? url : undefined;
}

/** An image address: an absolute http(s) one, or a protocol-relative `//host/…` one taken as https. */
export function safeImageUrl(value: string | undefined): string | undefined {
  const url = value?.replace(URL_NOISE, '');
  return safeHttpUrl(url?.startsWith('//') ? `https:${url}` : url);
}

const COLOR =
  /^(#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*)?\))$/i;
const NAMED_COLORS = new Set([
  'black',
  'white',
  'red',
  'green',
  'blue',
  'yellow',
  'orange',
  'purple',
  'gray',
  'grey',
  'pink',
  'brown',
  'silver',
  'gold',
  'navy',
  'teal',
  'maroon',
  'olive',
  'lime',
  'aqua',
  'fuchsia',
  'transparent',
]);

function readStyle(attribute: string | undefined): SafeStyle {
  const style: SafeStyle = {};
  if (!attribute) return style;
  for (const declaration of attribute.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!important/i, '')
      .trim()
      .toLowerCase();
    switch (property) {
      case 'color':
        if (COLOR.test(value) || NAMED_COLORS.has(value)) style.color = value;
        break;
      case 'font-weight':
        if (value === 'bold' || value === 'bolder' || Number(value) >= 600) style.fontWeight = 'bold';
        else if (value === 'normal' || value === 'lighter' || Number(value) > 0) style.fontWeight = 'normal';
        break;
      case 'font-style':
        if (value === 'italic' || value === 'oblique') style.fontStyle = 'italic';
        else if (value === 'normal') style.fontStyle = 'normal';
        break;
      case 'text-align':
        if (value === 'left' || value === 'right' || value === 'center' || value === 'justify') style.textAlign = value;
        break;
      case 'text-decoration':
      case 'text-decoration-line':
        if (value.includes('underline')) style.textDecorationLine = 'underline';
        else if (value.includes('line-through')) style.textDecorationLine = 'line-through';
        else if (value === 'none') style.textDecorationLine = 'none';
        break;
      case 'font-size': {
        const size = /^(\d+(?:\.\d+)?)(px|pt|em|rem|%)$/.exec(value);
        if (!size) break;
        const amount = Number(size[1]);
        if (size[2] === 'px') style.fontSize = { px: amount };
        else if (size[2] === 'pt') style.fontSize = { px: (amount * 4) / 3 };
        else style.fontSize = { em: size[2] === '%' ? amount / 100 : amount };
        break;
      }
      default:
        break;
    }
  }
  return style;
}

function readSize(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const size = /^\s*(\d+(?:\.\d+)?)(px)?\s*$/i.exec(value);
  const number = size ? Number(size[1]) : NaN;
  return number > 0 && number < 100000 ? number : undefined;
}

function clean(nodes: HtmlNode[]): SafeNode[] {
  const out: SafeNode[] = [];
  for (const node of nodes) {
    if (node.kind === 'text') {
      out.push({ kind: 'text', text: node.text });
      continue;
    }
    const { tag, attrs } = node;
    if (DROPPED.has(tag)) continue;
    if (tag === 'br' || tag === 'hr') {
      out.push({ kind: tag === 'br' ? 'break' : 'rule' });
      continue;
    }
    if (tag === 'img') {
      const src = safeImageUrl(attrs.src);
      if (src)
        out.push({
          kind: 'image',
          src,
          width: readSize(attrs.width),
          height: readSize(attrs.height),
          alt: attrs.alt ?? '',
        });
      continue;
    }
    if (tag === 'table') {
      out.push(...cleanTable(node));
      continue;
    }
    // Only the style attribute (read into a closed set of values) and a link's http(s) address
    // survive: event handlers, `javascript:` addresses and every other attribute are gone.
    const children = clean(node.children);
    const style = readStyle(attrs.style);
    const block = BLOCKS[tag];
    if (block) {
      out.push({ kind: 'block', tag: block, style, children });
      continue;
    }
    const inline = INLINES[tag] ?? 'span';
    const href = inline === 'a' ? safeHttpUrl(attrs.href) : undefined;
    // A link without a usable address is plain text.
    out.push({ kind: 'inline', tag: inline === 'a' && !href ? 'span' : inline, style, href, children });
  }
  return out;
}

const ROW_GROUPS = new Set(['thead', 'tbody', 'tfoot']);
const IGNORED_IN_TABLE = new Set(['colgroup', 'col']);

function readColSpan(value: string | undefined): number {
  // As browsers read it: leading digits, 0 or junk as 1, at most 1000.
  const digits = /^\s*(\d+)/.exec(value ?? '');
  const span = digits ? Number(digits[1]) : 1;
  return Math.min(1000, Math.max(1, span));
}

function isBlank(node: HtmlNode): boolean {
  return node.kind === 'text' && /^[ \t\n\f]*$/.test(node.text);
}

// A table, then its rows of cells. What is neither a row nor a cell (text or markup written
// straight into the table) is shown before the table, where browsers put it; a caption too.
function cleanTable(table: HtmlElement): SafeNode[] {
  const before: SafeNode[] = [];
  const rows: SafeRow[] = [];
  let loose: SafeCell[] = [];
  const endLooseRow = () => {
    if (loose.length > 0) rows.push({ style: {}, cells: loose });
    loose = [];
  };
  const cell = (node: HtmlElement): SafeCell => ({
    header: node.tag === 'th',
    colSpan: readColSpan(node.attrs.colspan),
    style: readStyle(node.attrs.style),
    children: clean(node.children),
  });
  const visit = (nodes: HtmlNode[]) => {
    for (const node of nodes) {
      if (isBlank(node)) continue;
      if (node.kind === 'element' && (node.tag === 'td' || node.tag === 'th')) {
        // Cells outside a row share one row, as browsers give them.
        loose.push(cell(node));
        continue;
      }
      endLooseRow();
      if (node.kind === 'element' && ROW_GROUPS.has(node.tag)) visit(node.children);
      else if (node.kind === 'element' && node.tag === 'tr') {
        const cells: SafeCell[] = [];
        for (const child of node.children) {
          if (child.kind === 'element' && (child.tag === 'td' || child.tag === 'th')) cells.push(cell(child));
          else if (!isBlank(child)) before.push(...clean([child]));
        }
        if (cells.length > 0) rows.push({ style: readStyle(node.attrs.style), cells });
      } else if (node.kind === 'element' && node.tag === 'caption') {
        before.push({ kind: 'block', tag: 'div', style: readStyle(node.attrs.style), children: clean(node.children) });
      } else if (!(node.kind === 'element' && IGNORED_IN_TABLE.has(node.tag))) before.push(...clean([node]));
    }
    endLooseRow();
  };
  visit(table.children);
  if (rows.length > 0) before.push({ kind: 'table', style: readStyle(table.attrs.style), rows });
  return before;
}

/** The article's HTML as a tree of the renderer's own elements; nothing in it can run or load a script. */
export function sanitizeHtml(html: string): SafeNode[] {
  return clean(parseHtml(html).children);
}
