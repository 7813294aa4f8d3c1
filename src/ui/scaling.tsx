import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

export const designSize = { width: 375, height: 812 } as const;

/**
 * A shorter window (split screen, a zoomed browser) still scales as if it were this tall; in the
 * browser the page is laid out this tall and scrolls.
 */
export const minimumPageHeight = 700;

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
  /** Text sizes; in a browser never smaller than at 100 % zoom. */
  sp(value: number): number;
  /** The app's column. */
  readonly screenWidth: number;
  /** The height screens are laid out in (in a browser the page, never under the minimum). */
  readonly screenHeight: number;
}

/** The factor of radii and text in a window of this size. */
function proportionalFactor(windowWidth: number, windowHeight: number): number {
  const scaleWidth = columnWidthFor(windowWidth) / designSize.width;
  const scaleHeight = Math.max(windowHeight, minimumPageHeight) / designSize.height;
  // The smaller factor, so nothing overflows on wide or short screens.
  return Math.min(scaleWidth, scaleHeight);
}

/**
 * The text factor of a browser window whose device pixel ratio is `pixelRatio`. Zooming in
 * narrows the window in CSS pixels by as much as it raises the ratio, so a factor of the CSS
 * size alone would shrink the text back; the text keeps at least the factor of the window at
 * 100 %, which is the CSS size times the ratio. A screen's own density also raises the ratio
 * without any zoom, so what it adds stops at the design's own size.
 */
function zoomedTextFactor(windowWidth: number, windowHeight: number, pixelRatio: number): number {
  const factor = proportionalFactor(windowWidth, windowHeight);
  if (!(pixelRatio > 1)) return factor;
  const atFullSize = proportionalFactor(windowWidth * pixelRatio, windowHeight * pixelRatio);
  return Math.max(factor, Math.min(1, atFullSize));
}

/**
 * The design units in a window of this size: a browser passes its device pixel ratio, which only
 * text follows (the layout reflows); a phone build passes none.
 */
export function scaleFor(windowWidth: number, windowHeight: number, pixelRatio = 1): Scale {
  const screenWidth = columnWidthFor(windowWidth);
  const scaleWidth = screenWidth / designSize.width;
  const scaleHeight = Math.max(windowHeight, minimumPageHeight) / designSize.height;
  const scaleMin = proportionalFactor(windowWidth, windowHeight);
  const textFactor = zoomedTextFactor(windowWidth, windowHeight, pixelRatio);
  return {
    w: (value) => value * scaleWidth,
    h: (value) => value * scaleHeight,
    r: (value) => value * scaleMin,
    sp: (value) => value * textFactor,
    screenWidth,
    screenHeight: pageHeightFor(windowHeight),
  };
}

/** The height the app lays its screens out in: the browser's page is never shorter than the minimum. */
export function pageHeightFor(windowHeight: number): number {
  return Platform.OS === 'web' ? Math.max(windowHeight, minimumPageHeight) : windowHeight;
}

const ScaleContext = createContext<Scale | null>(null);

/**
 * Gives every part below it the design-unit helpers, scaled to the app's column (not to a wide
 * window); recomputed when the window changes.
 */
export function ScalingProvider({ children }: { children: ReactNode }) {
  const scale = useWindowScale();
  return <ScaleContext.Provider value={scale}>{children}</ScaleContext.Provider>;
}

/** The design-unit helpers; outside a provider they follow the window's column directly. */
export function useScale(): Scale {
  const provided = useContext(ScaleContext);
  const own = useWindowScale();
  return provided ?? own;
}

function useWindowScale(): Scale {
  const { width, height, scale } = useWindowDimensions();
  // A phone's density is no zoom: its builds scale by the window alone.
  const pixelRatio = Platform.OS === 'web' ? scale : 1;
  return useMemo(() => scaleFor(width, height, pixelRatio), [width, height, pixelRatio]);
}
