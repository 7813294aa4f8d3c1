import { useCallback, useRef } from 'react';

/**
 * Runs a card's navigation tap unless the screen of its last tap is still open, so a quick
 * second tap does not open the screen twice.
 */
export function useOneAtATime(): (open: () => Promise<unknown>) => void {
  const open = useRef(false);
  return useCallback((start: () => Promise<unknown>) => {
    if (open.current) return;
    open.current = true;
    void start().finally(() => {
      open.current = false;
    });
  }, []);
}
