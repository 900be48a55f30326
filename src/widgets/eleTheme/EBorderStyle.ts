import type { BorderRadius, EdgeInsets } from '../geometry';

export interface EBorderStyleFields {
  color?: string;
  lineWidth?: number;
  dashWidth?: number;
  dashGap?: number;
  padding?: EdgeInsets;
  radius?: BorderRadius;
}

/** The kit's border style record; the light theme holds one (no component of the app draws it). */
export class EBorderStyle implements EBorderStyleFields {
  readonly color?: string;
  readonly lineWidth?: number;
  readonly dashWidth?: number;
  readonly dashGap?: number;
  readonly padding?: EdgeInsets;
  readonly radius?: BorderRadius;

  constructor(fields: EBorderStyleFields = {}) {
    this.color = fields.color;
    this.lineWidth = fields.lineWidth;
    this.dashWidth = fields.dashWidth;
    this.dashGap = fields.dashGap;
    this.padding = fields.padding;
    this.radius = fields.radius;
  }

  /** Every field `other`'s where it has one, else this style's. */
  merge(other?: EBorderStyle): EBorderStyle {
    if (!other) return this;
    return new EBorderStyle({
      color: other.color ?? this.color,
      lineWidth: other.lineWidth ?? this.lineWidth,
      dashWidth: other.dashWidth ?? this.dashWidth,
      dashGap: other.dashGap ?? this.dashGap,
      padding: other.padding ?? this.padding,
      radius: other.radius ?? this.radius,
    });
  }
}
