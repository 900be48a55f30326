import { parseHtml, type HtmlNode } from './parseHtml';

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

export type SafeNode =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'rule' }
  | { kind: 'image'; src: string; width?: number; height?: number; alt: string }
  | { kind: 'block'; tag: SafeBlockTag; style: SafeStyle; children: SafeNode[] }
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
  table: 'div',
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
      const src = safeHttpUrl(attrs.src);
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

/** The article's HTML as a tree of the renderer's own elements; nothing in it can run or load a script. */
export function sanitizeHtml(html: string): SafeNode[] {
  return clean(parseHtml(html).children);
}
