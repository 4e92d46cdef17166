import * as ImagePicker from 'expo-image-picker';

import type { PhotoFile } from '@/core/photoForm';
import { avatarFile } from './profileRules';

export type AvatarPick = { kind: 'denied' } | { kind: 'cancelled' } | { kind: 'photo'; photo: PhotoFile };

/**
 * The profile picture from the camera or the gallery: square-cropped by the picker, quality 0.7 and
 * not resized. A failing picker counts as cancelled.
 */
export async function pickAvatar(camera: boolean): Promise<AvatarPick> {
  try {
    const permission = camera
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { kind: 'denied' };
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.7,
    };
    const result = camera
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return { kind: 'cancelled' };
    return { kind: 'photo', photo: { uri: asset.uri, ...avatarFile(asset.uri, asset.fileName) } };
  } catch {
    return { kind: 'cancelled' };
  }
}
