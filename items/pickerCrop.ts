/** A crop rectangle in pixels. */
export type CropRect = { originX: number; originY: number; width: number; height: number };

/**
 * The crop that the app still has to make after picking. The platform's picker already crops to
 * the photo's shape, so nothing is left to do here.
 */
export function pickerCrop(
  _width: number,
  _height: number,
  _aspect: readonly [number, number],
): CropRect | null {
  return null;
}
