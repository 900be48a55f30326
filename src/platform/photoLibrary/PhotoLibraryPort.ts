/** The phone's photo library. */
export interface PhotoLibraryPort {
  /**
   * Downloads the picture at an http(s) address and adds it to the library: resolves with the new
   * entry's id, or null when the library took nothing (the answer was no picture). Rejects with an
   * error whose message says what failed (the download, the file, the library).
   */
  saveImage(url: string): Promise<string | null>;
}

/** Only pictures on the web are fetched: a service address of any other scheme is refused. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^/\s]+/i.test(url);
}
