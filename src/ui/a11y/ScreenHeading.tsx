import React, { useEffect, useRef } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

import { visuallyHidden } from './visuallyHidden';

type Focusable = { focus(): void };

// Focusable from code only, never a Tab stop (a browser-only property of the text).
const focusTarget = { tabIndex: -1 } as object;

/** A text field of the same screen already holds the focus (one that opens focused). */
function fieldHasFocus(heading: HTMLElement): boolean {
  const active = document.activeElement;
  if (!(active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement)) return false;
  const screen = heading.closest('[data-testid^="screen."]');
  return screen !== null && screen.contains(active);
}

/** Moves the keyboard's focus to the screen's title when the screen opens (in the browser). */
function useFocusOnOpen(ref: React.RefObject<Text | null>): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const node = ref.current as unknown as (HTMLElement & Focusable) | null;
    // An open dialog or sheet keeps the focus it holds.
    if (!node || fieldHasFocus(node) || document.querySelector('[aria-modal="true"]')) return;
    node.focus();
  }, [ref]);
}

/**
 * A screen's title: its one heading, which takes the focus when the screen opens. Without a
 * style it is drawn for screen readers only (a screen that shows no title of its own).
 */
export function ScreenHeading({
  title,
  style,
  testID,
  numberOfLines,
}: {
  title: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  numberOfLines?: number;
}) {
  const ref = useRef<Text>(null);
  useFocusOnOpen(ref);
  return (
    <Text
      ref={ref}
      role="heading"
      aria-level={1}
      {...focusTarget}
      style={style ?? visuallyHidden}
      numberOfLines={numberOfLines}
      testID={testID}
    >
      {title}
    </Text>
  );
}
