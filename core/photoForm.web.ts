import type { PhotoFile } from './photoForm';

export type { PhotoFile };

/**
 * The multipart body of a photo upload: one part, "file". The browser's FormData takes the file's
 * bytes, not its address, so the picked picture (a blob: or data: address) is read first and sent
 * as a real file part with its name and type.
 */
export async function photoForm(file: PhotoFile): Promise<FormData> {
  const picked = await (await fetch(file.uri)).blob();
  const bytes = picked.type === file.type ? picked : new Blob([picked], { type: file.type });
  const form = new FormData();
  form.append('file', bytes, file.name);
  return form;
}
