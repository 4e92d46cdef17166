import { useWindowDimensions } from 'react-native';

/**
 * The text size the user set for the device. On a device the toolkit applies the system's font scale
 * to every text by itself, so there is nothing to do here.
 */
export function followUserTextSize(): void {}

/**
 * The window's size in units of text at its usual size: the window divided by the font scale. A
 * phone at twice the text size has the room of a window half as wide and half as high.
 */
export function useTextRoom(): { width: number; height: number } {
  const { width, height, fontScale } = useWindowDimensions();
  const scale = fontScale > 0 ? fontScale : 1;
  return { width: width / scale, height: height / scale };
}
