export interface KeyboardPort {
  /** Takes the focus from any text field, so an open on-screen keyboard closes. */
  dismiss(): void;
}
