import { useEffect } from 'react';

/** Runs `onFrame` once per displayed frame while the component is mounted; no timer, no render. */
export function useFrameClock(onFrame: () => void): void {
  useEffect(() => {
    let frame = requestAnimationFrame(function tick() {
      onFrame();
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [onFrame]);
}
