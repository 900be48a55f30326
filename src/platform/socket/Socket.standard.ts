import type { SocketConnection, SocketListeners, SocketPort } from './SocketPort';

/** What this port needs of a WebSocket class: the platform's, or a library's with the same shape. */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(text: string): void;
  close(code?: number): void;
}

const OPEN = 1;
const NORMAL_CLOSURE = 1000;
/** A failure without a close event of its own (the platform reports none on some errors). */
const ABNORMAL_CLOSURE = 1006;

export function createStandardSocket(open: (url: string) => WebSocketLike): SocketPort {
  return {
    connect(url: string, listeners: SocketListeners): SocketConnection {
      const socket = open(url);
      let ended = false;
      const end = (code: number) => {
        if (ended) return;
        ended = true;
        socket.onopen = socket.onmessage = socket.onclose = socket.onerror = null;
        listeners.onClose(code);
      };
      socket.onopen = () => listeners.onOpen();
      socket.onmessage = ({ data }) => {
        if (typeof data === 'string') listeners.onMessage(data);
      };
      socket.onclose = ({ code }) => end(code);
      socket.onerror = () => end(ABNORMAL_CLOSURE);
      return {
        send(text) {
          if (ended || socket.readyState !== OPEN) return false;
          socket.send(text);
          return true;
        },
        close() {
          if (ended) return;
          ended = true;
          socket.onopen = socket.onmessage = socket.onclose = socket.onerror = null;
          socket.close(NORMAL_CLOSURE);
        },
      };
    },
  };
}

/** The platform's own WebSocket (React Native's, the browser's). */
export const platformSocket: SocketPort = createStandardSocket((url) => new WebSocket(url) as unknown as WebSocketLike);
