export interface SocketListeners {
  onOpen(): void;
  /** One text frame; binary frames are not passed on. */
  onMessage(text: string): void;
  /** The connection ended, by either side or by failure; called once. */
  onClose(code: number): void;
}

export interface SocketConnection {
  /** Writes a text frame; false (and nothing written) while the socket is not open. */
  send(text: string): boolean;
  /** Ends the connection; its listeners hear nothing more. */
  close(): void;
}

/** A WebSocket client: one connection per call. */
export interface SocketPort {
  connect(url: string, listeners: SocketListeners): SocketConnection;
}
