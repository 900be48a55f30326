/** The system clipboard, written with a text. */
export interface ClipboardPort {
  /** Puts the text on the clipboard; false where the platform refused it (a browser without permission). Never rejects. */
  setText(text: string): Promise<boolean>;
}
