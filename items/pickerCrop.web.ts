import type { CropRect } from './pickerCrop';

export type { CropRect };

/**
 * The browser's file chooser cannot crop, so the picked picture is cut to the photo's shape here:
 * the largest centred rectangle of the aspect. Nothing when it already has the shape (within a
 * pixel) or its size is not known.
 */
export function pickerCrop(
  width: number,
  height: number,
  aspect: readonly [number, number],
): CropRect | null {
  if (!(width > 0 && height > 0)) return null;
  const [aw, ah] = aspect;
  const w = Math.min(width, Math.round((height * aw) / ah));
  const h = Math.min(height, Math.round((width * ah) / aw));
  if (Math.abs(w - width) <= 1 && Math.abs(h - height) <= 1) return null;
  return { originX: Math.floor((width - w) / 2), originY: Math.floor((height - h) / 2), width: w, height: h };
}
