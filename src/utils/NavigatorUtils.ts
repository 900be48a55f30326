import { CommonActions, StackActions } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { platform } from '../platform';
import { Log } from './Log';
import { Modals } from './Modals';
import { MyRoutes, type RouteArguments } from './MyRoutes';
import { focusedRouteKey, liveRouteKeys, navigationRef } from './navigationRef';

/** How a screen comes in. */
export type RouteTransition = 'slideIn' | 'fullScreenDialog' | 'platformDefault' | 'fade';

/** The screen options of each transition; covered screens always keep their state. */
export const routeTransitions: Record<RouteTransition, NativeStackNavigationOptions> = {
  // The iOS-style page: slides in from the right, swipe back from the left edge.
  slideIn: { animation: 'slide_from_right', gestureEnabled: true, presentation: 'card' },
  // Comes up from below and offers no swipe back (nothing is left under it).
  fullScreenDialog: { animation: 'slide_from_bottom', gestureEnabled: false, presentation: 'card' },
  platformDefault: { animation: 'default', presentation: 'card' },
  fade: { animation: 'fade', presentation: 'card' },
};

/** A screen to push, by screen name, with its parameters and transition. */
export interface PageRoute {
  name: string;
  params?: object;
  transition: RouteTransition;
}

/** The screen name of the app's home page (the splash page): a named push of "/" always opens it. */
export const HOME_ROUTE = '/';

// Named routes that open with the platform's own transition instead of the slide.
const PLATFORM_TRANSITION_NAMES = new Set(['/login', '/guide', HOME_ROUTE]);

const transitions = new Map<string, RouteTransition>();
const pending = new Map<string, { resolve: (value: unknown) => void; value?: unknown }>();

// Settles the results of screens that left the stack, however they left (back button, swipe, reset).
function settleGone(): void {
  const live = liveRouteKeys();
  for (const [key, result] of pending) {
    if (live.has(key)) continue;
    pending.delete(key);
    result.resolve(result.value);
  }
  for (const key of transitions.keys()) if (!live.has(key)) transitions.delete(key);
}
navigationRef.addListener('state', settleGone);

function knows(name: string): boolean {
  if (!navigationRef.isReady()) {
    Log.warn(`navigation: not ready for ${name}`);
    return false;
  }
  if (navigationRef.getRootState()?.routeNames.includes(name)) return true;
  Log.warn(`navigation: no screen named ${name}`);
  return false;
}

/** How long a phone takes to bring a screen in; the browser draws no transition. */
export const TRANSITION_MS = 350;

type Listener = () => void;
const settleListeners = new Set<Listener>();
let settling = false;
let settleFrame: number | undefined;
let settleTimer: ReturnType<typeof setTimeout> | undefined;

function setSettling(next: boolean): void {
  if (settling === next) return;
  settling = next;
  settleListeners.forEach((listener) => listener());
}

// A native stack takes no touches while a screen comes in. The browser's stack has no transition
// to swallow a second tap, which would act on the new screen (a double tap on a button opening
// whatever sits under it there): taps wait for a frame and a phone's transition time.
// A browser that draws no frame for a while (one that has just gone back in its history, a tab
// in the background) must not hold the taps that long: the hold ends by this time whatever comes.
export const SETTLE_LIMIT_MS = 2 * TRANSITION_MS;
let settleLimit: ReturnType<typeof setTimeout> | undefined;

function releaseTaps(): void {
  if (settleFrame !== undefined) cancelAnimationFrame(settleFrame);
  settleFrame = undefined;
  clearTimeout(settleTimer);
  clearTimeout(settleLimit);
  setSettling(false);
}

function holdTapsWhileSettling(): void {
  if (Platform.OS !== 'web') return;
  releaseTaps();
  setSettling(true);
  settleFrame = requestAnimationFrame(() => {
    settleFrame = undefined;
    settleTimer = setTimeout(releaseTaps, TRANSITION_MS);
  });
  settleLimit = setTimeout(releaseTaps, SETTLE_LIMIT_MS);
}

/** Whether the screen on top is still settling after a push, pop, replace or reset (taps wait). */
export const screenSettling = {
  current: (): boolean => settling,
  subscribe(listener: Listener): () => void {
    settleListeners.add(listener);
    return () => {
      settleListeners.delete(listener);
    };
  },
};

// Runs the action and keeps the new top screen's transition and pending result.
function dispatchTracked<T>(action: Parameters<typeof navigationRef.dispatch>[0], transition: RouteTransition) {
  const before = focusedRouteKey();
  navigationRef.dispatch(action);
  const key = focusedRouteKey();
  if (key === undefined || key === before) return Promise.resolve(undefined);
  holdTapsWhileSettling();
  transitions.set(key, transition);
  return new Promise<T | undefined>((resolve) => pending.set(key, { resolve: resolve as (value: unknown) => void }));
}

/** Pushes a route on the root navigator as it is, without the keyboard step of `NavigatorUtils`. */
export function pushRoute<T = unknown>(route: PageRoute): Promise<T | undefined> {
  if (!knows(route.name)) return Promise.resolve(undefined);
  return dispatchTracked<T>(StackActions.push(route.name, route.params), route.transition);
}

/** A route whose page fades in on push and out on pop (the chat's photo viewer). */
export function FadeRoute(name: string, params?: object): PageRoute {
  return { name, params, transition: 'fade' };
}

function replaceTop(name: string, params: object | undefined, transition: RouteTransition): void {
  if (!knows(name)) return;
  void dispatchTracked(StackActions.replace(name, params), transition);
}

function resetTo(name: string, params: object | undefined, transition: RouteTransition): void {
  if (!knows(name)) return;
  void dispatchTracked(CommonActions.reset({ index: 0, routes: [{ name, params }] }), transition);
  Modals.prune();
  settleGone();
}

// Closes the top modal, else the top screen when there is one below it. False when nothing closed.
function popTop(value?: unknown): boolean {
  if (Modals.closeTop(value)) return true;
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  const key = focusedRouteKey();
  const result = key === undefined ? undefined : pending.get(key);
  if (result) result.value = value;
  navigationRef.dispatch(StackActions.pop());
  holdTapsWhileSettling();
  return true;
}

function namedTransition(name: string): RouteTransition {
  return PLATFORM_TRANSITION_NAMES.has(name) ? 'platformDefault' : 'slideIn';
}

// A route name of the table whose arguments cannot build its page opens nothing.
function buildsPage(name: string, args: object | undefined): boolean {
  Log.debug('route', name);
  if (name === HOME_ROUTE || !MyRoutes.names.includes(name)) return true;
  return MyRoutes.routes(name, args as RouteArguments) !== undefined;
}

function dismissKeyboard(): void {
  platform().keyboard.dismiss();
}

/**
 * The one way pages open and close screens. Every helper first takes the focus from any text field,
 * so an open keyboard closes before the screen changes. Sheets and dialogs count as routes above
 * their screen: popping closes them first.
 */
export const NavigatorUtils = {
  /** Slides the screen in; resolves with the value it is popped with (undefined when none). */
  push<T = unknown>(name: string, params?: object): Promise<T | undefined> {
    dismissKeyboard();
    return pushRoute<T>({ name, params, transition: 'slideIn' });
  },

  /** Replaces the top route (a sheet on top is closed instead, the screen under it stays). */
  pushReplacement(name: string, params?: object): void {
    dismissKeyboard();
    if (Modals.closeTop()) void pushRoute({ name, params, transition: 'slideIn' });
    else replaceTop(name, params, 'slideIn');
  },

  /**
   * Replaces the route with this key by the screen, sliding in, wherever it is in the stack: the
   * screens above it stay (a page that hands over to the next on a timer, say).
   */
  replaceRoute(key: string, name: string, params?: object): void {
    dismissKeyboard();
    if (!knows(name) || !liveRouteKeys().has(key)) return;
    void dispatchTracked({ ...StackActions.replace(name, params), source: key }, 'slideIn');
  },

  /** Pops the top route, then pushes the screen. On the only screen it replaces that screen. */
  popAndPush(name: string, params?: object): void {
    dismissKeyboard();
    if (popTop()) void NavigatorUtils.push(name, params);
    else replaceTop(name, params, 'slideIn');
  },

  /** Pops the top route (a modal first) with the value, unless it is the only one. */
  pop(value?: unknown): void {
    dismissKeyboard();
    popTop(value);
  },

  /**
   * The back button (a phone's, or the browser's): closes the top sheet or dialog, else the top
   * screen. A dialog that must be answered stays. False when there was nothing to close.
   */
  backPress(): boolean {
    const top = Modals.visible().at(-1);
    if (top && !top.dismissible) return true;
    dismissKeyboard();
    return popTop();
  },

  /** Closes up to three routes, never the last one. */
  goBack(): void {
    for (let round = 0; round < 3; round += 1) {
      dismissKeyboard();
      popTop();
    }
  },

  /**
   * Pops back to the nearest screen of the page, pushed by its page name or by a route name that
   * opens it, closing its modals and every screen above it; it keeps its parameters. Without one
   * in the stack, the page takes the top route's place.
   */
  popTo(page: string): void {
    dismissKeyboard();
    while (Modals.closeTop());
    const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
    const found = routes.findLast((route) => route.name === page || MyRoutes.pageOf(route.name) === page);
    const name = found?.name ?? page;
    if (!knows(name)) return;
    navigationRef.dispatch(StackActions.popTo(name, undefined, { merge: true }));
    holdTapsWhileSettling();
  },

  /** Makes the screen the only route. */
  pushAndRemoveUntil(name: string, params?: object): void {
    dismissKeyboard();
    resetTo(name, params, 'fullScreenDialog');
  },

  /** Starts over from the home page, with every other route removed. */
  pushNamedAndRemoveUntil(): void {
    dismissKeyboard();
    resetTo(HOME_ROUTE, undefined, 'platformDefault');
  },

  /**
   * Pushes a screen by route name with its arguments; resolves with the value it is popped with.
   * A name no screen answers opens nothing and resolves with undefined.
   */
  pushNamed<T = unknown>(name: string, options: { arguments?: object } = {}): Promise<T | undefined> {
    dismissKeyboard();
    if (!buildsPage(name, options.arguments)) return Promise.resolve(undefined);
    return pushRoute<T>({ name, params: options.arguments, transition: namedTransition(name) });
  },

  /** Makes the named route the only one, coming in as named routes do. */
  pushNamedAsOnly(name: string, options: { arguments?: object } = {}): void {
    dismissKeyboard();
    if (buildsPage(name, options.arguments)) resetTo(name, options.arguments, namedTransition(name));
  },

  /**
   * Removes every route below the one with this key, which becomes the bottom route (a screen
   * that must never have a copy of itself underneath, such as the main screen).
   */
  removeRoutesBelow(key: string): void {
    if (!navigationRef.isReady()) return;
    const state = navigationRef.getRootState();
    const index = state?.routes.findIndex((route) => route.key === key) ?? -1;
    if (!state || index <= 0) return;
    navigationRef.dispatch(
      CommonActions.reset({ ...state, routes: state.routes.slice(index), index: state.index - index }),
    );
  },

  /**
   * Removes the route with this key and every route and modal above it (a page that gives up on
   * itself while a sheet or a viewer lies on top of it). The bottom route always stays.
   */
  removeRouteAndAbove(key: string): void {
    if (!navigationRef.isReady()) return;
    const state = navigationRef.getRootState();
    const index = state?.routes.findIndex((route) => route.key === key) ?? -1;
    if (!state || index <= 0) return;
    dismissKeyboard();
    navigationRef.dispatch(CommonActions.reset({ ...state, routes: state.routes.slice(0, index), index: index - 1 }));
  },

  /** The root navigator's `screenOptions`: each screen comes in the way it was pushed. */
  screenOptions({ route }: { route: { key: string } }): NativeStackNavigationOptions {
    // Dark status-bar icons over the app's light pages; a page on a dark band asks for light ones.
    return { statusBarStyle: 'dark', ...routeTransitions[transitions.get(route.key) ?? 'slideIn'] };
  },
};
