import { useEffect, useRef } from 'react';

import { useScreenAppeared } from '../core/navigation';

/**
 * Runs `load` when the screen mounts and each time it comes back into view. A screen whose code
 * arrives after it was first shown has missed that first appearance, so the mount counts as one;
 * an appearance while a load is still under way starts no second one.
 */
export function useLoadOnAppear(componentId: string, load: () => Promise<void>): void {
  const running = useRef(false);
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const run = () => {
    if (running.current) return;
    running.current = true;
    void latest.current().finally(() => {
      running.current = false;
    });
  };
  useEffect(run, []);
  useScreenAppeared(componentId, run);
}
