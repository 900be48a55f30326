import { decodeEntities } from './htmlEntities';

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  /** Lower case. */
  tag: string;
  /** Names in lower case, values with their references decoded; the first of a repeated name wins. */
  attrs: Record<string, string>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// Their content is text up to the matching end tag: markup inside them is never parsed.
const RAW_TEXT = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript', 'textarea', 'title']);

// A new block closes an open paragraph, as browsers do with `<p>one<div>two</div>`.
const CLOSES_P = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'div',
  'dl',
  'fieldset',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
]);

/** Deeper nesting is flattened into the element at this depth, so rendering never recurses without bound. */
export const MAX_DEPTH = 48;

const NAME_START = /[a-zA-Z]/;
const NAME_END = /[\s/>]/;

function element(tag: string, attrs: Record<string, string> = {}): HtmlElement {
  return { kind: 'element', tag, attrs, children: [] };
}

/**
 * A forgiving HTML reader for the service's article texts: it builds a tree and never runs,
 * fetches or evaluates anything. Comments, doctypes and processing instructions are dropped;
 * unclosed elements close at the end; a stray end tag is ignored.
 */
export function parseHtml(html: string): HtmlElement {
  const root = element('#root');
  const stack: HtmlElement[] = [root];
  const top = () => stack[stack.length - 1];
  const append = (node: HtmlNode) => {
    const children = top().children;
    const last = children[children.length - 1];
    if (node.kind === 'text' && last?.kind === 'text') last.text += node.text;
    else children.push(node);
  };
  const closeTo = (index: number) => {
    stack.length = Math.max(1, index);
  };
  const open = (tag: string, attrs: Record<string, string>) => {
    if (CLOSES_P.has(tag) && top().tag === 'p') stack.pop();
    if (tag === 'li') {
      const li = findOpen(stack, 'li', ['ul', 'ol']);
      if (li > 0) closeTo(li);
    }
    const node = element(tag, attrs);
    if (stack.length > MAX_DEPTH) {
      // Too deep: the element itself is dropped, its content lands in the current element.
      return node;
    }
    append(node);
    return node;
  };

  let i = 0;
  const length = html.length;
  while (i < length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      append({ kind: 'text', text: decodeEntities(html.slice(i)) });
      break;
    }
    if (lt > i) append({ kind: 'text', text: decodeEntities(html.slice(i, lt)) });
    i = lt;
    const next = html[i + 1] ?? '';

    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      i = end < 0 ? length : end + 3;
      continue;
    }
    if (next === '!' || next === '?') {
      const end = html.indexOf('>', i + 2);
      i = end < 0 ? length : end + 1;
      continue;
    }
    if (next === '/' && NAME_START.test(html[i + 2] ?? '')) {
      const { name, end } = readName(html, i + 2);
      const close = html.indexOf('>', end);
      i = close < 0 ? length : close + 1;
      const index = findOpen(stack, name, []);
      if (index > 0) closeTo(index);
      continue;
    }
    if (!NAME_START.test(next)) {
      append({ kind: 'text', text: '<' });
      i += 1;
      continue;
    }

    const { name, end: nameEnd } = readName(html, i + 1);
    const { attrs, end, selfClosing } = readAttributes(html, nameEnd);
    i = end;
    const node = open(name, attrs);
    if (RAW_TEXT.has(name)) {
      const { text, end: after } = readRawText(html, i, name);
      if (text) node.children.push({ kind: 'text', text });
      i = after;
      continue;
    }
    if (name === 'plaintext') {
      // Everything after it is text; the sanitiser drops it with the element.
      node.children.push({ kind: 'text', text: html.slice(i) });
      break;
    }
    if (!VOID.has(name) && !selfClosing && stack.length <= MAX_DEPTH) stack.push(node);
  }
  return root;
}

// The index of the nearest open element named `tag`, not looking past a `scope` element; -1 when none.
function findOpen(stack: HtmlElement[], tag: string, scope: string[]): number {
  for (let index = stack.length - 1; index > 0; index -= 1) {
    if (stack[index].tag === tag) return index;
    if (scope.includes(stack[index].tag)) return -1;
  }
  return -1;
}

function readName(html: string, start: number): { name: string; end: number } {
  let end = start;
  while (end < html.length && !NAME_END.test(html[end])) end += 1;
  return { name: html.slice(start, end).toLowerCase(), end };
}

function readAttributes(
  html: string,
  start: number,
): { attrs: Record<string, string>; end: number; selfClosing: boolean } {
  const attrs: Record<string, string> = {};
  let i = start;
  let selfClosing = false;
  while (i < html.length) {
    const char = html[i];
    if (char === '>') return { attrs, end: i + 1, selfClosing };
    if (/\s/.test(char)) {
      i += 1;
      continue;
    }
    if (char === '/') {
      selfClosing = html[i + 1] === '>';
      i += 1;
      continue;
    }
    let nameEnd = i;
    while (nameEnd < html.length && !/[\s/>=]/.test(html[nameEnd])) nameEnd += 1;
    // A name may start with "=" (the browser keeps it as part of the name).
    if (nameEnd === i) nameEnd += 1;
    const name = html.slice(i, nameEnd).toLowerCase();
    i = nameEnd;
    while (i < html.length && /\s/.test(html[i])) i += 1;
    let value = '';
    if (html[i] === '=') {
      i += 1;
      while (i < html.length && /\s/.test(html[i])) i += 1;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        const valueEnd = close < 0 ? html.length : close;
        value = html.slice(i + 1, valueEnd);
        i = valueEnd + 1;
      } else {
        let valueEnd = i;
        while (valueEnd < html.length && !/[\s>]/.test(html[valueEnd])) valueEnd += 1;
        value = html.slice(i, valueEnd);
        i = valueEnd;
      }
    }
    if (!(name in attrs)) attrs[name] = decodeEntities(value);
    selfClosing = false;
  }
  return { attrs, end: html.length, selfClosing };
}

function readRawText(html: string, start: number, tag: string): { text: string; end: number } {
  const closing = new RegExp(`</${tag}(?=[\\s/>])`, 'ig');
  closing.lastIndex = start;
  const match = closing.exec(html);
  if (!match) return { text: html.slice(start), end: html.length };
  const close = html.indexOf('>', match.index);
  return { text: html.slice(start, match.index), end: close < 0 ? html.length : close + 1 };
}
