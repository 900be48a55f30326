import { PushUnavailableError, type PushPort } from './PushPort';

/** A browser gets no push notifications from the service: nothing arrives and set-up says so. */
export const webPush = {
  registrationId: () => Promise.reject(new PushUnavailableError('unavailable')),
  setup: () => Promise.resolve('unavailable' as const),
  requestPermission: () => Promise.resolve(),
  setHandlers: () => Promise.resolve(),
  launchNotification: () => Promise.resolve(null),
} satisfies PushPort;
