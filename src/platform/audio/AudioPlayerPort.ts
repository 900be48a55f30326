/** One player of remote audio: one voice at a time. */
export interface AudioPlayerHandle {
  /** Starts the voice at the address (replacing what played); rejects when it cannot be played. */
  play(url: string): Promise<void>;
  pause(): void;
  /** Ends the voice; the next `play` starts from the beginning. */
  stop(): void;
  /** Called when a voice plays to its end. Returns what removes the listener. */
  onComplete(listener: () => void): () => void;
  /** Ends the voice and frees the player's resources; a later `play` takes them again. */
  release(): void;
}

export interface AudioPlayerPort {
  createPlayer(): AudioPlayerHandle;
}
