/** What the full-screen player is popped with when its video has played to the end (the back buttons pop with nothing). */
export const FULLSCREEN_FINISHED = 'finished';
