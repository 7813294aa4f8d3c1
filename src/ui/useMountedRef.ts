import { useEffect, useRef } from 'react';

/** True while the component is mounted: a reply that ends after it is gone must not navigate. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
