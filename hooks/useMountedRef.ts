import { useEffect, useRef } from 'react';

// True while the component is on screen: an answer that arrives after it has gone is dropped.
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
