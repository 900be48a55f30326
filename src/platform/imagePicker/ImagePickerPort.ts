/** Where the picture comes from. */
export type ImageSource = 'gallery' | 'camera';

export interface ImagePickRequest {
  source: ImageSource;
  /** Width and height of the crop frame (a rectangle); without it the picture is returned as it is. */
  cropAspect?: readonly [number, number];
  /** From the gallery, up to this many pictures at once, in the order they were picked (no crop). */
  limit?: number;
}

/** A picture the user chose, as a file the app can read and upload. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  /** When the platform tells it. */
  mimeType?: string;
}

export type ImagePickOutcome =
  | { kind: 'picked'; images: PickedImage[] }
  /** The user closed the picker without a picture. */
  | { kind: 'cancelled' }
  /** The user refused access to the camera. */
  | { kind: 'denied' }
  | { kind: 'failed'; error: unknown };

/** The system's picture picker with its crop step. */
export interface ImagePickerPort {
  /** One picture from the source (or up to `limit` from the gallery); never rejects. */
  pick(request: ImagePickRequest): Promise<ImagePickOutcome>;
}
