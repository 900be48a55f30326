import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useCopybookState } from '../../providers/CopybookState';
import { gridPicture, layerSource, paperPicture, type LayerPicture } from './copybookPictures';
import { useFileGone } from './useFileGone';

/** The look of the sheet that the layers draw. */
export function useSheetLook() {
  return useCopybookState(
    useShallow(({ gridType, gridColor, paperType, customPaperPath, compose }) => ({
      gridType,
      gridColor,
      paperType,
      customPaperPath,
      compose,
    })),
  );
}

function Layer({ picture, testID }: { picture: LayerPicture; testID: string }) {
  return (
    <Image
      testID={testID}
      accessibilityLabel=""
      source={layerSource(picture)}
      contentFit={picture.fit}
      style={StyleSheet.absoluteFill}
    />
  );
}

/** The chosen paper, filling its box. */
export function CopybookPaper({ testID = 'copybook.paper' }: { testID?: string }) {
  const look = useSheetLook();
  const gone = useFileGone(look.paperType === 'custom' ? look.customPaperPath : null);
  return <Layer testID={testID} picture={paperPicture(look, gone)} />;
}

/** The chosen grid, filling its box. */
export function CopybookGrid({ testID = 'copybook.grid' }: { testID?: string }) {
  const look = useSheetLook();
  return <Layer testID={testID} picture={gridPicture(look)} />;
}
