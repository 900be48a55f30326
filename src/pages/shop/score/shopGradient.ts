import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';

/** The points tab's header band and check-in panel: from the accent down to a light peach. */
export const SHOP_GRADIENT = { top: Colors.accent, bottom: argb(0xffffc6a3) } as const;
