import { useEffect, useRef } from 'react';
import { Navigation } from './facade';

export { Navigation } from './facade';
export { NavigationHost } from './NavigationHost';
export type * from './types';

/**
 * Runs `onAppeared` every time the screen with this id comes into view, the first time included.
 * Screens shown inside another screen (tab bodies) pass the holding screen's id.
 */
export function useScreenAppeared(componentId: string, onAppeared: () => void): void {
  const latest = useRef(onAppeared);
  useEffect(() => {
    latest.current = onAppeared;
  });
  useEffect(() => {
    const subscription = Navigation.onScreenAppeared((event) => {
      if (event.componentId === componentId) latest.current();
    });
    // A screen fetched lazily mounts after its own appearance was announced: it counts as appeared.
    if (Navigation.componentInView() === componentId) latest.current();
    return () => subscription.remove();
  }, [componentId]);
}
