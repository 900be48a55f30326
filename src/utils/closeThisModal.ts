import { createContext, useContext } from 'react';

import { Modals, type ModalEntry } from './Modals';
import { NavigatorUtils } from './NavigatorUtils';

/** The sheet or dialog a component is drawn in, given by `ModalHost`. */
export const ModalEntryContext = createContext<ModalEntry | undefined>(undefined);

/**
 * Closes the sheet or dialog the component is drawn in, whatever lies above it by then: a timer
 * of a dialog hidden under a page pushed later must not pop that page. Outside a modal, pops.
 */
export function useCloseThisModal(): (value?: unknown) => void {
  const entry = useContext(ModalEntryContext);
  return (value) => (entry ? Modals.close(entry, value) : NavigatorUtils.pop(value));
}
