import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { platform } from '../../platform';
import type { VideoPresentation } from './VideoPresentation';
import { useIsFullScreen, usePlayerSelect, VideoPresentationContext } from './VideoPresentationContext';

export interface VideoPresentationViewProps {
  presentation: VideoPresentation;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The picture with its controls, in a box of the video's aspect ratio. While the presentation is in
 * full screen the picture is there (`FullScreenVideoHost`) and this box stays black.
 */
export function VideoPresentationView({ presentation, style, testID }: VideoPresentationViewProps) {
  const fullScreen = useIsFullScreen(presentation);
  const ownRatio = usePlayerSelect(presentation.player, (value) => value.aspectRatio);
  return (
    <View testID={testID} style={[styles.box, { aspectRatio: presentation.settings.aspectRatio ?? ownRatio }, style]}>
      {fullScreen ? null : <PresentationLayers presentation={presentation} />}
    </View>
  );
}

/** The picture under one instance of the controls. */
export function PresentationLayers({ presentation }: { presentation: VideoPresentation }) {
  const { Surface } = platform().video;
  return (
    <VideoPresentationContext.Provider value={presentation}>
      <Surface player={presentation.player} style={StyleSheet.absoluteFill} />
      {presentation.settings.controls}
    </VideoPresentationContext.Provider>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', overflow: 'hidden' },
});
