import { decodeHTML, decodeHTMLAttribute } from 'entities';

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

// A start tag of one of these closes the named open elements, not looking past the scope elements,
// as a browser's table and list rules do (`<td>a<td>b`, `<li>a<li>b`).
const IMPLIED_END: Record<string, { closes: string[]; scope: string[] }> = {
  li: { closes: ['li'], scope: ['ul', 'ol', 'table'] },
  td: { closes: ['td', 'th'], scope: ['table', 'tr'] },
  th: { closes: ['td', 'th'], scope: ['table', 'tr'] },
  tr: { closes: ['tr'], scope: ['table', 'thead', 'tbody', 'tfoot'] },
  thead: { closes: ['thead', 'tbody', 'tfoot'], scope: ['table'] },
  tbody: { closes: ['thead', 'tbody', 'tfoot'], scope: ['table'] },
  tfoot: { closes: ['thead', 'tbody', 'tfoot'], scope: ['table'] },
};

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
export function parseHtml(source: string): HtmlElement {
  // Line endings are normalised before anything else is read, as a browser does.
  const html = source.includes('\r') ? source.replace(/\r\n?/g, '\n') : source;
  const root = element('#root');
  const stack: HtmlElement[] = [root];
  // The elements opened past the depth limit: not in the tree, but their end tags must match
  // them rather than close an outer element.
  const overflow = new OpenNames();
  const top = () => stack[stack.length - 1];
  const append = (node: HtmlNode) => {
    const children = top().children;
    const last = children[children.length - 1];
    if (node.kind === 'text' && last?.kind === 'text') last.text += node.text;
    else children.push(node);
  };
  const text = (raw: string) => append({ kind: 'text', text: decodeHTML(raw) });
  const closeTo = (index: number) => {
    stack.length = Math.max(1, index);
    overflow.truncate(0);
  };
  // The index of the nearest open element named in `tags`, not looking past a `scope` element; -1 when none.
  const findOpen = (tags: string[], scope: string[]) => {
    for (let index = stack.length - 1; index > 0; index -= 1) {
      if (tags.includes(stack[index].tag)) return index;
      if (scope.includes(stack[index].tag)) return -1;
    }
    return -1;
  };
  const closeImplied = (tags: string[], scope: string[]) => {
    if (overflow.length > 0) {
      const index = overflow.find(tags, scope);
      if (index >= 0) overflow.truncate(index);
      return;
    }
    const index = findOpen(tags, scope);
    if (index > 0) closeTo(index);
  };
  const open = (tag: string, attrs: Record<string, string>, leaf: boolean): HtmlElement => {
    if (CLOSES_P.has(tag)) {
      if (overflow.length > 0) {
        if (overflow.last === 'p') overflow.truncate(overflow.length - 1);
      } else if (top().tag === 'p') stack.pop();
    }
    const implied = IMPLIED_END[tag];
    if (implied) closeImplied(implied.closes, implied.scope);
    const node = element(tag, attrs);
    if (overflow.length > 0 || stack.length > MAX_DEPTH) {
      // Too deep: a leaf (a line break, a picture, a script's text) still lands in the deepest
      // element; any other element is left out and its content joins that element's.
      if (leaf) append(node);
      else overflow.push(tag);
      return node;
    }
    append(node);
    if (!leaf) stack.push(node);
    return node;
  };
  const close = (tag: string) => {
    const deep = overflow.find([tag], []);
    if (deep >= 0) overflow.truncate(deep);
    else {
      const index = findOpen([tag], []);
      if (index > 0) closeTo(index);
    }
  };

  let i = 0;
  const length = html.length;
  while (i < length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      text(html.slice(i));
      break;
    }
    if (lt > i) text(html.slice(i, lt));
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
      const gt = html.indexOf('>', end);
      i = gt < 0 ? length : gt + 1;
      close(name);
      continue;
    }
    if (!NAME_START.test(next)) {
      text('<');
      i += 1;
      continue;
    }

    const { name, end: nameEnd } = readName(html, i + 1);
    const { attrs, end, selfClosing } = readAttributes(html, nameEnd);
    i = end;
    if (RAW_TEXT.has(name)) {
      const node = open(name, attrs, true);
      const { text: raw, end: after } = readRawText(html, i, name);
      if (raw) node.children.push({ kind: 'text', text: raw });
      i = after;
      continue;
    }
    if (name === 'plaintext') {
      // Everything after it is text; the sanitiser drops it with the element.
      open(name, attrs, true).children.push({ kind: 'text', text: html.slice(i) });
      break;
    }
    open(name, attrs, VOID.has(name) || selfClosing);
    // A line break right after `<pre>` is not part of its content.
    if (name === 'pre' && html[i] === '\n') i += 1;
  }
  return root;
}

// A stack of element names that finds the nearest of a few names without walking the stack, so a
// hostile page of thousands of unclosed elements stays linear.
class OpenNames {
  private names: string[] = [];
  private positions = new Map<string, number[]>();

  get length(): number {
    return this.names.length;
  }

  get last(): string | undefined {
    return this.names[this.names.length - 1];
  }

  push(name: string): void {
    const positions = this.positions.get(name);
    if (positions) positions.push(this.names.length);
    else this.positions.set(name, [this.names.length]);
    this.names.push(name);
  }

  truncate(length: number): void {
    while (this.names.length > length) {
      const name = this.names.pop() as string;
      this.positions.get(name)?.pop();
    }
  }

  // The index of the nearest of `tags` unless a `scope` name is nearer; -1 when none.
  find(tags: string[], scope: string[]): number {
    const nearest = (names: string[]) =>
      Math.max(
        -1,
        ...names.map((name) => {
          const positions = this.positions.get(name);
          return positions && positions.length > 0 ? positions[positions.length - 1] : -1;
        }),
      );
    const index = nearest(tags);
    return index > nearest(scope) ? index : -1;
  }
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
    if (!(name in attrs)) attrs[name] = decodeHTMLAttribute(value);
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
