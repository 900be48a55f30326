/** What the sign-in requests tell the service of the device; "" where the platform gives nothing. */
export interface DeviceIdentity {
  /** iOS: localised model and machine ("iPhone;iPhone12,1"); Android: brand and model. */
  deviceCode: string;
  /** The advertising identifier (iOS and Android). */
  imei: string;
  /** The advertising identifier on iOS; "" elsewhere. */
  idfa: string;
}

export const NO_DEVICE_IDENTITY: DeviceIdentity = Object.freeze({ deviceCode: '', imei: '', idfa: '' });

/** The device's identifiers. */
export interface DevicePort {
  /** The operating system: 'ios', 'android', 'web' … */
  readonly os: string;
  /** Never rejects: an identifier that cannot be read is "". */
  identity(): Promise<DeviceIdentity>;
}
