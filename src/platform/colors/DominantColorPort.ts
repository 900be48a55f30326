/** The colour that most of a picture shows, for tinting what is drawn over it. */
export interface DominantColorPort {
  /** `#RRGGBB`, or undefined when the picture cannot be loaded or yields no colour. */
  dominantColor(url: string): Promise<string | undefined>;
}

/** What the extraction gives back when it finds nothing: no picture has it as its main colour. */
export const NO_COLOR = '#00000000';

export const asColor = (value: string | undefined): string | undefined =>
  value && value.toUpperCase() !== NO_COLOR && /^#[0-9a-f]{6}([0-9a-f]{2})?$/i.test(value) ? value : undefined;
