import { Suspense, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'zustand';

import { platform } from '../../platform';
import { useWholeWindow } from '../../styles/units';
import { FocusLayer } from '../../utils/FocusLayer';
import { Modals } from '../../utils/Modals';
import { FullScreenLayers } from './fullScreenLayers';
import { fullScreenStore } from './fullScreenStore';

/**
 * The full-screen view of the presentation in full screen: over every screen, under the sheets
 * (the speed sheet opens from it). Rendered once, beside the navigator.
 */
export function FullScreenVideoHost({ covered = false }: { covered?: boolean }) {
  const presentation = useStore(fullScreenStore, (state) => state.presentation);
  useWholeWindow(presentation !== undefined);
  useEffect(() => {
    if (!presentation) return;
    // Back leaves full screen, after any sheet over it.
    return platform().hardwareBack.subscribe(() => {
      if (Modals.visible().length > 0) return false;
      presentation.toggleFullScreen();
      return true;
    });
  }, [presentation]);
  if (!presentation) return null;
  return (
    <FocusLayer covered={covered} testID="video.fullScreen" style={styles.screen}>
      <Suspense fallback={null}>
        <FullScreenLayers presentation={presentation} />
      </Suspense>
    </FocusLayer>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'black' },
});
