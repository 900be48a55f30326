import type { ConnectivityResult } from '../platform';

/** The app's six in-process events. */
export enum EventName {
  ConnectUpdate = 'ConnectUpdate',
  MainTabSwitch = 'MainTabSwitch',
  CourseTypeTabUpdate = 'CourseTypeTabUpdate',
  CoursePatternTabUpdate = 'CoursePatternTabUpdate',
  CourseIsShowLaBle = 'CourseIsShowLaBle',
  GetCourseCurTab = 'GetCourseCurTab',
}

/** What each event carries. */
export interface EventPayloads {
  [EventName.ConnectUpdate]: ConnectivityResult;
  /** The tab index. */
  [EventName.MainTabSwitch]: number;
  /** The chosen course category id. */
  [EventName.CourseTypeTabUpdate]: number;
  /** The chosen course mode id. */
  [EventName.CoursePatternTabUpdate]: number;
  /** Whether the label strip shows; listeners ignore anything that is not a boolean. */
  [EventName.CourseIsShowLaBle]: boolean;
  /** A list registering with the course tab: its top-tab title and how to read its current id. */
  [EventName.GetCourseCurTab]: { title: string; fun: () => number };
}

export type EventListener<E extends EventName> = (value: EventPayloads[E]) => void;
type AnyListener = (value: never) => void;

/**
 * The one in-process publish/subscribe hub. Listeners are removed by identity, so an owner keeps
 * the function it registered (a bound method or a stable callback) and passes that same one to `off`.
 */
export class EventBus {
  private static singleton: EventBus | undefined;
  // Absent: never had a listener. null: all listeners dropped by `off` without a listener.
  private readonly listeners = new Map<EventName, AnyListener[] | null>();

  private constructor() {}

  static instance(): EventBus {
    EventBus.singleton ??= new EventBus();
    return EventBus.singleton;
  }

  /** Appends the listener; an absent one is ignored. The same listener may be registered twice. */
  on<E extends EventName>(name: E, listener?: EventListener<E>): void {
    if (!listener) return;
    let list = this.listeners.get(name);
    if (!list) {
      list = [];
      this.listeners.set(name, list);
    }
    list.push(listener as AnyListener);
  }

  /** Without a listener: drops every listener of the event. Otherwise removes its first registration. */
  off<E extends EventName>(name: E, listener?: EventListener<E>): void {
    const list = this.listeners.get(name);
    if (!list) return;
    if (!listener) {
      this.listeners.set(name, null);
      return;
    }
    const index = list.indexOf(listener as AnyListener);
    if (index >= 0) list.splice(index, 1);
  }

  /**
   * Calls the event's listeners at once, the last registered first. A listener's failure is not
   * caught: it ends the dispatch and reaches the sender.
   */
  send<E extends EventName>(name: E, value: EventPayloads[E]): void {
    const list = this.listeners.get(name);
    if (!list) return;
    // The dispatch covers the listeners registered when it starts; one that was removed meanwhile
    // (by itself or by another listener) is skipped, one added meanwhile waits for the next send.
    const snapshot = [...list];
    for (let i = snapshot.length - 1; i >= 0; i -= 1) {
      const listener = snapshot[i] as EventListener<E>;
      if (this.listeners.get(name)?.includes(snapshot[i])) listener(value);
    }
  }
}

/** The app's bus. */
export const bus = EventBus.instance();
