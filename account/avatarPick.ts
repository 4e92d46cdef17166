import { pickImage } from '@/core/imagePick';
import type { PhotoFile } from '@/core/photoForm';
import { avatarFile } from './profileRules';

export type AvatarPick = { kind: 'denied' } | { kind: 'cancelled' } | { kind: 'photo'; photo: PhotoFile };

/**
 * The profile picture from the camera or the gallery: square-cropped by the picker, quality 0.7 and
 * not resized. A failing picker counts as cancelled.
 */
export async function pickAvatar(camera: boolean): Promise<AvatarPick> {
  try {
    const pick = await pickImage(camera, {
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.7,
    });
    if (pick.kind !== 'asset') return pick;
    const { asset } = pick;
    return { kind: 'photo', photo: { uri: asset.uri, ...avatarFile(asset.uri, asset.fileName) } };
  } catch {
    return { kind: 'cancelled' };
  }
}
