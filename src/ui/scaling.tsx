import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

export const designSize = { width: 375, height: 812 } as const;

// In split-screen mode a short window still scales as if it were this tall.
const minimumSplitScreenHeight = 700;

/** The widest the app is drawn: a wider window shows it in a centred column of this width. */
export const phoneColumnMaxWidth = 480;

/** The width the app is drawn at in a window of the given width. */
export function columnWidthFor(windowWidth: number): number {
  return Math.min(windowWidth, phoneColumnMaxWidth);
}

export interface Scale {
  /** Horizontal design units. */
  w(value: number): number;
  /** Vertical design units. */
  h(value: number): number;
  /** Radii and other sizes that keep their proportions. */
  r(value: number): number;
  /** Text sizes. */
  sp(value: number): number;
  readonly screenWidth: number;
  readonly screenHeight: number;
}

export function scaleFor(screenWidth: number, screenHeight: number): Scale {
  const scaleWidth = screenWidth / designSize.width;
  const scaleHeight = Math.max(screenHeight, minimumSplitScreenHeight) / designSize.height;
  // Text and radii follow the smaller factor so nothing overflows on wide or short screens.
  const scaleMin = Math.min(scaleWidth, scaleHeight);
  return {
    w: (value) => value * scaleWidth,
    h: (value) => value * scaleHeight,
    r: (value) => value * scaleMin,
    sp: (value) => value * scaleMin,
    screenWidth,
    screenHeight,
  };
}

const ScaleContext = createContext<Scale | null>(null);

/**
 * Gives every part below it the design-unit helpers, scaled to the app's column (not to a wide
 * window); recomputed when the window changes.
 */
export function ScalingProvider({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const scale = useMemo(() => scaleFor(columnWidthFor(width), height), [width, height]);
  return <ScaleContext.Provider value={scale}>{children}</ScaleContext.Provider>;
}

/** The design-unit helpers; outside a provider they follow the window's column directly. */
export function useScale(): Scale {
  const provided = useContext(ScaleContext);
  const { width, height } = useWindowDimensions();
  const own = useMemo(() => scaleFor(columnWidthFor(width), height), [width, height]);
  return provided ?? own;
}
