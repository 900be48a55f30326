import { argb } from '../../styles/argb';
import { circularRadius, symmetricInsets } from '../geometry';
import { EBorderStyle } from './EBorderStyle';
import { ECheckboxStyle } from './ECheckboxStyle';

/** The component kit's theme: only what the app's check box and its defaults need. */
export class EleThemeData {
  constructor(
    readonly borderStyle: EBorderStyle,
    readonly checkboxStyle: ECheckboxStyle,
  ) {}

  /** The light theme, every value at its default. */
  static light(): EleThemeData {
    const padding = symmetricInsets({ horizontal: 12, vertical: 6 });
    const radius = circularRadius(4);
    const base = new EBorderStyle({
      color: argb(0xffdcdfe6),
      lineWidth: 1,
      dashWidth: 3,
      dashGap: 3,
      padding,
      radius,
    });
    const borderStyle = base.merge(new EBorderStyle({ color: argb(0xff409eff) }));
    const checkboxStyle = new ECheckboxStyle(padding, 3, {
      fontColor: argb(0xff606266),
      checkedFontColor: argb(0xff409eff),
      backgroundColor: argb(0xffffffff),
      checkedBackgroundColor: argb(0xffffffff),
      borderColor: argb(0xffdcdfe6),
      checkedBorderColor: argb(0xff409eff),
      borderRadius: radius,
    });
    return new EleThemeData(borderStyle, checkboxStyle);
  }
}

let defaultTheme: EleThemeData | undefined;

/** The kit's theme lookup: the app places no theme of its own, so it is always the light default. */
export const EleTheme = {
  of(): EleThemeData {
    defaultTheme ??= EleThemeData.light();
    return defaultTheme;
  },
};
