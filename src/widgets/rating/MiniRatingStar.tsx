import type { ImageSourcePropType } from 'react-native';

import { Colors } from '../../styles/Colors';
import { RatingBar } from './RatingBar';

export const STAR_BORDER: ImageSourcePropType = require('../../../assets/images/common/icon_star_border.png');

/** A small read-only row of stars with half stars: a course's difficulty on cards and detail pages. */
export function MiniRatingStar({ rating, testID = 'miniRatingStar' }: { rating: number; testID?: string }) {
  return (
    <RatingBar
      color={Colors.accent}
      star={STAR_BORDER}
      size={22}
      gap={3}
      rating={rating}
      isIndicator
      accessibilityLabel="难度"
      testID={testID}
    />
  );
}
