import { HttpErrorEvent, httpEventBus } from './HttpEventBus';

const REFUSED_OR_RESET = ['Connection refused', 'Connection reset'];

/** The codes of the HTTP error channel, and its reporting function. */
export const Code = {
  /** No network when the request started. */
  NETWORK_ERROR: -1,
  /** Connect or receive timeout. */
  NETWORK_TIMEOUT: -2,
  /** The message says the connection was refused or reset. */
  CONNECTION_REFUSED: -4,
  /** Envelope code for success. */
  SUCCESS: 1,
  /** Envelope code: not logged in, or the login expired. */
  NOT_LOGGED_IN: 2,
  /** A 2xx reply whose envelope could not be read. */
  HANDLE_FAILED: 400,
  /** The request failed without a usable reply. */
  NO_REPLY: 666,

  /** Sends one event on the channel and returns the message. */
  errorHandleFunction(code: number, message: string | null, path: string | null = null): string | null {
    const refused = message !== null && REFUSED_OR_RESET.some((text) => message.includes(text));
    httpEventBus.send(new HttpErrorEvent(refused ? Code.CONNECTION_REFUSED : code, message, path));
    return message;
  },
};
