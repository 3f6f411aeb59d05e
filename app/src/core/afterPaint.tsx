import { useEffect, useState, type ReactNode } from 'react';

/**
 * Runs `work` once the frame being prepared now has been drawn, so that work a screen does not show
 * (the clipboard, the connectivity check) does not hold back its first frame. Answers the function
 * that calls it off.
 */
export function afterPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A task queued from the frame's callback runs once that frame has been painted.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Draws its children from the second frame on: for parts of a screen that show nothing at first
 * (the offline banner while online) but cost work to start.
 */
export function AfterPaint({ children }: { children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return painted ? children : null;
}

/**
 * Runs `work` once the browser or the phone has nothing else to do, or after `timeout` ms at the
 * latest; where there is no idle callback, after a short wait. Answers the function that calls it off.
 */
export function whenIdle(work: () => void, timeout = 2000): () => void {
  const idle = globalThis as {
    requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const handle = idle.requestIdleCallback(work, { timeout });
    return () => idle.cancelIdleCallback!(handle);
  }
  const timer = setTimeout(work, Math.min(timeout, 1000));
  return () => clearTimeout(timer);
}
