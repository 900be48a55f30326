import { DateDart } from '../../utils/DateDart';

/** The local date on which a membership ends; `expirationTime` in seconds since the epoch. */
export const expiryText = (expirationTime: number) => DateDart.formatTimestamp(expirationTime * 1000, 'yyyy-MM-dd');
