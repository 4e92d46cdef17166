import * as ImagePicker from 'expo-image-picker';

export type ImagePick =
  { kind: 'denied' } | { kind: 'cancelled' } | { kind: 'asset'; asset: ImagePicker.ImagePickerAsset };

/**
 * Asks for the camera's (`camera` true) or the gallery's permission, then opens it with `options`:
 * the first picture taken or chosen. A refused permission is `denied`; closing the picker, or an
 * answer without a picture, is `cancelled`. A failing picker throws.
 */
export async function pickImage(
  camera: boolean,
  options: ImagePicker.ImagePickerOptions,
): Promise<ImagePick> {
  const permission = camera
    ? await ImagePicker.requestCameraPermissionsAsync()
    : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { kind: 'denied' };
  const result = camera
    ? await ImagePicker.launchCameraAsync(options)
    : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset?.uri ? { kind: 'asset', asset } : { kind: 'cancelled' };
}
