import type { AxiosProgressEvent } from 'axios';

/** Receives an upload's progress as whole percent (0 to 100), each time it changes. */
export type ProgressListener = (percent: number) => void;

/** The transport's progress handler for a listener, or none without one. */
export function trackProgress(onProgress?: ProgressListener): ((event: AxiosProgressEvent) => void) | undefined {
  if (!onProgress) return undefined;
  let percent = 0;
  return ({ loaded, total }) => {
    // Without a total (a body of unknown length) there is no share to tell.
    if (!total) return;
    const next = Math.min(100, Math.trunc((loaded / total) * 100));
    if (next === percent) return;
    percent = next;
    onProgress(percent);
  };
}
