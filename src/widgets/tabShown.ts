import { createContext, useContext } from 'react';

/**
 * Whether the tab a widget sits on, and the pager page, is the one on screen (true outside the
 * shell's tabs and pagers).
 */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
