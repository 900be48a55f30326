import type {
  PushCustomMessage,
  PushHandlers,
  PushNotification,
  PushPermissions,
  PushPort,
  PushSetup,
  PushSetupOutcome,
} from './PushPort';

export interface FakePush extends PushPort {
  /** Every set-up asked for, in order. */
  readonly setups: readonly PushSetup[];
  readonly permissionRequests: readonly PushPermissions[];
  /** How many times handlers were installed. */
  readonly handlerInstalls: number;
  /** Answers the waiting and later registration-id requests. */
  answerRegistrationId(id: string): void;
  /** What the next `launchNotification` calls answer. */
  setLaunchNotification(notification: PushNotification | null): void;
  /** Makes the next `setHandlers` fail. */
  failNextHandlers(error: Error): void;
  /** What later set-ups answer ('started' unless set). */
  answerSetup(outcome: PushSetupOutcome): void;
  /** Delivers to the installed handlers as the SDK would; false when none are installed. */
  open(notification: PushNotification): boolean;
  receive(notification: PushNotification): boolean;
  customMessage(message: PushCustomMessage): boolean;
  readonly launchChecks: number;
}

/** A scriptable push service. Registration ids wait until the test answers, unless one is given here. */
export function createFakePush(options: { registrationId?: string } = {}): FakePush {
  const setups: PushSetup[] = [];
  const permissionRequests: PushPermissions[] = [];
  const waiting: ((id: string) => void)[] = [];
  let registrationId = options.registrationId;
  let launch: PushNotification | null = null;
  let handlers: PushHandlers | undefined;
  let handlerInstalls = 0;
  let handlerFailure: Error | undefined;
  let setupOutcome: PushSetupOutcome = 'started';
  let launchChecks = 0;
  return {
    registrationId() {
      if (registrationId !== undefined) return Promise.resolve(registrationId);
      return new Promise((resolve) => waiting.push(resolve));
    },
    async setup(setup) {
      setups.push(setup);
      return setupOutcome;
    },
    async requestPermission(permissions) {
      permissionRequests.push(permissions);
    },
    async setHandlers(next) {
      if (handlerFailure) {
        const error = handlerFailure;
        handlerFailure = undefined;
        throw error;
      }
      handlers = next;
      handlerInstalls += 1;
    },
    async launchNotification() {
      launchChecks += 1;
      return launch;
    },
    answerRegistrationId(id) {
      registrationId = id;
      waiting.splice(0).forEach((resolve) => resolve(id));
    },
    setLaunchNotification(notification) {
      launch = notification;
    },
    failNextHandlers(error) {
      handlerFailure = error;
    },
    answerSetup(outcome) {
      setupOutcome = outcome;
    },
    open(notification) {
      handlers?.onNotificationOpened(notification);
      return handlers !== undefined;
    },
    receive(notification) {
      handlers?.onNotificationReceived(notification);
      return handlers !== undefined;
    },
    customMessage(message) {
      handlers?.onCustomMessage(message);
      return handlers !== undefined;
    },
    get setups() {
      return setups;
    },
    get permissionRequests() {
      return permissionRequests;
    },
    get handlerInstalls() {
      return handlerInstalls;
    },
    get launchChecks() {
      return launchChecks;
    },
  } satisfies FakePush;
}
