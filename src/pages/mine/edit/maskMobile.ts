/** Hides the first run of four digits that starts at index 3 or later; anything else shows unchanged. */
export function maskMobile(mobile: string): string {
  if (mobile.length < 3) return mobile;
  return mobile.slice(0, 3) + mobile.slice(3).replace(/\d{4}/, '****');
}
