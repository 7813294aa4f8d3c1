import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

/**
 * While `active`, the page drawn before the layer (the screens) is inert: out of the
 * accessibility tree and unreachable by pointer and keyboard, so a screen reader stays in the
 * open dialog or sheet. Whatever is drawn after the layer (an incoming call) stays reachable.
 */
export function usePageBeneathInert(active: boolean) {
  const layer = useRef<View>(null);
  const made = useRef<HTMLElement[]>([]);

  // After the overlay's own effects, so it has noted where the focus was and taken it.
  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const node = layer.current as unknown as HTMLElement | null;
    for (
      let before = node?.previousElementSibling;
      before;
      before = before.previousElementSibling
    ) {
      if (before instanceof HTMLElement && !before.hasAttribute('inert')) {
        before.setAttribute('inert', '');
        made.current.push(before);
      }
    }
  }, [active]);

  // Before the closed overlay gives the focus back to the page (its clean-up runs after layout).
  useLayoutEffect(() => {
    if (active) return;
    for (const element of made.current.splice(0)) element.removeAttribute('inert');
  }, [active]);
  useLayoutEffect(
    () => () => {
      for (const element of made.current.splice(0)) element.removeAttribute('inert');
    },
    [],
  );

  return layer;
}
