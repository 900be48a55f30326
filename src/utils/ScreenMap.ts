import type { ComponentType } from 'react';

/** A feature's screens by screen name (route names and page names alike). */
// Screens take their parameters from the route, so their props are the navigator's to give.
export type ScreenMap = Record<string, ComponentType<any>>;
