import { useWindowDimensions } from 'react-native';

// The browser's own text size (its default font size, which a user raises for reading) reaches
// nothing by itself: every text of the page is sized in pixels. As a device's font scale does, it
// scales each text, and only texts: every outermost text element (texts and text boxes carry
// dir="auto"; a text nested in another is scaled with it) is zoomed by the ratio of the root font
// size to the usual 16 px, so lines grow and the rows around them make room.

const BASE_PX = 16;
const STYLE_ID = 'user-text-size';

/** The ratio of a root font size (a CSS length such as "32px") to 16 px; 1 when unreadable. */
export function textScaleOf(rootFontSize: string): number {
  const px = parseFloat(rootFontSize);
  if (!Number.isFinite(px) || px <= 0) return 1;
  return Math.round((px / BASE_PX) * 100) / 100;
}

export function followUserTextSize(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const scale = textScaleOf(getComputedStyle(document.documentElement).fontSize);
  if (scale === 1) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `[dir="auto"] { zoom: ${scale}; } [dir="auto"] [dir="auto"] { zoom: 1; }`;
  document.head.appendChild(style);
}

/**
 * The window's size in units of text at its usual size: the page's layout size (page zoom already
 * shrinks it) divided by the browser's text size.
 */
export function useTextRoom(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  const scale =
    typeof document === 'undefined' ? 1 : textScaleOf(getComputedStyle(document.documentElement).fontSize);
  return { width: width / scale, height: height / scale };
}
