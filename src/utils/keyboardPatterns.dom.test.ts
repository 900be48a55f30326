import { installKeyboardPatterns } from './keyboardPatterns';

let uninstall: () => void = () => undefined;
let clicks: string[] = [];

function mount(html: string): void {
  document.body.innerHTML = html;
  clicks = [];
  for (const element of document.querySelectorAll<HTMLElement>('[id]')) {
    element.tabIndex = 0;
    element.addEventListener('click', () => clicks.push(element.id));
  }
}

/** Presses `key` on the element with the id; whether the browser's own handling was prevented. */
function press(id: string, key: string, init: KeyboardEventInit = {}): boolean {
  const target = document.getElementById(id)!;
  target.focus();
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

beforeEach(() => {
  uninstall = installKeyboardPatterns(document);
});
afterEach(() => uninstall());

describe('Space and Enter', () => {
  it.each([
    ['checkbox', ' ', true],
    ['radio', ' ', true],
    ['switch', ' ', true],
    ['tab', ' ', true],
    // A link that is no address of its own: the browser would do nothing.
    ['link', 'Enter', true],
    // Buttons are pressed by the controls themselves: a second press would be a double tap.
    ['button', ' ', false],
    ['button', 'Enter', false],
    ['checkbox', 'Enter', false],
    ['link', ' ', false],
  ])('%s on %j: pressed %s', (role, key, pressed) => {
    mount(`<div id="control" role="${role}">x</div>`);
    expect(press('control', key)).toBe(pressed);
    expect(clicks).toEqual(pressed ? ['control'] : []);
  });

  it('leaves alone what is disabled, covered by a dialog, held down, or pressed with a modifier', () => {
    mount(
      `<div id="off" role="checkbox" aria-disabled="true">x</div>` +
        `<div inert><div id="covered" role="radio">x</div></div>` +
        `<div id="held" role="switch">x</div><div id="chord" role="radio">x</div>` +
        `<a id="address" role="link" href="https://example.com/terms">terms</a>`,
    );
    press('off', ' ');
    press('covered', ' ');
    press('held', ' ', { repeat: true });
    expect(press('chord', ' ', { ctrlKey: true })).toBe(false);
    // The browser follows a real address on Enter by itself.
    expect(press('address', 'Enter')).toBe(false);
    expect(clicks).toEqual([]);
  });

  it('stops when uninstalled', () => {
    uninstall();
    mount(`<div id="box" role="checkbox">x</div>`);
    expect(press('box', ' ')).toBe(false);
    expect(clicks).toEqual([]);
  });
});

describe('arrow keys in a tab list', () => {
  const tabs =
    `<div role="tablist"><div id="a" role="tab">a</div><div id="b" role="tab" aria-disabled="true">b</div>` +
    `<div id="c" role="tab">c</div><div role="tablist"><div id="inner" role="tab">i</div></div>` +
    `<div id="d" role="tab">d</div></div>`;

  it.each([
    ['a', 'ArrowRight', 'c'],
    ['c', 'ArrowLeft', 'a'],
    ['d', 'ArrowRight', 'a'],
    ['a', 'ArrowLeft', 'd'],
    ['c', 'Home', 'a'],
    ['a', 'End', 'd'],
    // A tab list of its own inside keeps to its own tabs.
    ['inner', 'ArrowRight', 'inner'],
  ])('from %s, %s moves the focus to %s without choosing it', (from, key, to) => {
    mount(tabs);
    expect(press(from, key)).toBe(true);
    expect(document.activeElement?.id).toBe(to);
    expect(clicks).toEqual([]);
  });

  it('a tab outside any tab list, and other keys, move nothing', () => {
    mount(`<div id="lone" role="tab">x</div>` + tabs);
    expect(press('lone', 'ArrowRight')).toBe(false);
    expect(press('a', 'ArrowDown')).toBe(false);
    expect(document.activeElement?.id).toBe('a');
  });
});
