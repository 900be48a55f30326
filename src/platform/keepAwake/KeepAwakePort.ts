/** Holding the screen on while something plays. Tags let several holders release independently. */
export interface KeepAwakePort {
  /** Keeps the screen on until `allowSleep` with the same tag; never rejects. */
  keepAwake(tag: string): Promise<void>;
  allowSleep(tag: string): Promise<void>;
}
