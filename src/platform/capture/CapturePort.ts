/** What the app captures: the view a ref holds (a native view, or the element on the web). */
export type CaptureTarget = object;

/** Drawing a view into a picture. */
export interface CapturePort {
  /** The view as PNG bytes, at the device's pixel ratio (physical pixels per logical pixel). */
  capturePng(view: CaptureTarget): Promise<Uint8Array>;
}
