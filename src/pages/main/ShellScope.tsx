import { createContext, useContext, useEffect, type ReactNode } from 'react';

/** A controller that lives as long as the main screen that holds it. */
export interface ShellController {
  /** Runs once, after the first screen that found the controller has been drawn. */
  onReady?(): void;
  /** Runs when the main screen goes. */
  onClose?(): void;
}

interface Entry {
  controller: ShellController;
  ready: boolean;
}

/**
 * The controllers of one main screen, each under its own name: the first put of a name stays, a
 * later one finds it. Its tabs are drawn anew many times; their controllers are not.
 */
export class ShellScope {
  private readonly entries = new Map<string, Entry>();

  /** The controller under `name`, made by `create` when there is none yet. */
  put<T extends ShellController>(name: string, create: () => T): T {
    let entry = this.entries.get(name);
    if (!entry) {
      entry = { controller: create(), ready: false };
      this.entries.set(name, entry);
    }
    return entry.controller as T;
  }

  find<T extends ShellController>(name: string): T | undefined {
    return this.entries.get(name)?.controller as T | undefined;
  }

  /** Runs the controller's ready hook, once in its life. */
  ready(name: string): void {
    const entry = this.entries.get(name);
    if (!entry || entry.ready) return;
    entry.ready = true;
    entry.controller.onReady?.();
  }

  /** Closes every controller, the latest first, and forgets them. */
  close(): void {
    const entries = [...this.entries.values()].reverse();
    this.entries.clear();
    for (const { controller, ready } of entries) if (ready) controller.onClose?.();
  }
}

const ShellScopeContext = createContext<ShellScope | null>(null);

export function ShellScopeProvider({ scope, children }: { scope: ShellScope; children: ReactNode }) {
  return <ShellScopeContext.Provider value={scope}>{children}</ShellScopeContext.Provider>;
}

/**
 * The screen's controller under `name`: found again by every redraw, made by the first one, ready
 * once that one is on screen. A child's effects run before its parent's, so a controller that must
 * hear its children's first words is put by the main screen before the tab is drawn.
 */
export function useShellController<T extends ShellController>(name: string, create: () => T): T {
  const scope = useContext(ShellScopeContext);
  if (!scope) throw new Error(`${name} lives in the main screen`);
  const controller = scope.put(name, create);
  useEffect(() => scope.ready(name), [scope, name]);
  return controller;
}
