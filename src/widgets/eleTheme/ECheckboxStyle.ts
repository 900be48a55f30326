import type { BorderRadius, EdgeInsets } from '../geometry';

/** The optional fields of a check-box style; absent ones come from the style it is merged over. */
export interface ECheckboxStyleFields {
  fontColor?: string;
  checkedFontColor?: string;
  /** The box's colour while unchecked. */
  backgroundColor?: string;
  /** The box's colour while checked. */
  checkedBackgroundColor?: string;
  borderColor?: string;
  checkedBorderColor?: string;
  borderRadius?: BorderRadius;
}

/** The check box's style. Padding and spacing (the gap after the mark) are always present. */
export class ECheckboxStyle implements ECheckboxStyleFields {
  readonly fontColor?: string;
  readonly checkedFontColor?: string;
  readonly backgroundColor?: string;
  readonly checkedBackgroundColor?: string;
  readonly borderColor?: string;
  readonly checkedBorderColor?: string;
  readonly borderRadius?: BorderRadius;

  constructor(
    readonly padding: EdgeInsets,
    readonly spacing: number,
    fields: ECheckboxStyleFields = {},
  ) {
    this.fontColor = fields.fontColor;
    this.checkedFontColor = fields.checkedFontColor;
    this.backgroundColor = fields.backgroundColor;
    this.checkedBackgroundColor = fields.checkedBackgroundColor;
    this.borderColor = fields.borderColor;
    this.checkedBorderColor = fields.checkedBorderColor;
    this.borderRadius = fields.borderRadius;
  }

  /** `other`'s fields where it has them, this style's elsewhere; padding and spacing are `other`'s. */
  merge(other?: ECheckboxStyle): ECheckboxStyle {
    if (!other) return this;
    return new ECheckboxStyle(other.padding, other.spacing, {
      fontColor: other.fontColor ?? this.fontColor,
      checkedFontColor: other.checkedFontColor ?? this.checkedFontColor,
      backgroundColor: other.backgroundColor ?? this.backgroundColor,
      checkedBackgroundColor: other.checkedBackgroundColor ?? this.checkedBackgroundColor,
      borderColor: other.borderColor ?? this.borderColor,
      checkedBorderColor: other.checkedBorderColor ?? this.checkedBorderColor,
      borderRadius: other.borderRadius ?? this.borderRadius,
    });
  }
}
