import { createContext, useContext } from 'react';

/** Whether the tab a widget sits on is the one on screen (true outside the shell's tabs). */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
