import { useEffect, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

import { focusScreen, rememberFocusIn } from '@/ui/a11y/screenFocus';

/** What of a screen's navigation the hook listens to. */
interface ScreenEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * In the browser: when the screen in `frame` is shown again (the one over it closed), the focus
 * goes back to the control that opened that screen, or to this screen's title where the control
 * is gone. An open dialog or sheet keeps the focus; it gives it back itself when it closes. The
 * first showing is left to the title, which takes the focus as the screen opens.
 */
export function useFocusComesBack(frame: RefObject<View | null>, navigation: ScreenEvents): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
    let covered = false;
    const stopRemembering = rememberFocusIn(node);
    const stopBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      if (document.querySelector('[aria-modal="true"]')) return;
      if (node.contains(document.activeElement)) return;
      focusScreen(node);
    });
    return () => {
      stopRemembering();
      stopBlur();
      stopFocus();
    };
  }, [frame, navigation]);
}
