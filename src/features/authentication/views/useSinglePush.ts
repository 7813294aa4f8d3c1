import { useCallback, useRef } from 'react';

/**
 * Opens a screen from a link: a second tap while that screen is open pushes nothing, and
 * `onReturn` runs once it has closed.
 */
export function useSinglePush() {
  const open = useRef(false);
  return useCallback((push: () => Promise<unknown>, onReturn: () => void) => {
    if (open.current) return;
    open.current = true;
    void push().then(() => {
      open.current = false;
      onReturn();
    });
  }, []);
}
