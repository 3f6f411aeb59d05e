import { useEffect, useRef } from 'react';

/** Whether the component is still mounted, for answers that arrive after it was left. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
