// In a browser, react-native-web presses a control on Enter, and on Space only when it is a button.
// The keyboard patterns screen readers and keyboard users expect of the other roles live here, once
// for the whole app, so that no page has to repeat them:
// - Space toggles a checkbox or a switch, checks a radio and chooses a tab;
// - Enter follows a link that is not an address of its own (the browser follows those itself);
// - the arrow keys, Home and End move the focus between the tabs of a tab list (choosing one is
//   still Enter or Space: a tab may open a page that asks to sign in).

const SPACE_ROLES = new Set(['checkbox', 'radio', 'switch', 'tab']);
const TAB_KEYS = new Set(['ArrowLeft', 'ArrowRight', 'Home', 'End']);

const usable = (element: Element): element is HTMLElement =>
  element instanceof HTMLElement &&
  element.getAttribute('aria-disabled') !== 'true' &&
  !element.closest('[inert]') &&
  element.checkVisibility?.() !== false;

/** The tab the key moves to among the tabs of `tab`'s own tab list, or undefined. */
function tabTowards(tab: HTMLElement, key: string): HTMLElement | undefined {
  const list = tab.closest('[role="tablist"]');
  if (!list) return undefined;
  const tabs = [...list.querySelectorAll('[role="tab"]')].filter(
    (other): other is HTMLElement => other.closest('[role="tablist"]') === list && usable(other),
  );
  const at = tabs.indexOf(tab);
  if (tabs.length === 0) return undefined;
  if (key === 'Home') return tabs[0];
  if (key === 'End') return tabs.at(-1);
  const step = key === 'ArrowRight' ? 1 : -1;
  return tabs[(at + step + tabs.length) % tabs.length];
}

function onKeyDown(event: KeyboardEvent): void {
  const target = event.target;
  if (event.altKey || event.ctrlKey || event.metaKey || !(target instanceof HTMLElement)) return;
  const role = target.getAttribute('role');
  if (!role) return;
  if (event.key === ' ' && SPACE_ROLES.has(role)) {
    // Not the page scrolling a screen down.
    event.preventDefault();
    if (!event.repeat && usable(target)) target.click();
  } else if (event.key === 'Enter' && role === 'link' && !(target instanceof HTMLAnchorElement && target.href)) {
    event.preventDefault();
    if (usable(target)) target.click();
  } else if (role === 'tab' && TAB_KEYS.has(event.key)) {
    const next = tabTowards(target, event.key);
    if (!next) return;
    event.preventDefault();
    next.focus();
  }
}

/** Listens on the document, ahead of the controls' own handlers; returns the way to stop. */
export function installKeyboardPatterns(doc: Document): () => void {
  doc.addEventListener('keydown', onKeyDown, true);
  return () => doc.removeEventListener('keydown', onKeyDown, true);
}
