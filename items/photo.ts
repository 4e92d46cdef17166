import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { pickImage } from '@/core/imagePick';
import type { PhotoFile } from '@/core/photoForm';

import { pickerCrop } from './pickerCrop';

export { photoForm, type PhotoFile } from '@/core/photoForm';

// Every photo the app uploads for the menu or the store is picked here: the permission, the picker
// cropping to the photo's shape, then one scaling and JPEG encoding before it leaves the device.

export type PhotoShape = 'wide' | 'square';

/** The crop aspect of each shape: the store's cover is wide, item photos and the logo square. */
export const ASPECT: Readonly<Record<PhotoShape, readonly [number, number]>> = {
  wide: [16, 9],
  square: [1, 1],
};

/** The longest side of a picked photo after scaling, in pixels. */
export const PHOTO_MAX_SIDE = 1200;

export const PHOTO_QUALITY = 0.82;

export const PHOTO_NAME = 'photo.jpg';
export const PHOTO_TYPE = 'image/jpeg';

export type PickOutcome = { kind: 'denied' } | { kind: 'cancelled' } | { kind: 'photo'; photo: PhotoFile };

/**
 * The side to scale a picture by so that its longer side becomes the limit, the other following in
 * proportion (a square scales by its width); nothing when the size is unknown or within the limit.
 */
export function resizeFor(
  width: number,
  height: number,
  limit: number = PHOTO_MAX_SIDE,
): { width: number } | { height: number } | null {
  if (!width || !height || Math.max(width, height) <= limit) return null;
  return width >= height ? { width: limit } : { height: limit };
}

/**
 * Picks a photo from the camera (`camera` true) or the gallery in the given shape. A failing
 * permission request, picker or resizer ends the pick as cancelled: nothing is uploaded.
 */
export async function pickPhoto(camera: boolean, shape: PhotoShape): Promise<PickOutcome> {
  try {
    const pick = await pickImage(camera, {
      allowsEditing: true,
      aspect: [ASPECT[shape][0], ASPECT[shape][1]],
      quality: 1,
      mediaTypes: ['images'],
      exif: false,
    });
    if (pick.kind !== 'asset') return pick;
    const { asset } = pick;

    const context = ImageManipulator.manipulate(asset.uri);
    const crop = pickerCrop(asset.width, asset.height, ASPECT[shape]);
    if (crop) context.crop(crop);
    const scale = crop ? resizeFor(crop.width, crop.height) : resizeFor(asset.width, asset.height);
    if (scale) context.resize(scale);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: PHOTO_QUALITY });
    return { kind: 'photo', photo: { uri: saved.uri, name: PHOTO_NAME, type: PHOTO_TYPE } };
  } catch {
    return { kind: 'cancelled' };
  }
}
