import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { HalfClipper } from './HalfClipper';
import { trapezoidPath } from './TrapezoidPath';

describe('clip shapes', () => {
  it("HalfClipper shows the left 20 of a 40 × 40 star and still takes the star's room", async () => {
    await render(
      <HalfClipper width={40} height={40}>
        <View testID="star" style={{ width: 40, height: 40 }} />
      </HalfClipper>,
    );
    expect(screen.getByTestId('halfClipper')).toHaveStyle({ width: 40, height: 40 });
    expect(screen.getByTestId('halfClipper.clip')).toHaveStyle({ left: 0, width: 20, height: 40, overflow: 'hidden' });
    // The star keeps its full size inside, so its left half is what shows.
    expect(screen.getByTestId('star')).toHaveStyle({ width: 40 });
  });

  it('trapezoidPath cuts the lower-left corner: the bottom is shorter by the cut', () => {
    expect(trapezoidPath(300, 100, 25)).toBe('M25 100 L0 0 L300 0 L300 100 Z');
  });
});
