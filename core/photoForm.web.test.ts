/*
 * Checks that the browser variant fetches the picked address and puts the resulting bytes, not the
 * address, into the form.
 */
import { photoForm } from './photoForm.web';

describe('the web photo form', () => {
  const realFetch = global.fetch;
  // The test replaces the global fetch, so the real one is put back even when an expectation
  // fails.
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('sends the picked bytes as one real file part named file, with the photo name and type', async () => {
    const bytes = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: '' });
    global.fetch = jest.fn(async () => ({ blob: async () => bytes })) as unknown as typeof fetch;
    const form = await photoForm({ uri: 'blob:picked', name: 'photo.jpg', type: 'image/jpeg' });
    expect(global.fetch).toHaveBeenCalledWith('blob:picked');
    const entries = [...(form as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
    expect(entries.map(([name]) => name)).toEqual(['file']);
    // FormData turns a Blob appended with a file name into a File, which is why `name` can be read
    // here.
    const file = entries[0][1] as File;
    expect(file).toBeInstanceOf(Blob);
    expect(file.name).toBe('photo.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(file.size).toBe(4);
  });
});
