/** A local picture ready for upload: the file's address, the name sent with it and its type. */
export type PhotoFile = { uri: string; name: string; type: string };

/**
 * The multipart body of a photo upload: one part, "file". React Native's FormData takes a
 * {uri, name, type} part for a local file and reads the file itself.
 */
export async function photoForm(file: PhotoFile): Promise<FormData> {
  const form = new FormData();
  form.append('file', { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  return form;
}
