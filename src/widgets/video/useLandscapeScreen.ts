import { useEffect } from 'react';

import { LANDSCAPE, PORTRAIT_UP } from '../../platform';
import { useWholeWindow } from '../../styles/units';
import { setScreenMode } from './screenMode';

/**
 * For a landscape page: landscape with the system bars hidden while it is mounted, portrait-up
 * with the bars shown after. Leaving before the landscape lock has resolved still ends in portrait.
 * In a browser the page takes the whole window.
 */
export function useLandscapeScreen(): void {
  useWholeWindow();
  useEffect(() => {
    void setScreenMode(LANDSCAPE, true);
    return () => void setScreenMode(PORTRAIT_UP, false);
  }, []);
}
