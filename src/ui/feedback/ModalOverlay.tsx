import React, { useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../theme';
import { giveFocusBack, keepTabInside, nameByHeading } from './overlayFocus';

interface ModalOverlayProps {
  children: ReactNode;
  /** A tap on the barrier or the system back; the element decides whether it gives way. */
  onDismissRequest: () => void;
  /** Escape in the browser; the element decides whether it gives way. */
  onEscape: () => void;
  placement: 'centre' | 'bottom';
  /** The newest overlay: only it hears the back press and the keyboard. */
  isTop: boolean;
  /** What a screen reader calls the dialog or sheet. */
  label?: string;
}

/**
 * A barrier over the whole screen with the element's content on it, exposed as a modal dialog.
 * In the browser the keyboard's focus moves into it when it opens and goes back to where it was
 * when it closes, and Escape asks it to close. Content taller than the window (a short or zoomed
 * window) scrolls, so its last button can always be reached.
 */
export function ModalOverlay({
  children,
  onDismissRequest,
  onEscape,
  placement,
  isTop,
  label,
}: ModalOverlayProps) {
  const content = useRef<View>(null);

  useEffect(() => {
    if (!isTop) return;
    // The newest overlay hears the back press first and keeps it from the screens below.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismissRequest();
      return true;
    });
    return () => subscription.remove();
  }, [isTop, onDismissRequest]);

  useEffect(() => {
    if (!isTop || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Tab') {
        keepTabInside(content.current as unknown as HTMLElement | null, event);
        return;
      }
      if (event.key !== 'Escape') return;
      event.preventDefault();
      onEscape();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [isTop, onEscape]);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const before = document.activeElement;
    const node = content.current as unknown as HTMLElement | null;
    if (node && !node.getAttribute('aria-label')) nameByHeading(node);
    node?.focus();
    return () => giveFocusBack(before);
  }, []);

  return (
    <View style={[StyleSheet.absoluteFill, placement === 'centre' ? styles.centre : styles.bottom]}>
      <Pressable
        testID="feedback.barrier"
        accessible={false}
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onDismissRequest}
      />
      <View
        ref={content}
        role="dialog"
        aria-modal
        aria-label={label}
        tabIndex={-1}
        style={[styles.content, placement === 'bottom' && styles.stretch]}
      >
        <ScrollView style={styles.scroll} bounces={false}>
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: AppColors.barrier },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  // The keyboard focus lands here; the element draws its own frame.
  content: { outlineWidth: 0, maxHeight: '100%' },
  stretch: { alignSelf: 'stretch' },
  // As tall as the content, and no taller than the window.
  scroll: { flexGrow: 0, flexShrink: 1 },
});
