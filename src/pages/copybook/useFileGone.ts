import { useEffect, useState } from 'react';

import { platform } from '../../platform';

// One check per path for the whole sheet: every cell draws the same paper.
const checks = new Map<string, Promise<boolean>>();
const known = new Map<string, boolean>();

function checkGone(path: string): Promise<boolean> {
  let check = checks.get(path);
  if (!check) {
    check = platform()
      .fileSystem.fileExists(path)
      .then(
        (exists) => !exists,
        () => true,
      )
      .then((gone) => {
        known.set(path, gone);
        return gone;
      });
    checks.set(path, check);
  }
  return check;
}

/** Forgets what was found, so that a file put back (or picked again) is looked for anew. */
export function forgetFileChecks(): void {
  checks.clear();
  known.clear();
}

/** Whether the file at the path is known to be gone; false while it is being looked for. */
export function useFileGone(path: string | null | undefined): boolean {
  const [gone, setGone] = useState(() => (path ? (known.get(path) ?? false) : false));
  useEffect(() => {
    if (!path) return;
    let live = true;
    void checkGone(path).then((result) => live && setGone(result));
    return () => {
      live = false;
    };
  }, [path]);
  return path ? gone : false;
}
