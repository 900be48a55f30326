/** The microphone: one voice recording at a time. */
export interface RecorderPort {
  /** Whether the microphone may be used, asking the user when they have not answered yet; never rejects. */
  hasPermission(): Promise<boolean>;
  /** Starts a new recording (AAC, 128 kbit/s, 44.1 kHz where the platform has it) in a file of its choosing. */
  start(): Promise<void>;
  /** Ends the recording and gives its file; null when none ran. */
  stop(): Promise<string | null>;
  /** The input level in dB below full scale (0 is loudest); null when the platform does not tell. */
  level(): Promise<number | null>;
}
