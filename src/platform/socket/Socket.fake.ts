import type { SocketConnection, SocketListeners, SocketPort } from './SocketPort';

export interface FakeConnection {
  readonly url: string;
  /** The text frames the app wrote, in order. */
  readonly sent: string[];
  readonly open: boolean;
  /** Whether the app closed it. */
  readonly closedByApp: boolean;
  accept(): void;
  receive(text: string): void;
  /** The service ends the connection (or it fails). */
  drop(code?: number): void;
}

export interface FakeSocket extends SocketPort {
  readonly connections: FakeConnection[];
  last(): FakeConnection | undefined;
}

/** A socket that connects nowhere: the test accepts, answers and drops each connection. */
export function createFakeSocket(): FakeSocket {
  const connections: FakeConnection[] = [];
  return {
    connections,
    last: () => connections.at(-1),
    connect(url: string, listeners: SocketListeners): SocketConnection {
      let state: 'connecting' | 'open' | 'ended' = 'connecting';
      let closedByApp = false;
      const sent: string[] = [];
      const fake: FakeConnection = {
        url,
        sent,
        get open() {
          return state === 'open';
        },
        get closedByApp() {
          return closedByApp;
        },
        accept() {
          if (state !== 'connecting') return;
          state = 'open';
          listeners.onOpen();
        },
        receive(text) {
          if (state === 'open') listeners.onMessage(text);
        },
        drop(code = 1006) {
          if (state === 'ended') return;
          state = 'ended';
          listeners.onClose(code);
        },
      };
      connections.push(fake);
      return {
        send(text) {
          if (state !== 'open') return false;
          sent.push(text);
          return true;
        },
        close() {
          if (state === 'ended') return;
          state = 'ended';
          closedByApp = true;
        },
      };
    },
  };
}
