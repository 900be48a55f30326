import type { PictureSource } from '../pictureSource';
import { Colors } from '../../styles/Colors';
import { RatingBar } from './RatingBar';

export const STAR_BORDER: PictureSource = require('../../../assets/images/common/icon_star_border.png');

export interface MiniRatingStarProps {
  rating: number;
  /** What a screen reader calls the row ("难度" unless given). */
  label?: string;
  testID?: string;
}

/** A small read-only row of stars with half stars: a course's difficulty, a report's scores. */
export function MiniRatingStar({ rating, label = '难度', testID = 'miniRatingStar' }: MiniRatingStarProps) {
  return (
    <RatingBar
      color={Colors.accent}
      star={STAR_BORDER}
      size={22}
      gap={3}
      rating={rating}
      isIndicator
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
