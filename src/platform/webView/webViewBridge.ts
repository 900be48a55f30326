import type { WebViewArgument } from './WebViewPort';

/** The tag of every message between the app and a page, so stray messages are told apart. */
export const BRIDGE = 'app-bridge';

/** How long a call waits for the page's answer. */
export const CALL_TIMEOUT_MS = 5000;

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** A function or channel name that can stand in a script as it is. */
export function isIdentifier(name: string): boolean {
  return IDENTIFIER.test(name);
}

/**
 * A value as a JavaScript literal: JSON, with the two line separators escaped (older engines
 * end a string literal at them). Whatever the text holds, it stays one string.
 */
export function jsLiteral(value: WebViewArgument): string {
  return JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Runs before the page's own scripts: defines `window.<name>.postMessage` for each channel. */
export function channelScript(channels: readonly string[]): string {
  const names = channels.filter(isIdentifier);
  return `(function () {
  var bridge = ${jsLiteral(BRIDGE)};
  ${JSON.stringify(names)}.forEach(function (name) {
    window[name] = {
      postMessage: function (message) {
        window.ReactNativeWebView.postMessage(JSON.stringify({ bridge: bridge, channel: name, message: String(message) }));
      }
    };
  });
})();
true;`;
}

/**
 * Calls `window[name](argument)` only when the page's origin is exactly `origin`, and posts the
 * result back under the call's id. A page of any other origin runs nothing of it.
 */
export function guardedCallScript(origin: string, name: string, argument: WebViewArgument, id: number): string {
  if (!isIdentifier(name)) throw new Error(`web view: ${name} is no function name`);
  return `(function () {
  if (window.location.origin !== ${jsLiteral(origin)}) return;
  var result;
  try {
    var fn = window[${jsLiteral(name)}];
    result = typeof fn === 'function' ? fn(${jsLiteral(argument)}) : undefined;
  } catch (error) {
    result = 'error: ' + error;
  }
  window.ReactNativeWebView.postMessage(JSON.stringify({ bridge: ${jsLiteral(BRIDGE)}, call: ${id}, result: String(result) }));
})();
true;`;
}

export type BridgeMessage =
  { kind: 'channel'; channel: string; message: string } | { kind: 'result'; call: number; result: string };

// JSON text on native, a structured-clone object in a browser; anything else is not ours.
export function readBridgeMessage(data: unknown): BridgeMessage | undefined {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data) as unknown;
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  if (record.bridge !== BRIDGE) return undefined;
  if (typeof record.channel === 'string' && typeof record.message === 'string') {
    return { kind: 'channel', channel: record.channel, message: record.message };
  }
  if (typeof record.call === 'number' && 'result' in record) {
    return { kind: 'result', call: record.call, result: String(record.result) };
  }
  return undefined;
}

/** The pending calls of one web view, answered by id or given up after the timeout. */
export class PendingCalls {
  private next = 1;
  private readonly waiting = new Map<number, (result: string | undefined) => void>();

  start(send: (id: number) => boolean): Promise<string | undefined> {
    const id = this.next++;
    return new Promise((resolve) => {
      const timer = setTimeout(() => this.finish(id, undefined), CALL_TIMEOUT_MS);
      this.waiting.set(id, (result) => {
        clearTimeout(timer);
        resolve(result);
      });
      if (!send(id)) this.finish(id, undefined);
    });
  }

  finish(id: number, result: string | undefined): void {
    const resolve = this.waiting.get(id);
    if (!resolve) return;
    this.waiting.delete(id);
    resolve(result);
  }

  cancelAll(): void {
    [...this.waiting.keys()].forEach((id) => this.finish(id, undefined));
  }
}
