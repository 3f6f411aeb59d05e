import { useEffect, useRef } from 'react';

/** True while the screen is shown; answers that arrive after it has gone change nothing. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
