import { circularRadius, ZERO_INSETS } from '../geometry';
import { ECheckboxStyle } from './ECheckboxStyle';
import { EleTheme } from './EleTheme';

describe('ECheckboxStyle.merge', () => {
  const base = EleTheme.of().checkboxStyle;

  it('is the receiver itself without another style', () => {
    expect(base.merge()).toBe(base);
  });

  it("takes the other's fields where it has them, and always its padding and spacing", () => {
    // The address form's style: only padding, spacing and a radius.
    const merged = base.merge(new ECheckboxStyle(ZERO_INSETS, 0, { borderRadius: circularRadius(15) }));
    expect(merged.padding).toEqual(ZERO_INSETS);
    expect(merged.spacing).toBe(0);
    expect(merged.borderRadius).toEqual(circularRadius(15));
    expect(merged.backgroundColor).toBe('#FFFFFF');
    expect(merged.checkedBorderColor).toBe('#409EFF');
  });
});
