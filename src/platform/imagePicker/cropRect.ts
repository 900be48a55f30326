export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The largest centred rectangle of the aspect (width, height) inside a picture, in whole pixels. */
export function centredCrop(
  width: number,
  height: number,
  [aspectWidth, aspectHeight]: readonly [number, number],
): Rect {
  if (!(width > 0 && height > 0 && aspectWidth > 0 && aspectHeight > 0)) {
    throw new RangeError(`no crop of ${width}×${height} at ${aspectWidth}:${aspectHeight}`);
  }
  const scale = Math.min(width / aspectWidth, height / aspectHeight);
  const cropWidth = Math.max(1, Math.min(width, Math.round(aspectWidth * scale)));
  const cropHeight = Math.max(1, Math.min(height, Math.round(aspectHeight * scale)));
  return {
    x: Math.floor((width - cropWidth) / 2),
    y: Math.floor((height - cropHeight) / 2),
    width: cropWidth,
    height: cropHeight,
  };
}
