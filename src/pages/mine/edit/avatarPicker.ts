/** One picture from the photo library, cropped to a square; null when none was picked. */
export type AvatarPicker = () => Promise<{ uri: string } | null>;

// No image-picker library is in the build yet: picking reports that it is unavailable.
let picker: AvatarPicker = () => Promise.reject(new Error('图片选择不可用'));

export function pickAvatar(): Promise<{ uri: string } | null> {
  return picker();
}

/** Test and platform set-up: the picker the profile page uses. */
export function setAvatarPicker(next: AvatarPicker): void {
  picker = next;
}
